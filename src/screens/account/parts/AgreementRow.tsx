import { Pressable, StyleSheet, Text } from 'react-native';

import { navigate, type NavigationHandle } from '../../../app/navigation/navigate';
import { Icon } from '../../../widgets/icon';
import { palette } from '../../../theme';

type Props = {
  navigation: NavigationHandle;
  ticked: boolean;
  onToggle: () => void;
};

/** The consent tick with links to both documents; a tap anywhere but on a link flips the tick. */
export function AgreementRow({ navigation, ticked, onToggle }: Props) {
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel="同意用户协议和隐私政策"
      aria-checked={ticked}
      testID="agreement-row"
    >
      <Icon name="check" color={ticked ? palette.brand : palette.glyph} size={16} style={styles.tick} />
      <Text style={styles.text}>
        我已阅读并同意
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => navigate(navigation, 'UserAgreementDetail')}
        >
          《漫青屿用户协议》
        </Text>
        和
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => navigate(navigation, 'PrivacypolicyDetail')}
        >
          《漫青屿隐私政策》
        </Text>
        ， 并授权漫青屿使用该漫青屿账号信息（如昵 称、头像）进行同意管理
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 14 },
  tick: { marginTop: 2, marginRight: 8 },
  text: { flex: 1, fontSize: 12, lineHeight: 18, color: palette.muted },
  link: { color: palette.brand },
});
