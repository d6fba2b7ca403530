import { StyleSheet, View } from 'react-native';

import type { PlanItemB } from '@/content';
import { fontSize, palette, spacing, targetFrame } from '@/theme';
import { Icon, Pressable, Text } from '@/ui';
import { CardPicture } from './CardPicture';
import { EndedBadge } from './EndedBadge';
import { TITLE_LINE } from './FeedCard';
import { rowCardStyles } from './cardStyles';
import { MenuMark } from './MenuMark';
import { pictureLink } from './pictureLink';

/** What the card draws; every activity form but F has it (forms A and D add the organiser). */
export type ActivityCardItem = Pick<PlanItemB, 'publicPlanId' | 'title' | 'time' | 'addr' | 'image'> &
  Partial<Pick<PlanItemB, 'ended'>>;

export interface ActivityCardProps<T extends ActivityCardItem> {
  item: T;
  /** A tap on the picture or the title. */
  onOpen: (item: T) => void;
  /** The close mark: open the moderation sheet with this item; without it no mark is drawn. */
  onMenu?: (item: T) => void;
}

/** An activity row: cover picture, title, dates and province, and the faint close mark. */
export function ActivityCard<T extends ActivityCardItem>({ item, onOpen, onMenu }: ActivityCardProps<T>) {
  const id = `activity-card-${item.publicPlanId}`;
  return (
    <View style={rowCardStyles.card} testID={id}>
      <Pressable onPress={() => onOpen(item)} {...pictureLink(item.title)}>
        <CardPicture uri={item.image.uri} style={rowCardStyles.cover} testID={`${id}-picture`} />
      </Pressable>
      <View style={styles.text}>
        <Pressable
          style={targetFrame(TITLE_LINE)}
          onPress={() => onOpen(item)}
          accessibilityRole="link"
          testID={`${id}-title`}
        >
          <Text style={[rowCardStyles.title, styles.title]} numberOfLines={2}>
            {item.title}
          </Text>
        </Pressable>
        {(
          [
            ['time1', 12.5, item.time],
            ['addr', 14, item.addr],
          ] as const
        ).map(([glyph, size, detail]) => (
          <View key={glyph} style={styles.line}>
            <Icon name={glyph} color={palette.muted} size={size} />
            <Text style={styles.detail} numberOfLines={1}>
              {detail}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.end}>
        {onMenu && <MenuMark glyph="close" size={9} onPress={() => onMenu(item)} testID={`${id}-menu`} />}
      </View>
      <EndedBadge ended={!!item.ended} style={rowCardStyles.badge} testID={`${id}-ended`} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The room beside the picture, at least 150: a fixed 150 cut the dates in engines with wider digits (WebKit).
  text: { flex: 1, minWidth: 150, marginLeft: spacing.md, justifyContent: 'space-between' },
  title: { maxHeight: 45 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  detail: { flexShrink: 1, fontSize: fontSize.small, color: palette.textSecondary },
  end: { alignItems: 'flex-end' },
});
