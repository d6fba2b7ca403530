/**
 * Members' HTML may nest far deeper than any editor makes it; parsers, cleaners and renderers walk the tree
 * recursively and run out of stack around a few thousand levels. Tags opened deeper than this are left out
 * (their text stays, in place) before anything parses the markup.
 */
export const MAX_NESTING = 100;

// Elements that never hold children, so they open no level.
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const TAG = /<(\/?)([a-zA-Z][\w:-]*)(?:"[^"]*"|'[^']*'|[^'">])*>/g;

/** The markup with every tag beyond `limit` levels (and its closing tag) taken out; a scan, not a parse. */
export function flattenNesting(html: string, limit = MAX_NESTING): string {
  // Most bodies are shallow; a quick count of opening tags spares them the scan.
  if (typeof html !== 'string' || (html.match(/<[a-zA-Z]/g)?.length ?? 0) <= limit) return html;
  // Open elements, innermost last, and whether each was kept.
  const open: { name: string; kept: boolean }[] = [];
  let depth = 0;
  return html.replace(TAG, (tag, closing: string, rawName: string) => {
    const name = rawName.toLowerCase();
    if (closing) {
      const at = open.map((entry) => entry.name).lastIndexOf(name);
      if (at < 0) return tag;
      const [entry] = open.splice(at);
      depth = open.filter((e) => e.kept).length;
      return entry.kept ? tag : '';
    }
    if (VOID.has(name) || tag.endsWith('/>')) return depth < limit ? tag : '';
    const kept = depth < limit;
    open.push({ name, kept });
    if (kept) depth += 1;
    return kept ? tag : '';
  });
}
