/** @jest-environment jsdom */
import ExponentImagePicker from 'expo-image-picker/build/ExponentImagePicker.web';

import { guardPickerInput } from '@/widgets/attach/pickerGuard.web';

/** Opens the real web picker and cancels it as Firefox does: the cancel, then a change of its own. */
async function cancelAsFirefoxDoes() {
  // An error thrown in an event listener does not come out of dispatchEvent; it is reported on the
  // window, so it is collected there. Preventing the default keeps it out of the console.
  const errors: unknown[] = [];
  const onError = (event: ErrorEvent) => {
    errors.push(event.error);
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  // Not awaited yet, because the promise settles only after the events below are dispatched.
  const picked = ExponentImagePicker.launchImageLibraryAsync({});
  const input = document.body.querySelector('input[type="file"]')!;
  input.dispatchEvent(new Event('cancel'));
  input.dispatchEvent(new Event('change'));
  const result = await picked;
  window.removeEventListener('error', onError);
  return { result, errors, left: document.body.querySelectorAll('input[type="file"]').length };
}

test('a picker cancelled as Firefox cancels it ends cancelled, with no error and no input left', async () => {
  // Patches the body before the picker takes its input out.
  guardPickerInput();
  const { result, errors, left } = await cancelAsFirefoxDoes();
  expect(result).toEqual({ canceled: true, assets: null });
  expect(errors).toEqual([]);
  expect(left).toBe(0);
});
