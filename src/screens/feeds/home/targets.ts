import type { BannerItem } from '@/content';
import type { Target } from './useGo';

/** The target id an advert's `redirectParam` names; 0 when it holds no object, no id, or no positive id. */
export function targetId(redirectParam: unknown): number {
  if (typeof redirectParam !== 'string') return 0;
  let parsed: unknown;
  try {
    parsed = JSON.parse(redirectParam);
  } catch {
    return 0;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return 0;
  const id = Number((parsed as { id?: unknown }).id);
  return Number.isFinite(id) && id > 0 ? id : 0;
}

/** Where a tap on a banner slide leads, or nothing. */
export function bannerTarget(item: Pick<BannerItem, 'redirectType' | 'redirectParam'>): Target | undefined {
  const id = targetId(item.redirectParam);
  switch (item.redirectType) {
    case 1:
      return id > 0 ? { name: 'ArticleDetail', params: { id } } : undefined;
    case 2:
      return id > 0 ? { name: 'travelDetail', params: { id } } : { name: 'Travel' };
    case 3:
      return id > 0 ? { name: 'PromotionDetail', params: { id } } : { name: 'Strategy' };
    default:
      return undefined;
  }
}

/** A quick module opens the travel categories on its category; 0 opens them on "全部". */
export function quickModuleTarget(item: Pick<BannerItem, 'redirectParam'>): Target {
  return { name: 'TravelRecom', params: { id: targetId(item.redirectParam) } };
}
