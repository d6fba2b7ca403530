/*
 * Drives `upload` against a fake service that parses each request with busboy, so the checks look
 * at the multipart parts that arrived, not at the form before sending. A request is read to its
 * end, recorded in `arrived`, and only then answered by the current `answer` function. beforeEach
 * restores a success answer and a signed-in token, which tests replace as needed. A failed upload
 * is expected to resolve to a failure record, not to reject.
 */
import busboy from 'busboy';
import type http from 'node:http';

import { startFakeService, type FakeService } from '@test/fakeService';
import { attachSession } from '@/service/transport';
import { upload } from '@/service/upload';
import { appendPicture } from '@/service/upload/filePart.web';

interface FilePart {
  kind: 'file';
  name: string;
  filename?: string;
  mimeType: string;
  bytes: Buffer;
}
/**
 * Files and fields share one list, told apart by `kind`, so that their order relative to each
 * other can be checked.
 */
type Part = FilePart | { kind: 'field'; name: string; value: string };

interface Arrived {
  url: string;
  headers: http.IncomingHttpHeaders;
  parts: Part[];
}

let service: FakeService;
let arrived: Arrived[];
let answer: (res: http.ServerResponse) => void;
let token: string | null;

/**
 * 0xff cannot occur in UTF-8 text, so a picture handled as a string on its way would arrive
 * altered.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);
/**
 * The address says image/jpeg while the part is expected as image/png, so the type sent does not
 * follow the picture's own.
 */
const photo = { path: `data:image/jpeg;base64,${PICTURE.toString('base64')}` };

beforeAll(async () => {
  // A real multipart parser reads every request, then the test decides how to answer.
  service = await startFakeService({
    onRequest: (req, res) => {
      const record: Arrived = { url: req.url ?? '', headers: req.headers, parts: [] };
      // The parser takes the multipart boundary from the content-type header, so it needs the
      // request's headers up front.
      const parser = busboy({ headers: req.headers });
      parser.on('file', (name, stream, info) => {
        // Kept in arrival order; the bytes are filled in as they stream.
        const part: FilePart = {
          kind: 'file',
          name,
          filename: info.filename,
          mimeType: info.mimeType,
          bytes: Buffer.alloc(0),
        };
        record.parts.push(part);
        // A file may come in several chunks; each is appended to the part already listed.
        stream.on('data', (chunk: Buffer) => (part.bytes = Buffer.concat([part.bytes, chunk])));
      });
      parser.on('field', (name, value) => record.parts.push({ kind: 'field', name, value }));
      parser.on('close', () => {
        // By now the whole form has been read; recording and answering sooner could let a test
        // look at an incomplete list.
        arrived.push(record);
        answer(res);
      });
      req.pipe(parser);
    },
  });
  attachSession({ token: () => token, expired: () => {} });
});
afterAll(() => service.close());
beforeEach(() => {
  service.pointApp('k3y456');
  arrived = [];
  token = 'tok-9';
  answer = (res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"retCode":0,"data":{"imageUrl":"https://cdn/x.png"}}');
  };
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const send = (type = 'travel') => upload({ photo, type }, { appendFile: appendPicture });
const failure = { error_code: -3, error_msg: '请求异常，请重试' };

test('sends the file part, then the five fields in order, with the token, to the upload path', async () => {
  await expect(send('publicplan')).resolves.toEqual({ retCode: 0, data: { imageUrl: 'https://cdn/x.png' } });
  const [{ url, headers, parts }] = arrived;
  expect(url).toBe('/trekvista-portal/v2/common/imageUpload');
  expect(headers.token).toBe('tok-9');
  expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(parts.map((part) => part.name)).toEqual([
    'file',
    'version',
    'channel',
    'childChannel',
    'type',
    'sequence',
  ]);
  expect(parts[0]).toEqual({
    kind: 'file',
    name: 'file',
    filename: 'image',
    mimeType: 'image/png',
    bytes: PICTURE,
  });
  // The empty array drops the file part, leaving name and value pairs for the fields alone.
  const fields = Object.fromEntries(
    parts.flatMap((part) => (part.kind === 'field' ? [[part.name, part.value]] : [])),
  );
  expect(fields).toMatchObject({
    version: '0.0.1',
    channel: 'trekvista',
    childChannel: 'trekvista_xiaomi_ios',
    type: 'publicplan',
  });
  // The sequence differs on every run, so only its form is checked: a version 4 UUID, with 4
  // opening the third group and 8, 9, a or b the fourth.
  expect(fields.sequence).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});

test('signed out, the form goes without a token', async () => {
  token = null;
  await send();
  expect(arrived[0].headers.token).toBeUndefined();
});

test('the token is the one held when the upload starts', async () => {
  await upload(
    { photo, type: 'user' },
    {
      appendFile: async (form, path) => {
        // Signs out while the form is still being built. The header can carry tok-9 only if the
        // token was read before this step.
        token = null;
        await appendPicture(form, path);
      },
    },
  );
  expect(arrived[0].headers.token).toBe('tok-9');
});

test('any status hands over the parsed body, 1004 included', async () => {
  answer = (res) => {
    // `send` gives undefined for a 404 or 500; here the body of a 401 still reaches the caller.
    res.writeHead(401);
    res.end('{"retCode":1004,"retDesc":"请先登录"}');
  };
  await expect(send()).resolves.toEqual({ retCode: 1004, retDesc: '请先登录' });
});

test.each<[string, (res: http.ServerResponse) => void]>([
  ['a body that is not JSON', (res) => res.end('<html>busy</html>')],
  ['a dropped connection', (res) => res.socket?.destroy()],
])('%s gives the failure record', async (_name, reply) => {
  answer = reply;
  await expect(send()).resolves.toEqual(failure);
});

test('an answer that never comes ends in the failure record at the time limit', async () => {
  // The request is read but the response is left open, so only the time limit can end the wait.
  answer = () => {};
  await expect(
    upload({ photo, type: 'user' }, { appendFile: appendPicture, timeLimitMs: 50 }),
  ).resolves.toEqual(failure);
});

test('a picture that cannot be read gives the failure record and sends nothing', async () => {
  await expect(
    upload({ photo: { path: 'blob:http://127.0.0.1/gone' }, type: 'user' }, { appendFile: appendPicture }),
  ).resolves.toEqual(failure);
  // Shows that the picture is read before the request goes out, so a failed read costs no call.
  expect(arrived).toHaveLength(0);
});
