/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

import sharp from 'sharp';

import { palette } from '@/theme/colors';
import { buildWebShell, MANIFEST_FILE, WORKER_FILE } from '../scripts/build-web-shell';

const hash = 'd614f10a9664a110f2be8ee367ab7b53';
const CHUNK = `/_expo/static/js/web/index-${hash}.js`;
const LAZY_CHUNK = `/_expo/static/js/web/lazyScreens-${hash}.js`;
const FONT = `/assets/src/assets/trekvista/iconfont.${hash}.ttf`;
const PICTURE = `/assets/src/assets/trekvista/images/logo/logo.${hash}.png`;

// What `expo export --platform web` leaves behind, in miniature.
const EXPORTED: Record<string, string> = {
  'index.html': `<!DOCTYPE html><html><head><title>漫青屿</title></head><body><script src="${CHUNK}" defer></script></body></html>`,
  [CHUNK]: 'console.log(1);',
  [LAZY_CHUNK]: 'console.log(2);',
  [`${CHUNK}.map`]: '{}',
  [FONT]: 'font',
  [PICTURE]: 'png',
  'metadata.json': '{}',
};

/**
 * One built folder serves the whole file. The tests read from it, and the last one also builds
 * into it again.
 */
let dist: string;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'trekvista-shell-'));
  for (const [path, body] of Object.entries(EXPORTED)) {
    // `join` keeps a path with a leading slash inside `dist`, where `resolve` would jump to the
    // root of the disk. This lets the same constants serve as file paths here and as page
    // addresses in the worker tests.
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), body);
  }
  await buildWebShell(dist);
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * A promise that never settles: whatever the worker does after awaiting one of these is never
 * reached.
 */
const pending = () => new Promise(() => {});

/**
 * Stands in for the platform's Request, whose constructor refuses the mode 'navigate' and, in
 * Node, a relative address. Here '/travel/detail/12' resolves against `ORIGIN`, and mode and
 * method default to 'cors' and 'GET'.
 */
class FakeRequest {
  url: string;
  mode: string;
  method: string;
  headers: unknown;
  constructor(url: string | URL, init: Partial<FakeRequest> = {}) {
    this.url = new URL(url, ORIGIN).href;
    this.mode = init.mode ?? 'cors';
    this.method = init.method ?? 'GET';
    this.headers = init.headers ?? {};
  }
}

/** The generated worker run in a bare worker scope whose caches never answer: what it answers is what it claims. */
function loadWorker() {
  // Listeners are kept by event type in the order they were added, so a worker may register
  // several for one type.
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const scope: Record<string, unknown> = {
    location: new URL(`/${WORKER_FILE}`, ORIGIN),
    registration: { scope: `${ORIGIN}/` },
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      (listeners[type] ??= []).push(listener),
    skipWaiting: jest.fn(pending),
    clients: { claim: jest.fn(pending) },
    caches: { open: pending, keys: pending, match: pending, has: pending, delete: pending },
    URL,
    Request: FakeRequest,
    FetchEvent: class {},
  };
  // The scope becomes the global object of the script, so `self.caches` and a bare `caches` reach
  // the same member.
  scope.self = scope;
  // The script runs anew in a fresh context on each call, so no test sees listeners or mock calls
  // of another.
  runInNewContext(readFileSync(join(dist, WORKER_FILE), 'utf8'), scope);
  // Listeners run synchronously, and an event type without listeners does nothing.
  const dispatch = (type: string, event: object) => listeners[type]?.forEach((l) => l(event));
  return { scope, dispatch };
}

