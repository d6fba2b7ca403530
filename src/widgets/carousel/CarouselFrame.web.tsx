import { useState, type KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { palette, spacing } from '@/theme';
import { IconButton } from '@/ui';
import type { CarouselFrameModule, CarouselFrameProps } from './CarouselFrame.types';

/**
 * A mouse cannot drag the slides: previous and next buttons show while the pointer is over the carousel or
 * focus is inside it, and the arrow keys turn the slides.
 */
export const CarouselFrame = function CarouselFrame({
  count,
  index,
  go,
  children,
  testID,
  ...view
}: CarouselFrameProps) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const near = hovered || focused;
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    go(Math.min(Math.max(index + step, 0), count - 1));
  };
  // react-native-web hands these to the element; the shared view type has no key events.
  const web = {
    onPointerEnter: () => setHovered(true),
    onPointerLeave: () => setHovered(false),
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onKeyDown,
  } as unknown as ViewProps;
  return (
    <View {...view} {...web} testID={testID}>
      {children}
      {count > 1
        ? (
            [
              ['previous', 'left-arrow', '上一张', index - 1, styles.previous],
              ['next', 'next', '下一张', index + 1, styles.next],
            ] as const
          ).map(([key, icon, label, target, place]) =>
            target >= 0 && target < count ? (
              <View key={key} style={[styles.control, place, !near && styles.away]}>
                <IconButton
                  icon={icon}
                  label={label}
                  onPress={() => go(target)}
                  color={palette.white}
                  size={16}
                  box={32}
                  variant="overlay"
                  testID={testID ? `${testID}-${key}` : undefined}
                />
              </View>
            ) : null,
          )
        : null}
    </View>
  );
} satisfies CarouselFrameModule['CarouselFrame'];

const styles = StyleSheet.create({
  control: { position: 'absolute', top: '50%', marginTop: -16 },
  previous: { left: spacing.md },
  next: { right: spacing.md },
  // Still in the tab order: taking focus shows it.
  away: { opacity: 0 },
});
