/*
 * Checks how an activity's standing, a note search and a blocked author appear to a signed-in
 * member. Each test first asks the service for suitable records, and changes or creates some where
 * the seeded ones do not fit, then walks the app's screens and compares. The tests share one
 * world, so what one leaves in the service's data is there for the next. Records are changed
 * before the screens that show them are opened.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import Database from 'better-sqlite3';

import { checkA11y } from '../a11y.mjs';
import { button, shown, signedInPage, text } from '../app.mjs';
import { demoToken, visit } from '../content.mjs';
import { snap } from '../page.mjs';
import { openWorld } from '../world.mjs';

const world = openWorld();
/**
 * Without a token the service is asked as a guest.
 */
const call = (path, data, token) => world.service.call(path, data, token);
/**
 * The UTC day as YYYY-MM-DD. Text in this form sorts in date order, so othersActivities can
 * compare it with `>=`.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * The member the tests act as: the id tells their own records from those of others, the nickname
 * is looked for among an activity's members, and the token lets a call act in their name.
 */
async function demo() {
  const token = await demoToken(world.service);
  const { data } = await call('/v1/member/detail', {}, token);
  return { token, id: data.id, nickname: data.nickname };
}

/** Seeded activities of other members that the demo member has not joined and that are still on. */
async function othersActivities(demoId) {
  // The list supplies the ids; the members, the author and the end date used below are read from
  // each activity's detail, one call after another.
  const { data } = await call('/v1/publicplan/getHomeList', { pageIndex: 0, pageSize: 50 });
  const found = [];
  for (const item of data.publicPlanList) {
    const plan = (await call('/v1/publicplan/detail', { id: item.id })).data;
    const joined = plan.applyMemberList.some((m) => m.id === demoId);
    // An activity ending today still counts as on. The demo member's own ones and those already
    // joined are left out, since neither could show a fresh sign-up.
    if (plan.member.id !== demoId && plan.endTime >= today() && !joined) found.push(plan);
  }
  // The first test gives three activities different roles, so fewer than three must fail here and
  // not later as an undefined record.
  assert.ok(found.length >= 3, 'three seeded activities of others');
  return found;
}

/** What the service's own records say, changed where no call can: an activity that ended, one whose places are taken. */
function rewrite(sqlText, ...values) {
  // A second connection to the file the running service uses, opened for one statement and closed
  // again. The values are bound to the question marks in order.
  const db = new Database(join(world.service.dataDir, 'trekvista.sqlite'));
  db.prepare(sqlText).run(...values);
  db.close();
}

/** Every picture in view has loaded (a screen may have none). */
async function picturesLoaded(page) {
  // Looks at pictures that have a width and overlap the window, so a carousel's next picture,
  // whose left edge is at or beyond the window's width, is not waited for. With no picture in view
  // the list is empty and `every` is true at once.
  await page.waitForFunction(
    () =>
      [...document.images]
        .filter((img) => {
          const box = img.getBoundingClientRect();
          return (
            box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight
          );
        })
        .every((img) => img.complete),
    null,
    { timeout: 15000 },
  );
  // Leaves the pictures a moment to be painted before a screenshot.
  await page.waitForTimeout(300);
}