test.each([
  ['a start at the root', 'navigate', 'GET', '/', true],
  ['any address of the app', 'navigate', 'GET', '/travel/detail/12', true],
  ['the entry chunk', 'cors', 'GET', CHUNK, true],
  ['a chunk loaded later', 'cors', 'GET', LAZY_CHUNK, true],
  ['the icon font', 'cors', 'GET', FONT, true],
  ['a bundled picture', 'no-cors', 'GET', PICTURE, true],
  ['the manifest', 'cors', 'GET', `/${MANIFEST_FILE}`, true],
  ['a service call', 'cors', 'POST', '/trekvista-portal/v1/travel/list?sign=a1', false],
  ['a service address opened as a page', 'navigate', 'GET', '/trekvista-portal/v1/travel/list', false],
  ['the captcha picture', 'no-cors', 'GET', '/trekvista-portal/v1/common/imageVerifyCode/r1', false],
  ['a stored picture', 'no-cors', 'GET', '/uploads/2026/a.jpg', false],
  ['a stored picture opened as a page', 'navigate', 'GET', '/uploads/2026/a.jpg', false],
  ['a development endpoint', 'navigate', 'GET', '/dev/sms-outbox', false],
  ['a source map', 'cors', 'GET', `${CHUNK}.map`, false],
  ['the export metadata', 'cors', 'GET', '/metadata.json', false],
])('%s (%s %s %s) is answered by the worker: %s', (_, mode, method, path, answered) => {
  const { dispatch } = loadWorker();
  const respondWith = jest.fn();
  const request = new FakeRequest(path, { mode, method });
  dispatch('fetch', { request, respondWith, waitUntil: () => {} });
  // Checked straight after the dispatch, because a browser accepts `respondWith` only while the
  // event is being dispatched. Zero calls leave the request to the network.
  expect(respondWith).toHaveBeenCalledTimes(answered ? 1 : 0);
});

test('a new worker waits while pages of the running build are open, and once active claims the pages', () => {
  const { scope, dispatch } = loadWorker();
  dispatch('install', { waitUntil: () => {} });
  expect(scope.skipWaiting).not.toHaveBeenCalled();
  expect((scope.clients as { claim: jest.Mock }).claim).not.toHaveBeenCalled();
  // The worker has to call `claim` before it waits for any cache: the caches here never answer,
  // and the check follows at once.
  dispatch('activate', { waitUntil: () => {} });
  expect((scope.clients as { claim: jest.Mock }).claim).toHaveBeenCalled();
});

test('the manifest names the app, its look and icons of the sizes installers ask for', async () => {
  const manifest = JSON.parse(readFileSync(join(dist, MANIFEST_FILE), 'utf8'));
  expect(manifest).toMatchObject({
    name: '漫青屿',
    short_name: '漫青屿',
    display: 'standalone',
    start_url: '/',
    scope: '/',
    theme_color: palette.brand,
    background_color: palette.white,
  });
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    // The picture file itself is measured, so an entry of '192x192' must point to a PNG with
    // exactly those pixels.
    const { width, height, format } = await sharp(join(dist, icon.src)).metadata();
    expect(`${width}x${height} ${format}`).toBe(`${icon.sizes} png`);
  }
});

test('the page links the manifest, theme colour, touch icon and the icon font to preload, once', async () => {
  const linked = () => readFileSync(join(dist, 'index.html'), 'utf8');
  // Only the text before the closing head tag is searched, so a link placed in the body would not
  // count.
  const head = linked().split('</head>')[0];
  expect(head).toContain(`<link rel="manifest" href="/${MANIFEST_FILE}" />`);
  expect(head).toContain(`<meta name="theme-color" content="${palette.brand}" />`);
  expect(head).toContain(`<link rel="preload" href="${FONT}" as="font" type="font/ttf" crossorigin />`);
  const touch = /<link rel="apple-touch-icon" href="([^"]+)"/.exec(head)?.[1];
  // Without a touch icon link the path ends in 'missing', a file that does not exist, and sharp
  // rejects.
  expect((await sharp(join(dist, touch ?? 'missing')).metadata()).width).toBe(180);
  // The second build starts from a page that is already linked and must not add the tags again.
  // `linked` reads the file on each call, so the counts below are of the new page.
  await buildWebShell(dist);
  expect(linked().match(/rel="manifest"/g)).toHaveLength(1);
  expect(linked().match(/rel="preload"/g)).toHaveLength(1);
});
