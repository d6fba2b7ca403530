import DOMPurify from 'dompurify';

import { TOOLBAR_TAGS } from './toolbarActions';

/** Pasted markup, cut down to the tags the toolbar can make, with no attributes at all. */
export const cleanPasted = (html: string) =>
  DOMPurify.sanitize(html, { ALLOWED_TAGS: TOOLBAR_TAGS, ALLOWED_ATTR: [] });

/** A stored note's HTML, made safe to place into the page: scripts and handlers go, formatting stays. */
export const cleanStored = (html: string) => DOMPurify.sanitize(html);
