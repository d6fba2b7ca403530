import {
  toArticle,
  toPublicPlan,
  type PublicPlanForm,
  type PublicPlanRecord,
  toSocialMarks,
  toTravel,
  type TravelRecord,
} from '@/content';
import {
  createPublicPlanMember,
  deletePublicPlanMember,
  getArticleDetail,
  getPublicPlanDetail,
  getTravelCategoryList,
  getTravelDetail,
  type Id,
  type MaybeId,
} from '@/service/calls';
import { noteScreenCall } from '@/service/session';
import { fromKept, keptRead } from './kept';
import { fromSuccess, member, recordIn } from '@/service/outcome';

// Detail screens take the record an answer carries, whatever its code, and keep it for offline reading; editors
// and documents only take a success's.

/** Details, editors and the sign-up are screens an expired session leads on from to the login screen. */
function forScreen<T>(call: () => T): T {
  noteScreenCall();
  return call();
}

export const fetchTravelDetail = (id: Id) =>
  fromKept(
    keptRead('travelDetail', { id }, 'viewer'),
    forScreen(() => getTravelDetail({ id })),
    (data) => ({ ...toTravel(recordIn(data)), social: toSocialMarks(data) }),
  );

export const fetchArticleDetail = (id: Id) =>
  fromKept(
    keptRead('articleDetail', { id }, 'everyone'),
    forScreen(() => getArticleDetail({ id })),
    (data) => toArticle(recordIn(data)),
  );

export const fetchPlanDetail = (id: MaybeId, form: PublicPlanForm) =>
  fromKept(
    keptRead('planDetail', { id }, 'viewer'),
    forScreen(() => getPublicPlanDetail({ id })),
    (data) => ({ ...toPublicPlan(recordIn(data), form), social: toSocialMarks(data) }),
  );

/** The stored note as it is, for an editor to read field by field. */
export const fetchTravelRecord = (id: Id) =>
  fromSuccess(
    forScreen(() => getTravelDetail({ id })),
    (data) => recordIn(data) as TravelRecord,
  );

export const fetchPlanRecord = (id: Id) =>
  fromSuccess(
    forScreen(() => getPublicPlanDetail({ id })),
    (data) => recordIn(data) as PublicPlanRecord,
  );

/** The HTML text of an article (the documents and the about text). */
export const fetchArticleText = (id: Id) =>
  fromSuccess(getArticleDetail({ id }), (data): string => {
    const content: unknown = member(data, 'content');
    if (typeof content !== 'string') throw new Error('the article has no text');
    return content;
  });

export interface Category {
  id: number | string;
  name: string;
}

/** The travel categories an editor offers. */
export const fetchTravelCategories = () =>
  fromSuccess(forScreen(getTravelCategoryList), (data): Category[] => {
    const list: unknown = member(data, 'travelCategoryList');
    if (!Array.isArray(list)) throw new Error('the answer has no category list');
    return list
      .filter((entry) => entry && typeof entry === 'object')
      .map((entry: { id: number | string; name: unknown }) => ({
        id: entry.id,
        name: String(entry.name ?? ''),
      }));
  });

/**
 * Signs the member up for an activity. The service alone decides; its text is the value of a success and the
 * `retDesc` of a refusal, and the screen shows either.
 */
export const signUp = (publicPlanId: MaybeId) =>
  fromSuccess(
    forScreen(() => createPublicPlanMember({ publicPlanId })),
    (_data, body) => body.retDesc ?? '',
  );

/** Withdraws the member's sign-up, read as the sign-up is: the service's text either way. */
export const cancelSignUp = (publicPlanId: MaybeId) =>
  fromSuccess(
    forScreen(() => deletePublicPlanMember({ publicPlanId })),
    (_data, body) => body.retDesc ?? '',
  );
