import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, spacing } from '@/theme';
import { Button, Text } from '@/ui';
import type { PlanStanding } from './planStanding';

export interface SignUpBarProps {
  standing: PlanStanding;
  onSignUp: () => void;
  /** While a sign-up is under way (presses are then ignored). */
  signingUp?: boolean;
  /** Withdraws the sign-up; absent where the service offers no way to. */
  onCancel?: () => void;
  cancelling?: boolean;
}

/**
 * Under the activity, always in view: 我要报名 while there is a place to take; a greyed "已结束" or "名额已满"
 * that calls nothing; "你已报名" for a member who signed up, with 取消报名 where the service offers it.
 */
export function SignUpBar({ standing, onSignUp, signingUp, onCancel, cancelling }: SignUpBarProps) {
  const { bottom } = useSafeAreaInsets();
  if (standing === 'open')
    return (
      <Button
        title="我要报名"
        accessibilityLabel="我要报名"
        onPress={onSignUp}
        busy={signingUp}
        size="large"
        style={[styles.bar, { paddingBottom: bottom }]}
        textStyle={styles.barText}
      />
    );
  if (standing === 'joined')
    return (
      <View style={[styles.joined, { paddingBottom: bottom }]} testID="sign-up-bar">
        <Text variant="title" weight="medium" color="brandText" style={styles.joinedText}>
          你已报名
        </Text>
        {onCancel ? (
          <Button title="取消报名" tone="outline" size="medium" busy={cancelling} onPress={onCancel} />
        ) : null}
      </View>
    );
  const text = standing === 'ended' ? '已结束' : '名额已满';
  return (
    <Button
      title={text}
      accessibilityLabel={text}
      onPress={() => undefined}
      disabled
      size="large"
      fill={palette.ended}
      style={[styles.bar, styles.closed, { paddingBottom: bottom }]}
      textStyle={styles.barText}
      testID="sign-up-bar"
    />
  );
}

const styles = StyleSheet.create({
  // A bar across the foot of the screen rather than a rounded button.
  bar: { height: undefined, minHeight: 48, borderRadius: 0 },
  barText: { lineHeight: 48 },
  // Its own grey says it is closed; it is not faded as well.
  closed: { opacity: 1 },
  joined: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
    backgroundColor: palette.white,
  },
  joinedText: { flex: 1, lineHeight: 48 },
});
