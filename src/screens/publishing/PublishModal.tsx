import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, navigate } from '../../app/navigation/navigate';
import type { MainParamList } from '../../app/navigation/paramList';
import { fontSize, palette, radius, spacing } from '../../theme';

type Props = StackScreenProps<MainParamList, 'PublishModal'>;
type Editor = 'PublicPlanAdd' | 'PublicTravelAdd' | 'PersonTravelAdd';

const CHOICES: readonly (readonly [string, Editor])[] = [
  ['公开活动', 'PublicPlanAdd'],
  ['公开游记', 'PublicTravelAdd'],
  ['个人游记', 'PersonTravelAdd'],
];

/** The see-through publish sheet; it removes itself before the editor opens, so back returns under it. */
export default function PublishModal({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const close = () => goBack(navigation);
  const open = (name: Editor) => {
    close();
    navigate(navigation, name);
  };
  return (
    <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="关闭" testID="publish-backdrop">
      <Pressable
        style={[styles.panel, { marginBottom: insets.bottom + 90 }]}
        onPress={close}
        accessible={false}
      >
        <Text style={styles.title} accessibilityRole="header">
          我要发布
        </Text>
        <View style={styles.buttons}>
          {CHOICES.map(([text, name]) => (
            <Pressable key={name} accessibilityRole="button" style={styles.button} onPress={() => open(name)}>
              <Text style={styles.buttonText}>{text}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.scrim, justifyContent: 'flex-end', alignItems: 'center' },
  panel: {
    width: 280,
    borderRadius: radius.lg,
    backgroundColor: palette.toast,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.xxl,
  },
  title: { color: palette.white, fontSize: fontSize.large, textAlign: 'center' },
  buttons: { marginTop: spacing.lg },
  button: {
    height: 40,
    marginTop: spacing.md,
    borderRadius: radius.round,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: fontSize.body },
});
