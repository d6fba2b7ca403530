/*
 * Shows articles page by page and ties the paged list to navigation and to the moderation sheet.
 * First show and focus drive the loading. A tap on a card opens the detail, with the card's own
 * title and first picture as its preview, while the card's menu hands the article to the sheet.
 * The sheet's choice goes to the moderation handler, which holds this list's refresh.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArticleFeedItem } from '@/content';
import { fetchArticles, queryKeys } from '@/data';
import { palette } from '@/theme';
import { ArticleCard } from '@/widgets/cards';
import { PagedList, useListTriggers, usePagedList } from '@/widgets/list';
import { ModerationSheet, type ModerationSheetHandle } from '@/widgets/sheet';
import { useModeration } from '@/screens/feeds/useModeration';
import { articleDetailOf } from '@/screens/feeds/cardDetails';
import { useGo } from './useGo';

/** The 亲身体验 scene: a paged list of articles with the two-entry sheet. */
export function ArticleScene() {
  const go = useGo();
  const list = usePagedList<ArticleFeedItem, object>({
    queryKey: queryKeys.list('articles'),
    fetchPage: fetchArticles,
    pageSize: 10,
    endRule: 'short',
  });
  // The first selection is a first show and a focus at once, so it sends two calls for page 0.
  useListTriggers(list, { onFirstShow: 'load', onFocus: 'refresh' });

  // The sheet is opened through this ref, so showing it changes no state of the scene.
  const sheet = useRef<ModerationSheetHandle<ArticleFeedItem>>(null);
  const onItemClick = useModeration('article', list.refresh);

  return (
    <View style={styles.fill} testID="home-scene-articles">
      <PagedList
        list={list}
        header="animated"
        keyExtractor={(item) => String(item.articleId)}
        renderItem={({ item }) => (
          <ArticleCard
            item={item}
            onOpen={() => go(...articleDetailOf(item))}
            onMenu={() => sheet.current?.showModal(item)}
          />
        )}
      />
      <ModerationSheet ref={sheet} form="two" onItemClick={onItemClick} testID="home-articles-sheet" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.pageBackground },
});
