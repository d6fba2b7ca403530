/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  addPicture,
  answerUploads,
  chooseDay,
  chooseType,
  editorFile,
  thumbs,
  tick,
  typeContent,
} from '@test/editors';
import { travelCategory, travelNote } from '@test/factories';
import { webPage } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { clearToasts, open, press, toastShown, toasts, type } from '@test/screen';
import { editorHtml, loadPages } from '@test/webView';
import { api } from '@/service/catalogue';

jest.mock('react-native-webview', () => require('@test/webView').webViewModule);
jest.mock('expo-image-picker', () => require('@test/picker').imagePicker);
jest.mock('expo-image-manipulator', () => require('@test/picker').imageManipulator);
jest.mock('expo-file-system', () => require('@test/picker').fileSystem);
jest.mock('@/service/upload/filePart', () => require('@test/picker').filePart);

const service = editorFile();
// Set anew for each test, because some tests below replace the category answer with a failure.
beforeEach(() => {
  service.answer(api.getTravelCategoryList, {
    retCode: 0,
    data: { travelCategoryList: [travelCategory(), travelCategory({ id: 4, name: '出境游' })] },
  });
  answerUploads(service);
});

const signedIn = { signed: true, token: 'session-token' };
const sent = (path: string) => service.calls(path).map((c) => c.data);
const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;
const ticked = () => screen.getByTestId('publish-agreement').props.accessibilityState?.checked;

/**
 * A toast paired with the action that makes it go away: publishing shows `failure` as long as
 * `fill` has not been done.
 */
type Step = readonly [failure: string, fill: () => unknown];

const title: Step = ['请输入标题', () => type('请输入标题', '西湖 一日')];
const kind: Step = ['请选择类型', () => chooseType('周边游')];
// The toast names the travel date; the row's placeholder says 出行时间.
const date: Step = ['请选择出行日期', () => chooseDay('请选择出行时间', '2023-05-20')];
const stars: Step = ['请选择体验星级', () => fireEvent.press(screen.getByLabelText('3星'))];
/**
 * A paragraph holding nothing but a space still passes as content, and the request carries it
 * exactly like this.
 */
const content: Step = ['请输入您的出行内容', () => typeContent('<p> </p>')];
const picture: Step = ['至少要上传一张图片', addPicture];
const agreement: Step = ['请阅读并同意漫青屿发布协议', tick];

/**
 * Each list follows the order in which that editor checks its form, so the position of a step
 * decides which toast is expected. The personal editor has neither a type nor a star row.
 */
const editors = {
  PublicTravelAdd: [title, kind, date, stars, content, picture, agreement],
  PersonTravelAdd: [title, date, content, picture, agreement],
} as const;

/**
 * The page is loaded only after the opening requests have settled; steps that type content need it
 * loaded.
 */
async function openEditor(route: keyof typeof editors) {
  const app = await renderApp({ auth: signedIn });
  open(app, route);
  await service.settled();
  // The editor's page finishes loading after the screen's record has arrived, as it may on a phone.
  act(() => loadPages());
  return app;
}

/**
 * Steps run strictly in turn, as those that open a sheet or upload a picture must finish before
 * the next one begins.
 */
async function fill(steps: readonly Step[]) {
  for (const [, step] of steps) await step();
}

// Object.keys is typed as plain strings; the cast brings back the route names, so that
// `editors[route]` type-checks.
describe.each(Object.keys(editors) as (keyof typeof editors)[])('%s', (route) => {
  const steps = editors[route];

  // A step's index is also the number of steps done before it. For the personal editor, 2 means
  // title and date are filled and the content toast is due.
  test.each(steps.map(([failure], filled) => [filled, failure]))(
    'with %i rows filled, "发布" shows "%s" and sends nothing',
    async (filled) => {
      await openEditor(route);
      await fill(steps.slice(0, filled));
      clearToasts();
      press('发布');
      expect(toasts()).toEqual([{ text: steps[filled][0], position: 'center' }]);
      await service.settled();
      expect(sent(api.createTravel)).toEqual([]);
    },
  );

  test('a failed publication keeps everything typed; a successful one empties the form but keeps the tick', async () => {
    // Any retCode but 0 counts as a failure here. The toast waited for is the editor's own text,
    // not the service's retDesc.
    service.answer(api.createTravel, { retCode: 3, retDesc: '服务忙' });
    await openEditor(route);
    await fill(steps);
    press('发布');
    await toastShown('发布失败');
    expect(value('请输入标题')).toBe('西湖 一日');
    expect(thumbs().length).toBe(1);

    // The second press follows without refilling anything, so its success also shows that the
    // failed attempt left a complete form behind.
    service.answer(api.createTravel, { retCode: 0, data: {} });
    clearToasts();
    press('发布');
    await toastShown('发布成功');
    expect(value('请输入标题')).toBe('');
    expect(screen.getByText('请选择出行时间')).toBeTruthy();
    expect(thumbs().length).toBe(0);
    expect(editorHtml()).toBe('');
    expect(ticked()).toBe(true);
    const [first] = sent(api.createTravel);
    // `first` is the body of the failed attempt. The public editor sends type 2 with the category
    // and the chosen stars; the personal one sends type 1 and a fixed star of 0, with no intro or
    // category.
    expect(first).toEqual(
      route === 'PublicTravelAdd'
        ? {
            title: '西湖 一日',
            intro: '',
            catId: 3,
            star: 3,
            images: ['https://img.example/up1.png'],
            content: '<p> </p>',
            travelTime: '2023-05-20',
            type: 2,
          }
        : {
            title: '西湖 一日',
            images: ['https://img.example/up1.png'],
            content: '<p> </p>',
            travelTime: '2023-05-20',
            star: 0,
            type: 1,
          },
    );

    // A second note needs everything but the tick again.
    await fill(steps.slice(0, -1));
    // The toast of the first success has the same text; left in place, it would end the wait below
    // before the second note was sent.
    clearToasts();
    press('发布');
    await toastShown('发布成功');
    // One failed attempt and two successful ones.
    expect(sent(api.createTravel)).toHaveLength(3);
  });
});

