/** Keyboard-only steps: moving the focus with Tab and reading what holds it. */

/** What has the keyboard's focus: its test id, label or text, and its box. */
export function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    return {
      testId: el.getAttribute('data-testid') ?? '',
      name: (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40),
      inDialog: !!el.closest('[aria-modal="true"]'),
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      ring: getComputedStyle(el).outlineStyle !== 'none' && parseFloat(getComputedStyle(el).outlineWidth) > 0,
    };
  });
}

/** Presses Tab until `wanted(focus)` holds, at most `limit` times; returns the focus reached, or fails. */
export async function tabTo(page, wanted, { limit = 120, what = 'the control' } = {}) {
  const seen = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now && wanted(now)) return now;
    seen.push(now ? now.testId || now.name : '(page)');
  }
  throw new Error(`Tab never reached ${what}; passed: ${seen.join(' | ')}`);
}

/**
 * Presses Tab through the whole page once, from the top, and returns the visible controls the app draws that
 * the focus never reached, with the controls that take a place in the Tab order of their own (a positive
 * tabindex), which would break the reading order.
 */
export async function unreachedControls(page, limit = 300) {
  const total = await page.evaluate(() => {
    const selector =
      '[role=button],[role=link],a[href],[role=tab],[role=switch],[role=checkbox],[role=radio],input,textarea,button';
    const controls = [...document.querySelectorAll(selector)].filter((el) => {
      if (el.closest('[inert],[aria-hidden="true"]')) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    });
    controls.forEach((el, i) => (el.dataset.walk = String(i)));
    document.activeElement?.blur?.();
    return controls.length;
  });
  const reached = new Set();
  for (let i = 0; i < limit && reached.size < total; i += 1) {
    await page.keyboard.press('Tab');
    const walk = await page.evaluate(() => document.activeElement?.dataset?.walk ?? null);
    if (walk !== null) reached.add(walk);
  }
  return page.evaluate(
    (seen) => {
      const label = (el) =>
        `${el.getAttribute('role') || el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 30)}"`;
      const missed = [...document.querySelectorAll('[data-walk]')]
        .filter((el) => !seen.includes(el.dataset.walk))
        .map(label);
      const jumping = [...document.querySelectorAll('[tabindex]')].filter((el) => el.tabIndex > 0).map(label);
      document.querySelectorAll('[data-walk]').forEach((el) => delete el.dataset.walk);
      return { missed, jumping };
    },
    [...reached],
  );
}
