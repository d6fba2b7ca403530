// The replay guard at its default settings, in process with a clock the bench moves:
//  1. a day of honest traffic: 20,000 phones, 1.28 M signed calls, 400 phones behind one carrier address, each
//     phone's clock up to 30 s off: fresh calls refused (goal 0);
//  2. the same traffic beside a spread flood of 300,000 sequences from 10,000 addresses: honest calls refused;
//  3. the cost of one signed call's check with 500,000 sequences held against an empty guard (goal within 2×),
//     and the memory those 500,000 hold.
import { randomUUID } from 'node:crypto';

import { ServiceError } from '../server/src/signed/codes';
import { DEFAULT_REPLAY, ReplayGuard } from '../server/src/signed/replay';

const DAY = 24 * 60 * 60_000;
const PHONES = 20_000;
const CALLS = 1_280_000;
const BEHIND_CARRIER = 400;

function random(seed: number) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

function guardAt(start: number) {
  const clock = { now: start };
  return { clock, guard: new ReplayGuard(() => clock.now, DEFAULT_REPLAY) };
}

/** Refused fresh calls in a day of honest traffic, with `flood` sequences sent from many addresses at noon. */
function honestDay(flood: { sequences: number; addresses: number } | undefined): number {
  const next = random(7);
  const start = Date.UTC(2026, 0, 1);
  const { clock, guard } = guardAt(start);
  const skew = Array.from({ length: PHONES }, () => (next() - 0.5) * 60_000);
  const address = (phone: number) =>
    phone < BEHIND_CARRIER ? '100.64.0.1' : `10.${phone >> 8}.${phone & 255}.1`;
  const times = Array.from({ length: CALLS }, () => 60_000 + next() * (DAY - 120_000)).sort((a, b) => a - b);
  let refused = 0;
  let flooded = false;
  for (const at of times) {
    clock.now = start + at;
    if (flood && !flooded && at > DAY / 2) {
      flooded = true;
      for (let i = 0; i < flood.sequences; i++) {
        try {
          guard.check(
            clock.now,
            randomUUID(),
            `198.18.${(i % flood.addresses) >> 8}.${(i % flood.addresses) & 255}`,
          );
        } catch {
          // The flooder's own refusals are not counted.
        }
      }
    }
    const phone = Math.floor(next() * PHONES);
    try {
      guard.check(clock.now + skew[phone], randomUUID(), address(phone));
    } catch (err) {
      if (!(err instanceof ServiceError)) throw err;
      refused++;
    }
  }
  return refused;
}

/** Microseconds of one check, with `held` sequences from 50,000 addresses already in the guard. */
function checkCost(held: number): { micros: number; heapMb: number } {
  const start = Date.UTC(2026, 0, 1);
  const { clock, guard } = guardAt(start);
  clock.now += 1000;
  global.gc?.();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < held; i++) guard.check(clock.now, randomUUID(), `10.${(i % 50_000) >> 8}.${i & 255}.2`);
  global.gc?.();
  const heapMb = (process.memoryUsage().heapUsed - before) / 1024 / 1024;
  const sequences = Array.from({ length: 100_000 }, () => randomUUID());
  const began = performance.now();
  for (const sequence of sequences) guard.check((clock.now += 1), sequence, '203.0.113.9');
  return { micros: ((performance.now() - began) * 1000) / sequences.length, heapMb };
}

console.log(
  `honest day (${CALLS} calls, ${PHONES} phones, ${BEHIND_CARRIER} behind one address): ${honestDay(undefined)} refused (goal 0)`,
);
console.log(
  `honest day beside a spread flood of 300,000 sequences from 10,000 addresses: ${honestDay({ sequences: 300_000, addresses: 10_000 })} refused (goal 0)`,
);
const empty = checkCost(0);
const full = checkCost(500_000);
console.log(`one check, empty guard: ${empty.micros.toFixed(2)} µs`);
console.log(
  `one check, 500,000 held: ${full.micros.toFixed(2)} µs (${(full.micros / empty.micros).toFixed(2)}× empty, goal ≤ 2×); heap held ${full.heapMb.toFixed(0)} MB`,
);
