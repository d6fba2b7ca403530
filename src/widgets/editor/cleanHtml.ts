import DOMPurify from 'dompurify';

import { flattenNesting } from '@/widgets/html/nesting';
import { DROPPED_WITH_CONTENT } from '@/widgets/html/policy';
import { TOOLBAR_TAGS } from './toolbarActions';

/**
 * Markup entering the web editor (a stored note's HTML, a paste, a drop), cut down to the tags the toolbar can
 * make, with no attributes at all: no style sheet, form, class or picture of a member's can reach the app's page.
 * What could run, embed or submit goes together with its text, as in a body on the detail screens.
 */
export const cleanForEditor = (html: string) =>
  DOMPurify.sanitize(flattenNesting(html), {
    ALLOWED_TAGS: TOOLBAR_TAGS,
    ALLOWED_ATTR: [],
    FORBID_TAGS: [...DROPPED_WITH_CONTENT],
    ADD_FORBID_CONTENTS: [...DROPPED_WITH_CONTENT],
  });
