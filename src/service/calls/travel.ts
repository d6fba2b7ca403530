import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Id, Page, WithThat } from './args';

const PERSONAL = 1;
const PUBLIC = 2;

export function getTravelCategoryList({ that }: WithThat = {}) {
  return post(api.getTravelCategoryList, {}, that);
}

export function getTravelDetail({ id, that }: { id: Id } & WithThat) {
  return post(api.getTravelDetailById, { id }, that);
}

export function getPublicTravelList({ pageIndex, pageSize, that }: Page) {
  return post(api.getTravelList, { type: PUBLIC, pageIndex, pageSize }, that);
}

export function getPersonTravelList({ pageIndex, pageSize, that }: Page) {
  return post(api.getTravelList, { type: PERSONAL, pageIndex, pageSize }, that);
}

/** The public feed of one category; a category of null asks for every category. */
export function getHomePublicTravelList({
  travelCategoryId,
  pageIndex,
  pageSize,
  that,
}: { travelCategoryId?: Id | null } & Page) {
  return post(api.getHomeTravelList, { travelCategoryId, pageIndex, pageSize }, that);
}

export function deleteTravelById({ id, that }: { id: Id } & WithThat) {
  return post(api.deleteTravelById, { id }, that);
}
