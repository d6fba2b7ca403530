import { createHash, randomBytes } from 'node:crypto';

/** 256 random bits, handed to the client once; only its hash is kept. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
