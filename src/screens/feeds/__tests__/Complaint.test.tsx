/*
 * Drives the Complaint form inside the whole app against a fake service: picking a type in the
 * sheet, the checks before sending, the request body and what follows the answer. Each test starts
 * with openComplaint, which sets the answers before the form opens, and then works through the
 * small helpers for the sheet and the submit button. Sent requests, toasts and the navigation
 * stack are what the tests mainly compare. The clock is faked, so the delayed closing is stepped
 * by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { complaintType } from '@test/factories';
import { serveForEachTest, type Answer } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { clearToasts, open, toasts } from '@test/screen';
import { api } from '@/service/catalogue';

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
// toastTexts compares the whole list, so a toast left from one test would break the next.
afterEach(clearToasts);

/**
 * Names are what the sheet shows and ids what is sent, so picking 色情低俗 must give type 52.
 */
const TYPES = [complaintType({ id: 51, name: '广告骚扰' }), complaintType({ id: 52, name: '色情低俗' })];

async function openComplaint(
  params: object,
  types: Answer = { retCode: 0, data: { complaintTypeList: TYPES } },
) {
  const app = await renderApp({ auth: {} });
  // The calls of app start are finished and forgotten first, so that the counts below cover what
  // the form asks for.
  await act(() => service.settled());
  service.reset();
  service.answerAll({ retCode: 0, data: {} });
  service.answer(api.getComplainttypeList, types);
  open(app, 'Complaint', params);
  await act(() => service.settled());
  return app;
}

const sheet = () => within(screen.getByTestId('complaint-types'));
const typeRow = () => screen.getByTestId('complaint-type');
/**
 * Without a name nothing is tapped and 确定 is pressed on the sheet as it stands.
 */
const pick = (name?: string) => {
  fireEvent.press(typeRow());
  if (name) fireEvent.press(sheet().getByText(name));
  fireEvent.press(sheet().getByText('确定'));
};
const submit = async () => {
  fireEvent.press(screen.getByText('提交'));
  await act(() => service.settled());
};
const sent = () => service.calls(api.createComplaint).map((c) => c.data);
const toastTexts = () => toasts().map((t) => t.text);

// The first row fails both checks yet expects just the type message, which pins the order: type
// before text.
test.each<[string, string | undefined, string, string | undefined]>([
  ['neither type nor text', undefined, '', '请选择举报类型'],
  ['a text but no type', undefined, '太吵了', '请选择举报类型'],
  ['a type and no text', '广告骚扰', '', '请输入您的举报内容'],
])('submitting with %s shows the first failing check only', async (_name, type, text, toast) => {
  await openComplaint({ id: 7, contentType: '2' });
  if (type) pick(type);
  if (text) fireEvent.changeText(screen.getByTestId('complaint-text'), text);
  await submit();
  expect(toastTexts()).toEqual([toast]);
  expect(sent()).toEqual([]);
});

test('a complaint of spaces is sent with the route params; "举报成功", and the form closes 1000 ms later', async () => {
  const app = await openComplaint({ id: 7, contentType: '2' });
  pick('色情低俗');
  expect(within(typeRow()).getByText('色情低俗')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('complaint-text'), '   ');
  await submit();
  // The three spaces arrive untrimmed, and 7 stays a number.
  expect(sent()).toEqual([{ contentType: '2', travelId: 7, type: 52, content: '   ' }]);
  expect(toastTexts()).toEqual(['举报成功']);
  expect(app.stack()).toEqual(['Root', 'Complaint']);
  // At 999 ms the form is still on the stack; the one millisecond after makes 1000 and removes it.
  act(() => jest.advanceTimersByTime(999));
  expect(app.stack()).toEqual(['Root', 'Complaint']);
  act(() => jest.advanceTimersByTime(1));
  expect(app.stack()).toEqual(['Root']);
});

