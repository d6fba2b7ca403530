import {
  toArticles,
  toBanners,
  toDests,
  toNotices,
  toPublicPlans,
  toTravelCategorys,
  toTravels,
  type DestItem,
  type PublicPlansForm,
} from '@/content';
import {
  getAdvertList,
  getArticleList,
  getDestList,
  getHomePublicTravelList,
  getHomePublishPlanList,
  getHotPublishPlanList,
  getNoticeList,
  getRecomPublishPlanList,
  getTravelCategoryList,
  type Id,
  type Page,
} from '@/service/calls';
import { firstPage, fromKept, keptRead } from './kept';
import { member, type Outcome } from './outcome';

// The lists take the page out of any answer, without looking at the result code. First pages are kept for
// offline reading.

export type { Page };

/** The activity list's filters; whichever is left out is not sent. */
export interface ActivityFilters {
  search?: string;
  provinceId?: Id;
  promotionDate?: string;
}

type PlanForm = PublicPlansForm;

export const fetchNotices = (page: Page) =>
  fromKept(firstPage('notices', page, 'everyone'), getNoticeList(page), (data) =>
    toNotices(member(data, 'noticeList')),
  );

/** Destinations in rows of three (the 全部 list) or as one list (Home's strip). */
export function fetchDests(page: Page, form: 'rows'): Promise<Outcome<DestItem[][]>>;
export function fetchDests(page: Page, form: 'flat'): Promise<Outcome<DestItem[]>>;
export function fetchDests(page: Page, form: 'rows' | 'flat') {
  return fromKept(firstPage('dests', page, 'everyone'), getDestList(page), (data) => {
    const records = member(data, 'destList');
    return form === 'rows' ? toDests(records, 'rows') : toDests(records, 'flat');
  });
}

/** Public travel notes of one category (null: every category; absent: none sent). */
export const fetchTravelFeed = (request: Page & { travelCategoryId?: Id | null }) =>
  fromKept(firstPage('travelFeed', request, 'viewer'), getHomePublicTravelList(request), (data) =>
    toTravels(member(data, 'travelList'), 'feed'),
  );

export const fetchArticles = (page: Page) =>
  fromKept(firstPage('articles', page, 'viewer'), getArticleList(page), (data) =>
    toArticles(member(data, 'articleList')),
  );

/** Every activity, narrowed by the filters given, in the display form the list draws. */
export const fetchActivities = <F extends PlanForm>(request: Page & ActivityFilters, form: F) =>
  fromKept(firstPage('activities', request, 'viewer'), getHomePublishPlanList(request), (data) =>
    toPublicPlans(member(data, 'publicPlanList'), form),
  );

export const fetchRecomActivities = <F extends PlanForm>(page: Page, form: F) =>
  fromKept(firstPage('recomActivities', page, 'viewer'), getRecomPublishPlanList(page), (data) =>
    toPublicPlans(member(data, 'publicPlanList'), form),
  );

export const fetchHotActivities = <F extends PlanForm>(page: Page, form: F) =>
  fromKept(firstPage('hotActivities', page, 'viewer'), getHotPublishPlanList(page), (data) =>
    toPublicPlans(member(data, 'publicPlanList'), form),
  );

/** `type` 1 the home banner slides, 2 the quick-module icons. */
export const fetchAdverts = (type: number, page: Page) =>
  fromKept(firstPage('adverts', { type, ...page }, 'everyone'), getAdvertList({ type, ...page }), (data) =>
    toBanners(member(data, 'advertList')),
  );

/** The category tabs ("全部" first), each carrying the navigation handle its list opens details with. */
export const fetchCategoryTabs = <N>(navigation: N) =>
  fromKept(keptRead('travelCategories', {}, 'everyone'), getTravelCategoryList(), (data) =>
    toTravelCategorys(member(data, 'travelCategoryList'), navigation),
  );
