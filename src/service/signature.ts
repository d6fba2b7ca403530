import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** SHA-256 over the UTF-8 bytes of the envelope text with the key appended: 64 lowercase hex digits. */
export function sign(envelopeText: string, key: string): string {
  return bytesToHex(sha256(utf8ToBytes(envelopeText + key)));
}

export { signedPath } from './envelope';
