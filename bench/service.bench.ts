// Throughput and tail latency of the reference service's home travel list (a page of 10 seeded notes with
// their authors), beside a trivial signed call of the same process, at 50 connections for 10 s each.
// The service runs in a child process so the load generator does not share its thread.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { createHash, randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

const KEY = 'bench1';
const CONNECTIONS = 50;
const SECONDS = 10;

async function serve(): Promise<void> {
  const { startServer } = await import('../server/src/app');
  const dataDir = mkdtempSync(join(tmpdir(), 'trekvista-bench-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, signKey: KEY, quiet: true });
  console.log(JSON.stringify({ url: server.url }));
  const stop = () =>
    server.close().finally(() => (rmSync(dataDir, { recursive: true, force: true }), process.exit(0)));
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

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
  const sign = createHash('sha256')
    .update(body + KEY)
    .digest('hex');
  return { body, sign };
}

async function load(url: string, path: string, data: object) {
  const { body, sign } = signedRequest(data);
  const result = await autocannon({
    url: `${url}/trekvista-portal${path}?sign=${sign}`,
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8' },
    body,
    connections: CONNECTIONS,
    duration: SECONDS,
  });
  return { rps: result.requests.average, p99: result.latency.p99, errors: result.errors + result.non2xx };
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
    const { url } = JSON.parse(first) as { url: string };
    const home = await load(url, '/v1/travel/getHomeList', {
      travelCategoryId: null,
      pageIndex: 0,
      pageSize: 10,
    });
    const trivial = await load(url, '/v1/travelcategory/list', {});
    const line = (name: string, r: typeof home) =>
      `${name.padEnd(26)} ${r.rps.toFixed(0).padStart(7)} req/s   p99 ${String(r.p99).padStart(4)} ms   errors ${r.errors}`;
    console.log(`service, ${CONNECTIONS} connections, ${SECONDS} s each`);
    console.log(line('home travel list (10)', home));
    console.log(line('category list (trivial)', trivial));
    console.log(`home list / trivial throughput: ${(home.rps / trivial.rps).toFixed(2)}`);
  } finally {
    child.kill('SIGTERM');
  }
}

if (process.argv.includes('--serve')) {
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
