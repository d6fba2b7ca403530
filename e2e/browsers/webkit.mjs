// WebKitGTK driven over classic WebDriver by its own WebKitWebDriver. Its browser needs a display: a
// virtual one (Xvfb) where it is installed, so that no window opens on a desktop; else the machine's own.
import { Buffer } from 'node:buffer';
import { fromSetting, freePort, miniBrowser, onPath, start } from './programs.mjs';

const findDriver = () => fromSetting(process.env.WEBKIT_WEBDRIVER_PATH, () => onPath('WebKitWebDriver'));

/** Why WebKitGTK cannot run here, or undefined when it can. */
export function webkitMissing() {
  if (!findDriver()) return 'WebKitWebDriver is not installed (apt-get install -y webkit2gtk-driver)';
  if (!miniBrowser()) return 'MiniBrowser of WebKitGTK is not found (set MINIBROWSER_PATH)';
  if (!process.env.DISPLAY && !onPath('Xvfb'))
    return 'WebKitGTK needs a display: there is none and Xvfb is not installed (apt-get install -y xvfb)';
  return undefined;
}

/** Starts WebKitGTK's browser through its WebDriver and gives a driver for its window. */
export async function launchWebKit() {
  const stops = [];
  const stopAll = async () => {
    for (const stop of stops.reverse()) await stop();
  };
  try {
    let display = process.env.DISPLAY;
    if (onPath('Xvfb')) {
      const xvfb = await start(
        'Xvfb',
        ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
        {
          extraPipe: true,
          ready: (out) => out.match(/(?:^|\n)(\d+)\n/)?.[1],
        },
      );
      stops.push(xvfb.stop);
      display = `:${xvfb.value}`;
    }
    const port = await freePort();
    const driver = await start(findDriver(), [`--port=${port}`], {
      env: { DISPLAY: display },
    });
    stops.push(driver.stop);
    const base = `http://127.0.0.1:${port}`;
    await untilAnswering(base, driver.running);
    const { sessionId } = await command(base, 'POST', '/session', {
      capabilities: {
        alwaysMatch: {
          // Full screen: without its tool bar the window can be as narrow as a phone.
          'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation', '--full-screen'] },
          timeouts: { pageLoad: 60000, script: 60000 },
        },
      },
    });
    const session = (method, path, body) => command(base, method, `/session/${sessionId}${path}`, body);
    stops.push(() => session('DELETE', '').catch(() => {}));
    return {
      name: 'WebKitGTK',
      // Classic WebDriver reports no script errors: the page's own listener collects them.
      errors: null,
      navigate: (url) => session('POST', '/url', { url }),
      reload: () => session('POST', '/refresh', {}),
      run: (source) => session('POST', '/execute/sync', { script: `return ${source};`, args: [] }),
      perform: (actions) => session('POST', '/actions', { actions }),
      screenshot: async () => Buffer.from(await session('GET', '/screenshot'), 'base64'),
      // The window's frame and tool bar take room of their own: the window grows by what the page lacks.
      async setViewport(width, height) {
        await session('POST', '/window/rect', { width, height });
        const inner = await session('POST', '/execute/sync', {
          script: 'return [innerWidth, innerHeight];',
          args: [],
        });
        await session('POST', '/window/rect', { width: 2 * width - inner[0], height: 2 * height - inner[1] });
      },
      close: stopAll,
    };
  } catch (e) {
    await stopAll();
    throw e;
  }
}

/** One classic WebDriver command; gives the answer's value or throws its error. */
async function command(base, method, path, body) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  const { value } = await res.json();
  if (!res.ok) throw new Error(`${method} ${path}: ${value?.error}: ${value?.message}`);
  return value;
}

/** Waits until the driver answers its status. */
async function untilAnswering(base, running) {
  for (let waited = 0; waited < 15000; waited += 100) {
    if (!running()) throw new Error('WebKitWebDriver ended at its start');
    const ready = await fetch(`${base}/status`)
      .then((r) => r.json())
      .then((s) => s.value?.ready)
      .catch(() => false);
    if (ready) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('WebKitWebDriver did not answer in 15 s');
}
