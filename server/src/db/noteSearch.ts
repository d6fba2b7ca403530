import type { Db } from './database';
import { sql } from './statements';
import type { TravelRow } from './travels';

/** What a search text must hold to be worth a query: a letter or a digit. */
const WORTH = /[\p{L}\p{N}]/u;

/**
 * The FTS5 query for a search text, over the two-character grams the index holds: each word is the phrase of its
 * grams, so it matches where the word stands in one piece; a single character matches the grams it begins.
 * Words must all be found. Undefined when nothing in the text can be searched for.
 */
export function gramQuery(text: string): string | undefined {
  const phrases = text
    .replaceAll('"', '')
    .split(/\s+/u)
    .filter((word) => WORTH.test(word))
    .map((word) => {
      const chars = Array.from(word);
      if (chars.length === 1) return `"${chars[0]}"*`;
      const grams = chars.slice(1).map((char, i) => chars[i] + char);
      return `"${grams.join(' ')}"`;
    });
  return phrases.length > 0 ? phrases.join(' ') : undefined;
}

export interface SearchPage {
  text: string;
  /** The member whose screened notes and authors are left out; 0 for a guest. */
  viewer: number;
  size: number;
  offset: number;
}

export const NOTE_SEARCH_SQL = `SELECT t.*, m.nickname, m.head_image, c.name AS cat_name
  FROM travel_grams g JOIN travels t ON t.id = g.travel_id
  JOIN members m ON m.id = t.member_id LEFT JOIN travel_categories c ON c.id = t.cat_id
  WHERE travel_grams MATCH ? AND t.type = 2 AND t.status = 1
    AND NOT EXISTS (SELECT 1 FROM screen_travels s WHERE s.member_id = ? AND s.travel_id = t.id)
    AND NOT EXISTS (SELECT 1 FROM screen_members s
                    WHERE s.member_id = ? AND s.scope = 'travel' AND s.screened_id = t.member_id)
  ORDER BY g.rowid DESC LIMIT ? OFFSET ?`;

/**
 * Public approved notes whose title, summary or body holds every word, newest first: in the index's own order, so
 * a page costs the notes read up to it, not every match.
 */
export function noteSearchRepository(db: Db) {
  return {
    page: ({ text, viewer, size, offset }: SearchPage): TravelRow[] => {
      const query = gramQuery(text);
      if (!query) return [];
      return sql(db, NOTE_SEARCH_SQL).all(query, viewer, viewer, size, offset) as TravelRow[];
    },
  };
}
