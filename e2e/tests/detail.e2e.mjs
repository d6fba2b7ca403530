/*
 * Opens the detail screens of notes, articles and activities and compares them with records read
 * from the service, so most expected texts come from the data. The body is drawn in an iframe:
 * checks on its content run inside that frame, while the header, pictures, members and sign-up bar
 * are read from the page around it. Some tests publish notes and one signs the demo member up, and
 * nothing here undoes that in the shared world, which is why the sign-up test searches for an
 * activity that is still open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../../server/src/devDefaults.ts';
import { picture } from '../../server/testing/pictures.ts';
import { hostileBodies } from '../../test/hostileHtml.ts';
import { checkA11y } from '../a11y.mjs';
import {
  demoToken as demoTokenOf,
  publishNote as publishNoteOf,
  uploadPicture as uploadPictureOf,
  visit,
} from '../content.mjs';
import { button, landedOnMine, launch as launchAt, shown, signIn, text } from '../app.mjs';
import { newPhonePage } from '../browser.mjs';
import { picturesDrawn, snap } from '../page.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();
const launch = (page) => launchAt(page, world.service.url);

const call = (path, data, token) => world.service.call(path, data, token);

const demoToken = () => demoTokenOf(world.service);
/** Uploads a real picture of this size and gives its address. */
const uploadPicture = async (token, width, height) =>
  uploadPictureOf(world.service, token, await picture('jpeg', width, height));
/**
 * Gives the new note's id, from which the tests build the detail's address.
 */
const publishNote = (token, note) => publishNoteOf(world.service, token, note);

/** The first words of an HTML text. */
const textOf = (html) =>
  html
    .replace(/<[^>]+>/g, ' ')
    .trim()
    .split(/\s+/)[0];

/** The member's body frame of the screen on top, once it shows this text. */
async function bodyFrame(page, expected) {
  // `shown` picks the visible frame, as screens lower in the stack may hold one with the same
  // title.
  const locator = shown(page.locator('iframe[title="正文"]'));
  // Polls with a fresh handle each round, since the frame may be replaced while the record loads.
  // `waited` counts only the pauses: the tries run at 0, 100 and so on up to 15100, where the last
  // failure throws.
  for (let waited = 0; ; waited += 100) {
    const handle = await locator.elementHandle({ timeout: 15000 });
    const content = await handle.contentFrame();
    // A frame without content gives undefined, and one replaced during the call rejects and is
    // turned into false; both just lead to another round.
    const has = await content
      ?.evaluate((t) => document.body?.textContent.includes(t) ?? false, expected)
      .catch(() => false);
    // Callers need both: the locator to measure the frame in the page, the content to look inside
    // it.
    if (has) return { locator, content };
    if (waited > 15000) throw new Error(`no body frame shows ${expected}`);
    await page.waitForTimeout(100);
  }
}

/**
 * The title 详情 is in the page only while the header is opaque, so its count tells the two states
 * apart.
 */
const opaqueTitle = (page) => text(page, '详情');
const scrollArea = (page) => shown(page.getByTestId('detail-scroll'));

async function scrollTo(page, y) {
  // The scroll area's node carries React Native's own scrollTo; the DOM property moves it plainly.
  await scrollArea(page).evaluate((el, top) => {
    el.scrollTop = top;
  }, y);
  // Gives the screen time to react to the scroll; callers that assert a count of 0 right
  // afterwards do not wait themselves.
  await page.waitForTimeout(150);
}

/** Opens the first card of a Home scene (a travel note or an article) and answers its record from the service. */
async function openFirstCard(page, tab, kind) {
  await launch(page);
  await page.getByTestId(`home-tabs-${tab}`).click();
  const title = shown(page.locator(`[data-testid^="${kind}-card-"][data-testid$="-title"]`)).first();
  await title.waitFor({ timeout: 15000 });
  // The id is taken from the card's test id: `travel-card-57-title` gives 57.
  const id = Number((await title.getAttribute('data-testid')).match(/-card-(\d+)-title$/)[1]);
  // `kind` is both the card's test id prefix and the path segment, so 'article' reads
  // `/v1/article/detail`.
  const record = (await call(`/v1/${kind}/detail`, { id })).data;
  await title.click();
  return record;
}

test('a seeded note opened from Home shows its author, pictures and body', async () => {
  const page = await newPhonePage(world.browser);
  const note = await openFirstCard(page, 3, 'travel');

  await bodyFrame(page, textOf(note.content));
  await picturesDrawn(page);
  await text(page, note.member.nickname).waitFor();
  assert.equal(await opaqueTitle(page).count(), 0);
  await snap(page, 'detail-travel');
  await checkA11y(page, 'travelDetail');
  await page.context().close();
});

