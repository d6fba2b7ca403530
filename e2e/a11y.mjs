import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';

/**
 * Colour pairs the app's design fixes, which no contrast fix may change: a `color-contrast` finding is
 * let through only for these colours on an element whose text or label is listed.
 */
export const CONTRAST_EXEMPTIONS = [
  {
    fg: '#ffffff',
    bg: '#f97c23',
    texts: [
      '同意',
      '登录',
      '注册',
      '下一步',
      '确认',
      '确定',
      '男',
      '女',
      '保存',
      '公开活动',
      '公开游记',
      '个人游记',
      '发布',
      '我要报名',
    ],
    why: 'white on the brand orange',
  },
  {
    fg: '#fda206',
    bg: '#ffffff',
    texts: ['首页', '游记', '活动', '我的'],
    why: 'the selected tab label colour on the white tab bar',
  },
  {
    fg: '#f9894b',
    bg: '#ffffff',
    texts: ['审核通过'],
    why: 'the review orange of an approved entry on its white card',
  },
  {
    fg: '#f97c23',
    bg: '#ffffff',
    texts: Array.from({ length: 31 }, (_, i) => String(i + 1)),
    why: "today's date drawn in orange in the calendar",
  },
];

const BLOCKING = new Set(['serious', 'critical']);

function contrastPair(node) {
  const data = [...node.any, ...node.all, ...node.none].find((check) => check.data?.fgColor)?.data;
  return data ? { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() } : undefined;
}

const visibleText = (html) =>
  html
    .replace(/<[^>]*aria-label="([^"]*)"[^>]*>/g, ' $1 ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The element's text as drawn; axe shortens long markup, so it is read from the page when it can be. */
async function textOf(page, node) {
  const drawn = await page
    .locator(node.target.join(' '))
    .first()
    .innerText({ timeout: 1000 })
    .catch(() => undefined);
  return (drawn ?? visibleText(node.html)).replace(/\s+/g, ' ').trim();
}

/** The exemption that covers this finding, if any. */
async function exemptionFor(page, rule, node) {
  if (rule !== 'color-contrast') return undefined;
  const pair = contrastPair(node);
  if (!pair) return undefined;
  const text = await textOf(page, node);
  return CONTRAST_EXEMPTIONS.find((e) => e.fg === pair.fg && e.bg === pair.bg && e.texts.includes(text));
}

/**
 * Runs axe-core on what the page shows and fails on every serious or critical finding that no listed
 * exemption covers. Returns the exempted findings, so a test can see which were used.
 */
export async function checkA11y(page, name) {
  // Service documents are drawn in sandboxed frames that run no script, where axe cannot run either.
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const failures = [];
  const exempted = [];
  for (const violation of violations.filter((v) => BLOCKING.has(v.impact))) {
    for (const node of violation.nodes) {
      const exemption = await exemptionFor(page, violation.id, node);
      const entry = `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)}`;
      if (exemption) exempted.push(`${entry} [${exemption.why}]`);
      else failures.push(`${entry}\n    ${node.failureSummary?.replace(/\n/g, '\n    ')}`);
    }
  }
  assert.deepEqual(failures, [], `${name}: accessibility findings\n${failures.join('\n')}`);
  return exempted;
}

/**
 * Accessibility findings of each screen visited, asserted at the end, so that a finding does not hide
 * whether the flow itself works.
 */
export function a11yChecks() {
  const findings = [];
  return {
    check: (page, name) => checkA11y(page, name).catch((error) => findings.push(error.message)),
    assertNone: () => assert.deepEqual(findings, [], findings.join('\n')),
  };
}
