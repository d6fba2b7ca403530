/*
 * Shows whether camera and photo access are granted, links to the rules for them, and lets the
 * member withdraw consent to the privacy policy. Gaining focus queries the permissions and fills
 * the two states. The consent switch works through a dialog: a press turns it off on screen and
 * asks, cancelling turns it back on, and confirming dispatches the disagree request with the
 * function that exits the app.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { exitApp } from '@/navigation/exitApp';
import { navigate, type ScreenProps } from '@/navigation';
import { disagreeRequest } from '@/state/slices/auth';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { fontSize, lineHeight, palette, spacing } from '@/theme';
import { PermissionDialog } from '@/widgets/attach/PermissionDialog';
import type { PermissionTexts } from '@/widgets/attach/permissionTexts';
import { Icon, Pressable, Text, Touchable } from '@/ui';
import { MenuCard, MenuRow } from '@/widgets/menu';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { openPermissionSettings, queryPermissions } from './privacy/permissions';

const SWITCH_ON = require('@/assets/trekvista/images/icon/open.png');
const SWITCH_OFF = require('@/assets/trekvista/images/icon/close.png');

/**
 * The left button keeps the consent and the right one withdraws it, so these texts must stay in
 * step with the two handlers given to the dialog.
 */
const WITHDRAW: PermissionTexts = {
  title: '提示',
  message: '关闭后将无法继续使用我们的产品与/或服务，是否确认关闭',
  left: '取消',
  right: '确认',
};

type Props = ScreenProps<'SettingsPrivacyPolicy'>;

/** Camera and photo permission states, their rules, and the withdrawal of consent. */
export default function SettingsPrivacyPolicy({ navigation }: Props) {
  useStatusBarOnFocus();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [camera, setCamera] = useState(false);
  const [photos, setPhotos] = useState(false);
  // Read once when the screen is made; not refreshed on focus.
  const [consent, setConsent] = useState(() => store.getState().trekvistaAuth.agree);
  // The dialog is open while this holds texts; null closes it.
  const [dialog, setDialog] = useState<PermissionTexts | null>(null);

  useFocusEffect(
    useCallback(() => {
      // The query cannot be cancelled, so each focus gets its own flag. An answer that arrives
      // after the screen lost focus is dropped and cannot overwrite what a later focus has found.
      let live = true;
      void queryPermissions().then((found) => {
        if (!live) return;
        // Undefined means no answer for this permission, so the earlier state stays; false is an
        // answer and is stored.
        if (found.camera !== undefined) setCamera(found.camera);
        if (found.photos !== undefined) setPhotos(found.photos);
      });
      // The cleanup has to be returned directly, which is why the promise is handled with then and
      // the effect is not an async function.
      return () => {
        live = false;
      };
    }, []),
  );

  // Changes just the local state; the stored consent is untouched until the dialog is confirmed,
  // so cancelling needs no request.
  const withdraw = () => {
    setConsent(false);
    setDialog(WITHDRAW);
  };

  // The flag selects the wording alone; a press opens the permission settings in both cases, so a
  // granted permission can be taken back there too.
  const stateControl = (allowed: boolean, testID: string) => (
    <Touchable
      label={allowed ? '已开启' : '去设置'}
      onPress={openPermissionSettings}
      drawn={{ height: lineHeight.body }}
      style={styles.control}
      testID={testID}
    >
      <Text style={styles.state}>{allowed ? '已开启' : '去设置'}</Text>
      <Icon name="next" color={palette.glyph} size={16} />
    </Touchable>
  );

  // The link sits inside the row's detail, and its handler comes from the caller because the
  // targets differ: two rules open RuleDetail with an article id and title, the policy has its own
  // screen.
  const rule = (label: string, open: () => void) => (
    <View style={styles.ruleLine}>
      <Text style={styles.ruleLead}>查看</Text>
      <Text accessibilityRole="link" style={styles.ruleLink} onPress={open}>
        {label}
      </Text>
    </View>
  );

  return (
    <ScrollView style={styles.page}>
      <MenuCard>
        <MenuRow
          title="允许访问相机"
          detail={rule('相机权限使用规则', () =>
            navigate(navigation, 'RuleDetail', { id: 22, title: '相机权限使用规则' }),
          )}
          right={stateControl(camera, 'privacy-camera')}
        />
        <MenuRow
          title="允许访问相册权限"
          detail={rule('相册权限使用规则', () =>
            navigate(navigation, 'RuleDetail', { id: 21, title: '相册权限使用规则' }),
          )}
          right={stateControl(photos, 'privacy-photos')}
        />
        <MenuRow
          title="同意漫青屿隐私政策"
          detail={rule('隐私政策', () => navigate(navigation, 'PrivacypolicyDetail'))}
          right={
            <Pressable
              accessibilityRole="switch"
              accessibilityLabel="同意漫青屿隐私政策"
              aria-checked={consent}
              onPress={withdraw}
              testID="privacy-consent"
            >
              <Image source={consent ? SWITCH_ON : SWITCH_OFF} style={styles.switch} />
            </Pressable>
          }
        />
      </MenuCard>
      <PermissionDialog
        texts={dialog}
        leftButtonItem={() => setConsent(true)}
        rightButtonItem={() => dispatch(disagreeRequest({ onExitApp: exitApp }))}
        onClose={() => setDialog(null)}
      />
    </ScrollView>
  );
}

/**
 * The switch pictures are fitted whole into 44 by 26, so on and off take the same space and the
 * row does not move when it flips.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  ruleLine: { flexDirection: 'row', marginTop: spacing.xs },
  ruleLead: { fontSize: fontSize.small, color: palette.muted, marginRight: spacing.xs },
  ruleLink: { fontSize: fontSize.small, color: palette.brandText },
  control: { flexDirection: 'row', alignItems: 'center' },
  state: { fontSize: fontSize.body, color: palette.muted, marginRight: spacing.xs },
  switch: { width: 44, height: 26, resizeMode: 'contain' },
});
