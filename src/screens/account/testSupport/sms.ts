import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/service/catalogue';
import { serveForEachTest, type FakeService } from '@test/fakeService';
import { press } from '@test/screen';

/** The file's fake service, reset and serving captcha pictures before each test, on fake timers. */
export function serveAccountForEachTest() {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const service = serveForEachTest();
  beforeEach(() => servePictures(service));
  return service;
}

/** Answers picture requests with numbered pictures: "pic-1", "pic-2", … */
export function servePictures(service: FakeService) {
  let served = 0;
  service.answer(api.getImageVerifyCode, () => {
    served += 1;
    return {
      retCode: 0,
      retDesc: '',
      data: { requestId: `pic-${served}`, imageBase64: `data:image/png;base64,pic-${served}` },
    };
  });
}

export const dialog = () => screen.queryByTestId('captcha-dialog');

/** Address of the picture the dialog shows, once it has one. */
export async function pictureShown(source: string) {
  await waitFor(() => expect(screen.getByTestId('captcha-picture').props.source).toEqual({ uri: source }));
}

export function typePictureCode(code: string) {
  fireEvent.changeText(
    within(screen.getByTestId('captcha-dialog')).getByPlaceholderText('请输入验证码'),
    code,
  );
}

export function confirmPicture() {
  fireEvent.press(within(screen.getByTestId('captcha-dialog')).getByText('确定'));
}

/** Asks for an SMS code through the picture dialog with the first picture and the code given. */
export async function askSmsCode(imageCode = 'ab12') {
  press('获取验证码');
  await pictureShown('data:image/png;base64,pic-1');
  typePictureCode(imageCode);
  confirmPicture();
}

/** Calls of the account flows (member and captcha endpoints); the tabs behind may load their own content. */
export const accountCalls = (service: FakeService) =>
  service.calls().filter((c) => /^\/v\d\/(member|common)\//.test(c.path));
