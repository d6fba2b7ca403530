/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import {
  addPicture,
  answerUploads,
  chooseDay,
  chooseType,
  confirmRegion,
  editorFile,
  thumbs,
  tick,
  typeContent,
} from '@test/editors';
import { memberRecord, publicPlan, travelCategory, travelNote } from '@test/factories';
import { refusingWrites, storageWith } from '@test/persisted';
import { renderApp } from '@test/renderApp';
import { clearToasts, open, press, toastShown, toasts, type, type App } from '@test/screen';
import { editorHtml, loadPages } from '@test/webView';
import { DRAFT_DELAY, DRAFT_REFUSED } from '@/screens/publishing/useDraft';
import { api } from '@/service/catalogue';
import type { KeyValueStore } from '@/service/storage/keyValueStore';
import { authInitialState, disagreeRequest } from '@/state/slices/auth';
import { getUserInfoSuccess } from '@/state/slices/user';
import { DRAFT_EDITORS, type DraftEditor, draftKey } from '@/state/drafts';

// The web view fake comes from the same module as editorHtml and loadPages, with which the tests
// read the rich text and let its page load.
jest.mock('react-native-webview', () => require('@test/webView').webViewModule);
jest.mock('expo-image-picker', () => require('@test/picker').imagePicker);
jest.mock('expo-image-manipulator', () => require('@test/picker').imageManipulator);
jest.mock('expo-file-system', () => require('@test/picker').fileSystem);
jest.mock('@/service/upload/filePart', () => require('@test/picker').filePart);
// The page guard as the browser build has it, so closing the page can be tried here.
jest.mock('@/screens/publishing/useUnsentGuard', () =>
  jest.requireActual('@/screens/publishing/useUnsentGuard.web'),
);

const service = editorFile();
// The cases below choose 出境游 as the type and add pictures, so both the category list and the
// uploads need an answer.
beforeEach(() => {
  service.answer(api.getTravelCategoryList, {
    retCode: 0,
    data: { travelCategoryList: [travelCategory(), travelCategory({ id: 4, name: '出境游' })] },
  });
  answerUploads(service);
});

// The window of a browser page, which the phone test environment lacks.
const page = new EventTarget();
// Listeners added to window land on page, where closingAsks dispatches its event. The methods are
// bound because an EventTarget method needs its own target as this.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
});
/** Whether closing the page now would ask the member first. */
const closingAsks = () => {
  // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false. Dispatching is synchronous, so the result can be read straight away.
  const event = new Event('beforeunload', { cancelable: true });
  page.dispatchEvent(event);
  return event.defaultPrevented;
};

/**
 * The id 8 is the owner '8' that draftText writes, so those drafts count as this member's own.
 */
const member = memberRecord({ id: 8 });
/**
 * A function, so that each call builds a new storage and no draft passes from one test to another.
 */
const signedIn = () =>
  storageWith({
    trekvistaAuth: { ...authInitialState, guide: true, agree: true, signed: true, token: 'session-token' },
    trekvistaUser: { user: member, loading: false },
  });

const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;
/**
 * Reads the draft kept under an editor's plain key. Drafts of edit screens also carry a record id,
 * and the tests read those with draftKey directly.
 */
const stored = (storage: KeyValueStore, editor: DraftEditor) => storage.getItem(draftKey(editor));
const shown = (text: string) => expect(screen.getByText(text)).toBeTruthy();

/**
 * Taking the storage as an argument lets a test put a draft in first, refuse writes, or start
 * again over what an earlier run left.
 */
async function openEditor(route: string, storage: KeyValueStore = signedIn(), params?: object) {
  const app = await renderApp({ storage });
  open(app, route, params);
  await service.settled();
  act(() => loadPages());
  return app;
}

/** Lets this much time pass, with every answer of the store that it allows. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Goes back from the editor and lets the screen's closing run out. */
async function leave(app: App) {
  // Several tests read the store right after leaving without waiting out the delay, so this second
  // must cover the writing of the last change.
  act(() => app.navigationRef.goBack());
  await pass(1000);
}

/** Closes the app and starts it again over the same store: the draft must come from the store alone. */
async function restart(app: App, route: string) {
  // The toasts are cleared between the two runs, so the "已恢复草稿" awaited here comes from the second
  // start.
  app.unmount();
  clearToasts();
  const again = await openEditor(route, app.storage);
  await toastShown('已恢复草稿');
  act(() => loadPages());
  return again;
}

