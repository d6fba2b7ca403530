import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Expo's own conversion of a form into multipart bytes, as its fetch does on the phone.
import { convertFormDataAsync } from 'expo/src/winter/fetch/convertFormData';

import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../../server/src/devDefaults';
import { tinyPng } from '../../server/testing/pictures';
import { withNodeFetch } from '../fakeService';
import { startReferenceService, type ReferenceService } from './referenceService';
import * as service from '@/service';
import { attachSession } from '@/service/transport';
import { appendPicture } from '@/service/upload/filePart.native';

// The picked picture is a real file; the file module reads it from disk as the phone's would.
jest.mock('expo-file-system', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs');
  return {
    File: function File(this: { bytes: () => Promise<Uint8Array> }, uri: string) {
      this.bytes = async () => new Uint8Array(fs.readFileSync(uri));
    },
  };
});

withNodeFetch();

// The phone's form: React Native's, with Expo's patch that keeps parts offering `bytes()` as they are.
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData')
  .default as typeof FormData;
jest.requireActual('expo/src/winter/FormData').installFormDataPatch(PhoneFormData);
const ownFormData = globalThis.FormData;

const KEY = 'nu5531';
let server: ReferenceService;
let token: string | null = null;

/** The phone's fetch: a form becomes Expo's multipart body; everything else goes as it is. */
function expoFetch(next: typeof fetch): typeof fetch {
  return async (input, init) => {
    if (!(init?.body instanceof PhoneFormData)) return next(input, init);
    const { body, boundary } = await convertFormDataAsync(init.body);
    const headers = {
      ...(init.headers as Record<string, string>),
      'content-type': `multipart/form-data; boundary=${boundary}`,
    };
    return next(input, { ...init, headers, body: body as Uint8Array<ArrayBuffer> });
  };
}

beforeAll(async () => {
  server = await startReferenceService('native-upload', KEY);
  attachSession({ token: () => token, expired: () => {} });
  globalThis.fetch = expoFetch(globalThis.fetch);
  globalThis.FormData = PhoneFormData;
}, 30_000);
afterAll(async () => {
  globalThis.FormData = ownFormData;
  await server.close();
});

test('the native file part uploads a picture from disk through the multipart conversion', async () => {
  const login = await service.post(service.api.login, { userName: DEMO_MOBILE, password: DEV_DEMO_PASSWORD });
  token = login!.data.data!.token;
  const folder = mkdtempSync(join(tmpdir(), 'trekvista-picked-'));
  const file = join(folder, 'picked.png');
  writeFileSync(file, tinyPng(7));

  const uploaded = await service.upload(
    { photo: { path: file }, type: 'travel' },
    { appendFile: appendPicture },
  );
  expect(uploaded).toMatchObject({ retCode: 0 });
  const imageUrl = (uploaded as { data: { imageUrl: string } }).data.imageUrl;
  expect(imageUrl.startsWith(`${server.url}/uploads/`)).toBe(true);
  // What the service stored is the picture, encoded anew: a PNG again.
  const stored = Buffer.from(await (await fetch(imageUrl)).arrayBuffer());
  expect(stored.subarray(0, 8)).toEqual(readFileSync(file).subarray(0, 8));
  rmSync(folder, { recursive: true, force: true });
});
