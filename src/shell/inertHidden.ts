/**
 * Whatever the navigators hide from assistive technology (the screen under a see-through modal, a card
 * leaving) stays drawn in a browser; `inert` takes it out of the Tab order too, so keyboard users cannot land
 * on controls that screen readers are told are not there. The focus such content held (the card that opened
 * a detail) goes back to it when it shows again, so going back leaves a keyboard user where they were.
 * Used by the web start only.
 */
export function keepHiddenContentInert(root: HTMLElement): void {
  const heldFocus = new WeakMap<HTMLElement, HTMLElement>();
  const follow = (element: Element) => {
    if (!(element instanceof HTMLElement)) return;
    const hidden = element.getAttribute('aria-hidden') === 'true';
    if (hidden === element.inert) return;
    const active = document.activeElement;
    if (hidden && active instanceof HTMLElement && element.contains(active)) heldFocus.set(element, active);
    element.inert = hidden;
    const held = heldFocus.get(element);
    if (hidden || !held) return;
    heldFocus.delete(element);
    if (held.isConnected && element.contains(held) && !held.closest('[inert]'))
      held.focus({ preventScroll: true });
  };
  const visit = (node: Node) => {
    if (!(node instanceof HTMLElement)) return;
    if (node.hasAttribute('aria-hidden')) follow(node);
    node.querySelectorAll('[aria-hidden="true"]').forEach(follow);
  };
  // Only what changed is looked at: lists add and drop rows all the time while they scroll.
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') follow(record.target as Element);
      else record.addedNodes.forEach(visit);
    }
  }).observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  visit(root);
}
