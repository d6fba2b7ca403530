/** What both platform files export. */
export interface LayoutWidthModule {
  /** The width screens lay themselves out for: the app's column in a browser, the window on a phone. */
  useLayoutWidth: () => number;
}
