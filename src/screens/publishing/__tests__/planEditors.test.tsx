/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  addPicture,
  answerUploads,
  chooseDay,
  confirmRegion,
  editorFile,
  thumbs,
  tick,
  typeContent,
} from '@test/editors';
import { publicPlan } from '@test/factories';
import type { Call } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { clearToasts, open, press, toastShown, toasts, type } from '@test/screen';
import { editorHtml, loadPages } from '@test/webView';
import { api } from '@/service/catalogue';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name; each
// one calls require itself when the mocked module is first loaded.
jest.mock('react-native-webview', () => require('@test/webView').webViewModule);
jest.mock('expo-image-picker', () => require('@test/picker').imagePicker);
jest.mock('expo-image-manipulator', () => require('@test/picker').imageManipulator);
jest.mock('expo-file-system', () => require('@test/picker').fileSystem);
jest.mock('@/service/upload/filePart', () => require('@test/picker').filePart);

const service = editorFile();
beforeEach(() => answerUploads(service));

const sent = (path: string) => service.calls(path).map((c) => c.data);
const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;
const ticked = () => screen.getByTestId('publish-agreement').props.accessibilityState?.checked;
/**
 * The upload body is multipart with raw picture bytes in it. Reading it as latin1 turns every byte
 * into one character, so the text fields stay searchable. A blank line parts a field's header from
 * its value: name="type", blank line, travel gives 'travel'. A body without the field gives
 * undefined.
 */
const uploadType = (call: Call) => /name="type"\r\n\r\n(\w+)/.exec(call.body.toString('latin1'))?.[1];

/**
 * Opens a screen as a signed-in member. The order matters: the requests made on opening settle
 * first and the editor's page loads last, so tests start from a screen with nothing pending.
 */
async function openScreen(route: string, params?: object) {
  const app = await renderApp({ auth: { signed: true, token: 'session-token' } });
  open(app, route, params);
  await service.settled();
  // The editor's page finishes loading after the screen's record has arrived, as it may on a phone.
  act(() => loadPages());
  return app;
}

type Step = readonly [failure: string, fill: () => unknown];
/**
 * Rows stand in the order in which publishing checks the form, each with the toast shown while
 * that row is the first one missing. The region has no row because planChecks does not look at it.
 * Moving a row breaks the tests that use its index.
 */
const steps: Step[] = [
  ['请输入标题', () => type('请输入标题', '茶山徒步')],
  ['请输入人数', () => type('请输入人数', '12')],
  // The toast says 地点 where the placeholder says 地址.
  ['请输入地点', () => type('请输入地址', '龙井村口')],
  ['请选择开始时间', () => chooseDay('请选择开始时间', '2023-05-20')],
  ['请选择结束时间', () => chooseDay('请选择结束时间', '2023-05-22')],
  ['请输入您的出行内容', () => typeContent('<p>走走</p>')],
  ['至少要上传一张图片', addPicture],
  ['请阅读并同意漫青屿发布协议', tick],
];

/**
 * Runs the rows from `from` up to but not including `upTo`, one after another, since some open a
 * picker and have to finish first. fill(3) does title, headcount and address; fill(steps.length,
 * 5) does content, picture and agreement.
 */
async function fill(upTo = steps.length, from = 0) {
  for (const [, step] of steps.slice(from, upTo)) await step();
}

