/*
 * Draws the tab bar's publish button: a gradient circle with a plus, lifted above the bar, over
 * its label. The bar supplies the press handler, and pressing changes nothing in here.
 */
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Icon, Pressable, Text } from '@/ui';
import { fontSize, palette } from '@/theme';

/** The raised round publish button standing above the tab bar. */
export function PublishButton({ onPress, accessibilityState: _state, ...rest }: BottomTabBarButtonProps) {
  // Of the bar's props only `onPress` and `testID` reach the Pressable; a `testID` from the bar
  // replaces "tab-publisher" because it is spread last.
  return (
    <View style={styles.slot}>
      <Pressable
        onPress={onPress}
        // A tab bar holds only tabs; this one opens the publish sheet and is never the selected one.
        accessibilityRole="tab"
        aria-selected={false}
        accessibilityLabel="发布"
        testID="tab-publisher"
        style={styles.press}
        {...(rest.testID ? { testID: rest.testID } : null)}
      >
        <LinearGradient
          colors={[palette.brand, palette.brandLight]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.circle}
        >
          <Icon name="plus" color={palette.white} size={26} />
        </LinearGradient>
        <Text style={styles.label}>发布</Text>
      </Pressable>
    </View>
  );
}

/**
 * The lift follows from the diameter: -52 / 2 + 3 puts the circle 23 above the slot's top edge, so
 * a new size moves the button as well.
 */
const SIZE = 52;

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center' },
  press: { alignItems: 'center', marginTop: -SIZE / 2 + 3 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: palette.white,
    shadowColor: palette.brand,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  label: { fontSize: fontSize.body, lineHeight: 18, color: palette.tabInactive, marginTop: 2 },
});