/** Each editor: filling every field it has, and finding them all again (the title is looked at apart). */
type Case = readonly [DraftEditor, fill: () => Promise<void>, check: () => void];
/**
 * The publication tests further down take entries 0 and 2 by index, so a new case belongs at the
 * end of the list.
 */
const cases: Case[] = [
  [
    'PublicTravelAdd',
    async () => {
      type('请输入标题', '西湖 一日');
      await chooseType('出境游');
      await chooseDay('请选择出行时间', '2023-05-20');
      fireEvent.press(screen.getByLabelText('3星'));
      typeContent('<p>湖边</p>');
      await addPicture();
    },
    () => {
      ['出境游', '2023-05-20', '3星'].forEach(shown);
      expect(editorHtml()).toBe('<p>湖边</p>');
      expect(thumbs().length).toBe(1);
    },
  ],
  [
    'PersonTravelAdd',
    async () => {
      // Two pictures here against one in the public case, so the restored list is checked with
      // more than a single entry.
      type('请输入标题', '一个人的山');
      await chooseDay('请选择出行时间', '2023-05-21');
      typeContent('<p>山顶</p>');
      await addPicture();
      await addPicture();
    },
    () => {
      shown('2023-05-21');
      expect(editorHtml()).toBe('<p>山顶</p>');
      expect(thumbs().length).toBe(2);
    },
  ],
  [
    'PublicPlanAdd',
    async () => {
      type('请输入标题', '茶山徒步');
      await chooseDay('请选择开始时间', '2023-05-20');
      await chooseDay('请选择结束时间', '2023-05-22');
      type('请输入人数', '12');
      await confirmRegion('请选择地区');
      type('请输入地址', '龙井村口');
      typeContent('<p>走走</p>');
      await addPicture();
    },
    () => {
      expect([value('请输入人数'), value('请输入地址')]).toEqual(['12', '龙井村口']);
      ['2023-05-20', '2023-05-22'].forEach(shown);
      // The region is matched by its form, 北京市 followed by two more parts, since the picker is
      // confirmed without choosing particular ones.
      expect(screen.getByText(/^北京市-.+-.+$/)).toBeTruthy();
      expect(editorHtml()).toBe('<p>走走</p>');
      expect(thumbs().length).toBe(1);
    },
  ],
  [
    'PersonPlanAdd',
    async () => {
      type('请输入标题', '三日行');
      // In this editor the dates are found by label and later read back as input values, unlike
      // the other cases, which look for the date as text.
      fireEvent.press(screen.getByLabelText('请选择开始时间'));
      fireEvent.press(await screen.findByTestId('calendar.day_2023-05-20'));
      fireEvent.press(screen.getByLabelText('请选择结束时间'));
      fireEvent.press(await screen.findByTestId('calendar.day_2023-05-21'));
      type('请输入人数', '3');
      type('请输入人员备注', '带伞');
      type('2023年05月21日出行计划', '下山');
    },
    () => {
      expect(['请选择开始时间', '请选择结束时间', '请输入人数', '请输入人员备注'].map(value)).toEqual([
        '2023-05-20',
        '2023-05-21',
        '3',
        '带伞',
      ]);
      // 20 to 21 May makes two schedule days. A plan was typed for the second day alone, so the
      // first must come back empty, which shows that the text returns to its own day.
      expect(screen.queryAllByTestId('schedule-day')).toHaveLength(2);
      expect(value('2023年05月20日出行计划')).toBe('');
      expect(value('2023年05月21日出行计划')).toBe('下山');
    },
  ],
];

describe.each(cases)('%s', (editor, fill, check) => {
  test('what was typed is stored within the delay, and comes back after leaving and a restart, with "已恢复草稿"', async () => {
    const app = await openEditor(editor);
    await fill();
    await pass(DRAFT_DELAY);
    expect(await stored(app.storage, editor)).toBeTruthy();
    // This change follows a draft that is already stored, and the editor is left without a pause.
    // Finding this title after the restart shows that the later version replaced the earlier one.
    type('请输入标题', '最后一改');
    await leave(app);

    await restart(app, editor);
    expect(value('请输入标题')).toBe('最后一改');
    check();
  });
});

