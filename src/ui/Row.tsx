import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from './Pressable';

export interface RowProps {
  children: ReactNode;
  /** Makes the whole row one button; without it the row is plain layout. */
  onPress?: () => void;
  /** The button's name, when its texts alone do not say what it does. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Its children side by side and centred across; pressable as a whole when given `onPress`. */
export function Row({ children, onPress, accessibilityLabel, style, testID }: RowProps) {
  if (!onPress)
    return (
      <View style={[styles.row, style]} testID={testID}>
        {children}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
