/*
 * Plays the social side of a travel note in a real browser: praise, favourite, comment, reply,
 * report and delete, with two members on separate pages of one service. The steps of the first
 * test build on each other: the reply written by the first member is what the second reports, and
 * it must still stand afterwards for its author to delete. Counts seen on the page are compared
 * with what the service answers. The second test runs the app against another service, started
 * with an empty feature list, and expects the same controls to be absent.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_MOBILE, DEV_DEMO_PASSWORD } from '../../server/src/devDefaults.ts';
import { checkA11y } from '../a11y.mjs';
import { button, field, landedOnMine, launch, shown, signIn, signedInPage, text } from '../app.mjs';
import { newPhonePage, pageErrors } from '../browser.mjs';
import { snap } from '../page.mjs';
import { startService } from '../service.mjs';
import { openWorld } from '../world.mjs';

/**
 * Opened once for the file: its browser serves both tests, its service the first one.
 */
const world = openWorld();
const FEED = '[data-testid="travel-feed"]';

/** A second member, registered through the service's own calls (captcha, SMS code, registration). */
async function registerMember(service, mobile, password) {
  // The calls hang together by the request id: the captcha's answer is looked up by it, and the
  // SMS call sends it back with that answer. The registration then needs the code from that SMS.
  const captcha = await service.call('/v1/common/getImageVerifyCode', { type: 'regist' });
  const dev = await fetch(new URL(`/dev/captcha?requestId=${captcha.data.requestId}`, service.url));
  const { code } = await dev.json();
  const sent = await service.call('/v2/member/sendSmsVerifyCodeWithRegist', {
    mobile,
    requestId: captcha.data.requestId,
    imageCode: code,
  });
  assert.equal(sent.retCode, 0, sent.retDesc);
  // The outbox may hold messages to other numbers and earlier ones to this number, so the last one
  // for this mobile is taken.
  const smsCode = (await service.outbox()).filter((m) => m.mobile === mobile).at(-1).code;
  const registered = await service.call('/v2/member/regist', { mobile, password, smsCode });
  assert.equal(registered.retCode, 0, registered.retDesc);
  // A nickname, for the reply line to name.
  await service.call('/v1/member/modifyNickname', { nickname: '第二位旅友' }, registered.data.token);
}

/** Opens the first note of the 游记 feed; gives its id. */
async function openFirstNote(page) {
  // Waits for the comment section before it returns, so it suits a service that offers comments;
  // the test against the plain service opens its note by hand.
  await page.getByTestId('tab-travel').click();
  const card = shown(page.locator(`${FEED} [data-testid^="travel-card-"][data-testid$="-title"]`)).first();
  await card.waitFor({ timeout: 15000 });
  // The id is read from the title's test id: "travel-card-12-title" gives 12.
  const id = Number((await card.getAttribute('data-testid')).match(/(\d+)-title$/)[1]);
  await card.click();
  await shown(page.getByTestId('comment-section')).waitFor({ timeout: 15000 });
  return id;
}

const detail = (page) => shown(page.getByTestId('detail-scroll'));

/**
 * Sends one comment and returns once it stands in the list, so a caller can go straight on to
 * reply to it or count it.
 */
async function writeComment(page, words) {
  await field(page, '说点什么…').fill(words);
  await button(page, '发送').click();
  // A reply's text follows the line naming whom it answers, in the same paragraph.
  await shown(page.getByTestId('comment-section').getByText(words)).first().waitFor({ timeout: 10000 });
  // Looked at after the comment has appeared, when the field must have been emptied for the next
  // one.
  assert.equal(await field(page, '说点什么…').inputValue(), '');
}

