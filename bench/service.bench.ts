// The reference service under load, in a child process so that the load generator does not share its thread:
//  1. the signed home travel list (a page of 10 seeded notes with their authors) beside a trivial signed call of
//     the same process, 50 connections for 10 s each, and their throughput ratio;
//  2. the p99 latency of that list call while 10 connections keep sending maximally nested 1 MB bodies, which
//     the service refuses, beside the same list call alone, and the throughput ratio of the two;
//  3. the median sign-in latency alone and while 8 clients keep uploading small animations that are costly to
//     decode (a 2000×2000 screen, 9 frames of one pixel), and their ratio;
//  4. the time to accept a 187 KB picture trickled over 40 s, as a weak signal carries it;
//  5. with 50 public notes of 100,000 characters that each cost two bytes of JSON, 100 connections asking for
//     the heaviest list page (50 notes) and for a heavy note's detail: the service's peak memory (goal under
//     1 GB) and whether a trivial call keeps answering meanwhile.
// Every request carries a fresh sequence and time, as the app's do, so none is refused as a replay.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { createHash, randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { openDatabase } from '../server/src/db/database';
import { travelsRepository } from '../server/src/db/travels';
import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../server/src/devDefaults';
import { noisyPng, sparseGif } from '../server/testing/pictures';
import { pictureForm, trickle } from '../server/testing/sockets';

const KEY = 'bench1';
const CONNECTIONS = 50;
const SECONDS = 10;
const ATTACKERS = 10;
const BODY_LIMIT = 1024 * 1024;

async function serve(): Promise<void> {
  const { startServer } = await import('../server/src/app');
  const dataDir = mkdtempSync(join(tmpdir(), 'trekvista-bench-'));
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    signKey: KEY,
    quiet: true,
    // The sign-in figures sign the demo member in over and over; the uploads keep their own session.
    rateLimits: { login: 1_000_000, upload: 1_000_000 },
    sessionsPerMember: 1_000_000,
  });
  console.log(JSON.stringify({ url: server.url, dataDir }));
  const stop = () =>
    server.close().finally(() => (rmSync(dataDir, { recursive: true, force: true }), process.exit(0)));
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

const digest = (body: string) =>
  createHash('sha256')
    .update(body + KEY)
    .digest('hex');

function signedRequest(data: object) {
  const body = JSON.stringify({
    channel: 'trekvista',
    childChannel: 'trekvista_xiaomi_android',
    clientVersion: '1.0.0',
    deviceNumber: 'bench',
    version: '0.0.1',
    timestamp: Date.now(),
    sequence: randomUUID(),
    data,
  });
  return { body, sign: digest(body) };
}

interface Figures {
  rps: number;
  p99: number;
  refused: number;
}

/** A fresh envelope for every request; answers other than retCode 0 are counted as refused. */
function load(url: string, path: string, data: object, connections: number): Promise<Figures> {
  let refused = 0;
  const run = autocannon({
    url,
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8' },
    connections,
    duration: SECONDS,
    requests: [
      {
        setupRequest: (request: Record<string, unknown>) => {
          const { body, sign } = signedRequest(data);
          return { ...request, path: `/trekvista-portal${path}?sign=${sign}`, body };
        },
        onResponse: (status: number, body: string) => {
          if (status !== 200 || !body.startsWith('{"retCode":0,')) refused++;
        },
      },
    ],
  });
  return run.then((result) => ({
    rps: result.requests.average,
    p99: result.latency.p99,
    refused: refused + result.errors + result.timeouts,
  }));
}

/** Signed bodies of 1 MB of brackets, the deepest nesting that fits the body limit. */
function attack(url: string) {
  const half = BODY_LIMIT / 2 - 1;
  const body = '['.repeat(half) + ']'.repeat(half);
  let refusedInShape = 0;
  const run = autocannon({
    url: `${url}/trekvista-portal/v1/travel/getHomeList?sign=${digest(body)}`,
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8' },
    body,
    connections: ATTACKERS,
    duration: SECONDS,
    requests: [
      {
        onResponse: (_s: number, text: string) => void (text.includes('"retCode":1001') && refusedInShape++),
      },
    ],
  });
  return run.then((result) => ({ sent: result.requests.total, refusedInShape }));
}

const UPLOADERS = 8;
const SIGN_INS = 30;

