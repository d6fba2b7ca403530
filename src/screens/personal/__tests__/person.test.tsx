/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Platform, StatusBar } from 'react-native';

import { memberRecord } from '@test/factories';
import { serveForEachTest } from '@test/fakeService';
import { device } from '@test/picker';
import { renderApp } from '@test/renderApp';
import { clearToasts, open, press, toastShown } from '@test/screen';
import { confirmRegion } from '@test/editors';
import { api } from '@/service/catalogue';
import { getUserInfoSuccess } from '@/state/slices/user';
import { dayList, yearList } from '@/screens/personal/profile/birthday';

// The fakes are fetched with `require` inside the factories because Jest runs these calls before
// the imports above have been evaluated.
jest.mock('expo-image-picker', () => require('@test/picker').imagePicker);
jest.mock('expo-image-manipulator', () => require('@test/picker').imageManipulator);
jest.mock('expo-file-system', () => require('@test/picker').fileSystem);
jest.mock('@/service/upload/filePart', () => require('@test/picker').filePart);

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
// The fake device is shared by the tests and notes which files were removed, so it must start
// empty for the count checked in the last test.
beforeEach(() => device.reset());
afterEach(() => {
  clearToasts();
  jest.restoreAllMocks();
});

const signedIn = (user: Record<string, unknown>) =>
  renderApp({
    auth: { signed: true, token: 'session-token' },
    slices: { trekvistaUser: { user, loading: false } },
  });

/** The sheet's Modal reports it has come up. */
function sheetAppears() {
  // No native layer raises `onShow` under test, so the helper calls it on the Modal that is
  // visible at the moment.
  const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
  act(() => modal?.props.onShow?.());
}

/** A wheel settling on a row, as at the end of a fling. */
function turn(wheel: string, row: number) {
  const list = screen.getByTestId(`${wheel}-list`);
  // Rows are 25 high, so the offset selects the row: row 10 settles at 250.
  const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
  fireEvent(list, 'scrollBeginDrag', at(0));
  fireEvent(list, 'momentumScrollEnd', at(row * 25));
}

describe('birthday lists', () => {
  // Both ends count: 2026 down to 1970 gives 2026 - 1970 + 1 = 57 entries. Days run downwards too,
  // so April begins with "30" and "29".
  test('years run from this one down to 1970; February has 29 days in leap years', () => {
    const years = yearList(new Date(2026, 5, 1));
    expect([years[0], years.at(-1), years.length]).toEqual(['2026', '1970', 57]);
    expect(dayList('2024', '02')).toHaveLength(29);
    expect(dayList('2023', '02')).toHaveLength(28);
    expect(dayList('2023', '04').slice(0, 2)).toEqual(['30', '29']);
  });
});

