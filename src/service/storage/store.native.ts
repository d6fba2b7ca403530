import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { StoreModule } from './store.types';

const KEY_NAME = 'trekvista.storage-key';

async function encryptionKey(): Promise<string> {
  const existing = await SecureStore.getItemAsync(KEY_NAME);
  if (existing) return existing;
  // 24 random bytes as 32 printable characters: MMKV takes the key as text, at most 32 bytes for AES-256.
  // Hermes has no Web Crypto global, so the bytes come from the platform through expo-crypto.
  const key = btoa(String.fromCharCode(...getRandomBytes(24)));
  await SecureStore.setItemAsync(KEY_NAME, key, {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
  return key;
}

let opened: Promise<MMKV> | undefined;

// Opened on first use so that importing this module costs nothing at start-up.
function open(): Promise<MMKV> {
  opened ??= encryptionKey().then((key) =>
    createMMKV({ id: 'trekvista', encryptionKey: key, encryptionType: 'AES-256' }),
  );
  return opened;
}

export const keyValueStore: StoreModule['keyValueStore'] = {
  async getItem(key) {
    try {
      return (await open()).getString(key) ?? null;
    } catch {
      // An unreadable store must not keep the app from starting: start afresh.
      return null;
    }
  },
  async setItem(key, value) {
    (await open()).set(key, value);
  },
  async removeItem(key) {
    (await open()).remove(key);
  },
};
