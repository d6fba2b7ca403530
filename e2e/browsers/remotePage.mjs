// A page of a browser that Playwright cannot drive, on top of a driver (firefox.mjs, webkit.mjs): finding what
// is shown, pressing and typing with real input events, waiting and screenshots.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const outputDir = resolve(import.meta.dirname, '..', 'output');

/**
 * In the page: the first shown element that answers the query, as Playwright's locators choose it — by test id
 * (`testId`, or `testIdLike: [start, end]`), by exact text (`text`, or `textLike`, a regular expression's
 * source), by role and name (`role`, `name`), by `placeholder` or by `label` (its accessible label).
 */
function findShown(query) {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const all = (selector) => [...document.querySelectorAll(selector)];
  const textOf = (el) => el.textContent.replace(/\s+/g, ' ').trim();
  const { testId, testIdLike, text, textLike, role, name, placeholder, label } = query;
  let found = [];
  if (testId) found = all(`[data-testid="${testId}"]`);
  else if (testIdLike) found = all(`[data-testid^="${testIdLike[0]}"][data-testid$="${testIdLike[1]}"]`);
  else if (placeholder) found = all(`[placeholder="${placeholder}"]`);
  else if (label) found = all('[aria-label]').filter((el) => el.getAttribute('aria-label') === label);
  else if (role)
    found = all(`[role="${role}"]${role === 'button' ? ', button' : ''}`).filter(
      (el) => (el.getAttribute('aria-label') ?? textOf(el)) === name,
    );
  else {
    const matches = textLike ? (t) => new RegExp(textLike).test(t) : (t) => t === text;
    // The innermost element with the text, as a text locator picks it.
    found = all('body *').filter(
      (el) => matches(textOf(el)) && ![...el.children].some((child) => matches(textOf(child))),
    );
  }
  return found.find(shown) ?? null;
}

/** In the page: the centre of the element the query finds, brought into view, if a press there reaches it. */
function pressPoint(query) {
  const el = findShown(query);
  if (!el) return null;
  let box = el.getBoundingClientRect();
  const outside = (b) => b.top + b.height / 2 < 0 || b.top + b.height / 2 > innerHeight;
  if (outside(box)) {
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    box = el.getBoundingClientRect();
  }
  const x = Math.round(box.left + box.width / 2);
  const y = Math.round(box.top + box.height / 2);
  const hit = document.elementFromPoint(x, y);
  return hit && (el === hit || el.contains(hit)) ? { x, y } : null;
}

/** In the page: collects the script errors the page throws from now on. */
function collectErrors() {
  if (window.e2eErrors) return;
  window.e2eErrors = [];
  addEventListener('error', (e) => window.e2eErrors.push(e.message));
  addEventListener('unhandledrejection', (e) => window.e2eErrors.push(String(e.reason)));
}

export function remotePage(driver) {
  // The errors of pages already left behind by a reload.
  const earlierErrors = [];

  const evaluate = async (fn, ...args) =>
    JSON.parse(
      await driver.run(`(async () => JSON.stringify((await (${fn})(...${JSON.stringify(args)})) ?? null))()`),
    );

  /** Waits until `fn(...args)` in the page gives a true value, and gives that value. */
  async function waitFor(what, fn, args = [], timeout = 15000) {
    for (let waited = 0; ; waited += 100) {
      const value = await evaluate(fn, ...args);
      if (value) return value;
      if (waited >= timeout) throw new Error(`${driver.name}: waited ${timeout} ms for ${what}`);
      await new Promise((done) => setTimeout(done, 100));
    }
  }

  const describe = (query) => JSON.stringify(query);
  const find = (query, timeout) =>
    waitFor(
      `${describe(query)} to show`,
      `(q) => { ${findShown}; return !!findShown(q); }`,
      [query],
      timeout,
    );

  async function press(query, timeout) {
    const point = await waitFor(
      `${describe(query)} to be pressable`,
      `(q) => { ${findShown}; ${pressPoint}; return pressPoint(q); }`,
      [query],
      timeout,
    );
    await driver.perform([
      {
        type: 'pointer',
        id: 'mouse',
        parameters: { pointerType: 'mouse' },
        actions: [
          { type: 'pointerMove', x: point.x, y: point.y, origin: 'viewport', duration: 0 },
          { type: 'pointerDown', button: 0 },
          { type: 'pointerUp', button: 0 },
        ],
      },
    ]);
  }

  /** Scrolls the element the query finds to the top of its scroll area. */
  async function reveal(query) {
    await find(query);
    await evaluate(`(q) => { ${findShown}; findShown(q).scrollIntoView({ block: 'start' }); }`, query);
  }

  async function type(query, text) {
    await press(query);
    const keys = [...text].flatMap((value) => [
      { type: 'keyDown', value },
      { type: 'keyUp', value },
    ]);
    await driver.perform([{ type: 'key', id: 'keyboard', actions: keys }]);
  }

  const watchErrors = () => (driver.errors ? undefined : evaluate(collectErrors));
  const pageErrors = async () => (driver.errors ? [] : await evaluate(() => window.e2eErrors ?? []));

  return {
    name: driver.name,
    driver,
    evaluate,
    waitFor,
    find,
    press,
    reveal,
    type,
    /** Lets what moves (a picture fading in, a screen sliding) come to rest. */
    settle: (ms = 500) => new Promise((done) => setTimeout(done, ms)),
    async goto(url) {
      await driver.navigate(url);
      await watchErrors();
    },
    async reload() {
      earlierErrors.push(...(await pageErrors()));
      await driver.reload();
      await watchErrors();
    },
    /** The script errors of this page so far (Firefox reports them all; elsewhere, those since the last load). */
    errors: async () => [...(driver.errors ?? []), ...earlierErrors, ...(await pageErrors())],
    setViewport: (width, height, ratio = 1) => driver.setViewport(width, height, ratio),
    async snap(name) {
      mkdirSync(outputDir, { recursive: true });
      const path = join(outputDir, `${name}.png`);
      writeFileSync(path, await driver.screenshot());
      return path;
    },
    close: () => driver.close(),
  };
}
