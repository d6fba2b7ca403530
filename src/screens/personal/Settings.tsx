/*
 * Lists the app version and the ways to the privacy settings and, where the service supports it,
 * to the blocked authors, with a logout button below. The screen keeps no state of its own: the
 * rows navigate, and the button hands the navigation object to the logout request, which does the
 * rest.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch } from '@/state/hooks';
import { navigate, type ScreenProps } from '@/navigation';
import { appVersion, useCapability } from '@/data';
import { logoutRequest } from '@/state/slices/auth';
import { palette, radius, spacing } from '@/theme';
import { MenuCard, MenuRow } from '@/widgets/menu';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { Button } from '@/ui';

type Props = ScreenProps<'Settings'>;

/** Version, the way to the privacy settings, and logout (local only, no confirmation). */
export default function Settings({ navigation }: Props) {
  useStatusBarOnFocus();
  const dispatch = useAppDispatch();
  // Without this capability the row for blocked authors is left out entirely, not shown as
  // disabled.
  const canUnblock = useCapability('unblock');
  return (
    <ScrollView style={styles.page}>
      <MenuCard>
        <MenuRow title="版本号" value={`v${appVersion()}`} testID="settings-version" />
        <MenuRow title="隐私设置" arrow onPress={() => navigate(navigation, 'SettingsPrivacyPolicy')} />
        {canUnblock ? (
          <MenuRow title="屏蔽管理" arrow onPress={() => navigate(navigation, 'BlockedAuthors')} />
        ) : null}
      </MenuCard>
      <Button
        title="退出登录"
        tone="plain"
        size="large"
        style={styles.logout}
        onPress={() => dispatch(logoutRequest({ navigation }))}
      />
    </ScrollView>
  );
}

/**
 * The height and white background give the plain button the look of a menu row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  logout: {
    marginHorizontal: spacing.md,
    marginTop: spacing.xxl,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: palette.white,
  },
});
