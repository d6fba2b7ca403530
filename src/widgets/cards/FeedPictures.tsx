/*
 * Lays out two ready-made lists of picture addresses; `type` picks the layout, and the split into
 * left and right is taken as given. The test ids name both the layout and the side, which is how
 * the card tests tell them apart.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import { CardPicture } from './CardPicture';

export interface FeedPicturesProps {
  /** 3 draws one large picture beside a column; any other value two equal columns. */
  type: number;
  imageListLeft: readonly string[];
  imageListRight: readonly string[];
  testID?: string;
}

const LARGE_WIDTH = 219;
const LARGE_HEIGHT = 141.5;
/**
 * Two small pictures take 138 of the large one's 141.5, and `space-between` turns the remaining
 * 3.5 into the gap.
 */
const SMALL_HEIGHT = 69;
const COLUMN_HEIGHT = 105;

/** The pictures of a travel or article card in the feed's two layouts. Pictures take no taps. */
export function FeedPictures({ type, imageListLeft, imageListRight, testID }: FeedPicturesProps) {
  // Returning nothing also drops the row's top margin, so a card without pictures has no hole.
  if (imageListLeft.length === 0 && imageListRight.length === 0) return null;
  if (type === 3) {
    return (
      <View style={styles.row} testID={testID && `${testID}-large`} pointerEvents="none">
        <View style={styles.large}>
          {imageListLeft.map((uri, i) => (
            <CardPicture key={i} uri={uri} style={styles.largePicture} testID={testID && `${testID}-left`} />
          ))}
        </View>
        <View style={styles.side}>
          {imageListRight.map((uri, i) => (
            <CardPicture key={i} uri={uri} style={styles.small} testID={testID && `${testID}-right`} />
          ))}
        </View>
      </View>
    );
  }
  // Both columns are drawn even when one list is empty, so a lone picture keeps half the width
  // instead of stretching.
  return (
    <View style={styles.row} testID={testID && `${testID}-columns`} pointerEvents="none">
      {[imageListLeft, imageListRight].map((column, c) => (
        <View key={c} style={styles.column}>
          {column.map((uri, i) => (
            <CardPicture
              key={i}
              uri={uri}
              style={styles.columnPicture}
              testID={testID && `${testID}-${c === 0 ? 'left' : 'right'}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.sm },
  large: { width: LARGE_WIDTH, height: LARGE_HEIGHT },
  largePicture: { width: LARGE_WIDTH, height: LARGE_HEIGHT, borderRadius: 4 },
  side: { flex: 1, height: LARGE_HEIGHT, justifyContent: 'space-between' },
  small: { height: SMALL_HEIGHT, borderRadius: 4 },
  column: { flex: 1, gap: spacing.xs },
  columnPicture: { height: COLUMN_HEIGHT, borderRadius: 4 },
});
