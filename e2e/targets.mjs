import assert from 'node:assert/strict';

/** The least width and height, in CSS px, of anything a member can press or type into. */
export const MIN_TARGET = 24;

/**
 * Every visible control (buttons, links, tabs, switches, check boxes, fields) whose box is narrower or lower than
 * the least target size, described by its role, name and size. Controls scrolled out of the window count too;
 * those hidden or covered by a modal's inert background do not.
 */
export function smallTargets(page, min = MIN_TARGET) {
  return page.evaluate((least) => {
    const selector =
      '[role=button],[role=link],a[href],[role=tab],[role=switch],[role=checkbox],[role=radio],input,textarea,select,button';
    const found = [];
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('[inert],[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.width >= least && box.height >= least) continue;
      const name = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || '')
        .trim()
        .slice(0, 30);
      const role = el.getAttribute('role') || el.tagName.toLowerCase();
      const id = el.getAttribute('data-testid');
      found.push(
        `${role} "${name}"${id ? ` #${id}` : ''} ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
    }
    return [...new Set(found)];
  }, min);
}

/** Fails with the list of offenders when a visible control is smaller than the least target size. */
export async function checkTargets(page, name) {
  const offenders = await smallTargets(page);
  assert.deepEqual(
    offenders,
    [],
    `${name}: controls under ${MIN_TARGET}×${MIN_TARGET} px\n${offenders.join('\n')}`,
  );
}

/** Offenders per screen, asserted at the end, so that one failure lists every screen's small controls. */
export function targetChecks() {
  const found = [];
  return {
    check: async (page, name) => {
      const offenders = await smallTargets(page);
      if (offenders.length) found.push(`${name}:\n  ${offenders.join('\n  ')}`);
    },
    assertNone: () =>
      assert.deepEqual(found, [], `controls under ${MIN_TARGET}×${MIN_TARGET} px\n${found.join('\n')}`),
  };
}
