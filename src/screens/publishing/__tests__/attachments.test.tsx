/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { addPicture, editorFile, thumbs } from '@test/editors';
import { travelNote } from '@test/factories';
import type { Call } from '@test/fakeService';
import { blocked, device, undetermined } from '@test/picker';
import { renderApp } from '@test/renderApp';
import { open, press, toasts } from '@test/screen';
import { api } from '@/service/catalogue';

// Jest lifts these calls above the imports, so each factory requires its fake inside itself. The
// picker, manipulator, file system and file part fakes share one module with device, the object
// through which the tests steer and inspect them.
jest.mock('react-native-webview', () => require('@test/webView').webViewModule);
jest.mock('expo-image-picker', () => require('@test/picker').imagePicker);
jest.mock('expo-image-manipulator', () => require('@test/picker').imageManipulator);
jest.mock('expo-file-system', () => require('@test/picker').fileSystem);
jest.mock('@/service/upload/filePart', () => require('@test/picker').filePart);

const service = editorFile();
// The device object is shared by all tests here. Without a reset, a cancelled pick, a blocked
// permission or a list of removed files would carry over into the next test.
beforeEach(() => device.reset());

const uploaded = (name: string) => ({ retCode: 0, data: { imageUrl: `https://img.example/${name}` } });
/** The address each thumbnail shows, in order ('' for an empty tile). */
const shownPictures = () =>
  thumbs().map(
    (thumb) =>
      within(thumb).queryByTestId('image-picture', { includeHiddenElements: true })?.props.source?.[0]?.uri ??
      '',
  );
/**
 * Reads the "type" field out of the raw multipart body, where a blank line separates a part's
 * header from its value. Decoding as latin1 turns each byte into one character, so image bytes in
 * the body can't break the match. Gives undefined when the field is absent.
 */
const uploadType = (call: Call) => /name="type"\r\n\r\n(\w+)/.exec(call.body.toString('latin1'))?.[1];

/**
 * Opens the public add form unless told otherwise, signed in with the token that the first test
 * expects on the upload call.
 */
async function openEditor(route = 'PublicTravelAdd', params?: object) {
  const app = await renderApp({ auth: { signed: true, token: 'session-token' } });
  open(app, route, params);
  await service.settled();
  return app;
}

/**
 * The answer has to be set before the editor opens, because the record is fetched when the screen
 * gains focus. Waiting for the thumbnails makes sure the record has filled the form before a test
 * touches it.
 */
async function openEditWith(images: string[]) {
  service.answer(api.getTravelDetailById, { retCode: 0, data: travelNote({ id: 7, images }) });
  await openEditor('PublicTravelEdit', { id: 7 });
  await waitFor(() => expect(thumbs().length).toBe(images.length));
}

