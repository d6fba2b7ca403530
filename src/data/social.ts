import type { SocialContentTypeValue } from '@protocol/codes';

import { toCommentRecord, toComments, toFavourites, type CommentItem } from '@/content';
import {
  createComment,
  createFavourite,
  createPraise,
  deleteComment,
  deleteFavourite,
  deletePraise,
  getCommentList,
  getFavouriteList,
  type Id,
  type Page,
} from '@/service/calls';
import { unreached } from '@/service/post';
import type { ServiceResult } from '@/service/types';
import { firstPage } from './kept';
import { fromSuccess, nothing, recordIn, type Outcome, type Reader } from '@/service/outcome';
import { fromPage } from './page';

// Praise, favourites and comments. A change is a success or not; when the service could not be reached at all
// the outcome says so, for the screen to say that the network is missing rather than that the change failed.

export type SocialOutcome<T> = Outcome<T> & { offline?: true };

/** A note ("2") or an activity ("3") by its id. */
export interface SocialTarget {
  contentType: SocialContentTypeValue;
  contentId: Id;
}

export const OFFLINE_TEXT_SOCIAL = '网络不可用，请稍后重试';
export const FAILED_TEXT_SOCIAL = '操作失败，请稍后重试';

async function change<T>(
  pending: Promise<ServiceResult | undefined>,
  reader: Reader<T>,
): Promise<SocialOutcome<T>> {
  const outcome = await fromSuccess(pending, reader);
  return !outcome.ok && outcome.reason === 'unanswered' && unreached(pending)
    ? { ...outcome, offline: true }
    : outcome;
}

/**
 * What a failed change tells the member: the service's own text for a refusal, the missing network, or the
 * general failure; nothing for an expired session, where the login screen follows.
 */
export function failureText(outcome: SocialOutcome<unknown>): string | undefined {
  if (outcome.ok || outcome.reason === 'expired') return undefined;
  if (outcome.offline) return OFFLINE_TEXT_SOCIAL;
  return (outcome.reason === 'refused' && outcome.retDesc) || FAILED_TEXT_SOCIAL;
}

export interface PraiseState {
  praises: number;
  praised: boolean;
}

/** Praises or takes the praise back; the service's count comes back. */
export const setPraise = (target: SocialTarget, on: boolean) =>
  change((on ? createPraise : deletePraise)(target), (data): PraiseState => {
    const r = recordIn(data) as Partial<PraiseState>;
    if (typeof r.praises !== 'number') throw new Error('the answer has no count');
    return { praises: r.praises, praised: on };
  });

export const setFavourite = (target: SocialTarget, on: boolean) =>
  change((on ? createFavourite : deleteFavourite)(target), nothing);

/** A page of an item's comments, oldest first; the first page is kept with the detail for offline reading. */
export const fetchComments = (request: SocialTarget & Page) =>
  fromPage(firstPage('comments', request, 'viewer'), getCommentList(request), 'commentList', toComments);

export const sendComment = (target: SocialTarget, content: string, replyId?: Id) =>
  change<CommentItem>(createComment({ ...target, content, replyId }), toCommentRecord);

export const removeComment = (id: Id) => change(deleteComment(id), nothing);

/** The member's favourites, notes and activities together, newest first. */
export const fetchFavourites = (page: Page) =>
  fromPage(firstPage('favourites', page, 'viewer'), getFavouriteList(page), 'favouriteList', toFavourites);
