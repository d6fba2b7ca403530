/*
 * Turns the list of toolbar actions into a row of icon buttons that scrolls sideways. A press
 * hands over the whole entry, and each editor takes the field it understands: the web one runs its
 * command, the native one sends its action.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';

import { palette, spacing } from '@/theme';
import { TOOLBAR_ACTIONS, type ToolbarAction } from './toolbarActions';
import { Touchable } from '@/ui';

/** The formatting bar above the content editor; each platform's editor carries out the action. */
export function EditorToolbar({ onAction }: { onAction: (action: ToolbarAction) => void }) {
  // Persisting taps lets a press reach its button without first closing the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      style={styles.bar}
      contentContainerStyle={styles.content}
    >
      {TOOLBAR_ACTIONS.map((item) => (
        <Touchable key={item.action} label={item.label} style={styles.button} onPress={() => onAction(item)}>
          <Image source={item.icon} style={styles.icon} />
        </Touchable>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the scroll view from stretching beyond its 44.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, height: 44, backgroundColor: palette.fill },
  content: { alignItems: 'center', paddingHorizontal: spacing.sm },
  button: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, tintColor: palette.textSecondary },
});
