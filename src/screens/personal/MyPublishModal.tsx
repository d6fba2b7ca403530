import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack, navigate } from '../../app/navigation/navigate';
import type { MainParamList } from '../../app/navigation/paramList';
import { fontSize, palette, radius, spacing } from '../../theme';

type Props = StackScreenProps<MainParamList, 'MyPublishModal'>;

/** Chooser between the member's activities and notes; it closes itself first, so back returns under it. */
export default function MyPublishModal({ navigation }: Props) {
  const open = (name: 'MyPlan' | 'MyTravel') => {
    goBack(navigation);
    navigate(navigation, name);
  };
  return (
    <Pressable
      style={styles.backdrop}
      onPress={() => goBack(navigation)}
      accessibilityLabel="关闭"
      testID="mypublish-backdrop"
    >
      <Pressable style={styles.card} onPress={() => goBack(navigation)} accessible={false}>
        <Text style={styles.title} accessibilityRole="header">
          我的出行
        </Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => open('MyPlan')}>
            <Text style={styles.buttonText}>我的活动</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => open('MyTravel')}>
            <Text style={styles.buttonText}>我的游记</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.scrim, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 280,
    borderRadius: radius.lg,
    backgroundColor: palette.toast,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.xl,
  },
  title: { color: palette.white, fontSize: fontSize.large, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xl },
  button: {
    flex: 1,
    marginHorizontal: spacing.xs,
    height: 40,
    borderRadius: radius.round,
    backgroundColor: palette.brandText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: fontSize.body },
});
