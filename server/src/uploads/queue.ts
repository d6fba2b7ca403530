import { RetCode } from '@protocol/codes';

import { fail } from '../signed/codes';

export interface DecodeRule {
  /** Pictures decoded at once: the rest of the thread pool stays free for sign-in's password hashing. */
  concurrency: number;
  /** Pictures that may wait their turn; beyond them an upload is refused. */
  waiting: number;
}

export const DEFAULT_DECODING: DecodeRule = { concurrency: 1, waiting: 16 };

/** Runs picture work a few at a time, in order of arrival, and refuses what would wait too long. */
export class DecodeQueue {
  private running = 0;
  private readonly queue: (() => void)[] = [];

  constructor(private readonly rule: DecodeRule) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.rule.concurrency) {
      if (this.queue.length >= this.rule.waiting) fail(RetCode.tooMany, '上传人数过多，请稍后再试');
      await new Promise<void>((resolve) => this.queue.push(resolve));
    } else this.running++;
    try {
      return await work();
    } finally {
      const next = this.queue.shift();
      // The slot passes straight to the next in line.
      if (next) next();
      else this.running--;
    }
  }
}
