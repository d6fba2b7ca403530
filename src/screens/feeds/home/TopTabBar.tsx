/*
 * Renders a row of tabs from a list and a selected position, and reports the position of a tapped
 * tab. The selection belongs to the parent: a tap changes nothing on screen until a new index
 * comes back as a prop. The two looks share the same structure and differ in bar height, in the
 * size of the selected title and in the mark under it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { fontSize, fontWeight, palette, spacing } from '@/theme';
import { Pressable, Text } from '@/ui';

export interface TopTab {
  /**
   * Must be unique within the row: it is the React key and the end of the tab's test id, so "top"
   * and "hot" give "top-hot".
   */
  key: string;
  title: string;
}

export interface TopTabBarProps {
  tabs: readonly TopTab[];
  /**
   * Counts from 0 in the order of the tabs; a value outside the list leaves no tab selected.
   */
  index: number;
  /**
   * Also called for a tap on the tab that is already selected.
   */
  onSelect: (index: number) => void;
  /** 'plain': selected title larger, no bar (Home); 'underline': a short orange bar under the selected one. */
  look: 'plain' | 'underline';
  testID?: string;
}

/** A sideways-scrolling row of tab titles; a tap selects one. */
export function TopTabBar({ tabs, index, onSelect, look, testID }: TopTabBarProps) {
  const plain = look === 'plain';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, plain ? styles.plainBar : styles.underlineBar]}
      contentContainerStyle={styles.content}
    >
      <View style={styles.tabs} testID={testID} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          // Drives colour, weight and mark as well as the state given to screen readers, so these
          // can't disagree.
          const selected = i === index;
          return (
            <Pressable
              key={tab.key}
              onPress={() => onSelect(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={styles.tab}
              testID={testID && `${testID}-${tab.key}`}
            >
              <Text
                style={[
                  styles.title,
                  selected ? styles.selected : styles.other,
                  plain && selected ? styles.plainSelected : null,
                ]}
              >
                {tab.title}
              </Text>
              {!plain && <View style={[styles.mark, selected ? styles.markOn : null]} />}
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * A growth of 0 keeps the scroller from filling the column it stands in. The fixed line height
 * lets the selected title grow without moving the row, and the mark takes its space under
 * unselected tabs too, with no colour, so titles don't shift on selection.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: palette.white },
  plainBar: { height: 44 },
  underlineBar: { height: 52 },
  content: { paddingHorizontal: spacing.xs },
  tabs: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.md },
  title: { fontSize: fontSize.callout, lineHeight: 24 },
  selected: { color: palette.black, fontWeight: fontWeight.bold },
  plainSelected: { fontSize: fontSize.subhead },
  other: { color: palette.tabInactive },
  mark: { width: 20, height: 3, marginTop: spacing.xs, borderRadius: 2 },
  markOn: { backgroundColor: palette.brand },
});
