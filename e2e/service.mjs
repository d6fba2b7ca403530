import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { envelope, sign } from '../server/testing/harness.ts';
import { E2E_SIGN_KEY } from './settings.mjs';

const root = resolve(import.meta.dirname, '..');

/**
 * The reference service in this process on a free port, with a fresh data folder and the exported web
 * app at `/` (from `staticDir`, the build by default). Each call gives an independent world.
 */
export async function startService({
  reviewMode = 'auto',
  // What the service offers beyond the original calls; [] serves the original calls alone.
  features = undefined,
  staticDir = resolve(root, process.env.E2E_DIST || 'dist'),
} = {}) {
  const { startServer } = await import('../server/src/app.ts');
  const dataDir = mkdtempSync(join(tmpdir(), 'trekvista-e2e-'));
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    signKey: E2E_SIGN_KEY,
    reviewMode,
    features,
    devMode: true,
    staticDir,
    quiet: true,
  });
  return {
    url: server.url,
    dataDir,
    /** A signed call made the way the app makes it; gives the service's answer. */
    async call(path, data = {}, token) {
      const body = envelope(data);
      const res = await fetch(
        new URL(`/trekvista-portal${path}?sign=${sign(body, E2E_SIGN_KEY)}`, server.url),
        {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=UTF-8', ...(token ? { token } : {}) },
          body,
        },
      );
      return res.json();
    },
    /** Development SMS outbox, newest last. */
    async outbox() {
      const res = await fetch(new URL('/dev/sms-outbox', server.url));
      return res.json();
    },
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
