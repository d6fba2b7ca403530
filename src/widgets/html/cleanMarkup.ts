import render from 'dom-serializer';
import { Element, isTag, isText, type Node as ChildNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { flattenNesting } from './nesting';
import { DROPPED_WITH_CONTENT, KEPT_ATTRIBUTES, KEPT_TAGS, isWebAddress } from './policy';
import { clampDimension, cleanStyleText } from './sizes';

const dropped = new Set<string>(DROPPED_WITH_CONTENT);
const kept = new Set<string>(KEPT_TAGS);
const keptAttributes = new Set<string>(KEPT_ATTRIBUTES);

// The serializer's own escaping writes every non-ASCII letter as a numeric entity; escaping here keeps the text.
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function keptValue(element: string, name: string, value: string): string | undefined {
  if (name === 'style') return cleanStyleText(value);
  if (name === 'width' || name === 'height') return clampDimension(element, value);
  return value;
}

function cleanAttributes(element: Element): void {
  const attributes: Record<string, string> = {};
  for (const [raw, value] of Object.entries(element.attribs)) {
    const name = raw.toLowerCase();
    if (!keptAttributes.has(name)) continue;
    if ((name === 'href' || name === 'src') && !isWebAddress(value)) continue;
    const clean = keptValue(element.name, name, value);
    if (clean) attributes[name] = escapeAttribute(clean);
  }
  element.attribs = attributes;
}

function cleanNodes(nodes: ChildNode[]): ChildNode[] {
  return nodes.flatMap((node): ChildNode[] => {
    if (isText(node)) {
      node.data = escapeText(node.data);
      return [node];
    }
    if (!isTag(node)) return []; // comments, doctypes, processing instructions
    const name = node.name.toLowerCase();
    if (dropped.has(name)) return [];
    const children = cleanNodes(node.children);
    if (!kept.has(name)) return children;
    node.children = children;
    children.forEach((child) => (child.parent = node));
    cleanAttributes(node);
    return [node];
  });
}

/**
 * A member's HTML cut down to the drawing policy without a browser DOM, for places that have none (the native
 * editor's page is filled from here): scripts and handlers go, plain formatting, pictures and web links stay.
 */
export function cleanMarkup(html: string): string {
  const document = parseDocument(flattenNesting(html), { decodeEntities: true, lowerCaseTags: true });
  return render(cleanNodes(document.children), { decodeEntities: false });
}
