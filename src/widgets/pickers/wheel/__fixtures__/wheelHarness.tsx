/*
 * Mounts a wheel for the tests and wraps its events, timers and visible state in short helpers, so
 * the native and browser suites drive it in the same way.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { WheelPicker, type WheelPickerHandle } from '..';

/**
 * Names count from 1 and rows from 0, so row 4 reads 第5行.
 */
export const rows = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` }));

/** Renders a wheel of twelve named rows and returns the ways a test turns it. */
export function renderWheel(props: { selectTo?: number } = {}) {
  const onRowChange = jest.fn();
  const ref = createRef<WheelPickerHandle<(typeof rows)[number]>>();
  render(
    <WheelPicker ref={ref} data={rows} name="name" onRowChange={onRowChange} testID="wheel" {...props} />,
  );
  const list = () => screen.getByTestId('wheel-list');
  const event = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
  return {
    ref,
    onRowChange,
    list,
    scroll: (y: number) => fireEvent.scroll(list(), event(y)),
    fire: (name: string, y: number) => fireEvent(list(), name, event(y)),
    /** How far the band's dark copy is moved up. */
    bandShift: () => {
      // The first child of the band carries the transform. Negating it again gives the shift
      // itself, and turns the -0 of an unmoved band into 0, which `toBe(0)` needs.
      const inner = screen.getByTestId('wheel-band').children[0] as unknown as { props: { style: unknown } };
      const style = StyleSheet.flatten(inner.props.style as never) as { transform: { translateY: number }[] };
      return -style.transform[0].translateY;
    },
    // The mock sits on the prototype and is shared by all scroll views, so suites clear it before
    // each test; without a jump this is undefined.
    lastJump: () => (ScrollView.prototype.scrollTo as jest.Mock).mock.lastCall?.[0],
    advance: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
  };
}
