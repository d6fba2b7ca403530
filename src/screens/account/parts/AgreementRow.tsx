import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate, type NavigationHandle } from '@/shell/navigation/navigate';
import { Icon } from '@/widgets/icon';
import { palette } from '@/theme';

type Props = {
  navigation: NavigationHandle;
  ticked: boolean;
  onToggle: () => void;
};

/**
 * The consent tick with links to both documents; a tap anywhere but on a link flips the tick. The tick is
 * the checkbox and the text sits beside it, so the links are not nested inside another control.
 */
export function AgreementRow({ navigation, ticked, onToggle }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.tickBox}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel="同意用户协议和隐私政策"
        aria-checked={ticked}
        testID="agreement-row"
      >
        <Icon name="check" color={ticked ? palette.brand : palette.glyph} size={16} style={styles.tick} />
      </Pressable>
      <Text style={styles.text} onPress={onToggle} testID="agreement-text">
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tickBox: { paddingVertical: 14, paddingRight: 8 },
  tick: { marginTop: 2 },
  text: { flex: 1, paddingVertical: 14, fontSize: 12, lineHeight: 18, color: palette.muted },
  // Underlined as well as coloured: the links must stand out from the grey text without colour alone.
  link: { color: palette.brandText, textDecorationLine: 'underline' },
});
