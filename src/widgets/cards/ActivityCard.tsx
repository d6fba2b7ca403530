import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlanItemB } from '@/content';
import { fontSize, fontWeight, palette, radius, spacing } from '@/theme';
import { Icon } from '@/widgets/icon';
import { CardPicture } from './CardPicture';
import { MenuMark } from './MenuMark';

/** What the card draws; every activity form but F has it (forms A and D add the organiser). */
export type ActivityCardItem = Pick<PlanItemB, 'publicPlanId' | 'title' | 'time' | 'addr' | 'image'>;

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
    <View style={styles.card} testID={id}>
      <Pressable onPress={() => onOpen(item)} accessibilityRole="link" accessibilityLabel={item.title}>
        <CardPicture uri={item.image.uri} style={styles.picture} testID={`${id}-picture`} />
      </Pressable>
      <View style={styles.text}>
        <Pressable onPress={() => onOpen(item)} accessibilityRole="link" testID={`${id}-title`}>
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
        </Pressable>
        <View style={styles.line}>
          <Icon name="time1" color={palette.muted} size={12.5} />
          <Text style={styles.detail} numberOfLines={1}>
            {item.time}
          </Text>
        </View>
        <View style={styles.line}>
          <Icon name="addr" color={palette.muted} size={14} />
          <Text style={styles.detail} numberOfLines={1}>
            {item.addr}
          </Text>
        </View>
      </View>
      <View style={styles.end}>
        {onMenu && <MenuMark glyph="close" size={9} onPress={() => onMenu(item)} testID={`${id}-menu`} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  picture: { width: 141, height: 90, borderRadius: radius.sm },
  text: { width: 150, marginLeft: spacing.md, justifyContent: 'space-between' },
  title: {
    maxHeight: 45,
    fontSize: fontSize.body,
    lineHeight: 20,
    fontWeight: fontWeight.medium,
    color: palette.text,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  detail: { flexShrink: 1, fontSize: fontSize.small, color: palette.textSecondary },
  end: { flex: 1, alignItems: 'flex-end' },
});
