import { unreached } from '@/service/post';
import { currentOwner, readCache } from '@/service/readCache';
import { succeeded } from '@/service/success';
import type { ServiceResult } from '@/service/types';
import { fromBody, read, unanswered, type Outcome, type Reader } from '@/service/outcome';

/**
 * Whose answer a read gets: the same for everyone (adverts, notices, destinations, categories, articles), or
 * the asking member's own view when signed in (feeds leave out what they hid; details show their own unreviewed
 * notes and the activities they joined; their publications).
 */
export type Audience = 'everyone' | 'viewer';

/** A read whose last good answer is kept for offline reading. */
export interface KeptRead {
  key: string;
  audience: Audience;
}

// Members in a fixed order, so one request always gives one key however its record was put together.
const stable = (value: unknown): string =>
  JSON.stringify(value, (_name, member: unknown) =>
    member && typeof member === 'object' && !Array.isArray(member)
      ? Object.fromEntries(Object.entries(member).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : member,
  );

export const keptRead = (name: string, request: object, audience: Audience): KeptRead => ({
  key: `${name}:${stable(request)}`,
  audience,
});

/** Only a list's first page is kept. */
export const firstPage = <R extends { pageIndex: number }>(name: string, request: R, audience: Audience) =>
  request.pageIndex === 0 ? keptRead(name, request, audience) : undefined;

/**
 * As `fromBody`, and a success is kept; when the service could not be reached at all, the kept answer is read
 * instead and marked stale. A refusal or any other failure shows what it always did.
 */
export async function fromKept<T>(
  kept: KeptRead | undefined,
  pending: Promise<ServiceResult | undefined>,
  reader: Reader<T>,
): Promise<Outcome<T>> {
  const cache = readCache();
  if (!kept || !cache) return fromBody(pending, reader);
  const asker = kept.audience === 'viewer' ? currentOwner() : null;
  const result = await pending.catch(() => undefined);
  if (result) {
    const outcome = read(reader, result.data);
    // An answer that arrives after its session has ended belongs to no one now.
    if (outcome.ok && succeeded(result) && (asker === null || asker === currentOwner())) {
      void cache.keep(kept.key, result.data, asker).catch(() => undefined);
    }
    return outcome;
  }
  if (!unreached(pending)) return unanswered;
  const body = await cache.recall(kept.key, currentOwner()).catch(() => undefined);
  const outcome = body ? read(reader, body) : unanswered;
  return outcome.ok ? { ...outcome, stale: true } : unanswered;
}
