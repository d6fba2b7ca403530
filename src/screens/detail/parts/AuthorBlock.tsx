import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize, fontWeight, palette, spacing } from '@/theme';
import { Icon, Text } from '@/ui';
import { RemoteImage } from '@/widgets/image';

export interface AuthorBlockProps {
  /** The author's head picture; absent on articles, which show no author. */
  image?: { uri: string };
  /** The author's nickname, or the article's title in its place. */
  name: string;
  /** Under the name; absent on articles. */
  time?: string;
  views: number;
  praises: number;
  /** Where the service offers praise and favourites: their toggles, in place of the praise count. */
  social?: ReactNode;
  /** False while the record is on its way: no counts or toggles yet. */
  counted?: boolean;
}

/** Who wrote it and when, with the view count and the praise count (shown only) or the social toggles in its place. */
export function AuthorBlock({ image, name, time, views, praises, social, counted = true }: AuthorBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.left}>
        {image ? <RemoteImage source={image} style={styles.head} testID="author-head" /> : null}
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {time !== undefined ? <Text style={styles.time}>{time}</Text> : null}
        </View>
      </View>
      {counted ? (
        <View style={styles.counts}>
          <View style={styles.count} accessible accessibilityLabel={`浏览${views}`}>
            <Icon name="view" color={palette.muted} size={16} />
            <Text style={styles.countText}>{views}</Text>
          </View>
          {social ?? (
            <View style={styles.count} accessible accessibilityLabel={`点赞${praises}`}>
              <Icon name="praise" color={palette.muted} size={16} />
              <Text style={styles.countText}>{praises}</Text>
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes no props; its side margins equal the block's side padding, so the line starts and ends
 * level with the content above it.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Side of the square head picture; half of it as corner radius, 40 / 2 = 20, makes the square a
 * circle.
 */
const HEAD = 40;

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  head: { width: HEAD, height: HEAD, borderRadius: HEAD / 2, marginRight: spacing.md },
  names: { flex: 1, marginRight: spacing.md },
  name: { fontSize: fontSize.title, fontWeight: fontWeight.medium, color: palette.text },
  time: { fontSize: fontSize.small, color: palette.textSecondary, marginTop: spacing.xs },
  counts: { flexDirection: 'row', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.md },
  countText: { fontSize: fontSize.small, color: palette.textSecondary, marginLeft: spacing.xxs },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
    marginHorizontal: spacing.md,
  },
});
