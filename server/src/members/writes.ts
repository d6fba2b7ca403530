import { RetCode } from '@protocol/codes';

import type { Db } from '../db/database';
import { sql } from '../db/statements';
import { fail } from '../signed/codes';
import { MINUTE, type Clock } from '../time';

export interface WriteRule {
  /** Creations of one kind per member within a minute. */
  perMinute: number;
  /** Bytes of text one member's notes and activities may hold together. */
  storedBytes: number;
  /** Characters of text one note or activity may hold, its title, texts and picture list together. */
  itemChars: number;
}

export const DEFAULT_WRITES: WriteRule = { perMinute: 20, storedBytes: 20 * 1024 * 1024, itemChars: 200_000 };

export type WriteKind = 'travel' | 'plan' | 'complaint' | 'signUp';

// The stored text of a member's notes, activities and complaints, in bytes; `skip` leaves out a row being
// replaced.
const STORED = `
  SELECT
    (SELECT COALESCE(SUM(length(CAST(title || intro || content || images AS BLOB))), 0)
       FROM travels WHERE member_id = @memberId AND NOT (@table = 'travels' AND id = @skip)) +
    (SELECT COALESCE(SUM(length(CAST(title || intro || images || address AS BLOB))), 0)
       FROM public_plans WHERE member_id = @memberId AND NOT (@table = 'public_plans' AND id = @skip)) +
    (SELECT COALESCE(SUM(length(CAST(content AS BLOB))), 0) FROM complaints WHERE member_id = @memberId) AS bytes`;

/** Creations per member and kind within the last minute, and each member's stored text. */
export class WriteLimits {
  private readonly recent = new Map<string, number[]>();

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly rule: WriteRule,
  ) {}

  /** Counts one creation, or refuses it when the member made too many this minute. */
  take(memberId: number, kind: WriteKind): void {
    const now = this.clock();
    const key = `${kind}:${memberId}`;
    const times = (this.recent.get(key) ?? []).filter((t) => t > now - MINUTE);
    if (times.length >= this.rule.perMinute) {
      this.recent.set(key, times);
      fail(RetCode.tooMany, '操作过于频繁，请稍后再试');
    }
    times.push(now);
    this.recent.set(key, times);
    if (this.recent.size > 10_000) this.sweep(now);
  }

  /** Refuses an item of too much text, and text that would take the member's notes and activities past their room. */
  assertRoom(
    memberId: number,
    texts: readonly string[],
    replacing?: { table: 'travels' | 'public_plans'; id: number },
  ): void {
    const chars = texts.reduce((sum, text) => sum + text.length, 0);
    if (chars > this.rule.itemChars) fail(RetCode.badRequest, '内容过长，请删减后再试');
    const adding = texts.reduce((sum, text) => sum + Buffer.byteLength(text, 'utf8'), 0);
    const { bytes } = sql(this.db, STORED).get({
      memberId,
      table: replacing?.table ?? '',
      skip: replacing?.id ?? 0,
    }) as { bytes: number };
    if (bytes + adding > this.rule.storedBytes)
      fail(RetCode.tooMany, '发布内容已达上限，请删除部分内容后再试');
  }

  private sweep(now: number): void {
    for (const [key, times] of this.recent) {
      if (times.every((t) => t <= now - MINUTE)) this.recent.delete(key);
    }
  }
}