describe('PublicPlanAdd', () => {
  // The row's index doubles as the number of rows filled before it: 0 leaves the form untouched
  // and expects the title toast, 7 fills everything but the agreement.
  test.each(steps.map(([failure], filled) => [filled, failure]))(
    'with %i rows filled, "发布" shows "%s" and sends nothing',
    async (filled) => {
      await openScreen('PublicPlanAdd');
      await fill(filled);
      clearToasts();
      press('发布');
      // Comparing the whole list also proves that one press raises one toast, although several
      // later rows may still be missing.
      expect(toasts()).toEqual([{ text: steps[filled][0], position: 'center' }]);
      // A request wrongly started by the press would be recorded by now, so the empty list below
      // means something.
      await service.settled();
      expect(sent(api.createPublicPlan)).toEqual([]);
    },
  );

  // The field keeps a text only while all of it reads as a number. '12a' is not a number and
  // empties it; '-1' is one, so it stays and is refused only on publishing.
  test.each([
    ['12', '12'],
    ['12a', ''],
    ['-1', '-1'],
  ])('typing %j into the headcount leaves %j', async (typed, kept) => {
    await openScreen('PublicPlanAdd');
    type('请输入人数', typed);
    expect(value('请输入人数')).toBe(kept);
    expect(screen.getByPlaceholderText('请输入人数').props.keyboardType).toBe('numeric');
  });

  test('a headcount of -1 fails at "请输入人数", 0 passes it', async () => {
    await openScreen('PublicPlanAdd');
    type('请输入标题', '茶山徒步');
    type('请输入人数', '-1');
    press('发布');
    expect(toasts()).toEqual([{ text: '请输入人数', position: 'center' }]);
    clearToasts();
    type('请输入人数', '0');
    press('发布');
    // The next check in line is the address, which shows that 0 got past the headcount: only an
    // empty or negative one is refused.
    expect(toasts()).toEqual([{ text: '请输入地点', position: 'center' }]);
  });

  test('without a region it sends empty region texts; a success empties the form and unticks it', async () => {
    service.answer(api.createPublicPlan, { retCode: 0, data: {} });
    await openScreen('PublicPlanAdd');
    await fill();
    press('发布');
    await toastShown('发布成功');
    // The headcount travels as the typed text, `image` repeats the first of `images`, and the
    // joined region label is not part of the request.
    expect(sent(api.createPublicPlan)).toEqual([
      {
        title: '茶山徒步',
        intro: '<p>走走</p>',
        num: '12',
        address: '龙井村口',
        image: 'https://img.example/up1.png',
        images: ['https://img.example/up1.png'],
        startTime: '2023-05-20',
        endTime: '2023-05-22',
        provinceId: '',
        provinceName: '',
        cityId: '',
        cityName: '',
        countyId: '',
        countyName: '',
      },
    ]);
    expect(uploadType(service.calls(api.imageUpload)[0])).toBe('travel');
    // After a success every field is back to its empty state. Dates and region are rows of text
    // rather than inputs, so their placeholders are looked up as text.
    expect([value('请输入标题'), value('请输入人数'), value('请输入地址')]).toEqual(['', '', '']);
    expect(screen.getByText('请选择开始时间')).toBeTruthy();
    expect(screen.getByText('请选择地区')).toBeTruthy();
    expect(thumbs().length).toBe(0);
    expect(editorHtml()).toBe('');
    expect(ticked()).toBe(false);
  });

  test('the region row takes the picked region; an end before the start still publishes; a failure keeps the form', async () => {
    service.answer(api.createPublicPlan, { retCode: 5 });
    await openScreen('PublicPlanAdd');
    await confirmRegion('请选择地区');
    // The first province, its first city and that city's first area.
    const label: string = screen.getByText(/^北京市-.+-.+$/).props.children;
    // The row shows the three names joined by '-', so splitting it gives back the names the
    // request must carry, without writing the picker's city and area into the test.
    const [, cityName, countyName] = label.split('-');
    // The date rows, 3 and 4, are left out here and chosen by hand, so that the end (18 May) falls
    // before the start (20 May). Publishing only asks that both are present.
    await fill(3);
    await chooseDay('请选择开始时间', '2023-05-20');
    await chooseDay('请选择结束时间', '2023-05-18');
    await fill(steps.length, 5);
    press('发布');
    await toastShown('发布失败');
    expect(sent(api.createPublicPlan)[0]).toMatchObject({
      startTime: '2023-05-20',
      endTime: '2023-05-18',
      provinceId: '11',
      provinceName: '北京市',
      cityName,
      countyName,
    });
    expect(value('请输入标题')).toBe('茶山徒步');
    expect(screen.getByText(label)).toBeTruthy();
    expect(ticked()).toBe(true);
  });
});

