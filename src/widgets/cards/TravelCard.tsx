import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedTravelItem } from '@/content';
import { fontSize, palette, spacing } from '@/theme';
import { CardPicture } from './CardPicture';
import { cardStyles } from './cardStyles';
import { FeedPictures } from './FeedPictures';
import { MenuMark } from './MenuMark';
import { StarRow } from './StarRow';

export interface TravelCardProps {
  item: FeedTravelItem;
  /** A tap on the title. */
  onOpen: (item: FeedTravelItem) => void;
  /** The ellipsis mark: open the moderation sheet with this item. */
  onMenu: (item: FeedTravelItem) => void;
}

/** A travel note in the feeds: author, title, up to four pictures, date and stars. */
export function TravelCard({ item, onOpen, onMenu }: TravelCardProps) {
  const id = `travel-card-${item.travelId}`;
  return (
    <View style={cardStyles.card} testID={id}>
      <View style={styles.member}>
        <CardPicture uri={item.member.image.uri} style={styles.head} />
        <Text style={styles.nickname} numberOfLines={1}>
          {item.member.nickname}
        </Text>
        <MenuMark glyph="ellipsis" size={28} onPress={() => onMenu(item)} testID={`${id}-menu`} />
      </View>
      <Pressable onPress={() => onOpen(item)} accessibilityRole="link" testID={`${id}-title`}>
        <Text style={cardStyles.title}>{item.title}</Text>
      </Pressable>
      <FeedPictures
        type={item.type}
        imageListLeft={item.imageListLeft}
        imageListRight={item.imageListRight}
        testID={`${id}-pictures`}
      />
      <StarRow time={item.time} star={item.star} />
    </View>
  );
}

const HEAD = 25.5;

const styles = StyleSheet.create({
  member: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  head: { width: HEAD, height: HEAD, borderRadius: HEAD / 2 },
  nickname: { flex: 1, marginLeft: spacing.sm, fontSize: fontSize.caption, color: palette.text },
});
