import { COLUMN_MAX_WIDTH, palette } from '@/theme';

// React Native Web draws a modal in a fixed layer over the whole window; its content box is the one marked
// aria-modal, kept to the column here like the app's root. Focus rings are drawn inside the control, where
// a parent's clipping cannot cut them off.
const css = `
html, body { background-color: ${palette.desktopBackground}; }
#root {
  width: 100%;
  max-width: ${COLUMN_MAX_WIDTH}px;
  margin: 0 auto;
  position: relative;
  overflow: hidden;
  background-color: ${palette.white};
}
[aria-modal="true"][aria-modal] {
  max-width: ${COLUMN_MAX_WIDTH}px;
  margin-left: auto;
  margin-right: auto;
}
:focus-visible {
  outline: 2px solid ${palette.focusRing} !important;
  outline-offset: -2px !important;
}
`;

/**
 * On a window wider than a phone the app is a phone-width column in the middle, on a neutral ground; at phone
 * widths the column is the whole window and nothing changes. Screens size themselves to the same width through
 * `useLayoutWidth`.
 */
export function framePage(doc: Document = document): void {
  // A phone's browser reports its notch and home indicator (env(safe-area-inset-*), which the inset provider
  // reads) only to a page drawn under them; the screens then keep their content clear of both.
  const viewport = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (viewport && !viewport.content.includes('viewport-fit')) viewport.content += ', viewport-fit=cover';
  const style = doc.createElement('style');
  style.id = 'app-frame';
  style.textContent = css;
  doc.head.appendChild(style);
}
