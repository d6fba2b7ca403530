import { RetCode } from '@protocol/codes';

import { HOUR, MINUTE, type Clock } from '../time';
import { fail } from './codes';

export interface ReplayRule {
  /** Sequences held at most, over all clients. */
  capacity: number;
  /** How old an envelope's time may be; its sequence is held as long. */
  pastMs: number;
  /** How far ahead of the service's clock an envelope's time may be. */
  futureMs: number;
}

export const DEFAULT_REPLAY: ReplayRule = { capacity: 500_000, pastMs: 24 * HOUR, futureMs: 24 * HOUR };

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

interface Held {
  minute: number;
  address: string;
}

/**
 * Refuses an envelope whose time lies outside the allowance or whose sequence was already seen. Sequences
 * are held in memory by the minute of their envelope's time until that time is older than the allowance.
 * What counts as fresh depends on the clock alone. When more than `capacity` are held, the address holding
 * the most gives up its oldest and from then on its envelopes timed before them count as too old: a flood
 * costs only the flooder, while every other client's sequences stay held and its fresh calls pass.
 */
export class ReplayGuard {
  private readonly seen = new Map<string, Held>();
  private readonly minutes = new Map<number, string[]>();
  /** Per address, its sequences in the order they came (some may already be gone) and how many it holds. */
  private readonly byAddress = new Map<string, { keys: string[]; head: number; held: number }>();
  /** Per address that had to give up sequences: its envelopes timed before this are refused. */
  private readonly floors = new Map<string, number>();
  private expiredUpTo = -Infinity;
  /** Entries of the lists above, gone ones included; the lists are rebuilt once they hold too many. */
  private listed = 0;

  constructor(
    private readonly clock: Clock,
    private readonly rule: ReplayRule,
  ) {}

  check(timestamp: unknown, sequence: unknown, address: string): void {
    if (typeof timestamp !== 'number' || !Number.isFinite(timestamp))
      fail(RetCode.badRequest, '请求格式错误');
    if (typeof sequence !== 'string' || !UUID.test(sequence)) fail(RetCode.badRequest, '请求格式错误');
    const now = this.clock();
    const floor = this.floors.get(address) ?? -Infinity;
    if (timestamp < now - this.rule.pastMs || timestamp > now + this.rule.futureMs || timestamp < floor) {
      fail(RetCode.badRequest, '请求时间无效，请检查手机时间后重试');
    }
    this.expire(now);
    const key = sequence.toLowerCase();
    if (this.seen.has(key)) fail(RetCode.badRequest, '重复的请求已被拒绝');
    const minute = Math.floor(timestamp / MINUTE);
    this.seen.set(key, { minute, address });
    this.list(key, minute, address);
    if (this.seen.size > this.rule.capacity) this.shed();
    if (this.listed > 4 * this.rule.capacity + 1024) this.rebuild();
  }

  /** Sequences held now (for the bound's test). */
  get size(): number {
    return this.seen.size;
  }

  private expire(now: number): void {
    // Once a minute is enough: a minute's envelopes all leave the allowance together.
    const last = Math.floor((now - this.rule.pastMs) / MINUTE) - 1;
    if (last <= this.expiredUpTo) return;
    this.expiredUpTo = last;
    for (const [address, floor] of [...this.floors]) {
      if (floor < now - this.rule.pastMs) this.floors.delete(address);
    }
    for (const [minute, keys] of [...this.minutes]) {
      if (minute > last) continue;
      for (const key of keys) this.forget(key);
      this.minutes.delete(minute);
    }
  }

  /** Lets go of the oldest sequences of the heaviest address: a hundredth of the capacity at once. */
  private shed(): void {
    let heaviest = '';
    let most = 0;
    for (const [address, own] of this.byAddress) {
      if (own.held > most) [heaviest, most] = [address, own.held];
    }
    const own = this.byAddress.get(heaviest);
    if (!own) return;
    let toShed = Math.max(1, Math.floor(this.rule.capacity / 100));
    let floor = this.floors.get(heaviest) ?? -Infinity;
    while (toShed > 0 && own.head < own.keys.length) {
      const key = own.keys[own.head++];
      const held = this.seen.get(key);
      if (held?.address !== heaviest) continue;
      floor = Math.max(floor, (held.minute + 1) * MINUTE);
      this.forget(key);
      toShed--;
    }
    this.floors.set(heaviest, floor);
  }

  private forget(key: string): void {
    const held = this.seen.get(key);
    if (!held) return;
    this.seen.delete(key);
    const own = this.byAddress.get(held.address);
    if (!own) return;
    if (--own.held === 0) this.byAddress.delete(held.address);
  }

  /** Keeps the lists to what is held: the map of sequences keeps their arrival order. */
  private rebuild(): void {
    this.minutes.clear();
    this.byAddress.clear();
    this.listed = 0;
    for (const [key, { minute, address }] of this.seen) this.list(key, minute, address);
  }

  private list(key: string, minute: number, address: string): void {
    const bucket = this.minutes.get(minute);
    if (bucket) bucket.push(key);
    else this.minutes.set(minute, [key]);
    const own = this.byAddress.get(address);
    if (own) {
      own.keys.push(key);
      own.held++;
    } else this.byAddress.set(address, { keys: [key], head: 0, held: 1 });
    this.listed += 2;
  }
}
