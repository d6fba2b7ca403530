import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Id, Page, WithThat } from './args';

/** Filters left out by the caller are not sent at all. */
export interface ActivitySearch extends Page {
  search?: string;
  provinceId?: Id;
  promotionDate?: string;
}

export function getHomePublishPlanList({
  search,
  provinceId,
  promotionDate,
  pageIndex,
  pageSize,
  that,
}: ActivitySearch) {
  return post(api.getHomePublicPlanList, { search, provinceId, promotionDate, pageIndex, pageSize }, that);
}

export function getHotPublishPlanList({ pageIndex, pageSize, that }: Page) {
  return post(api.getHotPublicPlanList, { pageIndex, pageSize }, that);
}

export function getRecomPublishPlanList({ pageIndex, pageSize, that }: Page) {
  return post(api.getRecomPublicPlanList, { pageIndex, pageSize }, that);
}

export function getMyPublishPlanList({ pageIndex, pageSize, that }: Page) {
  return post(api.getMyPublicPlanList, { pageIndex, pageSize }, that);
}

export function getMyParticipatePlanList({ pageIndex, pageSize, that }: Page) {
  return post(api.getMyParticipateList, { pageIndex, pageSize }, that);
}

export function getPublicPlanDetail({ id, that }: { id: Id } & WithThat) {
  return post(api.getPublicPlanDetail, { id }, that);
}

export function deletePublicPlanById({ id, that }: { id: Id } & WithThat) {
  return post(api.deletePublicPlanById, { id }, that);
}
