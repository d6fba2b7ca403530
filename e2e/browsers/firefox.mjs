// Firefox driven over WebDriver BiDi, which it serves itself when started with a remote debugging port.
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fromSetting, onPath, start } from './programs.mjs';

/**
 * A FIREFOX_PATH that is set but does not exist gives undefined, with no fallback to PATH, so
 * firefoxMissing reports Firefox as missing.
 */
const findFirefox = () => fromSetting(process.env.FIREFOX_PATH, () => onPath('firefox-esr', 'firefox'));

// On top of the settings Firefox's remote agent makes itself: Chinese first, and nothing that reaches out.
const PREFS = {
  'intl.accept_languages': 'zh-CN, zh',
  'browser.shell.checkDefaultBrowser': false,
  'datareporting.policy.dataSubmissionEnabled': false,
  'toolkit.telemetry.reportingpolicy.firstRun': false,
  'app.update.disabledForTesting': true,
  'browser.safebrowsing.malware.enabled': false,
  'browser.safebrowsing.phishing.enabled': false,
  'browser.safebrowsing.downloads.enabled': false,
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'services.settings.server': 'data:,',
  'extensions.getAddons.cache.enabled': false,
  'extensions.update.enabled': false,
  'browser.newtabpage.enabled': false,
};

/** Why Firefox cannot run here, or undefined when it can. */
export const firefoxMissing = () =>
  findFirefox()
    ? undefined
    : 'Firefox is not installed (apt-get install -y firefox-esr, or set FIREFOX_PATH)';

/** Starts headless Firefox on a fresh profile and gives a driver for its first tab. */
export async function launchFirefox() {
  const profile = mkdtempSync(join(tmpdir(), 'trekvista-firefox-'));
  // Firefox reads user.js as it starts, so it has to be written before the launch. JSON quoting
  // suits both kinds of value: a line reads user_pref("app.update.disabledForTesting", true);
  writeFileSync(
    join(profile, 'user.js'),
    Object.entries(PREFS)
      .map(([k, v]) => `user_pref(${JSON.stringify(k)}, ${JSON.stringify(v)});\n`)
      .join(''),
  );
  // Port 0 lets the system choose a free port, so the real address is known only from what Firefox
  // prints.
  const firefox = await start(
    findFirefox(),
    ['--headless', '--no-remote', '--profile', profile, '--remote-debugging-port=0', 'about:blank'],
    {
      env: { MOZ_CRASHREPORTER_DISABLE: '1' },
      // Undefined until the line has been printed, which start() takes as not ready yet.
      ready: (out) => out.match(/WebDriver BiDi listening on (ws:\S+)/)?.[1],
    },
  );
  try {
    const bidi = await connect(`${firefox.value}/session`);
    // A session must exist before the other commands. File dialogs are dismissed, so no native
    // picker stays open; input.fileDialogOpened still tells that one was asked for.
    await bidi.send('session.new', {
      capabilities: { alwaysMatch: { unhandledPromptBehavior: { file: 'dismiss' } } },
    });
    // Depth 0 lists the top-level tabs without their frames; the first is the about:blank tab
    // opened at launch.
    const { contexts } = await bidi.send('browsingContext.getTree', { maxDepth: 0 });
    const context = contexts[0].context;
    const errors = [];
    // Listening starts before the subscription so that no early entry is lost. Console messages
    // have another type and are not counted.
    bidi.on('log.entryAdded', (e) => {
      if (e.type === 'javascript' && e.level === 'error') errors.push(e.text);
    });
    await bidi.send('session.subscribe', { events: ['log.entryAdded', 'input.fileDialogOpened'] });
    return {
      name: 'Firefox',
      errors,
      events: bidi,
      navigate: (url) => bidi.send('browsingContext.navigate', { context, url, wait: 'complete' }),
      reload: () => bidi.send('browsingContext.reload', { context, wait: 'complete' }),
      // Strings, booleans and ordinary numbers come back as they are, but BiDi serialises objects
      // and arrays in its own form, so a source is best made to return a string for those.
      async run(source) {
        const answer = await bidi.send('script.evaluate', {
          expression: source,
          target: { context },
          awaitPromise: true,
        });
        // A script that throws is still a successful command in BiDi, so send() does not reject
        // and the answer's type has to be checked.
        if (answer.type === 'exception') throw new Error(`in the page: ${answer.exceptionDetails.text}`);
        return answer.result.value;
      },
      perform: (actions) => bidi.send('input.performActions', { context, actions }),
      async screenshot() {
        const { data } = await bidi.send('browsingContext.captureScreenshot', { context });
        return Buffer.from(data, 'base64');
      },
      setViewport: (width, height, devicePixelRatio) =>
        bidi.send('browsingContext.setViewport', { context, viewport: { width, height }, devicePixelRatio }),
      async close() {
        // A connection already gone must not keep the program and profile from being cleaned up.
        await bidi.send('session.end', {}).catch(() => {});
        bidi.close();
        await firefox.stop();
        // Only after stop() has seen the process exit, as a running Firefox still writes to its
        // profile.
        rmSync(profile, { recursive: true, force: true });
      },
    };
  } catch (e) {
    await firefox.stop();
    rmSync(profile, { recursive: true, force: true });
    throw e;
  }
}

/** A BiDi connection: commands by id, events to listeners. */
async function connect(url) {
  const socket = new WebSocket(url);
  await new Promise((resolve, reject) => {
    socket.onopen = resolve;
    socket.onerror = () => reject(new Error(`no BiDi connection at ${url}`));
  });
  const waiting = new Map();
  const listeners = new Map();
  let last = 0;
  socket.onmessage = ({ data }) => {
    const message = JSON.parse(data);
    // Replies carry the id of their command; events have none and go to the listeners of their
    // method.
    if (message.id !== undefined) {
      const { resolve, reject, method } = waiting.get(message.id);
      waiting.delete(message.id);
      if (message.type === 'error') reject(new Error(`${method}: ${message.error}: ${message.message}`));
      else resolve(message.result);
    } else for (const listener of listeners.get(message.method) ?? []) listener(message.params);
  };
  // Without this, commands still unanswered when the connection ends would wait forever.
  socket.onclose = () => {
    for (const { reject, method } of waiting.values()) reject(new Error(`${method}: the connection closed`));
  };
  return {
    send(method, params) {
      const id = ++last;
      socket.send(JSON.stringify({ id, method, params }));
      // Registered after sending, yet in time: the reply can only be handled once this code has
      // returned to the event loop.
      return new Promise((resolve, reject) => waiting.set(id, { resolve, reject, method }));
    },
    on(method, listener) {
      listeners.set(method, [...(listeners.get(method) ?? []), listener]);
    },
    close: () => socket.close(),
  };
}
