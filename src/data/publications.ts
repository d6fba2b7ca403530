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
import { firstPage, forgetRecord, type RecordKind } from './kept';
import { fromSuccess, nothing, type Outcome } from '@/service/outcome';
import { fromPage } from './page';

// The member's own publications: pages as the lists take them (first pages kept for offline reading, as the
// member's own), deletions only on a success.

export const fetchMyPublicTravels = (page: Page) =>
  fromPage(firstPage('myPublicTravels', page, 'viewer'), getPublicTravelList(page), 'travelList', (records) =>
    toTravels(records, 'myPublic'),
  );

/**
 * Takes the same page request as `fetchMyPublicTravels` and reads the same `travelList`, so only
 * the name given to `firstPage` stops one list's kept page from overwriting the other's.
 */
export const fetchMyPersonalTravels = (page: Page) =>
  fromPage(
    firstPage('myPersonalTravels', page, 'viewer'),
    getPersonTravelList(page),
    'travelList',
    (records) => toTravels(records, 'myPersonal'),
  );

export const fetchMyPlans = (page: Page) =>
  fromPage(firstPage('myPlans', page, 'viewer'), getMyPublishPlanList(page), 'publicPlanList', (records) =>
    toPublicPlans(records, 'F'),
  );

export const fetchJoinedPlans = (page: Page) =>
  fromPage(
    firstPage('joinedPlans', page, 'viewer'),
    getMyParticipatePlanList(page),
    'publicPlanList',
    (records) => toPublicPlans(records, 'F'),
  );

/** A deleted publication is gone from the kept answers too: its detail and every kept page that lists it. */
async function removed<T>(kind: RecordKind, id: Id, outcome: Promise<Outcome<T>>): Promise<Outcome<T>> {
  const done = await outcome;
  if (done.ok) await forgetRecord(kind, id);
  return done;
}

export const deleteTravel = (id: Id) => removed('travel', id, fromSuccess(deleteTravelById({ id }), nothing));

export const deletePlan = (id: Id) => removed('plan', id, fromSuccess(deletePublicPlanById({ id }), nothing));
