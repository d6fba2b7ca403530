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
import { firstPage, fromKept } from './kept';
import { fromSuccess, member, nothing } from './outcome';

// The member's own publications: pages as the lists take them (first pages kept for offline reading, as the
// member's own), deletions only on a success.

export const fetchMyPublicTravels = (page: Page) =>
  fromKept(firstPage('myPublicTravels', page, 'viewer'), getPublicTravelList(page), (data) =>
    toTravels(member(data, 'travelList'), 'myPublic'),
  );

export const fetchMyPersonalTravels = (page: Page) =>
  fromKept(firstPage('myPersonalTravels', page, 'viewer'), getPersonTravelList(page), (data) =>
    toTravels(member(data, 'travelList'), 'myPersonal'),
  );

export const fetchMyPlans = (page: Page) =>
  fromKept(firstPage('myPlans', page, 'viewer'), getMyPublishPlanList(page), (data) =>
    toPublicPlans(member(data, 'publicPlanList'), 'F'),
  );

export const fetchJoinedPlans = (page: Page) =>
  fromKept(firstPage('joinedPlans', page, 'viewer'), getMyParticipatePlanList(page), (data) =>
    toPublicPlans(member(data, 'publicPlanList'), 'F'),
  );

export const deleteTravel = (id: Id) => fromSuccess(deleteTravelById({ id }), nothing);

export const deletePlan = (id: Id) => fromSuccess(deletePublicPlanById({ id }), nothing);