function post(url: string, path: string, data: object, token?: string) {
  const { body, sign } = signedRequest(data);
  return fetch(`${url}/trekvista-portal${path}?sign=${sign}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8', ...(token ? { token } : {}) },
    body,
  }).then(
    (res) => res.json() as Promise<{ retCode: number; retDesc?: string; data: { token?: string } | null }>,
  );
}

const demoSignIn = (url: string) =>
  post(url, '/v1/member/login', { userName: DEMO_MOBILE, password: DEV_DEMO_PASSWORD });

/** Median milliseconds of sign-ins made one after another. */
async function signInLatency(url: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < SIGN_INS; i++) {
    const started = performance.now();
    if ((await demoSignIn(url)).retCode !== 0) throw new Error('sign-in refused');
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Clients that upload the costly animation again and again until told to stop. */
function uploaders(url: string, token: string) {
  let running = true;
  let sent = 0;
  const gif = sparseGif(2000, 2000, 9);
  const one = async () => {
    while (running) {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(gif)], { type: 'image/gif' }), 'a.gif');
      form.append('version', '0.0.1');
      await fetch(`${url}/trekvista-portal/v2/common/imageUpload`, {
        method: 'POST',
        headers: { token },
        body: form,
      })
        .then((res) => res.text())
        .catch(() => undefined);
      sent++;
    }
  };
  const all = Promise.all(Array.from({ length: UPLOADERS }, one));
  return {
    stop: async () => {
      running = false;
      await all;
      return sent;
    },
  };
}

/** Stores 50 approved public notes of 100,000 quotation marks by the first member; answers one's id. */
function heavyNotes(dataDir: string): number {
  const db = openDatabase(dataDir);
  try {
    const travels = travelsRepository(db);
    const category = travels.categories()[0].id;
    const image = db
      .prepare("SELECT json_extract(images, '$[0]') FROM travels LIMIT 1")
      .pluck()
      .get() as string;
    const note = {
      type: 2,
      title: '重',
      intro: '',
      content: '"'.repeat(100_000),
      images: JSON.stringify([image]),
      star: 3,
      travelTime: '2026-01-01',
      catId: category,
    };
    let id = 0;
    for (let i = 0; i < 50; i++) id = travels.insert(1, note, 1, Date.now());
    return id;
  } finally {
    db.close();
  }
}

/** `connections` clients calling one after another for `SECONDS`: answers counted by their retCode. */
async function hammer(url: string, path: string, data: object, connections: number) {
  const until = performance.now() + SECONDS * 1000;
  const counts = { ok: 0, refused: 0, why: new Set<string>() };
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (performance.now() < until) {
        const answer = await post(url, path, data).catch((err: Error) => ({
          retCode: -1,
          retDesc: String(err.cause ?? err.message),
        }));
        if (answer.retCode === 0) counts.ok++;
        else {
          counts.refused++;
          counts.why.add(`${answer.retCode} ${(answer as { retDesc?: string }).retDesc ?? ''}`);
        }
      }
    }),
  );
  return counts;
}

/** The resident memory of a process, in MB (Linux). */
const residentMb = (pid: number) =>
  Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) / 1024;

/** Trivial calls one after another until stopped: how many answered and how many did not. */
function probe(url: string) {
  let running = true;
  const counts = { answered: 0, failed: 0 };
  const all = (async () => {
    while (running) {
      const answer = await post(url, '/v1/travelcategory/list', {}).catch(() => undefined);
      if (answer?.retCode === 0) counts.answered++;
      else counts.failed++;
      await new Promise((ok) => setTimeout(ok, 50));
    }
  })();
  return {
    stop: async () => {
      running = false;
      await all;
      return counts;
    },
  };
}

async function attackFromChild(self: string, url: string): Promise<{ sent: number; refusedInShape: number }> {
  const child = spawn(process.execPath, ['--import', 'tsx', self, '--attack', url], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const line = await new Promise<string>((ok, fail) => {
    createInterface({ input: child.stdout! }).once('line', ok);
    child.once('exit', (code) => fail(new Error(`attackers exited with ${code}`)));
  });
  return JSON.parse(line) as { sent: number; refusedInShape: number };
}

async function main(): Promise<void> {
  const self = resolve(process.argv[1]);
  const child = spawn(process.execPath, ['--import', 'tsx', self, '--serve'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const first = await new Promise<string>((ok, fail) => {
      createInterface({ input: child.stdout! }).once('line', ok);
      child.once('exit', (code) => fail(new Error(`service exited with ${code}`)));
    });
    const { url, dataDir } = JSON.parse(first) as { url: string; dataDir: string };
    const homeData = { travelCategoryId: null, pageIndex: 0, pageSize: 10 };
    const home = await load(url, '/v1/travel/getHomeList', homeData, CONNECTIONS);
    const trivial = await load(url, '/v1/travelcategory/list', {}, CONNECTIONS);
    const line = (name: string, r: Figures) =>
      `${name.padEnd(34)} ${r.rps.toFixed(0).padStart(7)} req/s   p99 ${String(r.p99).padStart(4)} ms   refused ${r.refused}`;
    console.log(`service, ${CONNECTIONS} connections, ${SECONDS} s each`);
    console.log(line('home travel list (10)', home));
    console.log(line('category list (trivial)', trivial));
    console.log(`home list / trivial throughput: ${(home.rps / trivial.rps).toFixed(2)} (goal ≥ 0.50)`);

    const quiet = await load(url, '/v1/travel/getHomeList', homeData, ATTACKERS);
    // The attackers run in a process of their own, so that sending their bodies does not slow the list's client.
    const [underAttack, attacked] = await Promise.all([
      load(url, '/v1/travel/getHomeList', homeData, ATTACKERS),
      attackFromChild(self, url),
    ]);
    console.log(
      `\nhome list at ${ATTACKERS} connections, ${SECONDS} s, alone and beside ${ATTACKERS} nesting attackers`,
    );
    console.log(line('alone', quiet));
    console.log(line('while nested bodies are refused', underAttack));
    console.log(`nested 1 MB bodies sent: ${attacked.sent}, refused with 1001: ${attacked.refusedInShape}`);
    console.log(`p99 of the list call under the nesting attack: ${underAttack.p99} ms`);
    console.log(
      `list throughput under the nesting attack / alone: ${(underAttack.rps / quiet.rps).toFixed(2)} (goal ≥ 0.70)`,
    );

    const token = (await demoSignIn(url)).data?.token;
    if (!token) throw new Error('no session for the uploads');
    const alone = await signInLatency(url);
    const load8 = uploaders(url, token);
    // Let the uploads fill the decoding queue first.
    await new Promise((ok) => setTimeout(ok, 1000));
    const beside = await signInLatency(url);
    const uploads = await load8.stop();
    console.log(
      `\nsign-in, ${SIGN_INS} one after another, median: alone and beside ${UPLOADERS} heavy uploaders`,
    );
    console.log(
      `alone ${alone.toFixed(1)} ms, beside the uploads ${beside.toFixed(1)} ms (${uploads} uploads)`,
    );
    console.log(
      `sign-in latency under ${UPLOADERS} heavy uploads / alone: ${(beside / alone).toFixed(2)} (goal ≤ 3)`,
    );

    const { body, contentType } = pictureForm(noisyPng(224, 224));
    const began = performance.now();
    const slow = await trickle(
      `${url}/trekvista-portal/v2/common/imageUpload`,
      { token, 'content-type': contentType },
      body,
      40_000,
    );
    console.log(
      `\nupload of ${(body.length / 1024).toFixed(0)} KB trickled over 40 s: HTTP ${slow.status}, retCode ` +
        `${slow.body?.retCode}, answered after ${((performance.now() - began) / 1000).toFixed(1)} s`,
    );

    const heavyId = heavyNotes(dataDir);
    const before = residentMb(child.pid!);
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, residentMb(child.pid!))), 100);
    const watching = probe(url);
    // 90 clients and the probe, within the 100 connections one address may hold: a client that answers its
    // requests at once may open a new connection before the last one is free again.
    const [detail, page] = await Promise.all([
      hammer(url, '/v1/travel/detail', { id: heavyId }, 90),
      post(url, '/v1/travel/getHomeList', { pageIndex: 0, pageSize: 50 }),
    ]);
    const trivialCalls = await watching.stop();
    clearInterval(sampler);
    console.log(
      `\n50 notes of 100,000 quotation marks (the 50-note list page answers ${JSON.stringify(page).length} bytes);` +
        ` 90 connections on a note's detail for ${SECONDS} s`,
    );
    console.log(
      `heavy note detail: ${detail.ok} answered, ${detail.refused} refused ${[...detail.why].join('; ')}`,
    );
    console.log(
      `service memory ${before.toFixed(0)} MB before, at most ${peak.toFixed(0)} MB during (goal < 1024); ` +
        `trivial calls meanwhile: ${trivialCalls.answered} answered, ${trivialCalls.failed} not`,
    );
  } finally {
    child.kill('SIGTERM');
  }
}

const attackAt = process.argv.indexOf('--attack');
if (attackAt > 0) {
  attack(process.argv[attackAt + 1]).then(
    (figures) => console.log(JSON.stringify(figures)),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
} else if (process.argv.includes('--serve')) {
  serve().catch((err) => {
    console.error(err);
    process.exit(1);
  });
} else {
  main().catch((err) => {
    console.error(err);
    process.exitCode = 1;
  });
}
