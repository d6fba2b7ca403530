import {
  createComplaint,
  createScreenArticle,
  createScreenMember,
  createScreenMemberPublicPlan,
  createScreenPublicPlan,
  createScreenTravel,
  deleteScreenMember,
  getComplainttypeList,
  getScreenMemberList,
  type ComplaintArgs,
  type Id,
  type Page,
} from '@/service/calls';
import { toMembers } from '@/content';
import { fromBody, fromSuccess, member, nothing } from '@/service/outcome';
import { fromPage } from './page';

// Hiding content or authors: the screens reload once the service has answered, whatever it said.
export const hideTravel = (travelId: Id) => fromSuccess(createScreenTravel({ travelId }), nothing);
export const hideTravelAuthor = (memberId: Id) => fromSuccess(createScreenMember({ memberId }), nothing);
export const hideArticle = (articleId: Id) => fromSuccess(createScreenArticle({ articleId }), nothing);
export const hideActivity = (publicPlanId: Id) =>
  fromSuccess(createScreenPublicPlan({ publicPlanId }), nothing);
/**
 * Takes a member id like `hideTravelAuthor` but makes a different call, so the two are not
 * interchangeable.
 */
export const hideOrganiser = (memberId: Id) =>
  fromSuccess(createScreenMemberPublicPlan({ memberId }), nothing);

/** The authors the member blocked, latest first. */
export const fetchBlockedAuthors = (page: Page) =>
  fromPage(undefined, getScreenMemberList(page), 'screenMemberList', (records) =>
    toMembers(records, 'screenMemberList'),
  );

/** Takes a block back; the service's text is the value of a success and the `retDesc` of a refusal. */
export const unblockAuthor = (memberId: Id) =>
  fromSuccess(deleteScreenMember({ memberId }), (_data, body) => body.retDesc ?? '');

export interface ComplaintType {
  id: number;
  name: string;
}

/** The complaint types an answer lists (none when it lists none), whatever its code. */
export const fetchComplaintTypes = () =>
  fromBody(getComplainttypeList(), (data): ComplaintType[] => {
    const list = member(data, 'complaintTypeList');
    // Throwing here would turn the outcome into an `unreadable` failure instead of an empty
    // success.
    if (!Array.isArray(list)) return [];
    // The null test must precede `in`, which throws on null. `[null, { id: 3 }, { name: 'a' }]`
    // gives `[{ id: 3, name: '' }]`.
    return list
      .filter((r): r is ComplaintType => typeof r === 'object' && r !== null && 'id' in r)
      .map((r) => ({ id: r.id, name: String(r.name ?? '') }));
  });

export type Complaint = ComplaintArgs;

export const fileComplaint = (complaint: Complaint) => fromSuccess(createComplaint(complaint), nothing);
