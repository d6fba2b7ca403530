import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type SmsPurpose = 'regist' | 'findpwd';

export interface SmsMessage {
  mobile: string;
  purpose: SmsPurpose;
  code: string;
  text: string;
  /** Milliseconds since 1970-01-01 UTC. */
  sentAt: number;
}

/** Delivers SMS codes; a deployment plugs in its provider, development uses the outbox below. */
export interface SmsSender {
  send(message: SmsMessage): Promise<void>;
}

const OUTBOX_FILE = 'sms-outbox.jsonl';

/**
 * Development sender: appends each message to `sms-outbox.jsonl` in the data folder and prints it with a
 * `[dev SMS]` mark, so that codes can be read without a phone.
 */
export class DevOutboxSender implements SmsSender {
  constructor(
    private readonly dataDir: string,
    private readonly print: (line: string) => void,
  ) {}

  async send(message: SmsMessage): Promise<void> {
    // Readable by the service's user alone: it holds live codes.
    appendFileSync(join(this.dataDir, OUTBOX_FILE), JSON.stringify(message) + '\n', { mode: 0o600 });
    this.print(`[dev SMS] ${message.mobile}: ${message.text}`);
  }
}

/** The outbox, oldest first; a line that cannot be read is skipped. */
export function readOutbox(dataDir: string): SmsMessage[] {
  const file = join(dataDir, OUTBOX_FILE);
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .flatMap((line) => {
      try {
        return [JSON.parse(line) as SmsMessage];
      } catch {
        return [];
      }
    });
}

export function smsText(purpose: SmsPurpose, code: string): string {
  const what = purpose === 'regist' ? '注册' : '找回密码';
  return `【漫青屿】您的${what}验证码为${code}，5分钟内有效，请勿泄露给他人。`;
}