describe('PublicPlanEdit', () => {
  // The empty second entry checks that a picture list is carried through as stored, blanks
  // included.
  const stored = publicPlan({ id: 5, images: ['https://img.example/p5a.jpg', ''] });

  // The answer has to be in place before the screen opens, because opening requests the record.
  // Waiting for the stored title keeps a test from typing into a form that is still to be filled.
  async function openEdit() {
    service.answer(api.getPublicPlanDetail, { retCode: 0, data: stored });
    const app = await openScreen('PublicPlanEdit', { id: 5 });
    await waitFor(() => expect(value('请输入标题')).toBe('龙井徒步'));
    return app;
  }

  test('filled from the stored activity; any headcount text is kept; updates with the id first and goes back', async () => {
    const app = await openEdit();
    expect(sent(api.getPublicPlanDetail)).toEqual([{ id: 5 }]);
    expect(value('请输入人数')).toBe('10');
    expect(screen.getByText('浙江省-杭州市-西湖区')).toBeTruthy();
    expect(screen.getByText('2023-12-30')).toBeTruthy();
    expect(editorHtml()).toBe(stored.intro);
    expect(thumbs().length).toBe(2);
    type('请输入人数', '12a');
    // Unlike the add screen, this field does not filter what is typed. Number('12a') is NaN, and
    // NaN < 0 is false, so the headcount check lets the text through and it is sent unchanged.
    expect(value('请输入人数')).toBe('12a');
    await addPicture();
    expect(uploadType(service.calls(api.imageUpload)[0])).toBe('publicplan');

    service.answer(api.updatePublicPlan, { retCode: 0, data: {} });
    tick();
    press('发布');
    await toastShown('修改成功');
    const [update] = service.calls(api.updatePublicPlan);
    // Object.keys gives text keys in insertion order, so this pins the id's place; toMatchObject
    // below ignores order.
    expect(Object.keys(update.data)[0]).toBe('id');
    // The id goes out as text though the route holds a number, and the new picture is added behind
    // the stored ones.
    expect(update.data).toMatchObject({
      id: '5',
      num: '12a',
      image: 'https://img.example/p5a.jpg',
      images: ['https://img.example/p5a.jpg', '', 'https://img.example/up1.png'],
      provinceId: stored.provinceId,
      countyName: '西湖区',
    });
    expect(app.stack()).toEqual(['Root']);
  });

  test('refilled on focus around the changes: back from the agreement keeps the changed title, the tick untouched', async () => {
    const app = await openEdit();
    tick();
    type('请输入标题', '改了');
    type('请输入人数', '30');
    // Changed before going back, since regaining focus requests the record again. The new address
    // is the sign that the refill has happened.
    service.answer(api.getPublicPlanDetail, { retCode: 0, data: { ...stored, address: '新的集合点' } });
    fireEvent.press(screen.getByText('《漫青屿发布协议》'));
    act(() => app.navigationRef.goBack());
    // This wait must come first: until the new address shows, an unchanged title would prove
    // nothing about the refill.
    await waitFor(() => expect(value('请输入地址')).toBe('新的集合点'));
    expect(value('请输入标题')).toBe('改了');
    expect(value('请输入人数')).toBe('30');
    expect(ticked()).toBe(true);
  });
});

describe('personal plan form', () => {
  async function chooseOn(placeholder: string, day: string) {
    fireEvent.press(screen.getByLabelText(placeholder));
    fireEvent.press(await screen.findByTestId(`calendar.day_${day}`));
  }

  // Both ends count: 1 to 3 May is a difference of 2 and gives 3 days. An end before the start is
  // clamped to a difference of 0, leaving the start alone, and a missing end gives no days.
  test.each([
    [
      '2023-05-01',
      '2023-05-03',
      ['2023年05月01日出行计划', '2023年05月02日出行计划', '2023年05月03日出行计划'],
    ],
    ['2023-05-01', '2023-04-30', ['2023年05月01日出行计划']],
    ['2023-05-01', '', []],
  ])('start %s and end %j give the schedule %j', async (start, end, placeholders) => {
    await openScreen('PersonPlanAdd');
    await chooseOn('请选择开始时间', start);
    if (end) await chooseOn('请选择结束时间', end);
    expect(screen.queryAllByTestId('schedule-day')).toHaveLength(placeholders.length);
    for (const text of placeholders) expect(screen.getByPlaceholderText(text)).toBeTruthy();
  });

  test('typing a date changes the text but not the schedule; "发布" sends nothing', async () => {
    await openScreen('PersonPlanEdit');
    await chooseOn('请选择开始时间', '2023-05-14');
    await chooseOn('请选择结束时间', '2023-05-15');
    type('请选择结束时间', '2023-05-20');
    expect(value('请选择结束时间')).toBe('2023-05-20');
    // Still the 14th and 15th; had the schedule followed the typed 20th, there would be seven
    // days.
    expect(screen.queryAllByTestId('schedule-day')).toHaveLength(2);
    // Requests made on opening must be over before they are counted, or a late one would look as
    // if the press had sent it.
    await service.settled();
    const before = service.calls().length;
    press('发布');
    await service.settled();
    expect(toasts()).toEqual([]);
    expect(service.calls()).toHaveLength(before);
  });
});
