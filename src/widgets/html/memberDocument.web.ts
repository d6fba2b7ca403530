import createDOMPurify, { type DOMPurify } from 'dompurify';

import { fontSize, palette } from '@/theme';
import { flattenNesting } from './nesting';
import { DROPPED_WITH_CONTENT, KEPT_ATTRIBUTES, KEPT_TAGS, isWebAddress } from './policy';
import { clampDimension, cleanStyleText } from './sizes';

let purifier: DOMPurify | undefined;

// An instance of its own: its hooks must not change how other HTML of the app is cleaned.
function memberPurifier(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof window.Element)) return;
    const element = node as HTMLElement;
    const style = element.getAttribute('style');
    if (style !== null) {
      element.removeAttribute('style');
      // Written through the element's own style, as the browser spells it.
      const clean = cleanStyleText(style);
      if (clean) element.style.cssText = clean;
    }
    for (const name of ['width', 'height']) {
      const value = element.getAttribute(name);
      const clean = value === null ? undefined : clampDimension(element.tagName, value);
      if (clean) element.setAttribute(name, clean);
      else element.removeAttribute(name);
    }
    if (element.tagName === 'A') {
      if (!isWebAddress(element.getAttribute('href'))) element.removeAttribute('href');
      // Out of the app, into a browsing context that cannot reach back.
      element.setAttribute('target', '_blank');
      element.setAttribute('rel', 'noopener noreferrer');
    }
    if (element.tagName === 'IMG' && !isWebAddress(element.getAttribute('src'))) element.remove();
  });
  purifier = instance;
  return instance;
}

/** The member's HTML with only kept elements, attributes, styles and web addresses left. */
export function cleanMemberHtml(html: string): string {
  return memberPurifier().sanitize(flattenNesting(html), {
    ALLOWED_TAGS: [...KEPT_TAGS],
    ALLOWED_ATTR: [...KEPT_ATTRIBUTES, 'target', 'rel'],
    FORBID_TAGS: [...DROPPED_WITH_CONTENT],
    ADD_FORBID_CONTENTS: [...DROPPED_WITH_CONTENT],
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
    // Not addresses: without this the address rule above would take them out as well.
    ADD_URI_SAFE_ATTR: ['width', 'height', 'align'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

// Nothing loads but pictures; nothing runs even if cleaning ever missed something.
const POLICY = "default-src 'none'; img-src http: https:; style-src 'unsafe-inline'";

const CSS = [
  'html,body{margin:0;padding:0;background:transparent}',
  `body{font-family:system-ui,-apple-system,"Noto Sans CJK SC","PingFang SC",sans-serif;font-size:${fontSize.body}px;line-height:1.6;color:${palette.text};overflow-wrap:anywhere}`,
  'img{max-width:100%;height:auto}',
  'table{max-width:100%}',
  `a{color:${palette.brand}}`,
].join('');

/** The page the sandboxed frame shows: the cleaned body under a policy that loads nothing but pictures. */
export function memberFrameDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    `<base target="_blank"><style>${CSS}</style></head>` +
    `<body>${cleanMemberHtml(html)}</body></html>`
  );
}
