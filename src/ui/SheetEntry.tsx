import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { Icon, type IconName } from './icon';
import { Row } from './Row';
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
    <Row accessibilityLabel={text} onPress={onPress} style={[styles.row, style]} testID={testID}>
      {icon ? <Icon name={icon} size={22} color={palette.muted} style={styles.icon} /> : null}
      <Text color="text" style={styles.text}>
        {text}
      </Text>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { height: 54, justifyContent: 'center' },
  icon: { marginRight: spacing.sm },
  // One line centred by the row: the size alone (see Button).
  text: { fontSize: fontSize.body },
});