describe('public note pickers', () => {
  test('the rightmost star lights only itself, the leftmost all five', async () => {
    await openEditor('PublicTravelAdd');
    // Names of the lit stars, listed from five down to one. Choosing n lights n and every lower
    // star, so '1星' lights one and '5星' lights all five.
    const lit = () =>
      ['5星', '4星', '3星', '2星', '1星'].filter(
        (name) => screen.getByLabelText(name).props.accessibilityState?.checked,
      );
    expect(lit()).toEqual([]);
    fireEvent.press(screen.getByLabelText('1星'));
    expect(lit()).toEqual(['1星']);
    expect(screen.getByText('1星')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('5星'));
    expect(lit()).toEqual(['5星', '4星', '3星', '2星', '1星']);
    expect(screen.getByText('5星')).toBeTruthy();
  });

  test('confirming the type sheet without tapping a type leaves the type empty', async () => {
    await openEditor('PublicTravelAdd');
    type('请输入标题', '西湖');
    fireEvent.press(screen.getByTestId('type-row'));
    await screen.findByText('出境游');
    // Confirming takes over only a type that was tapped; the first one in the list is not chosen
    // by default.
    press('确定');
    expect(screen.getByText('请选择类型')).toBeTruthy();
    press('发布');
    expect(toasts()).toEqual([{ text: '请选择类型', position: 'center' }]);

    // "取消" keeps a tapped choice for the next opening.
    await chooseType('出境游');
    expect(screen.getByText('出境游')).toBeTruthy();
  });

  // Two ways to fail with a text each: a 503 web page counts as no network, an error from the
  // service as a failed load. `as const` keeps 'error' a literal type instead of a plain string.
  test.each([
    ['out of reach', webPage(503), '网络不可用'],
    ['answered 500', 'error' as const, '加载失败'],
  ])('categories %s: the type sheet says %s with 重试, which loads them', async (_, answer, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Counted before the screen opens, so that the difference below covers the opening request
    // too.
    const categories = service.calls(api.getTravelCategoryList).length;
    service.answer(api.getTravelCategoryList, answer);
    await openEditor('PublicTravelAdd');
    fireEvent.press(screen.getByTestId('type-row'));
    expect(await screen.findByText(text)).toBeTruthy();
    service.answer(api.getTravelCategoryList, {
      retCode: 0,
      data: { travelCategoryList: [travelCategory({ id: 4, name: '出境游' })] },
    });
    // Pressed twice in a row on purpose. The total of 2 is the failed request plus a single retry,
    // so the second press sends nothing while the first is under way.
    press('重试');
    press('重试');
    await service.settled();
    expect(service.calls(api.getTravelCategoryList).length - categories).toBe(2);
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(await screen.findByText('出境游'));
    press('确定');
    expect(screen.getByText('出境游')).toBeTruthy();
    jest.restoreAllMocks();
  });

  test('no categories from the service: publishing stops at "请选择类型"', async () => {
    // With no types to tap, confirming the sheet leaves the field empty, and the type check stops
    // publishing before any later one.
    service.answer(api.getTravelCategoryList, 'error');
    await openEditor('PublicTravelAdd');
    type('请输入标题', '西湖');
    fireEvent.press(screen.getByTestId('type-row'));
    press('确定');
    press('发布');
    expect(toasts()).toEqual([{ text: '请选择类型', position: 'center' }]);
  });
});

