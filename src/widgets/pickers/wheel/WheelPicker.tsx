/*
 * Draws one scrolling column and reports the row it comes to rest on. A scroll event moves the
 * band's copy through `shift` and goes on to `useScrollEnds`, which tells the settler about moves
 * and ends. The settler then calls back with the resting offset, which is snapped to a row, jumped
 * to and reported. Every move the wheel makes itself goes through `jump`, so the settler can tell
 * its echo from a member's move.
 */
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fontSize, palette } from '@/theme';
import { ROW_HEIGHT, settleOffset, WHEEL_HEIGHT, WHEEL_PADDING } from './geometry';
import { useScrollEnds } from './scrollEnds';
import { WheelSettler } from './settler';
import type { WheelPickerHandle, WheelPickerProps } from './wheelPickerProps';
import { Text } from '@/ui';

/**
 * Without a `name`, or for an entry that is no object, the entry itself is the text; a null or
 * absent value gives an empty row, which keeps row numbers in step with the list.
 */
const labelOf = (entry: unknown, name?: string): string => {
  const value = name && entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : entry;
  return value == null ? '' : String(value);
};

/**
 * Memoised because `shift` re-renders the wheel on scroll events, while the labels keep their
 * identity until the list or `name` changes.
 */
const Rows = memo(function Rows({ labels, big }: { labels: readonly string[]; big?: boolean }) {
  return labels.map((label, i) => (
    <View key={i} style={styles.row}>
      <Text numberOfLines={1} style={big ? styles.bandText : styles.rowText}>
        {label}
      </Text>
    </View>
  ));
});

/**
 * A single-column wheel. Rows are 25 high under 100 of padding, so row i stands in the band at offset
 * 25 × i; a larger, dark copy of the list lies over the band and follows every scroll event.
 */
export function WheelPicker<T>({
  data,
  name,
  onRowChange,
  selectTo,
  style,
  testID,
  accessibilityLabel,
  ref,
}: WheelPickerProps<T> & { ref?: Ref<WheelPickerHandle<T>> }) {
  const scroller = useRef<ScrollViewInstance>(null);
  const [list, setList] = useState<readonly T[]>(data);
  const [shift, setShift] = useState(0);
  const [settler] = useState(() => new WheelSettler());

  const jump = useCallback(
    (y: number) => {
      // Told before the scroll starts, so the event it causes is already known as an echo.
      settler.jumped(y);
      // Moves the band's copy at once, without waiting for a scroll event.
      setShift(y);
      scroller.current?.scrollTo({ x: 0, y, animated: false });
    },
    [settler],
  );

  // Registered again when the row count or handler changes, so settling never uses an old list's
  // end. With ten rows, a stop at 63 leaves 13 over, more than half a row, so the target is 75 and
  // row 3 is reported; a stop at 60 goes back to 50, row 2.
  useEffect(() => {
    settler.settleWith((y) => {
      const target = settleOffset(y, list.length);
      jump(target);
      onRowChange?.(target / ROW_HEIGHT);
    });
  }, [settler, list.length, jump, onRowChange]);
  // A drag-end check may still be running at unmount; it must not settle a wheel that is gone.
  useEffect(() => () => settler.stop(), [settler]);
  const ends = useScrollEnds(settler);

  // A new list from the owner is shown from its top, as `setDataSource` would.
  const shownData = useRef(data);
  // Compared by identity: a list set through the handle stays until the owner passes another
  // array, and an array rebuilt on every render would send the wheel back to the top each time.
  useEffect(() => {
    if (shownData.current === data) return;
    shownData.current = data;
    setList(data);
    jump(0);
  }, [data, jump]);

  useImperativeHandle(
    ref,
    () => ({
      setDataSource(next) {
        setList(next);
        jump(0);
      },
      // The index is not clamped as settling is, so it must name a row of the current list.
      _selectTo(index) {
        jump(index * ROW_HEIGHT);
      },
    }),
    [jump],
  );

  const initial = useRef(selectTo && selectTo > 0 ? selectTo : 0);
  // The first row waits until the content has a size, as there is nothing to scroll before that.
  // Cleared afterwards, so a later list does not return to it.
  const onContentSizeChange = () => {
    if (initial.current > 0) jump(initial.current * ROW_HEIGHT);
    initial.current = 0;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    setShift(y);
    ends.scrolled(y);
  };

  const labels = useMemo(() => list.map((entry) => labelOf(entry, name)), [list, name]);

  return (
    <View style={[styles.wheel, style]} testID={testID}>
      <ScrollView
        ref={scroller}
        testID={testID && `${testID}-list`}
        accessibilityLabel={accessibilityLabel}
        // Reachable by keyboard, whose arrow keys then turn it.
        focusable
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        {...ends.props}
        style={[styles.scroller, ends.props.style]}
      >
        <Rows labels={labels} />
      </ScrollView>
      <View style={styles.band} testID={testID && `${testID}-band`}>
        <View style={{ transform: [{ translateY: -shift }] }}>
          <Rows labels={labels} big />
        </View>
      </View>
      <View style={[styles.line, styles.lineTop]} />
      <View style={[styles.line, styles.lineBottom]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, overflow: 'hidden', backgroundColor: palette.white },
  scroller: { height: WHEEL_HEIGHT },
  content: { paddingVertical: WHEEL_PADDING },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  rowText: { fontSize: fontSize.caption, color: palette.hint },
  bandText: { fontSize: fontSize.title, color: palette.text },
  band: {
    position: 'absolute',
    top: WHEEL_PADDING,
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    overflow: 'hidden',
    backgroundColor: palette.white,
    pointerEvents: 'none',
  },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
    pointerEvents: 'none',
  },
  lineTop: { top: WHEEL_PADDING },
  lineBottom: { top: WHEEL_PADDING + ROW_HEIGHT },
});
