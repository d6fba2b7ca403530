import { RetCode } from '@protocol/codes';

import { MINUTE, type Clock } from '../time';
import { fail } from './codes';

export interface ReplayRule {
  /** Sequences held at most, over all clients. */
  capacity: number;
  /** How old an envelope's time may be; its sequence is held as long. */
  pastMs: number;
  /** How far ahead of the service's clock an envelope's time may be. */
  futureMs: number;
}

// The app times each envelope as it sends it, and a call takes at most its 30 s limit; phones take their time
// from the network. Five minutes each way leaves room for a clock a few minutes off, and keeps what honest
// traffic holds small: a sequence is held only while its envelope could still pass.
export const DEFAULT_REPLAY: ReplayRule = { capacity: 500_000, pastMs: 5 * MINUTE, futureMs: 5 * MINUTE };

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

interface Held {
  timestamp: number;
  owner: Owner;
}

/** One address: its sequences in the order they came (some may be gone already), and how many it holds. */
interface Owner {
  address: string;
  keys: string[];
  head: number;
  held: number;
  /** Its envelopes timed at or before this are refused: it had to give up sequences up to this time. */
  floor: number;
  /** Where it stands in the list of owners holding as many as it does. */
  slot: number;
}

/**
 * Refuses an envelope whose time lies outside the allowance, before the service started (what was held before
 * a restart is gone), or whose sequence was already seen. A sequence is held until its envelope's time leaves
 * the allowance. Past `capacity`, the address holding the most gives up its oldest sequence and from then on
 * its envelopes timed up to it count as too old. The one holding the most holds more than its fair share
 * (capacity over the addresses held), so every address within its share keeps all it holds; each step costs
 * the same however much is held.
 */
export class ReplayGuard {
  private readonly seen = new Map<string, Held>();
  private readonly owners = new Map<string, Owner>();
  /** Owners by how many they hold, so that the one holding most is found at once. */
  private readonly byCount = new Map<number, Owner[]>();
  private most = 0;
  /** Keys by the minute after which they may go. */
  private readonly expiries = new Map<number, string[]>();
  private expiredUpTo: number;
  private readonly startedAt: number;

  constructor(
    private readonly clock: Clock,
    private readonly rule: ReplayRule,
  ) {
    this.startedAt = clock();
    this.expiredUpTo = Math.floor(this.startedAt / MINUTE);
  }

  check(timestamp: unknown, sequence: unknown, address: string): void {
    if (typeof timestamp !== 'number' || !Number.isFinite(timestamp))
      fail(RetCode.badRequest, '请求格式错误');
    if (typeof sequence !== 'string' || !UUID.test(sequence)) fail(RetCode.badRequest, '请求格式错误');
    const now = this.clock();
    this.expire(now);
    const owner = this.owners.get(address);
    const earliest = Math.max(now - this.rule.pastMs, this.startedAt);
    if (timestamp < earliest || timestamp > now + this.rule.futureMs || (owner && timestamp <= owner.floor)) {
      fail(RetCode.badRequest, '请求时间无效，请检查手机时间后重试');
    }
    const key = sequence.toLowerCase();
    if (this.seen.has(key)) fail(RetCode.badRequest, '重复的请求已被拒绝');
    this.hold(key, timestamp, owner ?? this.newOwner(address));
    if (this.seen.size > this.rule.capacity) this.shed();
  }

  /** Sequences held now. */
  get size(): number {
    return this.seen.size;
  }

  private hold(key: string, timestamp: number, owner: Owner): void {
    this.seen.set(key, { timestamp, owner });
    owner.keys.push(key);
    this.recount(owner, owner.held + 1);
    const minute = Math.floor((timestamp + this.rule.pastMs) / MINUTE);
    const bucket = this.expiries.get(minute);
    if (bucket) bucket.push(key);
    else this.expiries.set(minute, [key]);
  }

  private newOwner(address: string): Owner {
    const owner: Owner = { address, keys: [], head: 0, held: 0, floor: -Infinity, slot: -1 };
    this.owners.set(address, owner);
    return owner;
  }

  /** Lets go of what left the allowance: checked once a minute, as a minute's sequences go together. */
  private expire(now: number): void {
    const last = Math.floor(now / MINUTE) - 1;
    for (let minute = this.expiredUpTo + 1; minute <= last; minute++) {
      for (const key of this.expiries.get(minute) ?? []) this.forget(key);
      this.expiries.delete(minute);
    }
    if (last > this.expiredUpTo) this.expiredUpTo = last;
  }

  /** The oldest sequence of the address holding the most goes, and that address's floor rises to it. */
  private shed(): void {
    const owner = this.byCount.get(this.most)?.[0];
    if (!owner) return;
    while (owner.head < owner.keys.length) {
      const key = owner.keys[owner.head++];
      const held = this.seen.get(key);
      if (held?.owner !== owner) continue;
      owner.floor = Math.max(owner.floor, held.timestamp);
      this.forget(key);
      return;
    }
  }

  private forget(key: string): void {
    const held = this.seen.get(key);
    if (!held) return;
    this.seen.delete(key);
    const { owner } = held;
    this.recount(owner, owner.held - 1);
    // Its list of keys is cut once mostly gone, so that each key is passed over at most twice.
    if (owner.head > 64 && owner.head * 2 > owner.keys.length) {
      owner.keys = owner.keys.slice(owner.head);
      owner.head = 0;
    }
    // An address holding nothing is forgotten once its floor no longer refuses anything it could send.
    if (owner.held === 0 && owner.floor < this.clock() - this.rule.pastMs) this.owners.delete(owner.address);
  }

  private recount(owner: Owner, held: number): void {
    // Out of its list by moving the list's last owner into its place; into the new list at the end.
    const from = this.byCount.get(owner.held);
    if (from) {
      const last = from.pop()!;
      if (last !== owner) {
        from[owner.slot] = last;
        last.slot = owner.slot;
      }
      if (from.length === 0) this.byCount.delete(owner.held);
    }
    owner.held = held;
    if (held > 0) {
      const to = this.byCount.get(held);
      owner.slot = to ? to.push(owner) - 1 : 0;
      if (!to) this.byCount.set(held, [owner]);
    }
    if (held > this.most) this.most = held;
    // Counts move by one: when the top count empties, the next one down holds the owner just moved.
    while (this.most > 0 && !this.byCount.has(this.most)) this.most--;
  }
}
