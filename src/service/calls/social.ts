/*
 * Posts praise, favourites and comments for notes and activities alike: contentType and contentId
 * together name the target, so one set of paths serves both kinds. Deleting a comment is the
 * exception, as it goes by the comment's own id.
 */
import type { SocialContentTypeValue } from '@protocol/codes';

import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Id, Page } from './args';

/** A note ("2") or an activity ("3"). */
export interface SocialItem {
  contentType: SocialContentTypeValue;
  contentId: Id;
}

/**
 * The item is passed on whole, here and in the three calls below, so extra members on a wider
 * object are sent too.
 */
export const createPraise = (item: SocialItem) => post(api.createPraise, item);
export const deletePraise = (item: SocialItem) => post(api.deletePraise, item);
export const createFavourite = (item: SocialItem) => post(api.createFavourite, item);
export const deleteFavourite = (item: SocialItem) => post(api.deleteFavourite, item);

export function getFavouriteList({ pageIndex, pageSize }: Page) {
  return post(api.getFavouriteList, { pageIndex, pageSize });
}

export function getCommentList({ contentType, contentId, pageIndex, pageSize }: SocialItem & Page) {
  return post(api.getCommentList, { contentType, contentId, pageIndex, pageSize });
}

export function createComment(args: SocialItem & { content: string; replyId?: Id }) {
  const { contentType, contentId, content, replyId } = args;
  // Without a reply the key is left out altogether: replyId 7 adds "replyId":7, while undefined or
  // 0 adds nothing.
  return post(api.createComment, { contentType, contentId, content, ...(replyId ? { replyId } : {}) });
}

export const deleteComment = (id: Id) => post(api.deleteComment, { id });
