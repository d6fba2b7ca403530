/*
 * Draws an activity's facts as icon rows, then its members in a strip that scrolls sideways.
 * Everything comes from the props and no state is kept, so a sign-up shows only once the caller
 * passes a new record. The dates are printed as the texts they arrive as, with no parsing or time
 * zone handling here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ShownMember } from './emptyItems';
import { fontSize, fontWeight, palette, spacing } from '@/theme';
import { Icon, type IconName, Text } from '@/ui';
import { RemoteImage } from '@/widgets/image';

function InfoRow({ glyph, text, testID }: { glyph: IconName; text: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Icon name={glyph} color={palette.muted} size={16} />
      <Text style={styles.rowText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

export interface PlanInfoProps {
  address: string;
  /**
   * Drawn as given, not counted from `memberList`, so the number and the heads shown below it can
   * differ.
   */
  applyNum: number;
  startTime: string;
  endTime: string;
  memberList: readonly ShownMember[];
  /** Places offered; 0 sets no limit and draws no places row. */
  num?: number;
}

/** Where, how many have signed up, when; then the members who have signed up. */
export function PlanInfo({ address, applyNum, startTime, endTime, memberList, num = 0 }: PlanInfoProps) {
  // With `applyNum` 12 and `num` 20 the rows read "12人" and "名额 12/20"; with `num` 0 only "12人" is
  // drawn. The member keys join id and index, so an id that occurs twice in the list still gives
  // two distinct keys.
  return (
    <View>
      <InfoRow glyph="map" text={address} testID="plan-address" />
      <InfoRow glyph="user-filling1" text={`${applyNum}人`} testID="plan-applied" />
      {num > 0 ? (
        <InfoRow glyph="user-filling" text={`名额 ${applyNum}/${num}`} testID="plan-places" />
      ) : null}
      <InfoRow glyph="time2" text={`${startTime} 至 ${endTime}`} testID="plan-dates" />
      <Text style={styles.heading}>已报名</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.members}
        testID="plan-members"
      >
        {memberList.map((member, index) => (
          <View key={`${member.id}-${index}`} style={styles.member}>
            <RemoteImage source={member.image} style={styles.head} />
            <Text style={styles.nickname} numberOfLines={1}>
              {member.nickname}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Width and height of a member's picture; half of it, 20, is the corner radius that makes the
 * picture a circle.
 */
const HEAD = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingTop: spacing.md },
  rowText: { flex: 1, fontSize: fontSize.body, color: palette.text, marginLeft: spacing.sm },
  heading: {
    fontSize: fontSize.body,
    fontWeight: fontWeight.medium,
    color: palette.text,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.lg,
  },
  members: { paddingHorizontal: spacing.xs, paddingVertical: spacing.sm },
  member: { width: 60, alignItems: 'center', marginVertical: spacing.xs },
  head: { width: HEAD, height: HEAD, borderRadius: HEAD / 2 },
  nickname: { fontSize: fontSize.small, color: palette.textSecondary, marginTop: spacing.xs, maxWidth: 56 },
});
