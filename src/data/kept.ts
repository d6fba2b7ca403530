import { RetCode } from '@protocol/codes';

import { unreached } from '@/service/post';
import { ownerOf, readCache } from '@/service/readCache';
import { currentToken } from '@/service/session';
import { succeeded } from '@/service/success';
import type { ServiceResult } from '@/service/types';
import { fromBody, missed, read, readAny, unanswered, type Outcome, type Reader } from '@/service/outcome';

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
  /** The kind of record the answer shows (a detail) or lists (a page), when it is one the member can remove. */
  holds?: RecordKind;
  /** For a detail: the tag of the record it is of. */
  record?: string;
}

/** Records that can be gone from the service: deleted by their author, or withdrawn. */
export type RecordKind = 'travel' | 'plan';
export const recordTag = (kind: RecordKind, id: unknown) => `${kind}:${String(id)}`;

/** Which reads show which kind of record. */
const HOLDS: Record<string, RecordKind> = {
  travelDetail: 'travel',
  travelFeed: 'travel',
  myPublicTravels: 'travel',
  myPersonalTravels: 'travel',
  planDetail: 'plan',
  activities: 'plan',
  recomActivities: 'plan',
  hotActivities: 'plan',
  myPlans: 'plan',
  joinedPlans: 'plan',
};

const idOf = (value: unknown) => {
  const id = (value as { id?: unknown } | null)?.id;
  return typeof id === 'number' || typeof id === 'string' ? [id] : [];
};

/** The tags of the records an answer's `data` shows: its own id (a detail), or those of any list it holds. */
function tagsOf(kind: RecordKind, data: unknown): string[] {
  const lists =
    typeof data === 'object' && data !== null
      ? Object.values(data).filter((value): value is unknown[] => Array.isArray(value))
      : [];
  return [...idOf(data), ...lists.flatMap((list) => list.flatMap(idOf))].map((id) => recordTag(kind, id));
}

// Members in a fixed order, so one request always gives one key however its record was put together.
const stable = (value: unknown): string =>
  JSON.stringify(value, (_name, member: unknown) =>
    member && typeof member === 'object' && !Array.isArray(member)
      ? Object.fromEntries(Object.entries(member).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : member,
  );

export const keptRead = (name: string, request: object, audience: Audience): KeptRead => {
  const holds = HOLDS[name];
  const id = (request as { id?: unknown }).id;
  return {
    key: `${name}:${stable(request)}`,
    audience,
    ...(holds ? { holds } : {}),
    ...(holds && id !== undefined ? { record: recordTag(holds, id) } : {}),
  };
};

/** A record the service says is gone, or the member removed: no kept answer shows it again. */
export function forgetRecord(kind: RecordKind, id: unknown): Promise<void> {
  return (
    readCache()
      ?.forgetHolding(recordTag(kind, id))
      .catch(() => undefined) ?? Promise.resolve()
  );
}

const GONE: readonly number[] = [RetCode.notFound, RetCode.forbidden];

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
  const askedWith = kept.audience === 'viewer' ? currentToken() : null;
  const result = await pending.catch(() => undefined);
  if (result) {
    const outcome = readAny(reader, result.data);
    // An answer that arrives after its session has ended belongs to no one now.
    if (outcome.ok && succeeded(result) && (askedWith === null || askedWith === currentToken())) {
      const holds = kept.holds ? tagsOf(kept.holds, result.data.data) : [];
      const body = result.data;
      void ownerOf(askedWith)
        .then((asker) => cache.keep(kept.key, body, asker, holds))
        .catch(() => undefined);
    } else if (GONE.includes(result.data?.retCode)) {
      // What the service says is not there, or not this member's to see, is not shown from the cache either.
      await cache.forget(kept.key).catch(() => undefined);
      if (kept.record) await cache.forgetHolding(kept.record).catch(() => undefined);
    }
    return outcome;
  }
  if (!unreached(pending)) return unanswered;
  const body = await ownerOf(currentToken())
    .then((owner) => cache.recall(kept.key, owner))
    .catch(() => undefined);
  const outcome = body ? read(reader, body) : unanswered;
  return outcome.ok ? { ...outcome, stale: true } : missed(pending);
}