describe('picture attachments', () => {
  test('a picture is cropped square, sized 400 × 400, uploaded with the purpose and its files removed', async () => {
    service.answer(api.imageUpload, uploaded('a.png'));
    await openEditor();
    await addPicture();
    expect(device.launched).toEqual(['camera']);
    // The numbers fit a centred square cut from an 800 × 600 picture: the side is 600 and the left
    // offset (800 − 600) / 2 = 100. The resize then works on that square, so nothing is stretched.
    expect(device.crops).toEqual([{ originX: 100, originY: 0, width: 600, height: 600 }]);
    expect(device.resizes).toEqual([{ width: 400, height: 400 }]);
    const [call] = service.calls(api.imageUpload);
    expect(uploadType(call)).toBe('travel');
    expect(call.token).toBe('session-token');
    // One picture accounts for two files on the device, and the picked original is the first to
    // go.
    await waitFor(() => expect(device.removed).toHaveLength(2));
    expect(device.removed[0]).toBe('file:///cache/picked-1.jpg');
    expect(screen.queryByText('拍照')).toBeNull();
  });

  // The two sides of the limit: nine pictures leave room for one more, while ten bring the toast
  // instead of the sheet.
  test.each([
    [9, true],
    [10, false],
  ])('with %i pictures, the add tile opens the sheet: %s', async (count, opens) => {
    await openEditWith(Array.from({ length: count }, (_, i) => `https://img.example/p${i}.jpg`));
    fireEvent.press(screen.getByTestId('image-add'));
    // '拍照' is an entry of the sheet, so finding it stands for the sheet being open.
    expect(screen.queryByText('拍照') !== null).toBe(opens);
    expect(toasts()).toEqual(opens ? [] : [{ text: '最多只能上传10张图片', position: 'center' }]);
  });

  test('removing the second of three leaves the first and third; an empty entry shows a tile whose mark does nothing', async () => {
    await openEditWith(['https://img.example/1.jpg', '', 'https://img.example/3.jpg']);
    expect(shownPictures()).toEqual(['https://img.example/1.jpg', '', 'https://img.example/3.jpg']);
    // The labels count from 1, so this presses the mark of the empty middle entry, and three tiles
    // remain. Pressing mark 1 afterwards removes the first picture, and the empty entry moves to
    // the front.
    fireEvent.press(screen.getByLabelText('删除图片2'));
    expect(thumbs().length).toBe(3);
    fireEvent.press(screen.getByLabelText('删除图片1'));
    expect(shownPictures()).toEqual(['', 'https://img.example/3.jpg']);
  });

  test('each picture takes its place at once with a spinner; stored ones keep the order of choosing', async () => {
    let releaseFirst: () => void = () => undefined;
    let count = 0;
    // The first upload stays open until releaseFirst is called, while the second is answered at
    // once. The uploads therefore finish in the opposite order to the choosing.
    service.answer(api.imageUpload, () => {
      count += 1;
      if (count === 2) return uploaded('second.png');
      return new Promise((resolve) => (releaseFirst = () => resolve(uploaded('first.png'))));
    });
    await openEditor('PersonTravelAdd');
    fireEvent.press(screen.getByTestId('image-add'));
    fireEvent.press(screen.getByText('拍照'));
    // The second picture is chosen after the first request has arrived; otherwise the counter
    // could give the held answer to the wrong picture.
    await waitFor(() => expect(count).toBe(1));
    expect(screen.getAllByTestId('image-sending')).toHaveLength(1);
    expect(screen.getByLabelText('图片1上传中')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-add'));
    fireEvent.press(screen.getByText('拍照'));
    // The second is stored first, but waits behind the first, which is still on its way.
    await waitFor(() => expect(screen.queryAllByTestId('image-done')).toHaveLength(1));
    // One tile is sending and one is done, yet the form still holds no picture: a finished upload
    // doesn't overtake an earlier one.
    expect(screen.getAllByTestId('image-sending')).toHaveLength(1);
    expect(thumbs().length).toBe(0);
    act(() => releaseFirst());
    await waitFor(() => expect(thumbs().length).toBe(2));
    expect(shownPictures()).toEqual(['https://img.example/first.png', 'https://img.example/second.png']);
    // Once both pictures are in the form, no progress tile may remain beside the thumbnails.
    expect(screen.queryAllByTestId(/^image-(sending|failed|done)$/)).toHaveLength(0);
  });

  // A reply with a non-zero retCode, a server error and a lost connection must all end in the same
  // failed tile.
  test.each([
    ['a refused upload', { retCode: 2, retDesc: '太大' }],
    ['an upload answered 500', 'error' as const],
    ['an upload with no answer', 'drop' as const],
  ])('%s leaves a tile with a retry mark that uploads it again, and says nothing', async (_, answer) => {
    // Silences console.warn while the upload fails; restoreAllMocks gives it back at the end.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    service.answer(api.imageUpload, answer);
    await openEditor();
    fireEvent.press(screen.getByTestId('image-add'));
    fireEvent.press(screen.getByText('从相册中选择'));
    await waitFor(() => expect(screen.getAllByTestId('image-failed')).toHaveLength(1));
    expect(device.launched).toEqual(['library']);
    expect(thumbs().length).toBe(0);
    expect(toasts()).toEqual([]);
    // Kept for the next try.
    expect(device.removed).toHaveLength(0);
    // The new answer replaces the failing one for the retry. The call count of two below is the
    // failed attempt plus this one, and the files go after the success.
    service.answer(api.imageUpload, uploaded('again.png'));
    fireEvent.press(screen.getByLabelText('重新上传图片1'));
    await waitFor(() => expect(thumbs().length).toBe(1));
    expect(service.calls(api.imageUpload)).toHaveLength(2);
    expect(shownPictures()).toEqual(['https://img.example/again.png']);
    await waitFor(() => expect(device.removed).toHaveLength(2));
    jest.restoreAllMocks();
  });

  test('a failed tile’s close mark takes it out with its files; the pictures chosen after it join the form', async () => {
    let count = 0;
    // The counter is raised before the comparison, so the first call fails and the second returns
    // p2.png, the address expected at the end.
    service.answer(api.imageUpload, () => (++count === 1 ? 'error' : uploaded(`p${count}.png`)));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openEditor('PersonTravelAdd');
    fireEvent.press(screen.getByTestId('image-add'));
    fireEvent.press(screen.getByText('拍照'));
    await waitFor(() => expect(screen.getAllByTestId('image-failed')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('image-add'));
    fireEvent.press(screen.getByText('拍照'));
    // The second picture is uploaded but held back behind the failed first one. Removing the
    // failed tile is what lets it into the form.
    await waitFor(() => expect(screen.queryAllByTestId('image-done')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('删除图片1'));
    expect(screen.queryAllByTestId('image-failed')).toHaveLength(0);
    expect(shownPictures()).toEqual(['https://img.example/p2.png']);
    // Two pictures with two files each: those of the removed tile and those of the stored picture.
    await waitFor(() => expect(device.removed).toHaveLength(4));
    jest.restoreAllMocks();
  });

  test.each([
    ['granted', true],
    ['refused', false],
  ] as const)('never asked, the system asks first; %s, the camera opens: %s', async (_, opens) => {
    // The permission starts out undecided, and device.answer is what the system's question
    // returns. The granted row relies on the answer that reset leaves in place.
    device.camera = undetermined();
    if (!opens) device.answer = { status: 'denied', granted: false, canAskAgain: false };
    service.answer(api.imageUpload, uploaded('asked.png'));
    await openEditor();
    fireEvent.press(screen.getByTestId('image-add'));
    fireEvent.press(screen.getByText('拍照'));
    await waitFor(() => expect(device.asked).toEqual(['camera']));
    // Lets outstanding work finish first, so that an empty launch list in the refused row means
    // the camera stayed shut, not that it was checked too early.
    await service.settled();
    expect(device.launched).toEqual(opens ? ['camera'] : []);
    if (opens) await waitFor(() => expect(thumbs().length).toBe(1));
    // A refusal just now is the member's answer, not a blocked permission: no dialog.
    expect(screen.queryByText('相机权限未开启')).toBeNull();
  });

  test('a cancelled pick closes the sheet, adds nothing and removes the files it left behind', async () => {
    device.next = 'cancel';
    // A picture of an earlier pick, still uploading.
    device.files.add('file:///cache/ImagePicker/earlier.jpg');
    await openEditor();
    fireEvent.press(screen.getByTestId('image-add'));
    fireEvent.press(screen.getByText('从相册中选择'));
    await waitFor(() => expect(device.launched).toEqual(['library']));
    await service.settled();
    expect(screen.queryByText('拍照')).toBeNull();
    expect(service.calls(api.imageUpload)).toEqual([]);
    expect(thumbs().length).toBe(0);
    // Cleaning up must be limited to what this pick left behind. Emptying the whole picker folder
    // would also take earlier.jpg, which another upload still needs.
    expect(device.removed).toEqual(['file:///cache/ImagePicker/crop-1.jpg']);
    expect([...device.files]).toEqual(['file:///cache/ImagePicker/earlier.jpg']);
  });

  // Each row gives the sheet entry, the device field that is blocked, and the title and message of
  // the dialog.
  test.each([
    ['拍照', 'camera', '相机权限未开启', '请在iPhone的“设置 > 漫青屿”选项中，允许漫青屿访问您的相机和麦克风'],
    ['从相册中选择', 'library', '无法访问相册中照片', '您已关闭漫青屿照片访问权限，建议允许访问「所有照片」'],
  ] as const)(
    '"%s" with the permission blocked opens the dialog and takes no picture',
    async (entry, which, title, message) => {
      device[which] = blocked();
      // Opening the settings is made to fail, so the second half of the test also shows that the
      // dialog closes when that call is rejected.
      const settings = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no settings page'));
      await openEditor();
      fireEvent.press(screen.getByTestId('image-add'));
      fireEvent.press(screen.getByText(entry));
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText('拍照')).toBeNull();
      expect(device.launched).toEqual([]);

      // The first round dismisses the dialog and must not touch the settings; the second opens it
      // again and follows the button to them.
      press('我知道了');
      expect(screen.queryByText(title)).toBeNull();
      expect(settings).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('image-add'));
      fireEvent.press(screen.getByText(entry));
      fireEvent.press(await screen.findByText('前往设置'));
      expect(settings).toHaveBeenCalledWith('app-settings:');
      expect(screen.queryByText(title)).toBeNull();
      // Gives the rejected openURL promise time to be dealt with before the last check and before
      // the spy is removed.
      await act(async () => undefined);
      expect(device.launched).toEqual([]);
      settings.mockRestore();
    },
  );
});
