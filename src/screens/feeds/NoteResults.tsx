/*
 * Lists the travel notes found for a search. The text and search number arrive as props and go to
 * useFoundList, which supplies the paged list; the card itself knows nothing of navigation and
 * just calls onOpen.
 */
import { StyleSheet, View } from 'react-native';

import type { FeedTravelItem } from '@/content';
import { fetchFoundNotes } from '@/data';
import { palette, spacing } from '@/theme';
import { Pressable, Text } from '@/ui';
import { CardPicture, rowCardStyles } from '@/widgets/cards';
import { PagedList } from '@/widgets/list';
import { travelDetailOf } from './cardDetails';
import { useGo } from './home/useGo';
import { useFoundList, type SearchResultsProps } from './SearchResults';

/** A found note: its first picture, title, author and day; the whole card opens the note. */
function NoteResultCard({ item, onOpen }: { item: FeedTravelItem; onOpen: () => void }) {
  // A note without pictures has no first entry, so the picture gets an empty uri instead of
  // undefined. The title is cut at two lines and the author line at one, so long texts cannot
  // stretch the card.
  return (
    <Pressable
      style={rowCardStyles.card}
      onPress={onOpen}
      accessibilityRole="link"
      accessibilityLabel={item.title}
      testID={`note-result-${item.travelId}`}
    >
      <CardPicture uri={item.imageListLeft[0] ?? ''} style={rowCardStyles.cover} />
      <View style={styles.text}>
        <Text style={rowCardStyles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text variant="small" color="textSecondary" style={styles.time} numberOfLines={1}>
          {item.member.nickname} · {item.time}
        </Text>
      </View>
    </Pressable>
  );
}

/** The notes found for a text, a paged list of its own beside the activities. */
export function NoteResults(props: SearchResultsProps) {
  const go = useGo();
  // The fetcher passes on just the page it is given; the search props go to useFoundList
  // separately.
  const list = useFoundList<FeedTravelItem>((page) => fetchFoundNotes(page), props);

  // travelDetailOf returns the arguments for go as a list, hence the spread; the travel feed opens
  // its cards through the same function.
  return (
    <PagedList
      list={list}
      header="classic"
      divider
      style={styles.list}
      testID="note-results"
      keyExtractor={(item) => String(item.travelId)}
      renderItem={({ item }) => <NoteResultCard item={item} onOpen={() => go(...travelDetailOf(item))} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.pageBackground },
  text: { flex: 1, marginLeft: spacing.md },
  time: { marginTop: spacing.sm },
});