// Covers three ways into the store: the timed write during steady typing, the move to the
// background, and unmounting.
test('typing without a pause is stored within a second of every change; the background and closing store the rest', async () => {
  const app = await openEditor('PublicTravelAdd');
  let title = '';
  for (const letter of 'abcdefghij') {
    title += letter;
    type('请输入标题', title);
    await pass(300);
    // What was typed a second ago at the latest is in the store.
    const kept = JSON.parse((await stored(app.storage, 'PublicTravelAdd')) ?? '{}').form?.title ?? '';
    // Letters come 300 ms apart, so a lag of three letters is 900 ms, within the promised second.
    // After 'abcdefg' at least four letters must be stored. For the first three letters the bound
    // is zero or less, so a draft that doesn't exist yet, read as an empty title, passes.
    expect(kept.length).toBeGreaterThanOrEqual(title.length - 3);
  }
  // Sent to the background or closed before its turn: the last change is stored on the way.
  type('请输入标题', '后台');
  // Takes the handler from the most recent AppState registration and calls it by hand, as no real
  // app state changes here. A later listener registered by other code would be picked up instead.
  const [, toBackground] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)!;
  act(() => toBackground('background'));
  // Advancing by zero lets pending promises finish but doesn't wait out the delay, so the write
  // must have been started by the background event itself.
  await pass(0);
  expect(await stored(app.storage, 'PublicTravelAdd')).toContain('后台');
  type('请输入标题', '最后');
  // The app is unmounted straight after typing, again with no time for the timed write.
  app.unmount();
  await pass(0);
  expect(await stored(app.storage, 'PublicTravelAdd')).toContain('最后');
});

describe.each([
  [
    'PublicTravelAdd',
    async () => {
      // Reuses the filling step of the first case and adds the consent tick, which the drafts
      // don't hold but publishing requires.
      await cases[0][1]();
      tick();
    },
    api.createTravel,
  ],
  [
    'PublicPlanAdd',
    async () => {
      await cases[2][1]();
      tick();
    },
    api.createPublicPlan,
  ],
] as const)('%s', (editor, fillAll, path) => {
  test('a successful publication removes the draft: the editor opens empty next time', async () => {
    service.answer(path, { retCode: 0, data: {} });
    const app = await openEditor(editor);
    await fillAll();
    await pass(DRAFT_DELAY);
    press('发布');
    await toastShown('发布成功');
    // The draft was stored before publishing, so the null here is a removal and not a draft that
    // was never written.
    expect(await stored(app.storage, editor)).toBeNull();
    act(() => app.navigationRef.goBack());
    clearToasts();
    open(app, editor);
    // Waiting out the delay in the reopened editor also shows that an untouched form doesn't write
    // an empty draft.
    await pass(DRAFT_DELAY);
    expect(value('请输入标题')).toBe('');
    expect(toasts()).toEqual([]);
    expect(await stored(app.storage, editor)).toBeNull();
  });
});

// Drafts are left in two different editors first, so clearing just the open or latest one would
// not be enough.
test('logout removes every draft', async () => {
  const app = await openEditor('PublicTravelAdd');
  type('请输入标题', '公开的');
  await leave(app);
  open(app, 'PersonPlanAdd');
  type('请输入标题', '自己的');
  await leave(app);
  expect(await stored(app.storage, 'PersonPlanAdd')).toContain('自己的');

  open(app, 'Settings');
  press('退出登录');
  await toastShown('退出成功');
  for (const editor of DRAFT_EDITORS) expect(await stored(app.storage, editor)).toBeNull();
});

/**
 * Titles unlike the factory defaults and the drafts make it plain which source filled the field.
 */
