/*
 * Hands the shared AgreementRow its consent sentence as ordered parts, plain strings and links,
 * with each link opening its document through `navigate`.
 */
import { navigate, type NavigationHandle } from '@/navigation';
import { AgreementRow } from '@/widgets/form';

/**
 * The caller owns the tick: `ticked` is only displayed here, and `onToggle` has to change it.
 */
type Props = { navigation: NavigationHandle; ticked: boolean; onToggle: () => void };

/** The sign-in and registration consent, with links to both documents. */
export function AccountConsent({ navigation, ticked, onToggle }: Props) {
  return (
    <AgreementRow
      ticked={ticked}
      onToggle={onToggle}
      label="同意用户协议和隐私政策"
      testID="agreement-row"
      textTestID="agreement-text"
      parts={[
        '我已阅读并同意',
        { link: '《漫青屿用户协议》', onPress: () => navigate(navigation, 'UserAgreementDetail') },
        '和',
        { link: '《漫青屿隐私政策》', onPress: () => navigate(navigation, 'PrivacypolicyDetail') },
        '， 并授权漫青屿使用该漫青屿账号信息（如昵 称、头像）进行同意管理',
      ]}
    />
  );
}