test('an ended and a full activity say so; signing up shows 你已报名, and 取消报名 asks and withdraws', async () => {
  const me = await demo();
  // One activity for each standing. The third stays as it was, for signing up and withdrawing.
  const [ended, full, open] = await othersActivities(me.id);
  rewrite(
    "UPDATE public_plans SET start_time = '2020-01-01', end_time = '2020-01-02' WHERE id = ?",
    ended.id,
  );
  // The places are set to the number already taken. With 3 applied, `num` becomes 3 and the
  // activity is full at 3/3. With none applied, `num` becomes 1 and the insert below takes that
  // place, giving 1/1. The member inserted is 1, or 2 when 1 is the author, so authors are not
  // signed up for their own activity.
  rewrite('UPDATE public_plans SET num = ? WHERE id = ?', Math.max(full.applyNum, 1), full.id);
  if (full.applyNum === 0)
    rewrite(
      'INSERT INTO public_plan_members (plan_id, member_id, created_at) VALUES (?, ?, 0)',
      full.id,
      full.member.id === 1 ? 2 : 1,
    );

  const { page } = await signedInPage(world);
  // The activity lists mark the ended one.
  await page.getByTestId('tab-strategy').click();
  const card = shown(page.getByTestId(`activity-card-${ended.id}`)).first();
  await card.waitFor({ timeout: 15000 });
  await card.getByText('已结束', { exact: true }).waitFor();
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await snap(page, 'standing-list-ended');

  await visit(page, `/promotion-detail?id=${ended.id}`);
  await shown(page.getByTestId('sign-up-bar')).filter({ hasText: '已结束' }).waitFor({ timeout: 15000 });
  assert.equal(await button(page, '我要报名').count(), 0);
  // Gathers the addresses of sign-up requests from here on; it must be listening before the press
  // below.
  const asked = [];
  page.on('request', (r) => r.url().includes('/publicPlanMember/create') && asked.push(r.url()));
  // A disabled button: the browser itself refuses the press, which a forced click still tries.
  const closed = shown(page.getByTestId('sign-up-bar'));
  assert.equal(await closed.isDisabled(), true);
  await closed.click({ force: true });
  // Gives a request time to leave, so that an empty list means something.
  await page.waitForTimeout(300);
  assert.deepEqual(asked, []);
  await picturesLoaded(page);
  await snap(page, 'standing-detail-ended');

  await visit(page, `/promotion-detail?id=${full.id}`);
  await shown(page.getByTestId('sign-up-bar')).filter({ hasText: '名额已满' }).waitFor({ timeout: 15000 });
  // The same sum as in the rewrite above, so the screen must read 1/1 where nobody had applied
  // and, for example, 3/3 where three had.
  const places = Math.max(full.applyNum, 1);
  await shown(page.getByTestId('plan-places'))
    .filter({ hasText: `名额 ${places}/${places}` })
    .waitFor();
  await picturesLoaded(page);
  await snap(page, 'standing-detail-full');

  await visit(page, `/promotion-detail?id=${open.id}`);
  const applied = shown(page.getByTestId('plan-applied'));
  // The count before signing up is awaited first, as the starting point: 4人 must become 5人 after
  // signing up and 4人 again after withdrawing.
  await applied.filter({ hasText: `${open.applyNum}人` }).waitFor({ timeout: 15000 });
  await button(page, '我要报名').click();
  await text(page, '报名成功').waitFor({ timeout: 10000 });
  await shown(page.getByTestId('sign-up-bar')).filter({ hasText: '你已报名' }).waitFor();
  await applied.filter({ hasText: `${open.applyNum + 1}人` }).waitFor();
  // A locator searches anew each time it is used, so the same one serves for the list after the
  // withdrawal too.
  const members = shown(page.getByTestId('plan-members'));
  await members.getByText(me.nickname, { exact: true }).waitFor();
  await picturesLoaded(page);
  await snap(page, 'standing-detail-joined');
  await checkA11y(page, 'PromotionDetail, joined');

  await button(page, '取消报名').click();
  await text(page, '确定取消报名吗？').waitFor();
  await snap(page, 'standing-cancel-confirm');
  // With the question open, the bar's button and the one that confirms have the same name; the
  // last one confirms.
  await button(page, '取消报名').last().click();
  await text(page, '已取消报名').waitFor({ timeout: 10000 });
  await button(page, '我要报名').waitFor();
  await applied.filter({ hasText: `${open.applyNum}人` }).waitFor();
  // Checked after the count has gone back, because `count()` does not wait for the list to change.
  assert.equal(await members.getByText(me.nickname, { exact: true }).count(), 0);
  await snap(page, 'standing-detail-cancelled');
  await page.context().close();
});

