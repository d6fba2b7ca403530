import type { ServiceResult } from '@/service/types';
import { fromKept, type KeptRead } from './kept';
import { member, type Failure, type Success } from '@/service/outcome';

/** A page's display items, with how many records the service sent for it (a record may not convert). */
export type PageOutcome<T> = (Success<T[]> & { records: number }) | Failure;

/**
 * A page out of any answer, whatever its code (or out of the kept one, as `fromKept`): the list held under `name`
 * converted. The end of a list is judged by the records sent, so a page whose records were left out neither looks
 * short nor ends the list.
 */
export async function fromPage<T>(
  kept: KeptRead | undefined,
  pending: Promise<ServiceResult | undefined>,
  name: string,
  convert: (records: unknown) => T[],
): Promise<PageOutcome<T>> {
  let records = 0;
  const outcome = await fromKept(kept, pending, (data) => {
    const list = member(data, name);
    records = Array.isArray(list) ? list.length : 0;
    return convert(list);
  });
  return outcome.ok ? { ...outcome, records } : outcome;
}
