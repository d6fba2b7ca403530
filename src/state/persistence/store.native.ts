import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './keyValueStore';

const KEY_NAME = 'trekvista.storage-key';

async function encryptionKey(): Promise<string> {
  const existing = await SecureStore.getItemAsync(KEY_NAME);
  if (existing) return existing;
  // 32 random bytes as 32 printable characters: MMKV takes the key as text, at most 32 bytes for AES-256.
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  const key = btoa(String.fromCharCode(...bytes));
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

export const keyValueStore: KeyValueStore = {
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
