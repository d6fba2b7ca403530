import { TravelType } from '@protocol/codes';

import { api } from '@/service/catalogue';
import { post } from '@/service/post';
import type { Code, Id, Page } from './args';

export function getTravelCategoryList() {
  return post(api.getTravelCategoryList, {});
}

export function getTravelDetail({ id }: { id: Id }) {
  return post(api.getTravelDetailById, { id });
}

export function getPublicTravelList({ pageIndex, pageSize }: Page) {
  // Shares its endpoint with getPersonTravelList; the type value alone selects the list.
  return post(api.getTravelList, { type: TravelType.public, pageIndex, pageSize });
}

export function getPersonTravelList({ pageIndex, pageSize }: Page) {
  return post(api.getTravelList, { type: TravelType.personal, pageIndex, pageSize });
}

/** The public feed of one category; a category of null asks for every category. */
export function getHomePublicTravelList({
  travelCategoryId,
  pageIndex,
  pageSize,
}: { travelCategoryId?: Code | null } & Page) {
  return post(api.getHomeTravelList, { travelCategoryId, pageIndex, pageSize });
}

export function deleteTravelById({ id }: { id: Id }) {
  return post(api.deleteTravelById, { id });
}

/** Public notes holding the words, newest first; offered by services that name "noteSearch". */
export function searchTravelList({ search, pageIndex, pageSize }: { search: string } & Page) {
  return post(api.searchTravelList, { search, pageIndex, pageSize });
}
