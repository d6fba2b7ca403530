/*
 * Fills the shared `FeedCard` frame for a travel note: the author goes in as the header and the
 * title as the child, while the frame draws the pictures, date, stars and menu mark from the same
 * item. Only the title calls `onOpen`.
 */
import { StyleSheet } from 'react-native';

import type { FeedTravelItem } from '@/content';
import { fontSize, palette, spacing } from '@/theme';
import { CardPicture } from './CardPicture';
import { CardTitle, FeedCard, type FeedCardProps } from './FeedCard';
import { Text } from '@/ui';

export type TravelCardProps = FeedCardProps<FeedTravelItem>;

/** A travel note in the feeds: author, title, up to four pictures, date and stars. */
export function TravelCard({ item, onOpen, onMenu }: TravelCardProps) {
  // Base of the test ids: a `travelId` of 7 gives `travel-card-7-title` here and
  // `travel-card-7-menu` in the frame.
  const id = `travel-card-${item.travelId}`;
  return (
    <FeedCard
      id={id}
      item={item}
      onMenu={onMenu}
      headerStyle={styles.member}
      header={
        <>
          <CardPicture uri={item.member.image.uri} style={styles.head} />
          <Text style={styles.nickname} numberOfLines={1}>
            {item.member.nickname}
          </Text>
        </>
      }
    >
      <CardTitle title={item.title} onPress={() => onOpen(item)} testID={`${id}-title`} />
    </FeedCard>
  );
}

/**
 * Half of this as the radius (12.75) makes the square box a circle, and `CardPicture` hides what
 * overflows it.
 */
const HEAD = 25.5;

const styles = StyleSheet.create({
  member: { marginBottom: spacing.sm },
  head: { width: HEAD, height: HEAD, borderRadius: HEAD / 2 },
  nickname: { flex: 1, marginLeft: spacing.sm, fontSize: fontSize.caption, color: palette.text },
});
