// React Native Web presses a pressable on Enter, and on Space only where its role is a button's; a real link
// leaves Enter to the browser, which clicks it. The app's links have no address and its tabs, switches and
// choices are no buttons, so the keys a browser gives those controls are turned into the click here.
const SPACE_ROLES = new Set(['tab', 'switch', 'checkbox', 'radio']);

function pressedControl(event: KeyboardEvent): HTMLElement | null {
  const target = event.target;
  if (!(target instanceof HTMLElement) || target instanceof HTMLButtonElement) return null;
  const role = target.getAttribute('role') ?? '';
  const realLink = target instanceof HTMLAnchorElement && target.hasAttribute('href');
  if (event.key === 'Enter') return role === 'link' && !realLink ? target : null;
  if (event.key === ' ') return SPACE_ROLES.has(role) ? target : null;
  return null;
}

/**
 * Listens before the pressables' own key handlers, which keep the key from going further. Space also keeps
 * the page from scrolling, as it does on a button.
 */
export function pressControlsByKeyboard(doc: Document = document): void {
  doc.addEventListener(
    'keydown',
    (event) => {
      if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
      const control = pressedControl(event);
      if (!control) return;
      event.preventDefault();
      control.click();
    },
    true,
  );
}