const note = travelNote({ id: 7, title: '旧标题' });
const plan = publicPlan({ id: 5, title: '旧活动' });
// The last row has neither a path nor a record: that screen opens without an id and is expected to
// start with an empty title.
describe.each([
  ['PublicTravelEdit', 'PublicTravelAdd', note.title, api.getTravelDetailById, note],
  ['PersonTravelEdit', 'PersonTravelAdd', note.title, api.getTravelDetailById, note],
  ['PublicPlanEdit', 'PublicPlanAdd', plan.title, api.getPublicPlanDetail, plan],
  ['PersonPlanEdit', 'PersonPlanAdd', '', undefined, undefined],
] as const)('%s', (route, addEditor, title, path, record) => {
  test('neither shows the add editor’s draft nor stores one of its own', async () => {
    if (path) service.answer(path, { retCode: 0, data: record });
    const app = await openEditor(addEditor);
    type('请输入标题', '草稿标题');
    await leave(app);
    // The snapshot reads the plain key of each listed editor before and after the edit. Comparing
    // the whole list catches a changed add draft as well as a new one under another editor.
    const drafts = () => Promise.all(DRAFT_EDITORS.map((editor) => stored(app.storage, editor)));
    const before = await drafts();
    expect(before.filter(Boolean)).toHaveLength(1);

    clearToasts();
    open(app, route, record && { id: record.id });
    // Typing has to wait for the record, or its arrival could replace the typed title.
    await waitFor(() => expect(value('请输入标题')).toBe(title));
    type('请输入标题', '改过的');
    await pass(DRAFT_DELAY);
    await leave(app);
    expect(toasts()).toEqual([]);
    expect(await drafts()).toEqual(before);
  });
});

test('closing the page asks only while the latest change is not stored', async () => {
  // Writes are refused just for this one draft key, and not until refuse(true), so the first part
  // of the test runs against a working store.
  const storage = refusingWrites(signedIn(), (key) => key === draftKey('PublicTravelAdd'));
  await openEditor('PublicTravelAdd', storage);
  expect(closingAsks()).toBe(false);
  type('请输入标题', '西湖');
  // Waiting for its turn: not stored yet.
  expect(closingAsks()).toBe(true);
  await pass(DRAFT_DELAY);
  expect(closingAsks()).toBe(false);

  // With the write refused, the change exists on the page alone, and closing has to ask even
  // though the delay has passed. The store still holds the draft from before.
  storage.refuse(true);
  type('请输入标题', '西湖 一日');
  await pass(DRAFT_DELAY);
  expect(closingAsks()).toBe(true);
  expect(await storage.getItem(draftKey('PublicTravelAdd'))).not.toContain('一日');

  // No reload is needed to recover: the next change is written as usual, and that ends the
  // question.
  storage.refuse(false);
  type('请输入标题', '西湖 两日');
  await pass(DRAFT_DELAY);
  expect(closingAsks()).toBe(false);
});

/**
 * A complete form with the right kind of value in each field. The rows below spoil it in one
 * respect at a time.
 */
const validForm = {
  title: '旧草稿',
  typeId: 3,
  typeName: '周边游',
  travelTime: '2023-05-20',
  star: 3,
  starName: '3星',
  content: '<p>湖边</p>',
  images: ['https://img.example/a.png'],
};
/**
 * The spread replaces top-level fields whole. Passing a form with just a title therefore drops the
 * other fields instead of merging with validForm, which is how the missing field row works.
 */
const draftText = (draft: object) => JSON.stringify({ version: 1, owner: '8', form: validForm, ...draft });

// Covers text that can't be parsed, JSON that isn't a draft object, and drafts with a wrong
// version, field or owner. The test after this one restores the same draft unaltered, so each
// draftText row is refused for its one change.
test.each([
  ['not JSON', '{"version":1,'],
  ['null', 'null'],
  ['a list', '[]'],
  ['an older version', draftText({ version: 0 })],
  ['a field of another kind', draftText({ form: { ...validForm, star: '3' } })],
  ['pictures not a list', draftText({ form: { ...validForm, images: 'a.png' } })],
  ['a missing field', draftText({ form: { title: '旧草稿' } })],
  ['another member’s draft', draftText({ owner: '99' })],
])('a stored draft that is %s is passed over: the editor opens empty and stores anew', async (_, text) => {
  const storage = signedIn();
  await storage.setItem(draftKey('PublicTravelAdd'), text);
  const app = await openEditor('PublicTravelAdd', storage);
  await pass(DRAFT_DELAY);
  expect(value('请输入标题')).toBe('');
  expect(toasts()).toEqual([]);
  type('请输入标题', '新的');
  // The new draft takes the place of the unusable one. That includes the draft of owner '99',
  // because here the member is already known.
  await pass(DRAFT_DELAY);
  expect(JSON.parse((await stored(app.storage, 'PublicTravelAdd'))!).form.title).toBe('新的');
});

