import { toPublicPlans, toTravels } from '@/content';
import {
  deletePublicPlanById,
  deleteTravelById,
  getMyParticipatePlanList,
  getMyPublishPlanList,
  getPersonTravelList,
  getPublicTravelList,
  type Id,
  type Page,
} from '@/service/calls';
import { fromBody, fromSuccess, member, nothing } from './outcome';

// The member's own publications: pages as the lists take them, deletions only on a success.

export const fetchMyPublicTravels = (page: Page) =>
  fromBody(getPublicTravelList(page), (data) => toTravels(member(data, 'travelList'), 'myPublic'));

export const fetchMyPersonalTravels = (page: Page) =>
  fromBody(getPersonTravelList(page), (data) => toTravels(member(data, 'travelList'), 'myPersonal'));

export const fetchMyPlans = (page: Page) =>
  fromBody(getMyPublishPlanList(page), (data) => toPublicPlans(member(data, 'publicPlanList'), 'F'));

export const fetchJoinedPlans = (page: Page) =>
  fromBody(getMyParticipatePlanList(page), (data) => toPublicPlans(member(data, 'publicPlanList'), 'F'));

export const deleteTravel = (id: Id) => fromSuccess(deleteTravelById({ id }), nothing);

export const deletePlan = (id: Id) => fromSuccess(deletePublicPlanById({ id }), nothing);
