import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type ServerOptions } from '../../server/src/app';
import { setBuildSettings } from '../fakeService';

/**
 * The reference service on a free loopback port with a data folder of its own, in development mode, with the app
 * pointed at it. Closing it removes the folder.
 */
export async function startReferenceService(
  name: string,
  signKey: string,
  options: Partial<ServerOptions> = {},
) {
  const dataDir = mkdtempSync(join(tmpdir(), `trekvista-${name}-`));
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    signKey,
    devMode: true,
    quiet: true,
    ...options,
  });
  setBuildSettings(server.url, signKey);
  return {
    url: server.url,
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type ReferenceService = Awaited<ReturnType<typeof startReferenceService>>;
