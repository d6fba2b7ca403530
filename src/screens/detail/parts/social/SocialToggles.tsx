/*
 * Shows the two marks as buttons that hold no state: a press passes the mark's name to `onToggle`,
 * and the new look comes back through `marks`. `useSocialMarks` works out the new value and
 * ignores a press while that same mark's call is running, so nothing is blocked here.
 */
import { StyleSheet } from 'react-native';

import type { SocialMarks } from '@/content';
import { MIN_TOUCH_TARGET, palette, spacing } from '@/theme';
import { Icon, Text, Touchable } from '@/ui';
import type { SocialMark } from './useSocialMarks';

export interface SocialTogglesProps {
  marks: SocialMarks;
  /**
   * Gets only which mark was pressed, not the value wanted; the receiver turns the one it holds.
   */
  onToggle: (which: SocialMark) => void;
}

/** The praise count as a toggle, lit when praised, and 收藏 beside it. */
export function SocialToggles({ marks, onToggle }: SocialTogglesProps) {
  return (
    <>
      <Toggle
        on={marks.praised}
        icon="praise"
        text={String(marks.praises)}
        label={`点赞${marks.praises}`}
        onPress={() => onToggle('praise')}
        testID="praise-toggle"
      />
      <Toggle
        on={marks.favourited}
        icon="star"
        text={marks.favourited ? '已收藏' : '收藏'}
        label="收藏"
        onPress={() => onToggle('favourite')}
        testID="favourite-toggle"
      />
    </>
  );
}

interface ToggleProps {
  on: boolean;
  icon: 'praise' | 'star';
  text: string;
  /**
   * Kept apart from `text`: a count of 12 shows "12" but is labelled "点赞12", and the favourite
   * stays "收藏" in both states because `selected` carries the difference.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

function Toggle({ on, icon, text, label, onPress, testID }: ToggleProps) {
  // Colours the icon only; the text takes its lit colour from `styles.lit`, a different palette
  // entry.
  const color = on ? palette.brand : palette.muted;
  return (
    <Touchable label={label} selected={on} onPress={onPress} fades style={styles.toggle} testID={testID}>
      <Icon name={icon} color={color} size={16} />
      <Text variant="small" style={[styles.text, on ? styles.lit : null]}>
        {text}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    marginLeft: spacing.sm,
  },
  text: { color: palette.textSecondary, marginLeft: spacing.xxs },
  lit: { color: palette.brandText },
});
