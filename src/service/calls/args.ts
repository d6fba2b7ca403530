export interface Page {
  pageIndex: number;
  pageSize: number;
}

/** A record's id as the app sends it: the number its record and its route carry. */
export type Id = number;

/** A filter sent as the screen holds it: a region code or a category from a tab, as text or a number. */
export type Code = number | string;

/** An id a screen sends before its record has arrived, as the service has always taken it: the empty text. */
export type MaybeId = Id | '';