describe('Person', () => {
  // The store can hold no member at all while signed in; the profile must still open and show its
  // prompts.
  test.each([null, undefined])('with the member record %s it shows the empty profile', async (user) => {
    const app = await renderApp({
      auth: { signed: true, token: 'session-token' },
      slices: { trekvistaUser: { user, loading: false } },
    });
    open(app, 'Person');
    expect(await screen.findAllByText('请选择')).not.toHaveLength(0);
    expect(app.stack()).toEqual(['Root', 'Person']);
  });

  // These are the first rows of the three wheels, as their lists run from high to low. The year is
  // taken from the clock so that the test holds in any year.
  test('an empty birthday opens on this year, "12" and "31"', async () => {
    const app = await signedIn(memberRecord({ birthday: '' }));
    open(app, 'Person');
    press('请选择');
    sheetAppears();
    press('确定');
    expect(screen.getByText(`${new Date().getFullYear()}-12-31`)).toBeTruthy();
  });

  test('30 April after a cancelled turn to February offers April with "30" chosen; a leap February has 29', async () => {
    const app = await signedIn(memberRecord({ birthday: '2024-04-30' }));
    open(app, 'Person');
    press('2024-04-30');
    sheetAppears();
    // The row depends on the current year, as the list starts there; in 2026 the year 2024 would
    // be row 2.
    const yearRow = yearList().indexOf('2024');
    turn('birthday-year', yearRow);
    // Months run from "12" at row 0, so "02" is at row 12 - 2 = 10.
    turn('birthday-month', 10); // "02"
    turn('birthday-day', 0); // the last day of February 2024
    // Cancelling must drop the turned wheels as well as the shortened day list.
    press('取消');
    expect(screen.getByText('2024-04-30')).toBeTruthy();

    press('2024-04-30');
    sheetAppears();
    // Confirmed without turning anything: an unchanged date shows that the sheet reopened on April
    // with its 30 days, not on the abandoned February.
    press('确定');
    expect(screen.getByText('2024-04-30')).toBeTruthy();

    press('2024-04-30');
    sheetAppears();
    // February 2024 has no 30th; the day ends on "29", the first row of the new list.
    turn('birthday-month', 10);
    press('确定');
    expect(screen.getByText('2024-02-29')).toBeTruthy();
  });

  // 1960 is not in the year list, so just the year falls back to the first row while month and day
  // are kept.
  test('a birthday before 1970 opens on this year', async () => {
    const app = await signedIn(memberRecord({ birthday: '1960-05-06' }));
    open(app, 'Person');
    press('1960-05-06');
    sheetAppears();
    press('确定');
    expect(screen.getByText(`${new Date().getFullYear()}-05-06`)).toBeTruthy();
  });

  test('unsaved choices survive a refocus; "保存" sends the eight copies', async () => {
    // The refresh on focus is refused, so the member record from the service cannot take part in
    // what the profile shows after the return.
    service.answer(api.getUserInfo, { retCode: 1, retDesc: '' });
    service.answer(api.modifyMemberInfo, { retCode: 0, retDesc: '' });
    const app = await signedIn(memberRecord({ sex: 1 }));
    open(app, 'Person');
    expect(screen.getByTestId('sex-1')).toBeChecked();
    fireEvent.press(screen.getByTestId('sex-2'));
    expect(screen.getByTestId('sex-2')).toBeChecked();

    // Pressing the nickname opens its editor on top; going back gives the profile a new focus
    // without creating it again.
    press('小鹿');
    expect(app.stack()).toEqual(['Root', 'Person', 'ModifyNickname']);
    act(() => app.navigationRef.goBack());
    expect(screen.getByTestId('sex-2')).toBeChecked();

    press('保存');
    await toastShown('保存成功');
    // The chosen sex goes out as the string "2" although the record held the number 1. Birthday
    // and region are sent along even though they were not touched.
    expect(service.calls(api.modifyMemberInfo).map((c) => c.data)).toEqual([
      {
        sex: '2',
        birthday: '1996-05-06',
        provinceId: 330000,
        provinceName: '浙江省',
        cityId: 330100,
        cityName: '杭州市',
        countyId: 330106,
        countyName: '西湖区',
      },
    ]);
    // Saving does not close the profile, unlike the nickname editor, which leaves the stack when
    // done.
    expect(app.stack()).toEqual(['Root', 'Person']);
    expect(screen.getByText('浙江省-杭州市-西湖区')).toBeTruthy();
  });

  test('sex and region chosen, then the age editor opened over them: both stay, the new age shows', async () => {
    // An empty region makes the row show its prompt, which is the text pressed further down to
    // open the region picker.
    const noRegion = {
      provinceId: '',
      provinceName: '',
      cityId: '',
      cityName: '',
      countyId: '',
      countyName: '',
    };
    const record = (age: number) => memberRecord({ sex: 2, age, ...noRegion });
    // The service answers with the same record as the store, so the refresh on opening changes
    // nothing.
    service.answer(api.getUserInfo, { retCode: 0, data: record(30) });
    const app = await signedIn(record(30));
    open(app, 'Person');
    await waitFor(() => expect(screen.getByText('30')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sex-1'));
    await confirmRegion('请选择');
    // The first province, its first city and that city's first area.
    const region: string = screen.getByText(/^北京市-.+-.+$/).props.children;

    // Saved elsewhere meanwhile: the record comes back with a new age.
    service.answer(api.getUserInfo, { retCode: 0, data: record(31) });
    fireEvent.press(screen.getByText('30'));
    expect(app.stack()).toEqual(['Root', 'Person', 'ModifyAge']);
    act(() => {
      // The new record again says sex 2 and no region. The choices made on screen must win over
      // it, while the age, which was not chosen here, has to follow the record.
      app.store.dispatch(getUserInfoSuccess(record(31)));
    });
    act(() => app.navigationRef.goBack());
    await waitFor(() => expect(screen.getByText('31')).toBeTruthy());
    expect(screen.getByTestId('sex-1')).toBeChecked();
    expect(screen.getByText(region)).toBeTruthy();
  });

  test('sets dark content on every focus, on iOS too', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    const app = await signedIn(memberRecord());
    open(app, 'Person');
    expect(style).toHaveBeenLastCalledWith('dark-content');
    press('小鹿');
    // Without this, the call from the first opening would satisfy the last expectation even if the
    // return set nothing.
    style.mockClear();
    act(() => app.navigationRef.goBack());
    expect(style).toHaveBeenLastCalledWith('dark-content');
  });

  test('a record without sex selects neither chip, and age 0 asks for one', async () => {
    // Age 0 counts as not given in the profile row, which shows the prompt in place of the number.
    const app = await signedIn(memberRecord({ sex: undefined, age: 0 }));
    open(app, 'Person');
    for (const id of ['sex-1', 'sex-2']) expect(screen.getByTestId(id)).not.toBeChecked();
    expect(screen.getByText('请输入年龄')).toBeTruthy();
  });

  const NEW_HEAD = 'https://img.example/new-head.png';

  test('a stored new head image keeps the sex and birthday chosen but not saved', async () => {
    // Refusing the member refresh leaves the upload as the sole source of the new head image in
    // the store.
    service.answer(api.getUserInfo, { retCode: 1, retDesc: '' });
    service.answer(api.imageUpload, { retCode: 0, data: { imageUrl: NEW_HEAD } });
    service.answer(api.modifyHeadImage, { retCode: 0, retDesc: '' });
    const app = await signedIn(memberRecord({ sex: 1, birthday: '1996-05-06' }));
    open(app, 'Person');
    fireEvent.press(screen.getByTestId('sex-2'));
    press('1996-05-06');
    sheetAppears();
    // Turning the month moves the day to the first row of the new list, so 6 May becomes 29
    // February and not 6 February.
    turn('birthday-month', 10); // "02" of the leap year 1996
    press('确定');

    fireEvent.press(screen.getByTestId('person-head'));
    press('拍照');
    // Storing the image takes two calls, the upload for the address and then the change of the
    // member; the store holds the address once the change has been made.
    await waitFor(() => expect(app.store.getState().trekvistaUser.user.headImage).toBe(NEW_HEAD));
    expect(service.calls(api.modifyHeadImage).map((c) => c.data)).toEqual([{ headImage: NEW_HEAD }]);
    expect(screen.getByTestId('sex-2')).toBeChecked();
    expect(screen.getByText('1996-02-29')).toBeTruthy();
  });

  test('an upload that answers after the profile has closed stores no head image', async () => {
    // Starts as a do-nothing function so that it can be called by type; the service's answer
    // replaces it with the one that releases the upload.
    let answerUpload: () => void = () => undefined;
    // The answer is a promise left open, which keeps the upload under way for as long as the test
    // needs.
    service.answer(
      api.imageUpload,
      () =>
        new Promise(
          (resolve) => (answerUpload = () => resolve({ retCode: 0, data: { imageUrl: NEW_HEAD } })),
        ),
    );
    service.answer(api.modifyHeadImage, { retCode: 0, retDesc: '' });
    const app = await signedIn(memberRecord());
    open(app, 'Person');
    fireEvent.press(screen.getByTestId('person-head'));
    press('拍照');
    // Leaving the profile before the upload has reached the service would test a different case,
    // so the call is awaited first.
    await waitFor(() => expect(service.calls(api.imageUpload)).toHaveLength(1));
    act(() => app.navigationRef.goBack());
    expect(app.stack()).toEqual(['Root']);
    act(() => answerUpload());
    // The picture's files still go once the upload has answered.
    await waitFor(() => expect(device.removed).toHaveLength(2));
    // Gives a wrongly sent change the chance to reach the service before its absence is asserted.
    await service.settled();
    expect(service.calls(api.modifyHeadImage)).toEqual([]);
    expect(app.store.getState().trekvistaUser.user.headImage).not.toBe(NEW_HEAD);
  });
});