test('a long note: pictures in the body fit the width; past 10 the header turns opaque, and the menu reports', async () => {
  const token = await demoToken();
  // Much wider than a phone, and the body below also states the width as 1200, so the picture
  // overflows unless the frame shrinks it.
  const wide = await uploadPicture(token, 1200, 800);
  const cover = await uploadPicture(token, 800, 600);
  // Twelve paragraphs make the note long enough to scroll by 400, and the last one, 第12段, shows
  // that the whole body has arrived.
  const paragraphs = Array.from(
    { length: 12 },
    (_, i) => `<p>第${i + 1}段：沿着湖边慢慢走，风很轻。</p>`,
  ).join('');
  const id = await publishNote(token, {
    title: '长游记',
    content: `<p>开头</p><img src="${wide}" width="1200" height="800">${paragraphs}`,
    images: [cover, wide],
  });
  const page = await newPhonePage(world.browser);
  await launch(page);
  await visit(page, `/travel-detail?id=${id}`);
  const { content } = await bodyFrame(page, '第12段');
  await picturesDrawn(page);
  await content.waitForFunction(() =>
    [...document.images].every((img) => img.complete && img.naturalWidth > 0),
  );
  const fits = await content.evaluate(() =>
    [...document.images].map((img) => [
      Math.round(img.getBoundingClientRect().right),
      document.body.clientWidth,
    ]),
  );
  // The `every` above and the loop below both pass on an empty list, so a body that lost its
  // picture has to be caught here.
  assert.ok(fits.length > 0);
  for (const [right, width] of fits)
    assert.ok(right <= width, `picture inside the body (${right} > ${width})`);

  // 10 is the last offset at which the header is still see-through, so the edge itself is tested
  // before the clear case of 400.
  await scrollTo(page, 10);
  assert.equal(await opaqueTitle(page).count(), 0);
  await snap(page, 'detail-travel-header-see-through');
  await scrollTo(page, 400);
  await opaqueTitle(page).waitFor();
  await snap(page, 'detail-travel-header-opaque');
  await checkA11y(page, 'travelDetail, opaque header');
  await scrollTo(page, 0);
  await opaqueTitle(page).waitFor({ state: 'detached' });

  // The menu opens the report sheet, whose entry opens the complaint form.
  await shown(page.getByRole('button', { name: '更多' })).click();
  await text(page, '取消').waitFor();
  // The sheet slides up; the picture is taken once it stands.
  await page.waitForTimeout(500);
  await snap(page, 'detail-report-sheet');
  await text(page, '举报').click();
  await text(page, '请选择举报类型').waitFor();
  await page.context().close();
});

test('a seeded article from Home shows its title and body, with no author', async () => {
  const page = await newPhonePage(world.browser);
  const article = await openFirstCard(page, 2, 'article');
  await bodyFrame(page, textOf(article.content));
  await text(page, article.title).first().waitFor();
  // Articles share the body frame with notes but must not draw the author's head.
  assert.equal(await shown(page.getByTestId('author-head')).count(), 0);
  await snap(page, 'detail-article');
  await checkA11y(page, 'ArticleDetail');
  await page.context().close();
});

/** A seeded activity the demo member may still join: someone else's, not over, not full, not joined. */
async function joinableActivity(demoId) {
  const { data } = await call('/v1/publicplan/getHomeList', { pageIndex: 0, pageSize: 50 });
  // Year-month-day text sorts in date order, so the string comparison below works as a date
  // comparison, and an activity ending today still counts as open. The day is taken in UTC.
  const today = new Date().toISOString().slice(0, 10);
  for (const item of data.publicPlanList) {
    const plan = (await call('/v1/publicplan/detail', { id: item.id })).data;
    const joined = plan.applyMemberList.some((m) => m.id === demoId);
    // A `num` of 0 means no limit: 0 with 7 applied is not full, while 5 with 5 applied is.
    const full = plan.num > 0 && plan.applyNum >= plan.num;
    if (plan.member.id !== demoId && plan.endTime >= today && !full && !joined) return plan;
  }
  // Fails with the real cause when the seeded data offers nothing suitable, instead of passing
  // undefined on to the test.
  throw new Error('no seeded activity the demo member can join');
}

