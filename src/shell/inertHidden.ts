/**
 * Whatever the navigators hide from assistive technology (the screen under a see-through modal, a card
 * leaving) stays drawn in a browser; `inert` takes it out of the Tab order too, so keyboard users cannot land
 * on controls that screen readers are told are not there. Used by the web start only.
 */
export function keepHiddenContentInert(root: HTMLElement): void {
  const follow = (element: Element) => {
    if (!(element instanceof HTMLElement)) return;
    element.inert = element.getAttribute('aria-hidden') === 'true';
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
