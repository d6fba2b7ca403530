import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette, spacing } from '@/theme';
import { Icon, type IconName } from './icon';
import { Pressable } from './Pressable';
import { Text } from './Text';

export interface SheetEntryProps {
  text: string;
  icon?: IconName;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One choice of a sheet: a tall centred row with an optional glyph before its text. */
export function SheetEntry({ text, icon, onPress, style, testID }: SheetEntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      {icon ? <Icon name={icon} size={22} color={palette.muted} style={styles.icon} /> : null}
      <Text variant="body" color="text">
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: spacing.sm },
});
