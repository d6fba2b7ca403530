/*
 * Holds phone, password and consent in local state and, on a press that passes the checks,
 * dispatches the sign-in together with the navigation and the route to go to afterwards. The press
 * guard stands between button and `signIn`: it runs the press and supplies the busy state. The
 * fields stay as they are while another screen lies on top, since the page remains mounted in the
 * stack.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/state/hooks';
import { navigate, type ScreenProps, goBack } from '@/navigation';
import { usePressGuard } from '@/data';
import { loginRequest } from '@/state/slices/auth';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { Divider, FormField, isEmpty, passes, SubmitButton } from '@/widgets/form';
import { AccountConsent } from './parts/AccountConsent';
import { FooterLink } from './parts/FooterLink';
import { fontSize, palette, spacing } from '@/theme';
import { useGesturesOnce } from './parts/useGesturesOnce';
import { IconButton, Text } from '@/ui';

/**
 * The bundler resolves the picture, so the path has to be a literal string and cannot be put
 * together at run time.
 */
const logo = require('@/assets/trekvista/images/logo/logo.png');

type Props = ScreenProps<'Login'>;

/** Sign-in with phone number and password; the session workflow stores the token and leaves the screen. */
export default function Login({ navigation, route }: Props) {
  const press = usePressGuard('login');
  useStatusBarOnFocus();
  // Taken once, when the screen is created: coming back through a "立即登录" link drops the
  // parameters, yet the back-swipe stays as it was set at first.
  useGesturesOnce(navigation, route.params?.gesturesEnabled);
  // The screen keeps clear of the system bars itself: the insets pad the scrolled content, and the
  // top one also moves the close mark down.
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);

  const signIn = () => {
    // Each pair is a failing condition and its message. Only one message is shown, so the order
    // decides which: with both fields filled and the consent unticked it is '请阅读用户协议和隐私政策'. The
    // values are checked and sent as typed, blanks included.
    const ok = passes([
      [isEmpty(phone), '手机号不能为空'],
      [isEmpty(password), '密码不能为空'],
      [!agreed, '请阅读用户协议和隐私政策'],
    ]);
    // `router` is read now: a "立即登录" link may have replaced the parameters since the screen was opened.
    if (ok) dispatch(loginRequest(phone, password, { navigation, router: route.params?.router ?? null }));
  };

  // Opened over other screens, the page has a way back (iOS has no back button, and a browser's may leave the
  // app); as the first screen of a start there is nothing to go back to.
  const closable = navigation.canGoBack();
  // The close mark stands beside the scroll view, not in it, so it keeps its place while the form
  // scrolls. Coming later in the tree, it is drawn on top and receives the touch.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.logoBand}>
          <Image source={logo} style={styles.logo} accessibilityLabel="漫青屿" />
        </View>
        <FormField glyph="user-filling" placeholder="请输入手机号" value={phone} onChangeText={setPhone} />
        <Divider />
        <FormField
          glyph="lock"
          placeholder="请输入登录密码"
          value={password}
          onChangeText={setPassword}
          secure
          right={
            <Text
              style={styles.forgot}
              accessibilityRole="link"
              onPress={() => navigate(navigation, 'FindPwd')}
            >
              忘记密码?
            </Text>
          }
        />
        <Divider />
        <AccountConsent
          navigation={navigation}
          ticked={agreed}
          onToggle={() => setAgreed((value) => !value)}
        />
        <SubmitButton title="登录" onPress={() => press.run(signIn)} busy={press.busy} />
        <FooterLink prompt="还没有账号？" link="立即注册" onPress={() => navigate(navigation, 'Regist')} />
      </ScrollView>
      {closable ? (
        <IconButton
          icon="close"
          label="关闭"
          color={palette.text}
          size={18}
          box={32}
          onPress={() => goBack(navigation)}
          style={[styles.close, { top: insets.top + spacing.sm }]}
          testID="login-close"
        />
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the screen and still allows longer content to scroll; a fixed
 * `flex` would tie the content to the screen's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, paddingHorizontal: 30 },
  logoBand: { height: 220, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 96, height: 96, borderRadius: 20 },
  close: { position: 'absolute', left: spacing.md },
  forgot: { paddingVertical: 8, paddingLeft: 12, fontSize: fontSize.body, color: palette.muted },
});
