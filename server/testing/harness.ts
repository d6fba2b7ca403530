/*
 * Starts the service inside the test's own process, over a temporary data folder, and wraps its
 * HTTP interface in helpers. The helpers build on one another: `call` wraps data in an envelope,
 * signs it and hands it to `post`, while `captcha`, `smsCode` and `register` chain calls, each
 * step feeding on the last one's result. Captcha answers arrive through a callback and SMS codes
 * through the development outbox. The clock, captcha answers and phone counter belong to one
 * started server, and its `close` must come last because it deletes the data folder.
 */
import Database from 'better-sqlite3';
import { createHash, randomUUID } from 'node:crypto';
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type ServerOptions } from '../src/app';
import { databasePath } from '../src/db/database';
import type { SmsMessage } from '../src/sms/sender';

export const TEST_KEY = 'tk4242';

/**
 * `status` is the HTTP status and the rest comes from the JSON body; the helpers below take
 * `retCode` 0 as success.
 */
export interface Answer {
  status: number;
  retCode: number;
  retDesc: string;
  data: any;
}

/** Builds the envelope text the way the app does: compact JSON, the eight members in order. */
export function envelope(
  data: object = {},
  version = '0.0.1',
  timestamp = Date.now(),
  sequence: string = randomUUID(),
): string {
  return JSON.stringify({
    channel: 'trekvista',
    childChannel: 'trekvista_xiaomi_android',
    clientVersion: '1.0.0',
    deviceNumber: 'test-device',
    version,
    timestamp,
    sequence,
    data,
  });
}

/**
 * Hashes the text's UTF-8 bytes followed by the key, so the signature holds only for the exact
 * string that is sent.
 */
export function sign(text: string, key = TEST_KEY): string {
  return createHash('sha256').update(Buffer.from(text, 'utf8')).update(key).digest('hex');
}

/** The service on 127.0.0.1 with a fresh data folder and a clock the test moves by hand. */
export async function startTestServer(options: Partial<ServerOptions> = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'trekvista-server-test-'));
  const clock = { now: Date.now(), advance: (ms: number) => void (clock.now += ms) };
  // The answers of the captchas issued, as the service's own witness tells them (never stored).
  const captchaCodes = new Map<string, string>();
  // `options` is spread last and shallowly: a test that passes `rateLimits` replaces the whole
  // set, not single entries.
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    signKey: TEST_KEY,
    devMode: true,
    quiet: true,
    seed: false,
    smsPerAddressPerHour: 1000,
    rateLimits: {
      login: 1000,
      register: 1000,
      captcha: 1000,
      sms: 1000,
      recovery: 1000,
      upload: 1000,
      lists: 1000,
    },
    // Read afresh at each call, so `advance` takes effect at once; between moves, time stands
    // still for the service.
    clock: () => clock.now,
    onCaptcha: (requestId, code) => void captchaCodes.set(requestId, code),
    ...options,
  });
  // A second, read-only connection for looking at stored rows. It is opened after the start
  // because `fileMustExist` makes it throw when there is no database file yet.
  const db = new Database(databasePath(dataDir), { readonly: true, fileMustExist: true });

  // The signature is taken as given, so a test can also send a wrong one.
  async function post(path: string, text: string, signature: string, token?: string): Promise<Answer> {
    const res = await fetch(`${server.url}/trekvista-portal${path}?sign=${signature}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8', ...(token ? { token } : {}) },
      body: text,
    });
    const body = (await res.json()) as Omit<Answer, 'status'>;
    return { status: res.status, ...body };
  }

  // Envelopes are timed by the service's clock, as a device whose clock is right would time them.
  const call = (path: string, data: object = {}, token?: string) => {
    const text = envelope(data, '0.0.1', clock.now);
    return post(path, text, sign(text), token);
  };

  /** A signed call sent from another loopback address (127.0.0.2, …), as a second client would. */
  function callFrom(localAddress: string, path: string, text: string): Promise<Answer> {
    return new Promise((resolve, reject) => {
      // Node's `request` can bind `localAddress`, and `agent: false` gives the call a connection
      // of its own.
      const req = request(
        `${server.url}/trekvista-portal${path}?sign=${sign(text)}`,
        { method: 'POST', localAddress, agent: false, headers: { 'content-type': 'application/json' } },
        (res) => {
          let raw = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (raw += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, ...JSON.parse(raw) }));
        },
      );
      req.on('error', reject);
      req.end(text);
    });
  }

  async function outbox(): Promise<SmsMessage[]> {
    return (await fetch(`${server.url}/dev/sms-outbox`)).json() as Promise<SmsMessage[]>;
  }

  /** A captcha and the code drawn in it. */
  async function captcha(type: 'regist' | 'findpwd') {
    const answer = await call('/v1/common/getImageVerifyCode', { type });
    const { requestId } = answer.data as { requestId: string };
    return { requestId, code: captchaCodes.get(requestId)!, answer };
  }

  // Asking twice for one phone, even for the other purpose, is refused until the clock has moved
  // 60 seconds: a code made at t blocks while t > now - 60000.
  async function smsCode(mobile: string, type: 'regist' | 'findpwd'): Promise<string> {
    const { requestId, code } = await captcha(type);
    const path =
      type === 'regist'
        ? '/v2/member/sendSmsVerifyCodeWithRegist'
        : '/v2/member/sendSmsVerifyCodeWithFindpwd';
    const sent = await call(path, { mobile, requestId, imageCode: code });
    if (sent.retCode !== 0) throw new Error(`SMS refused: ${sent.retDesc}`);
    const messages = await outbox();
    // The outbox runs oldest first, so the last match is the newest code.
    return messages.filter((m) => m.mobile === mobile).at(-1)!.code;
  }

  let phones = 0;
  /** Registers a new member through captcha, SMS and registration; gives its token and phone. */
  async function register(password = 'secret123') {
    // The counter gives each member a new phone, 13700000001 first, so registrations don't meet
    // the resend wait.
    const mobile = `1370000${String(++phones).padStart(4, '0')}`;
    const smsCodeValue = await smsCode(mobile, 'regist');
    const answer = await call('/v2/member/regist', { mobile, password, smsCode: smsCodeValue });
    if (answer.retCode !== 0) throw new Error(`registration refused: ${answer.retDesc}`);
    const detail = await call('/v1/member/detail', {}, answer.data.token);
    return { token: answer.data.token as string, mobile, password, id: detail.data.id as number };
  }

  async function upload(bytes: Uint8Array, token?: string, filename = 'image'): Promise<Answer> {
    const form = new FormData();
    // The part is declared as PNG whatever the bytes are, which lets a test send another format
    // under a wrong type.
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), filename);
    for (const [k, v] of Object.entries({
      version: '0.0.1',
      channel: 'trekvista',
      childChannel: 'x',
      type: 'travel',
    })) {
      form.append(k, v);
    }
    // No content type is set here: `fetch` writes it itself, with the form's boundary.
    const res = await fetch(`${server.url}/trekvista-portal/v2/common/imageUpload`, {
      method: 'POST',
      headers: token ? { token } : {},
      body: form,
    });
    return { status: res.status, ...((await res.json()) as Omit<Answer, 'status'>) };
  }

  return {
    url: server.url,
    dataDir,
    clock,
    db,
    post,
    call,
    callFrom,
    outbox,
    captcha,
    smsCode,
    register,
    upload,
    async close() {
      // Both users of the database file let go of it before the folder is removed.
      db.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
