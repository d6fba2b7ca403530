/**
 * The first-page loads of one list, counted: `latest` is the last load started, `shown` the load whose first
 * page is on screen, `filters` the version of the filters in force, and `pagedOn` whether a later page has been
 * asked for since the last load started.
 */
export interface LoadBook {
  latest: number;
  shown: number;
  filters: number;
  pagedOn: boolean;
}

export const newLoadBook = (): LoadBook => ({ latest: 0, shown: 0, filters: 0, pagedOn: false });

/**
 * Whether the first page answered to load `mine` (sent with filters version `sentWith`) is shown. The latest
 * load's always is. An earlier load's is shown while nothing newer is on screen, the filters are the same and
 * nothing has paged on, so that a newer load that fails never trades a good page for nothing.
 */
export function showsFirstPage(book: LoadBook, mine: number, sentWith: number): boolean {
  if (mine === book.latest) return true;
  return mine > book.shown && sentWith === book.filters && !book.pagedOn;
}
