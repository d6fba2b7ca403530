/** What both platform files export. */
export interface IconFontModule {
  /** Starts loading the icon font (once); settles when it can be drawn with, or has failed. */
  loadIconFont: () => Promise<void>;
  /** Whether drawing may begin: the icon font has loaded, or failed to (the glyphs are then missing). */
  useIconFont: () => boolean;
}