test('search "洱海" finds notes under 游记 beside the activities', async () => {
  const me = await demo();
  const catId = (await call('/v1/travelcategory/list')).data.travelCategoryList[0].id;
  // One seeded note, for a picture address the new note can reuse; empty entries in its list are
  // dropped.
  const seeded = (await call('/v1/travel/getHomeList', { pageIndex: 0, pageSize: 1 })).data.travelList[0];
  // The word searched for stands in the content and not in the title, so finding this note shows
  // that the search reads the text.
  const created = await call(
    '/v1/travel/create',
    {
      type: 2,
      title: '黄昏时分',
      content: '<p>我们沿着洱海骑了一整天，晚上住在双廊。</p>',
      images: seeded.images.filter(Boolean).slice(0, 1),
      star: 5,
      travelTime: today(),
      catId,
    },
    me.token,
  );
  assert.equal(created.retCode, 0, created.retDesc);

  const { page } = await signedInPage(world);
  await page.getByTestId('tab-home').click();
  await shown(page.getByTestId('home-search')).click();
  const field = shown(page.getByTestId('search-field'));
  await field.waitFor({ timeout: 15000 });
  await field.fill('洱海');
  await field.press('Enter');
  // The search opens on the activities, so the notes tab has to be pressed before the result can
  // be looked for.
  await shown(page.getByTestId('search-tab-notes')).waitFor({ timeout: 15000 });
  await snap(page, 'search-tabs-activities');
  await shown(page.getByTestId('search-tab-notes')).click();
  // Looked up by the id of the note just created, so another note about the same place cannot pass
  // for it.
  const note = shown(page.getByTestId(`note-result-${created.data.id}`));
  await note.waitFor({ timeout: 15000 });
  assert.equal(await shown(page.getByTestId('search-tab-notes')).getAttribute('aria-selected'), 'true');
  await picturesLoaded(page);
  await snap(page, 'search-tabs-notes');
  await checkA11y(page, 'Search, notes');
  await note.click();
  await text(page, '黄昏时分').first().waitFor({ timeout: 15000 });
  await page.context().close();
});

test('an author blocked from the travel feed is listed under 屏蔽管理 and comes back once unblocked', async () => {
  const { page } = await signedInPage(world);
  await page.getByTestId('tab-travel').click();
  const FEED = '[data-testid="travel-feed"]';
  await shown(page.locator(`${FEED} [data-testid^="travel-card-"]`).first()).waitFor({ timeout: 15000 });
  const me = await demo();
  // The prefix also matches parts of a card, such as "travel-card-12-title" and
  // "travel-card-12-menu"; the pattern keeps "travel-card-12" alone. `evaluateAll` does not wait,
  // hence the wait for a first card above.
  const cards = await page
    .locator(`${FEED} [data-testid^="travel-card-"]`)
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')).filter((id) => /^travel-card-\d+$/.test(id)),
    );
  // Someone else's note: a member cannot block themselves.
  let cardId;
  let author;
  // Goes down the feed until a note has another author. `author` and `cardId` are set together, so
  // they belong to the same note when the loop ends. If every note is the demo member's own, the
  // loop runs out and the assertion after it fails.
  for (const id of cards) {
    author = (await call('/v1/travel/detail', { id: Number(id.match(/\d+$/)[0]) })).data.member;
    cardId = id;
    if (author.id !== me.id) break;
  }
  assert.notEqual(author.id, me.id);
  await page.getByTestId(`${cardId}-menu`).click();
  await shown(page.getByRole('button', { name: '屏蔽来源', exact: true })).click();
  // The card must leave the document without the feed being opened again.
  await page.locator(`${FEED} [data-testid="${cardId}"]`).waitFor({ state: 'detached', timeout: 10000 });

  await page.getByTestId('tab-mine').click();
  await shown(page.getByRole('button', { name: '设置', exact: true })).click();
  await shown(page.getByRole('button', { name: '屏蔽管理', exact: true })).click();
  // The row carries the author's id, which ties it to the note that was blocked.
  const row = shown(page.getByTestId(`blocked-${author.id}`));
  await row.waitFor({ timeout: 15000 });
  await row.getByText(author.nickname, { exact: true }).waitFor();
  await picturesLoaded(page);
  await snap(page, 'blocked-authors');
  await checkA11y(page, 'BlockedAuthors');
  await button(page, `取消屏蔽${author.nickname}`).click();
  await text(page, '已取消屏蔽').waitFor({ timeout: 10000 });
  await row.waitFor({ state: 'detached' });
  await snap(page, 'blocked-authors-unblocked');

  // Back in the feed, the author's notes show again.
  await page.goBack();
  // The first step back leaves 屏蔽管理 for 设置, this one leaves 设置 for the tabs.
  await page.goBack();
  await page.getByTestId('tab-travel').click();
  // The very card that had vanished must be there again.
  await shown(page.locator(`${FEED} [data-testid="${cardId}"]`)).waitFor({ timeout: 15000 });
  await page.context().close();
});
