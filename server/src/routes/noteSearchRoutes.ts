import { travelRecord } from '../content/records';
import { noteSearchRepository } from '../db/noteSearch';
import type { Service } from '../service';
import { page } from '../signed/fields';
import { ok, type SignedApi } from './signedApi';

/** Notes by the words in them, for guests and members alike; a member's screened notes and authors stay out. */
export function registerNoteSearchRoutes(api: SignedApi, service: Service): void {
  const search = noteSearchRepository(service.db);
  api.guest('/v1/travel/search', ({ data, memberId, origin }) => {
    const { size, offset } = page(data);
    const rows = search.page({ text: data.search, viewer: memberId ?? 0, size, offset });
    return ok({ travelList: rows.map((row) => travelRecord(row, origin)) });
  });
}
