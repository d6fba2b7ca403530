import { StyleSheet } from 'react-native';

import type { DestItem } from '@/content';
import { fontSize, palette, radius, spacing } from '@/theme';
import { CardPicture } from './CardPicture';
import { Card, Text } from '@/ui';

export interface DestCardProps {
  item: DestItem;
  /** A tap anywhere on the card. */
  onPress: (item: DestItem) => void;
}

/** A destination in the grid: picture fitted in a rounded square, name, and how many recommend it. */
export function DestCard({ item, onPress }: DestCardProps) {
  return (
    <Card style={styles.card} onPress={() => onPress(item)} testID={`dest-card-${item.destId}`}>
      <CardPicture uri={item.image.uri} fit="contain" style={styles.picture} />
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
      <Text style={styles.recoms}>{`${item.recoms}人推荐`}</Text>
    </Card>
  );
}

/**
 * `flex: 1` lets cells in one row share its width, while the picture stays a 105-point square.
 * Because it is fitted rather than cropped, a picture that is not square leaves bands in the box's
 * fill colour.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm },
  picture: { width: 105, height: 105, borderRadius: radius.md },
  title: { marginTop: spacing.sm, fontSize: fontSize.body, color: palette.text },
  recoms: { marginTop: spacing.xxs, fontSize: fontSize.small, color: palette.textSecondary },
});
