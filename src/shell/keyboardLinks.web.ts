/**
 * A browser follows a real link on Enter by clicking it. The app's links are pressables with the link role
 * and no address, which React Native Web leaves to that click, so Enter on one is turned into the click here:
 * before the pressable's own key handler, which stops the key from going further.
 */
export function followLinksOnEnter(doc: Document = document): void {
  doc.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Enter' || event.defaultPrevented || event.repeat) return;
      const target = event.target;
      if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'link') return;
      if (target instanceof HTMLAnchorElement && target.hasAttribute('href')) return;
      event.preventDefault();
      target.click();
    },
    true,
  );
}
