import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// Every digest the client makes, in one module that the web fetches on first use (`loadDigests`): the hash
// library is not needed to draw the first screen.
export { sign } from './signature';

/** SHA-256 over the UTF-8 bytes of the text: 64 lowercase hex digits. */
export const sha256Hex = (text: string): string => bytesToHex(sha256(utf8ToBytes(text)));

/** HMAC-SHA-256 of the text under the secret (both as UTF-8): 64 lowercase hex digits. */
export const hmacHex = (secret: string, text: string): string =>
  bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(text)));
