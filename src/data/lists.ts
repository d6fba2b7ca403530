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
  searchTravelList,
  type Code,
  type Page,
} from '@/service/calls';
import { firstPage, fromKept, keptRead } from './kept';
import { member } from '@/service/outcome';
import { fromPage, type PageOutcome } from './page';

// The lists take the page out of any answer, without looking at the result code. First pages are kept for
// offline reading.

export type { Page };

/** The activity list's filters; whichever is left out is not sent. */
export interface ActivityFilters {
  search?: string;
  provinceId?: Code;
  promotionDate?: string;
}

type PlanForm = PublicPlansForm;

export const fetchNotices = (page: Page) =>
  fromPage(firstPage('notices', page, 'everyone'), getNoticeList(page), 'noticeList', toNotices);

/** Destinations in rows of three (the 全部 list) or as one list (Home's strip). */
export function fetchDests(page: Page, form: 'rows'): Promise<PageOutcome<DestItem[]>>;
export function fetchDests(page: Page, form: 'flat'): Promise<PageOutcome<DestItem>>;
export function fetchDests(page: Page, form: 'rows' | 'flat') {
  return fromPage<DestItem | DestItem[]>(
    firstPage('dests', page, 'everyone'),
    getDestList(page),
    'destList',
    (records) => (form === 'rows' ? toDests(records, 'rows') : toDests(records, 'flat')),
  );
}

/** Public travel notes of one category (null: every category; absent: none sent). */
export const fetchTravelFeed = (request: Page & { travelCategoryId?: Code | null }) =>
  fromPage(
    firstPage('travelFeed', request, 'viewer'),
    getHomePublicTravelList(request),
    'travelList',
    (records) => toTravels(records, 'feed'),
  );

/** Public notes found for a search text, newest first; not kept for offline reading. */
export const fetchFoundNotes = (request: Page & { search: string }) =>
  fromPage(undefined, searchTravelList(request), 'travelList', (records) => toTravels(records, 'feed'));

export const fetchArticles = (page: Page) =>
  fromPage(firstPage('articles', page, 'viewer'), getArticleList(page), 'articleList', toArticles);

/** Every activity, narrowed by the filters given, in the display form the list draws. */
/** An activity feed: the page of `call`, in the display form the list draws, its first page kept as `name`. */
const activityFeed =
  <R extends Page>(name: string, call: (request: R) => ReturnType<typeof getHotPublishPlanList>) =>
  <F extends PlanForm>(request: R, form: F) =>
    fromPage(firstPage(name, request, 'viewer'), call(request), 'publicPlanList', (records) =>
      toPublicPlans(records, form),
    );

/** Every activity, narrowed by the filters given. */
export const fetchActivities = activityFeed('activities', (request: Page & ActivityFilters) =>
  getHomePublishPlanList(request),
);
export const fetchRecomActivities = activityFeed('recomActivities', getRecomPublishPlanList);
export const fetchHotActivities = activityFeed('hotActivities', getHotPublishPlanList);

/** `type` 1 the home banner slides, 2 the quick-module icons. */
export const fetchAdverts = (type: number, page: Page) =>
  fromPage(
    firstPage('adverts', { type, ...page }, 'everyone'),
    getAdvertList({ type, ...page }),
    'advertList',
    toBanners,
  );

/** The category tabs, "全部" first. */
export const fetchCategoryTabs = () =>
  fromKept(keptRead('travelCategories', {}, 'everyone'), getTravelCategoryList(), (data) =>
    toTravelCategorys(member(data, 'travelCategoryList')),
  );
