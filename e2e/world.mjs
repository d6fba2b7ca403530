import { after, before } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { startService } from './service.mjs';

/**
 * One reference service and one browser for the test file that calls this; both are closed after its
 * last test. The returned record is filled in before the first test runs.
 */
export function openWorld(options) {
  const world = { service: undefined, browser: undefined };
  before(async () => {
    world.service = await startService(options);
    world.browser = await launchBrowser();
  });
  after(async () => {
    await world.browser?.close();
    await world.service?.close();
  });
  return world;
}