test('praise, favourite, 我的收藏, a comment and a reply; a second member reports one; the first deletes one', async () => {
  const { page, errors } = await signedInPage(world);
  const id = await openFirstNote(page);
  const praise = shown(page.getByTestId('praise-toggle'));
  // The count is part of the button's label: "点赞12" gives 12, and after the press the button must
  // be called "点赞13".
  const before = Number((await praise.getAttribute('aria-label')).replace('点赞', ''));
  await praise.click();
  // The name is matched exactly, as a looser match for "点赞1" would also accept "点赞12".
  await shown(page.getByRole('button', { name: `点赞${before + 1}`, exact: true })).waitFor();
  await shown(page.getByTestId('favourite-toggle')).click();
  await text(page, '已收藏').waitFor();
  // The note must start without comments; the totals of 2 and later 1 rest on that.
  await text(page, '还没有评论，来说两句吧').waitFor();
  await snap(page, 'social-praised');
  await checkA11y(page, 'travelDetail with praise, favourite and comments');

  await writeComment(page, '风景真美，收藏了');
  // `all()` does not wait for elements, which is fine here because writeComment has already seen
  // the comment in the list.
  const [first] = await shown(page.locator('[data-testid^="comment-"][data-testid$="-reply"]')).all();
  await first.click();
  await text(page, '回复 @漫游小青').waitFor();
  await writeComment(page, '下次一起去');
  await text(page, '评论 2').waitFor();
  await text(page, '回复 @漫游小青：').waitFor();
  // Scrolls to the end of the note so that the comments are in the picture.
  await detail(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await snap(page, 'social-commented');

  // The service agrees: one praise, one favourite, two comments.
  const shownToGuest = await world.service.call('/v1/travel/detail', { id });
  assert.equal(shownToGuest.data.praises, before + 1);
  assert.equal(shownToGuest.data.comments, 2);

  // If the button cannot be pressed, the browser's own back is used instead.
  await page
    .getByRole('button', { name: '返回' })
    .first()
    .click()
    .catch(() => page.goBack());
  await page.getByTestId('tab-mine').click();
  await text(page, '我的收藏').click();
  await shown(page.getByTestId(`travel-card-${id}`)).waitFor({ timeout: 10000 });
  await snap(page, 'social-favourites');
  await checkA11y(page, 'Favourites');

  // A second member sees both comments and reports the reply.
  await registerMember(world.service, '13712340001', 'second123');
  // This page has a context of its own, so the first member stays signed in and the context can be
  // closed without touching the first page.
  const other = await newPhonePage(world.browser);
  const otherErrors = pageErrors(other);
  await launch(other, world.service.url);
  await signIn(other, '13712340001', 'second123');
  await landedOnMine(other);
  // Both members must have the same note on top of the feed, or the comments looked for next would
  // belong to another one.
  assert.equal(await openFirstNote(other), id);
  await text(other, '风景真美，收藏了').waitFor();
  await shown(other.getByTestId('comment-section').getByText('下次一起去')).first().waitFor();
  // The reply was written last, so the last menu is its own. For someone else's comment the menu
  // offers 举报 and no 删除.
  const reply = shown(other.locator('[data-testid^="comment-"][data-testid$="-menu"]')).last();
  await reply.click();
  await button(other, '举报').waitFor();
  assert.equal(await button(other, '删除').count(), 0);
  // The sheet slides up; the picture is taken once it stands.
  await other.waitForTimeout(500);
  await snap(other, 'social-comment-menu');
  await button(other, '举报').click();
  await shown(other.getByTestId('complaint-type')).click();
  await text(other, '虚假广告').click();
  await text(other, '确定').click();
  await shown(other.getByLabel('举报内容')).fill('与游记无关的内容');
  await button(other, '提交').click();
  await text(other, '举报成功').waitFor();
  await snap(other, 'social-reported');
  assert.deepEqual(otherErrors, []);
  await other.context().close();

  // The first member deletes the reply, after confirming.
  await page.goBack();
  await page.getByTestId('tab-travel').click();
  // Opened by its id, so it is the commented note wherever it stands in the feed.
  await shown(page.locator(`${FEED} [data-testid="travel-card-${id}-title"]`)).click();
  // The reply has to be loaded before the last menu is pressed, or "last" could mean the first
  // comment.
  await shown(page.getByTestId('comment-section').getByText('下次一起去'))
    .first()
    .waitFor({ timeout: 15000 });
  await shown(page.locator('[data-testid^="comment-"][data-testid$="-menu"]')).last().click();
  await button(page, '删除').click();
  await text(page, '确定删除这条评论吗？').waitFor();
  await page.waitForTimeout(500);
  await snap(page, 'social-delete-confirm');
  await checkA11y(page, 'comment delete confirmation');
  // Looked up inside the confirmation, because the comment's menu has a button of the same name.
  await shown(page.getByTestId('comment-confirm')).getByRole('button', { name: '删除' }).click();
  // Waits until the reply is out of the document; the total must then go from 2 to 1.
  await shown(page.getByTestId('comment-section').getByText('下次一起去'))
    .first()
    .waitFor({ state: 'detached', timeout: 10000 });
  await text(page, '评论 1').waitFor();
  await text(page, '确定删除这条评论吗？').waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
  await snap(page, 'social-deleted');
  assert.deepEqual(errors, []);
  await page.context().close();
});

let plain;
before(async () => {
  plain = await startService({ features: [] });
});
// If the service did not start, `plain` is still undefined and there is nothing to close.
after(() => plain?.close());

test('the same app against a service without the calls shows no social control', async () => {
  const page = await newPhonePage(world.browser);
  const errors = pageErrors(page);
  await launch(page, plain.url);
  await page.getByTestId('tab-travel').click();
  const card = shown(page.locator(`${FEED} [data-testid^="travel-card-"][data-testid$="-title"]`)).first();
  await card.waitFor({ timeout: 15000 });
  await card.click();
  await shown(page.getByTestId('detail-body')).waitFor({ timeout: 15000 });
  // `count()` answers at once, so the wait for the note's body must come first; otherwise a note
  // not yet drawn would pass. The id is the assertion's message and names the control that was
  // found.
  for (const id of ['praise-toggle', 'favourite-toggle', 'comment-section', 'comment-bar'])
    assert.equal(await shown(page.getByTestId(id)).count(), 0, id);
  // The number of praises is still shown, once, though it cannot be toggled.
  assert.equal(await shown(page.getByLabel(/^点赞\d+$/)).count(), 1);
  await snap(page, 'social-absent-detail');
  await page.goBack();
  await signIn(page, DEMO_MOBILE, DEV_DEMO_PASSWORD);
  await landedOnMine(page);
  // Waiting for 设置 makes sure the screen is drawn before 我的收藏 is found missing.
  await text(page, '设置').waitFor();
  assert.equal(await text(page, '我的收藏').count(), 0);
  await snap(page, 'social-absent-mine');
  assert.deepEqual(errors, []);
  await page.context().close();
});