test('the same draft written by this member comes back', async () => {
  const storage = signedIn();
  await storage.setItem(draftKey('PublicTravelAdd'), draftText({}));
  await openEditor('PublicTravelAdd', storage);
  await toastShown('已恢复草稿');
  expect(value('请输入标题')).toBe('旧草稿');
});

describe('a draft belongs to its writer alone', () => {
  // Signed in with a token, but the user has no id yet, as between a sign-in and the arrival of
  // the member's data.
  const justSignedIn = () =>
    storageWith({
      trekvistaAuth: { ...authInitialState, guide: true, agree: true, signed: true, token: 'session-token' },
      trekvistaUser: { user: {}, loading: false },
    });

  test('right after a sign-in, before the member is known, nothing is restored; then only their own', async () => {
    const storage = justSignedIn();
    await storage.setItem(draftKey('PublicTravelAdd'), draftText({ owner: '99' }));
    const app = await openEditor('PublicTravelAdd', storage);
    await pass(DRAFT_DELAY);
    expect(value('请输入标题')).toBe('');
    expect(toasts()).toEqual([]);
    // Typed before the member is known: kept on the page, stored once they are, and over no one else's.
    type('请输入标题', '我的');
    // Twice the delay, so a write that was coming would have happened by now. The stored draft
    // must still belong to '99'.
    await pass(DRAFT_DELAY * 2);
    expect(JSON.parse((await stored(app.storage, 'PublicTravelAdd'))!).owner).toBe('99');
    // The member's data arrives while the editor is open. From here on the typed form has an owner
    // and may be stored.
    act(() => {
      app.store.dispatch(getUserInfoSuccess(memberRecord({ id: 8 })));
    });
    await pass(DRAFT_DELAY * 2);
    expect(value('请输入标题')).toBe('我的');
    expect(toasts()).toEqual([]);
    // The typed title now replaces the other member's draft, and the form on the page was not
    // disturbed by the change of owner.
    const mine = JSON.parse((await stored(app.storage, 'PublicTravelAdd'))!);
    expect([mine.owner, mine.form.title]).toEqual(['8', '我的']);
  });

  // The counterpart of the test above: the stored draft is the member's own and nothing has been
  // typed, so it is restored as soon as the id is known.
  test('the member once known gets their own draft back', async () => {
    const storage = justSignedIn();
    await storage.setItem(draftKey('PublicTravelAdd'), draftText({}));
    const app = await openEditor('PublicTravelAdd', storage);
    await pass(DRAFT_DELAY);
    expect(value('请输入标题')).toBe('');
    act(() => {
      app.store.dispatch(getUserInfoSuccess(memberRecord({ id: 8 })));
    });
    await toastShown('已恢复草稿');
    expect(value('请输入标题')).toBe('旧草稿');
  });

  test('a draft of no known owner is restored to no one', async () => {
    const storage = signedIn();
    await storage.setItem(draftKey('PublicTravelAdd'), draftText({ owner: '' }));
    await openEditor('PublicTravelAdd', storage);
    await pass(DRAFT_DELAY);
    expect(value('请输入标题')).toBe('');
    expect(toasts()).toEqual([]);
  });

  // Withdrawing consent goes through a different action from logout, so the removal is checked for
  // it separately.
  test('withdrawn consent removes every draft', async () => {
    const app = await openEditor('PublicTravelAdd');
    type('请输入标题', '公开的');
    await leave(app);
    expect(await stored(app.storage, 'PublicTravelAdd')).toContain('公开的');
    act(() => {
      app.store.dispatch(disagreeRequest({}));
    });
    await pass(200);
    for (const editor of DRAFT_EDITORS) expect(await stored(app.storage, editor)).toBeNull();
  });
});

test('a draft the store refuses is told once per editor, and the form stays on the page', async () => {
  // The predicate covers draft keys alone, so the sign-in and other stored state can still be
  // written.
  const storage = refusingWrites(signedIn(), (key) => key.startsWith('trekvistaDraft'));
  storage.refuse(true);
  await openEditor('PublicTravelAdd', storage);
  type('请输入标题', '西湖');
  await pass(DRAFT_DELAY);
  await toastShown(DRAFT_REFUSED);
  // Clearing the first message lets the empty list below show that a second refusal in the same
  // editor stays silent.
  clearToasts();
  type('请输入标题', '西湖 一日');
  await pass(DRAFT_DELAY);
  expect(toasts()).toEqual([]);
  expect(value('请输入标题')).toBe('西湖 一日');
});

