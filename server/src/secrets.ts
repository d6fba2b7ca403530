import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SECRET_FILE = 'service-secret';

/**
 * The service's own secret, kept in the data folder (readable by the service's user only) and made at the
 * first start. Short-lived codes are stored as HMACs under it, so a copy of the database alone does not
 * give them away.
 */
export function loadServiceSecret(dataDir: string): Buffer {
  const file = join(dataDir, SECRET_FILE);
  const read = () => {
    try {
      const text = readFileSync(file, 'utf8').trim();
      return /^[0-9a-f]{64}$/.test(text) ? Buffer.from(text, 'hex') : undefined;
    } catch {
      return undefined;
    }
  };
  const existing = read();
  if (existing) return existing;
  const secret = randomBytes(32);
  try {
    writeFileSync(file, secret.toString('hex') + '\n', { mode: 0o600, flag: 'wx' });
  } catch (err) {
    // Another process made it first: use theirs.
    const made = (err as { code?: string }).code === 'EEXIST' ? read() : undefined;
    if (made) return made;
    throw new Error(`the service secret ${file} cannot be read or made`);
  }
  return secret;
}

/** HMAC-SHA256 hex of the parts, joined by line breaks, under the service secret. */
export function keyedHash(secret: Buffer, ...parts: string[]): string {
  return createHmac('sha256', secret).update(parts.join('\n'), 'utf8').digest('hex');
}
