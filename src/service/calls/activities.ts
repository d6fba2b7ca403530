/*
 * Sends the activity calls: lists, one record and its deletion, each a thin wrapper that picks its
 * fields by name and hands post a path from the catalogue. What comes back is post's pending
 * result, which completes with undefined when no answer was had, so callers check for that instead
 * of catching.
 */
import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Code, Id, MaybeId, Page } from './args';

/** Filters left out by the caller are not sent at all. */
export interface ActivitySearch extends Page {
  search?: string;
  provinceId?: Code;
  promotionDate?: string;
}

export function getHomePublishPlanList({
  search,
  provinceId,
  promotionDate,
  pageIndex,
  pageSize,
}: ActivitySearch) {
  // A filter left undefined is still a key here; JSON.stringify drops it when the envelope is
  // built. An empty text is a value and does go out.
  return post(api.getHomePublicPlanList, { search, provinceId, promotionDate, pageIndex, pageSize });
}

export function getHotPublishPlanList({ pageIndex, pageSize }: Page) {
  return post(api.getHotPublicPlanList, { pageIndex, pageSize });
}

export function getRecomPublishPlanList({ pageIndex, pageSize }: Page) {
  return post(api.getRecomPublicPlanList, { pageIndex, pageSize });
}

export function getMyPublishPlanList({ pageIndex, pageSize }: Page) {
  return post(api.getMyPublicPlanList, { pageIndex, pageSize });
}

export function getMyParticipatePlanList({ pageIndex, pageSize }: Page) {
  return post(api.getMyParticipateList, { pageIndex, pageSize });
}

/**
 * With '' as the id the call still goes out, carrying "id":"" rather than no id.
 */
export function getPublicPlanDetail({ id }: { id: MaybeId }) {
  return post(api.getPublicPlanDetail, { id });
}

export function deletePublicPlanById({ id }: { id: Id }) {
  return post(api.deletePublicPlanById, { id });
}
