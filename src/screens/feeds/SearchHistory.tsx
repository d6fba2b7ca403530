import { StyleSheet, View } from 'react-native';

import { fontSize, fontWeight, palette, spacing } from '@/theme';
import { Chip, IconButton, Text } from '@/ui';

/**
 * Tied to the chip style below: 23% width and 2% margin make 25%, so four chips fill 100% of a
 * row. Another count needs other percentages.
 */
const PER_ROW = 4;

/** The texts cut, in order, into rows of four. */
export function rowsOfFour(texts: readonly string[]): string[][] {
  const rows: string[][] = [];
  // Six texts give slices from 0 and from 4, so rows of four and two; slice stops at the end of
  // the list by itself. An empty list gives no rows.
  for (let i = 0; i < texts.length; i += PER_ROW) rows.push(texts.slice(i, i + PER_ROW));
  return rows;
}

export interface SearchHistoryProps {
  texts: readonly string[];
  onChip: (text: string) => void;
  onClear: () => void;
}

/** "搜索历史" with its clear button, then the remembered texts as chips, four to a row. */
export function SearchHistory({ texts, onChip, onClear }: SearchHistoryProps) {
  return (
    <View style={styles.page} testID="search-history">
      <View style={styles.head}>
        <Text style={styles.title}>搜索历史</Text>
        <IconButton
          icon="delete"
          label="清空搜索历史"
          color={palette.black}
          size={20}
          onPress={onClear}
          testID="search-history-clear"
        />
      </View>
      {rowsOfFour(texts).map((row, r) => (
        <View key={r} style={styles.row} testID="search-history-row">
          {row.map((text, i) => (
            <Chip
              key={`${i}-${text}`}
              text={text}
              label={text.trim() === '' ? '空格' : text}
              onPress={() => onChip(text)}
              style={styles.chip}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, paddingHorizontal: spacing.lg },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.lg,
  },
  title: { fontSize: fontSize.callout, fontWeight: fontWeight.bold, color: palette.text },
  row: { flexDirection: 'row', justifyContent: 'flex-start', marginBottom: spacing.md },
  // Four to a row: each chip takes at most a quarter of the width, less the gaps.
  chip: { maxWidth: '23%', marginRight: '2%' },
});
