import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArticleFeedItem } from '@/content';
import { cardStyles } from './cardStyles';
import { FeedPictures } from './FeedPictures';
import { MenuMark } from './MenuMark';
import { StarRow } from './StarRow';

export interface ArticleCardProps {
  item: ArticleFeedItem;
  /** A tap on the title. */
  onOpen: (item: ArticleFeedItem) => void;
  /** The ellipsis mark: open the moderation sheet with this item. */
  onMenu: (item: ArticleFeedItem) => void;
}

/** An article in the feeds: title, up to four pictures, date and stars. */
export function ArticleCard({ item, onOpen, onMenu }: ArticleCardProps) {
  const id = `article-card-${item.articleId}`;
  return (
    <View style={cardStyles.card} testID={id}>
      <View style={styles.top}>
        <Pressable
          style={styles.title}
          onPress={() => onOpen(item)}
          accessibilityRole="link"
          testID={`${id}-title`}
        >
          <Text style={cardStyles.title}>{item.title}</Text>
        </Pressable>
        <MenuMark glyph="ellipsis" size={28} onPress={() => onMenu(item)} testID={`${id}-menu`} />
      </View>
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

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
