import type { Id, MaybeId } from '@/service/calls';

/**
 * Every key of the server state the screens hold through the query library, in one place: a key names the call
 * and the data it is asked with, so two screens asking the same thing share one answer.
 */
export const queryKeys = {
  travelDetail: (id: Id) => ['travelDetail', id] as const,
  articleDetail: (id: Id) => ['articleDetail', id] as const,
  /** An article's text alone, for the documents. */
  articleText: (id: Id) => ['articleText', id] as const,
  /** An activity in the display form the screen asks for. */
  planDetail: (id: MaybeId, form: string) => ['planDetail', id, form] as const,
  /** The first comments of a note or an activity, shown on its detail. */
  detailComments: (contentType: string, id: Id) => ['detailComments', contentType, id] as const,
  /** The stored records an editor fills its form from. */
  travelRecord: (id: Id) => ['travelRecord', id] as const,
  planRecord: (id: Id) => ['planRecord', id] as const,
  /** The categories a note editor offers. */
  travelCategories: ['travelCategories'] as const,
  /** The kinds of complaint the report form offers. */
  complaintTypes: ['complaintTypes'] as const,
  /** The same categories as the tabs of the notes by category. */
  travelCategoryTabs: ['travelCategoryTabs'] as const,
  /** One section of Home's 热门活动 page. */
  homeSection: (name: string) => ['homeSection', name] as const,
  /** Every section of that page. */
  homeSections: ['homeSection'] as const,
  /** The pages of one paged list; each mounted list adds a part of its own, so a new screen starts empty. */
  list: (name: string) => ['list', name] as const,
  /** What the card a detail was opened from showed, drawn until the record arrives (no call of its own). */
  cardPreview: (route: string, id: Id) => ['cardPreview', route, id] as const,
};
