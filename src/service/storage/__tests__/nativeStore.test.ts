/*
 * Runs the phone store with the global `crypto` removed, to show that creating its encryption key
 * does not depend on Web Crypto. One value is written, read and removed, and the key handed to the
 * secure store is checked on the way.
 */
import * as SecureStore from 'expo-secure-store';

describe('the device store', () => {
  // The app's JavaScript engine on phones has no Web Crypto global.
  const webCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  beforeAll(() => Reflect.deleteProperty(globalThis, 'crypto'));
  // The saved descriptor puts the global back exactly as it was, and nothing is defined if there
  // was none.
  afterAll(() => webCrypto && Object.defineProperty(globalThis, 'crypto', webCrypto));

  test('keeps what it is given, under a key held by the secure store', async () => {
    const { keyValueStore } =
      jest.requireActual<typeof import('@/service/storage/store.native')>('../store.native');
    expect(globalThis.crypto).toBeUndefined();
    await keyValueStore.setItem('trekvistaStorage', '{"a":"1"}');
    expect(await keyValueStore.getItem('trekvistaStorage')).toBe('{"a":"1"}');

    const [[name, key, options]] = jest.mocked(SecureStore.setItemAsync).mock.calls;
    expect(name).toBe('trekvista.storage-key');
    // 24 bytes divide evenly by three, so their base64 is 32 characters with no `=` padding.
    expect(key).toMatch(/^[A-Za-z0-9+/]{32}$/);
    expect(options).toEqual({ keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });

    await keyValueStore.removeItem('trekvistaStorage');
    expect(await keyValueStore.getItem('trekvistaStorage')).toBeNull();
  });
});
