import { useLinkBuilder } from '@react-navigation/native';

import type { StackRouteName } from '@/navigation';
import { shareLink } from '@/data';
import { shareContent } from '@/widgets/share';
import { showToast } from '@/widgets/toast';

type SharedRoute = Extract<StackRouteName, 'travelDetail' | 'ArticleDetail' | 'PromotionDetail'>;

/**
 * 分享 for a detail: the title and the route's own web address with the content's id. Absent until the record
 * has arrived, and where the build knows no web address.
 */
export function useShare(route: SharedRoute, id: number | '' | undefined, title: string) {
  const { buildHref } = useLinkBuilder();
  const url = id === undefined || id === '' ? undefined : shareLink(buildHref(route, { id }));
  if (!url) return undefined;
  return async () => {
    const outcome = await shareContent({ title, url });
    if (outcome === 'copied') showToast('链接已复制');
    else if (outcome === 'failed') showToast('分享失败');
  };
}
