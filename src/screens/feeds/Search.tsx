import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCapability } from '@/data';
import type { ScreenProps } from '@/navigation';
import { addSearchRequest, clearSearchRequest } from '@/state/slices/auth';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { palette, spacing } from '@/theme';
import { StaleNotice } from '@/widgets/offline';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { SearchField } from './SearchField';
import { SearchHistory } from './SearchHistory';
import { SearchResults } from './SearchResults';
import { SearchTabs } from './SearchTabs';

type Props = ScreenProps<'Search'>;

/**
 * One shared array, because useSelector compares results by reference: a new [] on each call would
 * count as a change and cause needless renders.
 */
const NO_HISTORY: readonly string[] = [];
const historyOf = (state: RootState): readonly string[] => {
  // Typed as unknown and checked, so a stored value that is not an array gives an empty history
  // instead of failing when it is cut into rows.
  const list: unknown = state.trekvistaAuth.searchList;
  return Array.isArray(list) ? list : NO_HISTORY;
};

/** Finds activities by keyword; shows the remembered searches until a search runs. */
export default function Search({ navigation }: Props) {
  useStatusBarOnFocus();
  const dispatch = useAppDispatch();
  const history = useAppSelector(historyOf);
  // A service that also finds notes gets the two tabs; otherwise the activities alone, as always.
  const findsNotes = useCapability('noteSearch');
  // null: the history view; otherwise the search whose results show.
  const [search, setSearch] = useState<{ text: string; number: number } | null>(null);

  const searchFor = useCallback(
    (text: string) => setSearch((last) => ({ text, number: (last?.number ?? 0) + 1 })),
    [],
  );
  const clear = useCallback(() => setSearch(null), []);
  const submit = useCallback(
    (text: string) => {
      if (text === '') return;
      dispatch(addSearchRequest(text));
      searchFor(text);
    },
    [dispatch, searchFor],
  );

  // In the header's title place before the screen is first drawn.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <SearchField onClear={clear} onSearch={submit} />,
      // The field takes the whole bar after the back arrow.
      headerTitleAlign: 'left',
      headerTitleContainerStyle: styles.titlePlace,
      headerRightContainerStyle: styles.noRight,
    });
  }, [navigation, clear, submit]);

  return (
    <View style={styles.page}>
      <StaleNotice />
      {search && findsNotes ? (
        <SearchTabs key="tabs" text={search.text} searchNumber={search.number} />
      ) : search ? (
        <SearchResults key="results" text={search.text} searchNumber={search.number} />
      ) : (
        <SearchHistory texts={history} onChip={searchFor} onClear={() => dispatch(clearSearchRequest())} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  titlePlace: { flexGrow: 1, flexBasis: 0, marginEnd: spacing.lg },
  noRight: { flexGrow: 0 },
});
