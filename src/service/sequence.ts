import { v4 } from 'uuid';

// The identifier only has to be fresh, not unpredictable; the platform's generator is used when there is one.
function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function')
    return globalThis.crypto.getRandomValues(bytes);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A new sequence identifier: the text form of a version-4 UUID in lowercase. */
export function newSequence(): string {
  return v4({ random: randomBytes() });
}