// The number is the `type` each editor sends with its update: 2 for a public note, 1 for a
// personal one.
describe.each([
  ['PublicTravelEdit', 2],
  ['PersonTravelEdit', 1],
] as const)('%s', (route, kindSent) => {
  // Ten addresses and one empty text make 11 entries, one above the limit; the empty one counts
  // like the rest.
  const eleven = [...Array.from({ length: 10 }, (_, i) => `https://img.example/e${i + 1}.jpg`), ''];
  const stored = travelNote({
    id: 7,
    title: '旧标题',
    images: eleven,
    travelTime: '2023-06-01',
    catId: 3,
    catName: '周边游',
  });

  // Waits for the stored title before loading the page, so the record is in the form before the
  // page is ready and before a test changes anything.
  async function openEdit() {
    service.answer(api.getTravelDetailById, { retCode: 0, data: stored });
    const app = await renderApp({ auth: signedIn });
    open(app, route, { id: 7 });
    await waitFor(() => expect(value('请输入标题')).toBe('旧标题'));
    act(() => loadPages());
    return app;
  }

  test('loaded with 11 pictures it stops at the limit until one is removed by position, then updates and goes back', async () => {
    const app = await openEdit();
    expect(sent(api.getTravelDetailById)).toEqual([{ id: 7 }]);
    expect(editorHtml()).toBe(stored.content);
    expect(ticked()).toBe(false);
    if (route === 'PublicTravelEdit') expect(screen.getByText('4星')).toBeTruthy();
    // Ticked first, so that the number of pictures is the only thing left to stop publishing.
    tick();
    press('发布');
    expect(toasts()).toEqual([{ text: '最多只能上传10张图片', position: 'center' }]);

    // The empty entry keeps its mark, which does nothing; the second picture goes.
    fireEvent.press(screen.getByLabelText('删除图片11'));
    expect(thumbs().length).toBe(11);
    // Exactly 10 are within the limit, so taking one away is enough.
    fireEvent.press(screen.getByLabelText('删除图片2'));
    expect(thumbs().length).toBe(10);

    service.answer(api.updateTravel, { retCode: 0, data: {} });
    clearToasts();
    press('发布');
    await toastShown('修改成功');
    // Index 1 is the picture labelled 2. What remains is e1, e3 to e10 and the empty entry, in the
    // old order, which shows removal goes by position.
    const images = eleven.filter((_, i) => i !== 1);
    const common = { id: '7', title: '旧标题', images, content: stored.content, travelTime: '2023-06-01' };
    expect(sent(api.updateTravel)).toEqual([
      kindSent === 2 ? { ...common, intro: '', catId: 3, star: 4, type: 2 } : { ...common, star: 0, type: 1 },
    ]);
    expect(app.stack()).toEqual(['Root']);
  });

  test('coming back from the agreement keeps every change; what was left takes the record as it is now', async () => {
    const app = await openEdit();
    tick();
    type('请输入标题', '改过的标题');
    typeContent('<p>改过的正文</p>');
    // Meanwhile the note changed on the service in a field the member did not touch.
    service.answer(api.getTravelDetailById, { retCode: 0, data: { ...stored, travelTime: '2023-07-09' } });
    fireEvent.press(screen.getByText('《漫青屿发布协议》'));
    // The agreement opens on top of the editor, which stays in the stack beneath it; going back
    // returns to that same form and focuses it again.
    expect(app.stack()).toEqual(['Root', route, 'UserPublisher']);
    act(() => app.navigationRef.goBack());
    // The second request shows that focus reloads the record, and the new date shows that its
    // answer has reached the form. Only then do the title and tick checks below tell that changes
    // survive a refill.
    await waitFor(() => expect(sent(api.getTravelDetailById)).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('2023-07-09')).toBeTruthy());
    expect(value('请输入标题')).toBe('改过的标题');
    expect(ticked()).toBe(true);
    service.answer(api.updateTravel, { retCode: 0, data: {} });
    // The record still holds 11 pictures, so without this the update would stop at the limit.
    fireEvent.press(screen.getByLabelText('删除图片1'));
    press('发布');
    await toastShown('修改成功');
    // One request mixes both sources: title and content as typed, the travel date from the
    // reloaded record.
    expect(sent(api.updateTravel)[0]).toMatchObject({
      title: '改过的标题',
      content: '<p>改过的正文</p>',
      travelTime: '2023-07-09',
    });
  });

  test('a failed update keeps the changes and the screen', async () => {
    const app = await openEdit();
    service.answer(api.updateTravel, { retCode: 1, retDesc: '不行' });
    tick();
    type('请输入标题', '新标题');
    fireEvent.press(screen.getByLabelText('删除图片1'));
    press('发布');
    await toastShown('修改失败');
    expect(value('请输入标题')).toBe('新标题');
    // The editor is left only after a successful update, so here it is still on top with the
    // changes in it.
    expect(app.stack()).toEqual(['Root', route]);
  });
});
