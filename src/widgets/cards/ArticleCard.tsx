/*
 * Fits an article into the shared feed frame: the title link becomes the header, while the frame
 * draws the pictures, date, stars and ellipsis mark from the same item.
 */
import { StyleSheet } from 'react-native';

import type { ArticleFeedItem } from '@/content';
import { CardTitle, FeedCard, type FeedCardProps } from './FeedCard';

export type ArticleCardProps = FeedCardProps<ArticleFeedItem>;

/** An article in the feeds: title, up to four pictures, date and stars. */
export function ArticleCard({ item, onOpen, onMenu }: ArticleCardProps) {
  const id = `article-card-${item.articleId}`;
  return (
    <FeedCard
      id={id}
      item={item}
      onMenu={onMenu}
      header={
        <CardTitle
          title={item.title}
          onPress={() => onOpen(item)}
          style={styles.title}
          testID={`${id}-title`}
        />
      }
    />
  );
}

/**
 * Takes the row's free width, so the ellipsis mark sits at the right edge.
 */
const styles = StyleSheet.create({
  title: { flex: 1 },
});
