import { RetCode } from '@protocol/codes';

import { HOUR, MINUTE, type Clock } from '../time';
import { fail } from './codes';

/** How far an envelope's time may lie from the service's clock, either way; sequences are kept as long. */
export const REPLAY_WINDOW_MS = 24 * HOUR;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Refuses an envelope whose time is far from the clock or whose sequence was already seen. Sequences are kept
 * in memory, grouped by the minute of their envelope's time, until that time is out of the window. When more
 * than `capacity` are held, the oldest minutes are let go and envelopes from before them count as too old, so
 * memory stays bounded and a sequence that was forgotten still cannot come back.
 */
export class ReplayGuard {
  private readonly seen = new Set<string>();
  private readonly minutes = new Map<number, string[]>();
  /** Envelopes timed before this are refused: their sequences may have been let go. */
  private floor = -Infinity;
  private expiredUpTo = -Infinity;

  constructor(
    private readonly clock: Clock,
    private readonly capacity: number,
  ) {}

  check(timestamp: unknown, sequence: unknown): void {
    if (typeof timestamp !== 'number' || !Number.isFinite(timestamp))
      fail(RetCode.badRequest, '请求格式错误');
    if (typeof sequence !== 'string' || !UUID.test(sequence)) fail(RetCode.badRequest, '请求格式错误');
    const now = this.clock();
    if (Math.abs(now - timestamp) > REPLAY_WINDOW_MS || timestamp < this.floor) {
      fail(RetCode.badRequest, '请求时间无效，请检查手机时间后重试');
    }
    this.expire(now);
    const key = sequence.toLowerCase();
    if (this.seen.has(key)) fail(RetCode.badRequest, '重复的请求已被拒绝');
    this.seen.add(key);
    const minute = Math.floor(timestamp / MINUTE);
    const bucket = this.minutes.get(minute);
    if (bucket) bucket.push(key);
    else this.minutes.set(minute, [key]);
    while (this.seen.size > this.capacity) this.dropOldestMinute();
  }

  /** Sequences held now (for the bound's test). */
  get size(): number {
    return this.seen.size;
  }

  private expire(now: number): void {
    // Once a minute is enough: a minute's envelopes all leave the window together.
    const last = Math.floor((now - REPLAY_WINDOW_MS) / MINUTE) - 1;
    if (last <= this.expiredUpTo) return;
    this.expiredUpTo = last;
    for (const minute of [...this.minutes.keys()]) if (minute <= last) this.drop(minute);
  }

  private dropOldestMinute(): void {
    let oldest = Infinity;
    for (const minute of this.minutes.keys()) if (minute < oldest) oldest = minute;
    this.drop(oldest);
    this.floor = Math.max(this.floor, (oldest + 1) * MINUTE);
  }

  private drop(minute: number): void {
    for (const key of this.minutes.get(minute) ?? []) this.seen.delete(key);
    this.minutes.delete(minute);
  }
}
