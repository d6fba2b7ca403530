/*
 * Drives a three-slide carousel with fake timers and made-up scroll events, and reads the page
 * shown from the dots' selected state rather than from the slides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Carousel } from '@/widgets/carousel/Carousel';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

/**
 * Gives -1 when no dot is selected; a missing dot makes getByTestId throw instead.
 */
const current = () =>
  [0, 1, 2].findIndex((i) => screen.getByTestId(`c-dot-${i}`).props.accessibilityState?.selected);

const renderCarousel = (props: { autoplayInterval?: number; loop?: boolean }) =>
  render(
    <Carousel
      testID="c"
      items={['一', '二', '三']}
      renderItem={(item) => <Text>{item}</Text>}
      width={300}
      height={200}
      {...props}
    />,
  );

describe('carousel', () => {
  test.each([
    [false, [0, 1, 2, 2, 2]],
    [true, [0, 1, 2, 0, 1]],
  ])('turning by itself with loop %s walks the pages %j', (loop, pages) => {
    renderCarousel({ autoplayInterval: 1000, loop });
    const seen = [current()];
    // Each second gets its own act, so the effect can set the next slide's timer before the clock
    // moves again. Without loop, page 2 sets no timer and stays.
    for (let i = 1; i < pages.length; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(current());
    }
    expect(seen).toEqual(pages);
  });

  test('a swipe moves the current dot; without autoplay nothing moves by itself', () => {
    renderCarousel({});
    act(() => jest.advanceTimersByTime(10000));
    expect(current()).toBe(0);
    // An offset of 600 over slides 300 wide rounds to page 2.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 600, y: 0 } },
    });
    expect(current()).toBe(2);
    expect(screen.getByTestId('c-dot-2')).toHaveStyle({ backgroundColor: '#FDA206' });
    expect(screen.getByTestId('c-dot-0')).toHaveStyle({ backgroundColor: '#D6D6D6' });
  });
});
