/*
 * A backdrop filling the screen holds the panel, and the panel holds the buttons. Backdrop and
 * panel both call `onClose`, while a button runs just its own `onPress`, so a choice that should
 * also close the route has to do that itself. `layout` switches the panel's place and the buttons'
 * direction together.
 */
import { useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSize, palette, radius, spacing } from '@/theme';
import { useHeldFocus } from './heldFocus';
import { Button, Pressable, Text } from '@/ui';

export interface ChoicePanelProps {
  title: string;
  /**
   * The text doubles as the React key, so no two choices of a panel may share it.
   */
  choices: readonly { text: string; onPress: () => void }[];
  /** Centred buttons side by side, or a panel near the bottom with the buttons stacked. */
  layout: 'centredRow' | 'bottomColumn';
  /** A tap anywhere but on a button. */
  onClose: () => void;
  /** The buttons' fill; white text is drawn on it. */
  buttonColor: string;
  testID?: string;
}

/** A dark rounded panel of choices over a dimmed screen, the body of a see-through modal route. */
export function ChoicePanel({ title, choices, layout, onClose, buttonColor, testID }: ChoicePanelProps) {
  // Used in the bottom layout alone: with an inset of 34 the panel stands 34 + 90 = 124 above the
  // screen's lower edge.
  const insets = useSafeAreaInsets();
  const bottom = layout === 'bottomColumn';
  const backdrop = useRef<ViewInstance>(null);
  useHeldFocus(backdrop);
  // The panel is pressable but kept out of the tab order and not marked accessible, so it adds no
  // second close control beside the labelled backdrop.
  return (
    <Pressable
      ref={backdrop}
      style={[styles.backdrop, bottom && styles.atBottom]}
      onPress={onClose}
      accessibilityLabel="关闭"
      testID={testID && `${testID}-backdrop`}
    >
      <Pressable
        style={[styles.panel, bottom && { marginBottom: insets.bottom + 90 }]}
        onPress={onClose}
        accessible={false}
        tabIndex={-1}
      >
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={bottom ? styles.column : styles.row}>
          {choices.map((choice) => (
            <Button
              key={choice.text}
              title={choice.text}
              fill={buttonColor}
              style={bottom ? styles.stacked : styles.sideBySide}
              onPress={choice.onPress}
            />
          ))}
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * Side by side, the buttons share the row's width equally through `flex`; stacked, they are spaced
 * by a top margin.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.scrim, alignItems: 'center', justifyContent: 'center' },
  atBottom: { justifyContent: 'flex-end' },
  panel: {
    width: 280,
    borderRadius: radius.lg,
    backgroundColor: palette.toast,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.xl,
  },
  title: { color: palette.white, fontSize: fontSize.large, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xl },
  column: { marginTop: spacing.lg, paddingHorizontal: spacing.md },
  sideBySide: { flex: 1, marginHorizontal: spacing.xs },
  stacked: { marginTop: spacing.md },
});
