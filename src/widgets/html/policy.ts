/**
 * What of a member's HTML is drawn. Notes and activities are written by other members, so their bodies are
 * treated as hostile: only plain formatting, pictures and web links survive, on every platform alike.
 */

/** Elements dropped together with everything inside them. */
export const DROPPED_WITH_CONTENT = [
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'svg',
  'math',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'link',
  'meta',
  'base',
  'title',
  'head',
] as const;

/** Elements kept as they are; any other element gives way to its content. */
export const KEPT_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'sub',
  'sup',
  'small',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'a',
  'img',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
] as const;

export const KEPT_ATTRIBUTES = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align'] as const;

/**
 * Inline style properties kept: colour, alignment and type only. Nothing that places or sizes a box, so no
 * body can lay an overlay over the screen or push itself outside its column.
 */
export const KEPT_STYLES = [
  'color',
  'background-color',
  'text-align',
  'font-size',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'line-height',
] as const;

/** The same properties as the native renderer names them. */
export const KEPT_STYLES_CAMEL = KEPT_STYLES.map((name) =>
  name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase()),
);

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** Links open only web addresses, and only in the system browser; `javascript:`, `data:` and the rest do nothing. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address.trim());
}

/** A style value that fetches something or runs an expression is dropped whatever its property. */
export function isPlainStyleValue(value: string): boolean {
  return !/url\s*\(|expression\s*\(|javascript:|@import|\\/i.test(value);
}
