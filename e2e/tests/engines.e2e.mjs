// The first run, Home, a detail, signing in and a reload in Firefox and WebKitGTK, which Playwright's Chromium
// does not stand for. A browser that is not installed is skipped, with the reason printed.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../../server/src/devDefaults.ts';
import { firefoxMissing, launchFirefox } from '../browsers/firefox.mjs';
import { remotePage } from '../browsers/remotePage.mjs';
import { launchWebKit, webkitMissing } from '../browsers/webkit.mjs';
import { demoToken } from '../content.mjs';
import { carouselDrawn } from '../page.mjs';
import { startService } from '../service.mjs';

let service;
before(async () => {
  service = await startService();
});
after(() => service?.close());

const engines = [
  { name: 'Firefox', slug: 'firefox', missing: firefoxMissing, launch: launchFirefox },
  { name: 'WebKitGTK', slug: 'webkit', missing: webkitMissing, launch: launchWebKit },
];

/** In the page: whether the tab button with this test id is the selected one. */
const selected = (testId) =>
  document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-selected') === 'true';

/** In the page: the shown activity cards' one-line texts (dates, places) that are cut, and how many were seen. */
function cutCardLines() {
  const cards = [...document.querySelectorAll('[data-testid^="activity-card-"]')].filter(
    (card) => /^activity-card-\d+$/.test(card.dataset.testid) && card.getBoundingClientRect().width > 0,
  );
  const lines = cards.flatMap((card) =>
    [...card.querySelectorAll('div')].filter(
      (el) => getComputedStyle(el).textOverflow === 'ellipsis' && el.textContent.trim(),
    ),
  );
  return {
    seen: lines.length,
    cut: lines.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent),
  };
}

/** In the page: every picture of the shown activity cards has been drawn. */
function cardPicturesDrawn() {
  const pictures = [
    ...document.querySelectorAll('[data-testid^="activity-card-"][data-testid$="-picture"] img'),
  ];
  const shown = pictures.filter((img) => img.getBoundingClientRect().width > 0);
  return shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0);
}

/** The login form is gone and the member's name shows on Mine. */
async function onMineSignedIn(page, nickname) {
  await page.waitFor('the Mine tab', selected, ['tab-mine'], 30000);
  await page.find({ text: nickname });
  assert.equal(
    await page.evaluate(() => !!document.querySelector('[placeholder="请输入手机号"]')?.offsetParent),
    false,
  );
}

/** Signs the demo member in from Mine. */
async function signIn(page, nickname) {
  await page.press({ testId: 'tab-mine' });
  await page.type({ placeholder: '请输入手机号' }, DEMO_MOBILE);
  await page.type({ placeholder: '请输入登录密码' }, DEV_DEMO_PASSWORD);
  await page.press({ testId: 'agreement-row' });
  await page.press({ role: 'button', name: '登录' });
  await onMineSignedIn(page, nickname);
}

/** A fresh start at phone size past the guide and both agreements, on Home; `snap` names a screenshot of the first. */
async function launch(page, snap) {
  await page.setViewport(390, 844, 2);
  await page.goto(service.url);
  await page.press({ textLike: '^\\ds跳过$' }, 30000);
  for (const document of ['隐私政策', '用户协议']) {
    await page.find({ text: document });
    if (snap && document === '隐私政策') {
      await page.settle();
      await page.snap(snap);
    }
    await page.press({ role: 'button', name: '同意' });
  }
  await page.find({ text: '首页' });
}

const demoMember = async () => (await service.call('/v1/member/detail', {}, await demoToken(service))).data;

for (const engine of engines) {
  const missing = engine.missing();
  if (missing) console.log(`# ${engine.name} smoke skipped: ${missing}`);

  test(
    `${engine.name}: first run, Home, a detail, signing in and a reload`,
    { skip: missing ?? false, timeout: 120000 },
    async () => {
      const page = remotePage(await engine.launch());
      try {
        const member = await demoMember();
        await launch(page, `engines-${engine.slug}-privacy`);

        // Home's 为您推荐 cards, with their pictures and uncut dates and places.
        await page.find({ testIdLike: ['activity-card-', '-title'] });
        await page.waitFor('the card pictures', cardPicturesDrawn);
        const lines = await page.evaluate(cutCardLines);
        assert.ok(lines.seen >= 2, `${lines.seen} card lines seen`);
        assert.deepEqual(lines.cut, []);
        await page.reveal({ text: '为您推荐' });
        await page.waitFor('the card pictures', cardPicturesDrawn);
        await page.settle();
        await page.snap(`engines-${engine.slug}-home`);

        // An activity's detail, and back.
        const title = await page.evaluate(
          () =>
            document.querySelector('[data-testid^="activity-card-"][data-testid$="-title"]').dataset.testid,
        );
        const id = Number(title.match(/^activity-card-(\d+)-title$/)[1]);
        const plan = (await service.call('/v1/publicplan/detail', { id })).data;
        await page.press({ testId: title });
        await page.find({ text: `${plan.applyNum}人` });
        await page.find({ text: plan.title });
        await page.waitFor('the detail pictures', carouselDrawn);
        await page.settle();
        await page.snap(`engines-${engine.slug}-detail`);
        await page.press({ label: '返回' });
        await page.find({ testId: title });

        await signIn(page, member.nickname);

        // A reload keeps the member signed in on Mine, with no first-run screens.
        await page.reload();
        await onMineSignedIn(page, member.nickname);
        await page.settle();
        assert.equal(await page.evaluate(() => /跳过|隐私政策/.test(document.body.innerText)), false);
        await page.snap(`engines-${engine.slug}-mine-reloaded`);
        assert.deepEqual(await page.errors(), []);
      } finally {
        await page.close();
      }
    },
  );
}

test(
  'Firefox: cancelling the picture picker ends it with no error',
  { skip: firefoxMissing() ?? false, timeout: 120000 },
  async () => {
    const page = remotePage(await launchFirefox());
    try {
      await launch(page);
      await signIn(page, (await demoMember()).nickname);
      await page.press({ testId: 'tab-publisher' });
      await page.press({ role: 'button', name: '公开游记' });
      await page.find({ placeholder: '请输入标题' });
      // What the browser itself sends to the picker's file input.
      await page.evaluate(() => {
        window.pickerEvents = [];
        for (const type of ['cancel', 'change'])
          addEventListener(
            type,
            (e) => e.isTrusted && e.target.type === 'file' && window.pickerEvents.push(type),
            true,
          );
      });
      const opened = new Promise((done) => page.driver.events.on('input.fileDialogOpened', done));
      await page.press({ testId: 'image-add' });
      await page.press({ role: 'button', name: '从相册中选择' });
      await opened;
      await page.waitFor('the picker to end', () => !document.querySelector('[data-testid="file-input"]'));
      await page.waitFor(
        'the sheet to close',
        () => !document.querySelector('[data-testid="attach-sheet"]')?.getBoundingClientRect().height,
      );
      await page.settle();
      // The browser's own cancel, which the picker answers with a change of its own.
      assert.ok((await page.evaluate(() => window.pickerEvents)).includes('cancel'));
      assert.equal(
        await page.evaluate(() => document.querySelectorAll('[data-testid="image-thumb"]').length),
        0,
      );
      await page.snap('engines-firefox-picker-cancelled');
      assert.deepEqual(await page.errors(), []);
    } finally {
      await page.close();
    }
  },
);
