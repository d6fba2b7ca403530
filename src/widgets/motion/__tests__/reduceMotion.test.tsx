/*
 * Checks that carousels, sheets and the guide screen follow the system's reduced-motion setting.
 * The setting is stubbed on `AccessibilityInfo` before anything renders, its promised answer is
 * let through, and fake timers then move autoplay on. Where the carousel stands is read from its
 * dots, and a sheet's entrance from the `animationType` of its `Modal`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderApp } from '@test/renderApp';
import { Carousel } from '@/widgets/carousel/Carousel';
import { BottomSheet } from '@/widgets/sheet';
import { PickerSheet } from '@/widgets/pickers/sheet/PickerSheet';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
// Restoring the mocks removes the `AccessibilityInfo` spies, so one test's setting does not reach
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The answer comes as a promise, so a first render still has motion on.
 */
const askForReducedMotion = (reduce: boolean) =>
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);

/**
 * Gives the index of the first selected dot, or -1 when none is selected.
 */
const currentDot = (testID: string, count: number) =>
  Array.from({ length: count }, (_, i) => i).findIndex(
    (i) => screen.getByTestId(`${testID}-dot-${i}`).props.accessibilityState?.selected,
  );

// Three pages that turn every second unless motion is reduced.
const renderTurningCarousel = () =>
  render(
    <Carousel
      testID="c"
      items={['一', '二', '三']}
      renderItem={(item) => <Text>{item}</Text>}
      width={300}
      height={200}
      autoplayInterval={1000}
    />,
  );

// Each row holds the setting, the expected sheet animation, and the carousel page at 0, 1 and 2
// seconds.
describe.each([
  [false, 'slide', [0, 1, 2]],
  [true, 'none', [0, 0, 0]],
] as const)('with reduced motion %s', (reduce, animation, pages) => {
  beforeEach(() => askForReducedMotion(reduce));

  test(`a carousel with autoplay walks the pages ${JSON.stringify(pages)}`, async () => {
    renderTurningCarousel();
    // Lets the promised setting arrive before the clock moves; otherwise the reduced case would
    // still count as "no".
    await act(async () => {});
    const seen = [currentDot('c', 3)];
    for (let i = 1; i < pages.length; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(currentDot('c', 3));
    }
    expect(seen).toEqual(pages);
  });

  test(`the entry and picker sheets open with animation "${animation}"`, async () => {
    render(
      <SafeAreaProvider>
        <BottomSheet visible entries={[{ id: 1, text: '举报' }]} onSelect={() => {}} onClose={() => {}} />
        <PickerSheet open onClose={() => {}}>
          <Text>滚轮</Text>
        </PickerSheet>
      </SafeAreaProvider>,
    );
    await act(async () => {});
    expect(screen.UNSAFE_getAllByType(Modal).map((m) => m.props.animationType)).toEqual([
      animation,
      animation,
    ]);
  });

  // 2000 + 2499 ms is one short of 4500, so the guide must still show; the last millisecond brings
  // the agreements.
  test('the guide still hands over to the agreements 4.5 s after it appeared', async () => {
    const app = await renderApp();
    const first = currentDot('guide-carousel', 2);
    act(() => jest.advanceTimersByTime(2000));
    expect(currentDot('guide-carousel', 2)).toBe(reduce ? first : 1);
    act(() => jest.advanceTimersByTime(2499));
    expect(app.stack()).toEqual(['Guide']);
    act(() => jest.advanceTimersByTime(1));
    expect(app.stack()).toEqual(['PrivacyPolicy']);
  });
});

test('turning reduced motion on while a carousel runs stops it where it is', async () => {
  askForReducedMotion(false);
  // Keeps the listeners that components register, so the test can announce a changed setting
  // itself.
  const listeners: ((reduce: boolean) => void)[] = [];
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as unknown as (reduce: boolean) => void);
    return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  renderTurningCarousel();
  await act(async () => {});
  act(() => jest.advanceTimersByTime(1000));
  expect(currentDot('c', 3)).toBe(1);
  act(() => listeners.forEach((listener) => listener(true)));
  // Five more seconds would be five turns if autoplay were still running.
  act(() => jest.advanceTimersByTime(5000));
  expect(currentDot('c', 3)).toBe(1);
});
