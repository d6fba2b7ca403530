import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { targetFrame } from '@/theme';
import { cardStyles } from './cardStyles';
import { FeedPictures } from './FeedPictures';
import { MenuMark } from './MenuMark';
import { StarRow } from './StarRow';
import { Pressable, Text } from '@/ui';

/** What a feed card draws besides its header. */
export interface FeedCardItem {
  title: string;
  type: number;
  time: string;
  imageListLeft: readonly string[];
  imageListRight: readonly string[];
  star: readonly number[];
}

export interface FeedCardProps<T> {
  item: T;
  /** A tap on the title. */
  onOpen: (item: T) => void;
  /** The ellipsis mark: open the moderation sheet with this item. */
  onMenu: (item: T) => void;
}

interface FrameProps<T> {
  /** The card's test id; its parts' ids are built from it. */
  id: string;
  item: T;
  onMenu: (item: T) => void;
  /** What the header row shows before the ellipsis mark. */
  header: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  /** Drawn between the header row and the pictures. */
  children?: ReactNode;
}

/** A travel or article card: the header row ending in the ellipsis mark, the pictures, the date and stars. */
export function FeedCard<T extends FeedCardItem>({
  id,
  item,
  onMenu,
  header,
  headerStyle,
  children,
}: FrameProps<T>) {
  return (
    <View style={cardStyles.card} testID={id}>
      <View style={[styles.header, headerStyle]}>
        {header}
        <MenuMark glyph="ellipsis" size={28} onPress={() => onMenu(item)} testID={`${id}-menu`} />
      </View>
      {children}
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

/** One line of a card's title. */
export const TITLE_LINE = { height: 20 };

/** The card's title, a link that opens the item. */
export function CardTitle({
  title,
  onPress,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      style={[style, targetFrame(TITLE_LINE)]}
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
    >
      <Text style={cardStyles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
});
