/*
 * Sends pictures, broken files and malformed forms to the upload route and looks at what is stored
 * and served afterwards. One server and one member's token, made in the setup hook, serve all the
 * tests. Accepted pictures are fetched back through the returned address and decoded, because the
 * stored bytes are a new encoding and not the ones that were sent. Refusals are checked by their
 * retCode, as most of them still arrive with HTTP status 200.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { startTestServer, type TestServer } from '../testing/harness';
import { declaredPng, jpegWithGps, picture, tinyPng } from '../testing/pictures';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await server.register()).token;
});
afterAll(() => server.close());

async function served(url: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(url)).arrayBuffer());
}

/** A multipart body written by hand, for the forms a browser would never send. */
async function rawUpload(contentType: string, body: string) {
  // The content type is set by hand: given a FormData body, fetch would write a correct one with a
  // matching boundary, and the broken forms could not be sent.
  const res = await fetch(`${server.url}/trekvista-portal/v2/common/imageUpload`, {
    method: 'POST',
    headers: { token, 'content-type': contentType },
    body,
  });
  return { status: res.status, ...((await res.json()) as { retCode: number; retDesc: string }) };
}

describe('picture upload', () => {
  test.each([
    ['PNG', 'png', 'png'],
    ['JPEG', 'jpeg', 'jpg'],
    ['GIF', 'gif', 'gif'],
    ['WebP', 'webp', 'webp'],
  ] as const)(
    'a %s picture is stored under a random name, encoded anew in its format',
    async (_kind, format, ext) => {
      const bytes = await picture(format, 6, 4);
      // The same misleading file name goes with all four formats, so the path and the ending of
      // the stored name have to come from the service. A JPEG sent as evil.png is stored with
      // .jpg.
      const answer = await server.upload(bytes, token, '../../evil.png');
      expect(answer).toMatchObject({ status: 200, retCode: 0 });
      const url = new URL(answer.data.imageUrl);
      expect(url.origin).toBe(server.url);
      // The name is 32 hexadecimal digits directly under /uploads/, which leaves no room for any
      // part of the name that was sent.
      expect(url.pathname).toMatch(new RegExp(`^/uploads/[a-f0-9]{32}\\.${ext}$`));
      const res = await fetch(answer.data.imageUrl);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      // A stored name never changes its content: browsers and phones may keep the picture for good.
      expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
      // Width and height differ, so a picture that came back turned or swapped would be noticed.
      expect(meta).toMatchObject({ format, width: 6, height: 4 });
    },
  );

  test('two uploads of the same picture get different names', async () => {
    const a = await server.upload(tinyPng(3), token);
    const b = await server.upload(tinyPng(3), token);
    // Names made from a hash of the content would be equal here, so this rules them out.
    expect(a.data.imageUrl).not.toBe(b.data.imageUrl);
  });

  test('EXIF data, the GPS position included, does not survive the upload', async () => {
    const original = await jpegWithGps();
    // First makes sure that the sample carries the data; without that, its absence after the
    // upload would mean nothing.
    expect(original.includes('TestCamera')).toBe(true);
    expect((await sharp(original).metadata()).exif).toBeDefined();
    const answer = await server.upload(original, token);
    expect(answer.retCode).toBe(0);
    const stored = await served(answer.data.imageUrl);
    expect((await sharp(stored).metadata()).exif).toBeUndefined();
    expect(stored.includes('TestCamera')).toBe(false);
    expect(stored.includes('GPS')).toBe(false);
  });

  test('a picture with a script after its end is stored as pixels only', async () => {
    // The PNG in front is valid and decoders stop at its end, so the upload is accepted. Encoding
    // the pixels anew is what drops the bytes that follow.
    const polyglot = Buffer.concat([tinyPng(), Buffer.from('<html><script>alert(document.cookie)</script>')]);
    const answer = await server.upload(polyglot, token);
    expect(answer.retCode).toBe(0);
    expect((await served(answer.data.imageUrl)).includes('<script>')).toBe(false);
  });

  // The broken files show that neither a name nor the right first bytes are enough: the picture
  // has to decode. The size cases test two separate limits. A width of 8001 with height 10 is
  // merely 80,010 pixels, so the side length must refuse it, while 7000 × 7000 has shorter sides
  // and must fail on its 49 million pixels.
  test.each([
    ['a text file', Buffer.from('hello, this is not a picture')],
    ['an HTML page named as a PNG', Buffer.from('<html><script>alert(1)</script></html>')],
    ['an empty file', Buffer.alloc(0)],
    [
      'PNG first bytes over garbage',
      Buffer.concat([tinyPng().subarray(0, 8), Buffer.from('<script>x</script>')]),
    ],
    [
      'JPEG first bytes that do not decode',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]),
    ],
    ['a PNG declaring 100000 × 100000 pixels', declaredPng(100_000, 100_000)],
    ['a PNG 8001 px wide', declaredPng(8001, 10)],
    ['a PNG of 7000 × 7000 (49 megapixels)', declaredPng(7000, 7000)],
  ])('%s is refused', async (_name, bytes) => {
    const answer = await server.upload(bytes, token);
    // The refusal travels in retCode, with HTTP status 200, so a client that looks at the status
    // alone would take it for success.
    expect(answer).toMatchObject({ status: 200, retCode: 1011 });
    expect(answer.retDesc).toMatch(/[\u4e00-\u9fa5]/);
  });

  test('a picture over 10 MB is refused', async () => {
    // The padding alone is exactly 10 MB (10,485,760 bytes), so the file exceeds that by the
    // length of the small picture in front.
    const big = Buffer.concat([tinyPng(), Buffer.alloc(10 * 1024 * 1024)]);
    const answer = await server.upload(big, token);
    expect(answer.retCode).not.toBe(0);
    expect(answer.retDesc).toContain('10MB');
  });

  test('a form with two files is refused and stores nothing', async () => {
    // Counted before the request, since earlier tests have already stored pictures in this folder.
    const before = readdirSync(join(server.dataDir, 'uploads')).length;
    const form = new FormData();
    // Both parts are valid pictures under the same field name, so their number is the reason for
    // the refusal. The first must not stay in the folder when the second turns up.
    form.append('file', new Blob([new Uint8Array(tinyPng(1))], { type: 'image/png' }), 'image');
    form.append('file', new Blob([new Uint8Array(tinyPng(2))], { type: 'image/png' }), 'image');
    const res = await fetch(`${server.url}/trekvista-portal/v2/common/imageUpload`, {
      method: 'POST',
      headers: { token },
      body: form,
    });
    expect(await res.json()).toMatchObject({ retCode: 1011, retDesc: '每次只能上传一张图片' });
    expect(readdirSync(join(server.dataDir, 'uploads'))).toHaveLength(before);
  });

  test.each([
    ['multipart without a boundary', 'multipart/form-data', '--x\r\n\r\n'],
    ['a boundary that never comes', 'multipart/form-data; boundary=abc', 'no parts here at all'],
  ])('%s is refused with the service answer, not a failure', async (_name, contentType, body) => {
    // rawUpload parses the answer as JSON, so a plain-text or HTML error page from the form parser
    // would fail here too.
    expect(await rawUpload(contentType, body)).toMatchObject({ status: 200, retCode: 1011 });
  });

  // A missing token and one the server does not know get the same code, so a client can treat both
  // as a need to sign in.
  test.each([
    ['no token', undefined],
    ['a dead token', 'expired-or-unknown'],
  ])('an upload with %s answers 1004', async (_name, t) => {
    expect((await server.upload(tinyPng(), t)).retCode).toBe(1004);
  });
});
