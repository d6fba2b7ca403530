import { RetCode } from '@protocol/codes';

import { fail } from '../signed/codes';

export interface DecodeRule {
  /** Pictures decoded at once: the rest of the thread pool stays free for sign-in's password hashing. */
  concurrency: number;
  /** Pictures that may wait their turn; beyond them an upload is refused. */
  waiting: number;
  /** Of those, the pictures one client address may have waiting. */
  waitingPerAddress: number;
}

export const DEFAULT_DECODING: DecodeRule = { concurrency: 1, waiting: 16, waitingPerAddress: 2 };

/**
 * Runs picture work a few at a time and refuses what would wait too long. Each address has its own line, at
 * most `waitingPerAddress` long, and the lines take turns: one address cannot take the room of the others.
 */
export class DecodeQueue {
  private running = 0;
  private waiting = 0;
  /** In the order the lines take their turns: the line served next comes first. */
  private readonly lines = new Map<string, (() => void)[]>();

  constructor(private readonly rule: DecodeRule) {}

  async run<T>(work: () => Promise<T>, address = ''): Promise<T> {
    if (this.running >= this.rule.concurrency) {
      const line = this.lines.get(address) ?? [];
      if (this.waiting >= this.rule.waiting || line.length >= this.rule.waitingPerAddress)
        fail(RetCode.tooMany, '上传人数过多，请稍后再试');
      this.waiting++;
      await new Promise<void>((resolve) => {
        line.push(resolve);
        this.lines.set(address, line);
      });
    } else this.running++;
    try {
      return await work();
    } finally {
      this.next();
    }
  }

  /** The slot passes straight to the first of the next line, which then goes to the back. */
  private next(): void {
    const first = this.lines.entries().next().value;
    if (!first) {
      this.running--;
      return;
    }
    const [address, line] = first;
    this.lines.delete(address);
    const resolve = line.shift()!;
    if (line.length > 0) this.lines.set(address, line);
    this.waiting--;
    resolve();
  }
}