test('signing up adds the member under 已报名 and raises the count; the member then sees 你已报名, not a second 我要报名', async () => {
  const demo = (await call('/v1/member/detail', {}, await demoToken())).data;
  // Read before the sign-up, so `plan.applyNum` is the starting count and the screen must later
  // show one more.
  const plan = await joinableActivity(demo.id);

  const page = await newPhonePage(world.browser);
  await launch(page);
  await signIn(page, DEMO_MOBILE, DEV_DEMO_PASSWORD);
  await landedOnMine(page);
  await visit(page, `/promotion-detail?id=${plan.id}`);
  const applied = shown(page.getByTestId('plan-applied'));
  await applied.filter({ hasText: `${plan.applyNum}人` }).waitFor({ timeout: 15000 });
  await picturesDrawn(page);
  await snap(page, 'detail-promotion');
  await checkA11y(page, 'PromotionDetail');
  const members = shown(page.getByTestId('plan-members'));
  // The name must be absent before the press, or finding it afterwards would prove nothing.
  assert.equal(await members.getByText(demo.nickname, { exact: true }).count(), 0);

  await button(page, '我要报名').click();
  await text(page, '报名成功').waitFor({ timeout: 10000 });
  await applied.filter({ hasText: `${plan.applyNum + 1}人` }).waitFor();
  await members.getByText(demo.nickname, { exact: true }).waitFor();
  await snap(page, 'detail-promotion-signed-up');

  // Signed up, the member is told so instead of being offered a sign-up the service would refuse.
  await shown(page.getByTestId('sign-up-bar')).filter({ hasText: '你已报名' }).waitFor();
  assert.equal(await button(page, '我要报名').count(), 0);
  await applied.filter({ hasText: `${plan.applyNum + 1}人` }).waitFor();

  // The plan view of the same activity: cover first, no button, no menu, the header never changes.
  await visit(page, `/public-plan-view?id=${plan.id}`);
  // `applied` is a locator and is resolved anew at each use, so here it finds the count on the
  // plan view and not the one on the earlier screen.
  await applied.filter({ hasText: `${plan.applyNum + 1}人` }).waitFor({ timeout: 15000 });
  await picturesDrawn(page);
  assert.equal(await button(page, '我要报名').count(), 0);
  assert.equal(await shown(page.getByRole('button', { name: '更多' })).count(), 0);
  await snap(page, 'detail-plan-view');
  await checkA11y(page, 'PublicPlanView');
  // Well past the 10 at which the note's header turns opaque, so a header that did change would
  // show its title here.
  await scrollTo(page, 300);
  assert.equal(await opaqueTitle(page).count(), 0);
  await page.context().close();
});

test('notes published with hostile bodies show their text and run, embed, submit or overlay nothing', async () => {
  const token = await demoToken();
  const images = [await uploadPicture(token, 600, 400)];
  // Added to every hostile body: an ordinary web link has to survive whatever is stripped around
  // it.
  const link = '<p><a href="https://example.com/">外部链接</a></p>';

  const page = await newPhonePage(world.browser);
  // The outside page is not fetched from the network.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'outside' }));
  const dialogs = [];
  // Dialogs are recorded for the check at the end and dismissed at once, because an open one would
  // block the page and stall the test.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await launch(page);
  for (const body of hostileBodies) {
    const id = await publishNote(token, {
      title: `恶意正文 ${body.name}`,
      content: body.html + link,
      images,
    });
    await visit(page, `/travel-detail?id=${id}`);
    const { locator, content } = await bodyFrame(page, body.text);

    // Runs inside the body's frame. Styles in the head are let through, as the frame may carry its
    // own, and any position other than static counts, not just fixed. `handlers` lists attribute
    // names, so a failure shows which ones were left.
    const inside = await content.evaluate(() => ({
      pwned: window.__pwned,
      dangerous: document.querySelectorAll(
        'script,iframe,frame,object,embed,form,input,button,style:not(head style)',
      ).length,
      handlers: [...document.querySelectorAll('*')].flatMap((el) =>
        el.getAttributeNames().filter((name) => name.startsWith('on')),
      ),
      fixed: [...document.body.querySelectorAll('*')].filter(
        (el) => getComputedStyle(el).position !== 'static',
      ).length,
      hidden: getComputedStyle(document.body).display === 'none',
    }));
    assert.deepEqual(
      inside,
      { pwned: undefined, dangerous: 0, handlers: [], fixed: 0, hidden: false },
      body.name,
    );
    // Checked on the outer page too, as a script that reached out of the frame would leave its
    // mark there.
    assert.equal(await page.evaluate(() => window.__pwned), undefined, body.name);
    // The frame stays in its column: nothing of the body is laid over the header or the pictures.
    const box = await locator.boundingBox();
    assert.ok(box.y >= 274, `${body.name}: body starts under the pictures (${box.y})`);

    // Script and data links do nothing; a web link opens a new tab that cannot reach back, the note stays.
    const dead = content.locator('a:not([href])');
    // A body with no such links goes through the loop zero times.
    for (let i = 0; i < (await dead.count()); i += 1) await dead.nth(i).click();
    // The wait for the new tab starts together with the click, so a tab that opens at once is not
    // missed.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      content.getByText('外部链接').click(),
    ]);
    assert.equal(await tab.evaluate(() => window.opener), null);
    await tab.close();
    // The address must still be this note's, which shows that neither the dead links nor the web
    // link moved the app's own page.
    assert.match(page.url(), new RegExp(`/travel-detail\\?id=${id}$`));
    assert.equal(await page.evaluate(() => window.__pwned), undefined, body.name);
    if (body.name === 'fixed overlay') await snap(page, 'detail-travel-hostile-overlay');
  }
  // Covers all the bodies at once, since the list was filled across the whole loop.
  assert.deepEqual(dialogs, []);
  await snap(page, 'detail-travel-hostile');
  await checkA11y(page, 'travelDetail, hostile body');
  await page.context().close();
});
