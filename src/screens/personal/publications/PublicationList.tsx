import type { ReactElement } from 'react';

import { queryKeys, type Outcome } from '@/data';
import { showToast } from '@/widgets/toast';
import {
  PagedList,
  useListTriggers,
  usePagedList,
  type EndRule,
  type PageRequest,
  type PageResult,
} from '@/widgets/list';

export interface PublicationListProps<T> {
  fetchPage: (request: PageRequest<object>) => Promise<PageResult<T>>;
  pageSize: number;
  endRule: EndRule;
  /** Lists that load once when created, besides the refresh on every focus. */
  loadOnFirstShow: boolean;
  keyOf: (item: T) => number;
  renderCard: (item: T, actions: { remove: (deletion: Promise<Outcome<void>>) => void }) => ReactElement;
  testID: string;
}

/** One tab of the member's publications: a paged list refreshed on every focus, with deletion. */
export function PublicationList<T>(props: PublicationListProps<T>) {
  const list = usePagedList<T>({
    queryKey: queryKeys.list(props.testID),
    fetchPage: props.fetchPage,
    pageSize: props.pageSize,
    endRule: props.endRule,
  });
  useListTriggers(list, { onFirstShow: props.loadOnFirstShow ? 'load' : undefined, onFocus: 'refresh' });

  // No confirmation; only an accepted deletion says so and refreshes, anything else leaves the list alone.
  const remove = (deletion: Promise<Outcome<void>>) => {
    void deletion.then((answer) => {
      if (!answer.ok) return;
      showToast('删除成功');
      list.refresh();
    });
  };

  return (
    <PagedList
      list={list}
      testID={props.testID}
      keyExtractor={(item) => String(props.keyOf(item))}
      renderItem={({ item }) => props.renderCard(item, { remove })}
    />
  );
}
