import { longDate } from '@/content/dates';
import { ConversionError } from '@/content/errors';
import { convertEach, count, idOf, recordOf, text, type Loose } from './guard';
import { memberItem, type MemberItem } from './pictures';
import { toPublicPlans, type PlanItemA } from './publicPlans';
import { toTravels, type FeedTravelItem } from './travels';

/** What a detail adds where the service offers praise, favourites and comments. */
export interface SocialMarks {
  praised: boolean;
  favourited: boolean;
  praises: number;
  comments: number;
}

/** The marks of a detail record; what the record leaves out is not praised, not kept, no comments. */
export function toSocialMarks(value: unknown): SocialMarks {
  const r = recordOf(value, 'detail');
  return {
    praised: r.praised === true,
    favourited: r.favourited === true,
    praises: count(r.praises),
    comments: count(r.comments),
  };
}

export interface CommentItem {
  commentId: number;
  content: string;
  time: string;
  /** Waiting for review: shown to its author alone, marked so. */
  pending: boolean;
  member: MemberItem;
  /** The nickname of the comment's author it answers, if any. */
  replyTo: string | null;
  deletable: boolean;
}

function toComment(r: Loose, at: string): CommentItem {
  const reply = r.replyMember;
  return {
    commentId: idOf(r.id, at),
    content: text(r.content),
    time: longDate(r.createTime, `${at}.createTime`),
    pending: r.status === 0,
    member: memberItem(r.member, `${at}.member`),
    replyTo: reply && typeof reply === 'object' ? text((reply as Loose).nickname) : null,
    deletable: r.deletable === true,
  };
}

export const toComments = (records: unknown): CommentItem[] => convertEach(records, 'commentList', toComment);

/** A single comment (the answer to a new one). */
export const toCommentRecord = (value: unknown): CommentItem =>
  toComment(recordOf(value, 'comment'), 'comment');

export type FavouriteItem =
  { kind: 'travel'; key: string; travel: FeedTravelItem } | { kind: 'plan'; key: string; plan: PlanItemA };

function toFavourite(r: Loose, at: string): FavouriteItem {
  const [travel] = r.travel ? toTravels([r.travel], 'feed') : [];
  if (travel) return { kind: 'travel', key: `travel-${travel.travelId}`, travel };
  const [plan] = r.publicPlan ? toPublicPlans([r.publicPlan], 'A') : [];
  if (plan) return { kind: 'plan', key: `plan-${plan.publicPlanId}`, plan };
  throw new ConversionError(at, 'neither a note nor an activity');
}

/** The member's favourites, notes and activities in one list, each as its feed card draws it. */
export const toFavourites = (records: unknown): FavouriteItem[] =>
  convertEach(records, 'favouriteList', toFavourite);
