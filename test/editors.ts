import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/service/catalogue';
import { serveForEachTest, type FakeService } from './fakeService';
import { clearToasts, press } from './screen';

/**
 * Steps a member takes on the publishing editors, through their real controls. The content editor runs in a web
 * view that Jest cannot type into: its page posts the editor's whole HTML after every keystroke, as here.
 */
export function typeContent(html: string) {
  const data = JSON.stringify({ type: 'CONTENT_CHANGE', data: html });
  fireEvent(screen.getByTestId('content-editor'), 'message', { nativeEvent: { data } });
}

/** Opens the calendar from a row (by its shown text) and taps a day. */
export async function chooseDay(rowText: string, day: string) {
  fireEvent.press(screen.getByText(rowText));
  fireEvent.press(await screen.findByTestId(`calendar.day_${day}`));
}

/** Opens the type picker from its row and confirms the category of this name. */
export async function chooseType(name: string) {
  fireEvent.press(screen.getByTestId('type-row'));
  fireEvent.press(await screen.findByText(name));
  press('确定');
}

/** Opens the region sheet, lets it come up and restore, and confirms what it shows. */
export async function confirmRegion(rowText: string) {
  fireEvent.press(screen.getByText(rowText));
  fireEvent(screen.getByTestId('region-sheet-modal'), 'show');
  await screen.findAllByText('北京市');
  act(() => jest.advanceTimersByTime(200));
  press('确定');
}

export const tick = () => fireEvent.press(screen.getByTestId('publish-agreement'));

// Check its count: a failed check on the instances prints the whole screen tree, for seconds on every retry.
export const thumbs = () => screen.queryAllByTestId('image-thumb');

/** Answers uploads with addresses up1.png, up2.png, … in the order they arrive. */
export function answerUploads(service: FakeService) {
  let count = 0;
  service.answer(api.imageUpload, () => {
    count += 1;
    return { retCode: 0, data: { imageUrl: `https://img.example/up${count}.png` } };
  });
}

/** Adds one picture through the add tile and "拍照", and waits for its thumbnail. */
export async function addPicture() {
  const before = thumbs().length;
  fireEvent.press(screen.getByTestId('image-add'));
  fireEvent.press(screen.getByText('拍照'));
  await waitFor(() => expect(thumbs().length).toBe(before + 1));
}

/**
 * The setup of an editor test file: a fixed morning on the clock (the calendars start from today), the service,
 * and no toast carried into the next test. The file still declares its own `jest.mock`s, which apply per file.
 */
export function editorFile() {
  jest.useFakeTimers({ doNotFake: ['performance'], now: new Date(2023, 4, 15, 9) });
  const service = serveForEachTest();
  afterEach(clearToasts);
  return service;
}