test('a route without an id sends the empty text as the content id', async () => {
  await openComplaint({ contentType: '3' });
  pick('广告骚扰');
  fireEvent.changeText(screen.getByTestId('complaint-text'), '重复发布');
  await submit();
  expect(sent()).toEqual([{ contentType: '3', travelId: '', type: 51, content: '重复发布' }]);
});

test('a rejected complaint shows nothing and keeps the form; each tap sends again', async () => {
  const app = await openComplaint({ id: 'a9', contentType: '1' });
  service.answer(api.createComplaint, { retCode: 1, retDesc: '不能重复举报' });
  pick('广告骚扰');
  fireEvent.changeText(screen.getByTestId('complaint-text'), '虚假内容');
  await submit();
  await submit();
  // Twice the closing delay of a success passes, to show that a rejection plans no closing.
  act(() => jest.advanceTimersByTime(2000));
  expect(sent()).toEqual([
    { contentType: '1', travelId: 'a9', type: 51, content: '虚假内容' },
    { contentType: '1', travelId: 'a9', type: 51, content: '虚假内容' },
  ]);
  expect(toastTexts()).toEqual([]);
  expect(app.stack()).toEqual(['Root', 'Complaint']);
  expect(screen.getByDisplayValue('虚假内容')).toBeTruthy();
});

test('the type sheet: "确定" before any tap keeps the row empty; "取消" changes nothing; the mark stays', async () => {
  await openComplaint({ id: 7, contentType: '3' });
  expect(service.calls(api.getComplainttypeList)).toHaveLength(1);
  pick();
  expect(within(typeRow()).getByText('请选择举报类型')).toBeTruthy();

  fireEvent.press(typeRow());
  fireEvent.press(sheet().getByText('色情低俗'));
  // 取消 leaves the row as it was but does not undo the tap, which the next opening relies on.
  fireEvent.press(sheet().getByText('取消'));
  expect(within(typeRow()).getByText('请选择举报类型')).toBeTruthy();
  // Reopened, the tapped name is still marked and "确定" hands it over.
  fireEvent.press(typeRow());
  expect(sheet().getByRole('button', { name: '色情低俗' })).toBeSelected();
  expect(sheet().getByRole('button', { name: '广告骚扰' })).not.toBeSelected();
  fireEvent.press(sheet().getByText('确定'));
  expect(within(typeRow()).getByText('色情低俗')).toBeTruthy();
});

test('without complaint types the sheet is empty and the form cannot pass the first check', async () => {
  await openComplaint({ id: 7, contentType: '2' }, 'error');
  fireEvent.press(typeRow());
  // Buttons without a label count as an empty text, so the check also works for them.
  expect(
    sheet()
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel ?? ''),
  ).not.toContain('广告骚扰');
  fireEvent.press(sheet().getByText('确定'));
  fireEvent.changeText(screen.getByTestId('complaint-text'), '内容');
  await submit();
  expect(toastTexts()).toEqual(['请选择举报类型']);
});

test.each([
  ['unreachable', 'drop', '网络不可用'],
  ['failing', 'error', '加载失败'],
] as const)(
  'a sheet with no types after a %s call says why; 重试 asks once more and lists them',
  async (_, failed, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openComplaint({ id: 7, contentType: '2' }, failed);
    fireEvent.press(typeRow());
    expect(sheet().getByText(text)).toBeTruthy();
    // The good answer is set before 重试 is pressed, as the press sends the next request.
    service.answer(api.getComplainttypeList, { retCode: 0, data: { complaintTypeList: TYPES } });
    fireEvent.press(sheet().getByRole('button', { name: '重试' }));
    await act(() => service.settled());
    // One call from opening the form and one from 重试.
    expect(service.calls(api.getComplainttypeList)).toHaveLength(2);
    expect(sheet().queryByText(text)).toBeNull();
    fireEvent.press(sheet().getByText('广告骚扰'));
    fireEvent.press(sheet().getByText('确定'));
    expect(within(typeRow()).getByText('广告骚扰')).toBeTruthy();
  },
);
