/*
 * Shows the results of one search as two lists under a tab bar, handing both the same search text
 * and number. Two pieces of state steer it: which tab shows, and which tabs have been chosen so
 * far. A press updates both, and the second decides whether the notes list is mounted at all, so
 * no notes are requested before that.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/theme';
import { Pressable, Text } from '@/ui';
import { NoteResults } from './NoteResults';
import { SearchResults, type SearchResultsProps } from './SearchResults';

/**
 * The first entry of each pair is the state value and the end of the test id, the second the title
 * shown; as const lets Tab come out as 'plans' | 'notes'.
 */
const TABS = [
  ['plans', '活动'],
  ['notes', '游记'],
] as const;
type Tab = (typeof TABS)[number][0];

/**
 * Where the service also finds notes: 活动 and 游记, each its own paged list. A tab's list is made on its first
 * choice and kept, with its rows and place, while the other shows; a new search asks both afresh.
 */
export function SearchTabs(props: SearchResultsProps) {
  const [tab, setTab] = useState<Tab>('plans');
  const [opened, setOpened] = useState<ReadonlySet<Tab>>(new Set(['plans']));
  const choose = (next: Tab) => {
    setTab(next);
    // A new Set is needed for React to see a change; choosing 游记 twice still leaves just plans and
    // notes in it.
    setOpened((seen) => new Set([...seen, next]));
  };
  // An opened list that is not showing gets display: none instead of being unmounted, since
  // unmounting would throw away its state.
  return (
    <View style={styles.page}>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map(([name, title]) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: tab === name }}
            aria-selected={tab === name}
            onPress={() => choose(name)}
            style={styles.tab}
            testID={`search-tab-${name}`}
          >
            <Text
              variant="body"
              weight={tab === name ? 'medium' : undefined}
              color={tab === name ? 'brandText' : 'textSecondary'}
            >
              {title}
            </Text>
            <View style={[styles.mark, tab === name && styles.markOn]} />
          </Pressable>
        ))}
      </View>
      <View style={tab === 'plans' ? styles.page : styles.hidden}>
        <SearchResults {...props} />
      </View>
      {opened.has('notes') ? (
        <View style={tab === 'notes' ? styles.page : styles.hidden}>
          <NoteResults {...props} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingTop: spacing.sm },
  mark: { marginTop: spacing.xs, height: 2, width: 28, backgroundColor: palette.transparent },
  markOn: { backgroundColor: palette.brand },
});