/**
 * Adds a type to the note, so that the public edit form has one when the update is published.
 */
const typedNote = { ...note, catId: 3, catName: '周边游' };
describe.each([
  ['PublicTravelEdit', api.getTravelDetailById, typedNote, api.updateTravel],
  ['PersonTravelEdit', api.getTravelDetailById, typedNote, api.updateTravel],
  ['PublicPlanEdit', api.getPublicPlanDetail, plan, api.updatePublicPlan],
] as const)('%s keeps a draft per record', (route, path, record, update) => {
  // The key joins the editor with the record id as a string, the same pair the edit screens use as
  // their place.
  const place = { editor: route, record: String(record.id) } as const;

  // Leaves a stored draft titled '改过的' and returns the running app with the editor closed. The
  // check on the store makes sure that the tests below start from a real draft.
  async function changeAndLeave() {
    service.answer(path, { retCode: 0, data: record });
    const app = await openEditor(route, signedIn(), { id: record.id });
    await waitFor(() => expect(value('请输入标题')).toBe(record.title));
    type('请输入标题', '改过的');
    await pass(DRAFT_DELAY);
    await leave(app);
    expect(JSON.parse((await app.storage.getItem(draftKey(place)))!).form.title).toBe('改过的');
    return app;
  }

  test('restored over the record, even one changed on the service since; another record opens as stored', async () => {
    const app = await changeAndLeave();
    clearToasts();
    // The service now returns a newer title than the one the draft was based on. The draft must
    // win, and the wait after the toast shows that the late record doesn't replace it.
    service.answer(path, { retCode: 0, data: { ...record, title: '服务上的新标题' } });
    open(app, route, { id: record.id });
    await toastShown('已恢复草稿');
    await pass(DRAFT_DELAY);
    expect(value('请输入标题')).toBe('改过的');
    await leave(app);

    clearToasts();
    // Record 99 has a different key, so the draft of the first record must neither appear nor
    // bring up the toast.
    service.answer(path, { retCode: 0, data: { ...record, id: 99, title: '另一条' } });
    open(app, route, { id: 99 });
    await waitFor(() => expect(value('请输入标题')).toBe('另一条'));
    await pass(DRAFT_DELAY);
    expect(toasts()).toEqual([]);
  });

  test('an accepted update removes the draft', async () => {
    const app = await changeAndLeave();
    open(app, route, { id: record.id });
    await toastShown('已恢复草稿');
    service.answer(update, { retCode: 0, data: {} });
    // The consent isn't part of the restored draft, so it has to be ticked again before
    // publishing.
    tick();
    press('发布');
    await toastShown('修改成功');
    // Gives the editor time to close after the update, so a draft written on the way out would be
    // found by the check below.
    await pass(1000);
    expect(await app.storage.getItem(draftKey(place))).toBeNull();
  });

  test('changed back to the record as stored, it leaves no draft', async () => {
    const app = await changeAndLeave();
    open(app, route, { id: record.id });
    await toastShown('已恢复草稿');
    // The draft is measured against the record from the service, not against the form as restored.
    // Typing the original title leaves no difference, so the draft is removed rather than stored
    // again.
    type('请输入标题', record.title);
    await pass(DRAFT_DELAY);
    await leave(app);
    expect(await app.storage.getItem(draftKey(place))).toBeNull();
  });
});

test('logout removes the edit screens’ drafts too', async () => {
  service.answer(api.getTravelDetailById, { retCode: 0, data: note });
  const app = await openEditor('PublicTravelEdit', signedIn(), { id: note.id });
  await waitFor(() => expect(value('请输入标题')).toBe(note.title));
  type('请输入标题', '改过的');
  await leave(app);
  // The other logout test reads plain editor keys, while this draft lies under a key with a record
  // id, which the removal has to find as well.
  const key = draftKey({ editor: 'PublicTravelEdit', record: String(note.id) });
  expect(await app.storage.getItem(key)).toContain('改过的');
  open(app, 'Settings');
  press('退出登录');
  await toastShown('退出成功');
  expect(await app.storage.getItem(key)).toBeNull();
});
