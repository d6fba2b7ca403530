import { startTestServer, type TestServer } from '../testing/harness';
import { tinyPng } from '../testing/pictures';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await server.register()).token;
});
afterAll(() => server.close());

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([26, 0, 0, 0]),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(14),
]);

describe('picture upload', () => {
  test.each([
    ['PNG', tinyPng(), 'png'],
    ['JPEG', JPEG, 'jpg'],
    ['GIF', GIF, 'gif'],
    ['WebP', WEBP, 'webp'],
  ])('a %s picture is stored under a random name and served back unchanged', async (_kind, bytes, ext) => {
    const answer = await server.upload(bytes, token, '../../evil.png');
    expect(answer.retCode).toBe(0);
    const url = new URL(answer.data.imageUrl);
    expect(url.origin).toBe(server.url);
    expect(url.pathname).toMatch(new RegExp(`^/uploads/[a-f0-9]{32}\\.${ext}$`));
    const served = await fetch(answer.data.imageUrl);
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('two uploads of the same picture get different names', async () => {
    const a = await server.upload(tinyPng(3), token);
    const b = await server.upload(tinyPng(3), token);
    expect(a.data.imageUrl).not.toBe(b.data.imageUrl);
  });

  test.each([
    ['a text file', Buffer.from('hello, this is not a picture')],
    ['an HTML page named as a PNG', Buffer.from('<html><script>alert(1)</script></html>')],
    ['an empty file', Buffer.alloc(0)],
  ])('%s is refused', async (_name, bytes) => {
    const answer = await server.upload(bytes, token);
    expect(answer.retCode).not.toBe(0);
    expect(answer.retDesc).toMatch(/[\u4e00-\u9fa5]/);
  });

  test('a picture over 10 MB is refused', async () => {
    const big = Buffer.concat([tinyPng(), Buffer.alloc(10 * 1024 * 1024)]);
    const answer = await server.upload(big, token);
    expect(answer.retCode).not.toBe(0);
    expect(answer.retDesc).toContain('10MB');
  });

  test.each([
    ['no token', undefined],
    ['a dead token', 'expired-or-unknown'],
  ])('an upload with %s answers 1004', async (_name, t) => {
    expect((await server.upload(tinyPng(), t)).retCode).toBe(1004);
  });
});
