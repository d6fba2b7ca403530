import { Type, type Static } from 'typebox';

import { SocialContentType, TravelType } from './codes';
import { RecordCode, RegionRecord } from './region';

// The records of the answers. Times are texts that begin with the date (YYYY-MM-DD); pictures are addresses,
// and an entry of a picture list may be the empty text.

const Pictures = Type.Array(Type.String());

export const MemberSummary = Type.Object({
  id: Type.Number(),
  nickname: Type.String(),
  headImage: Type.String(),
});
export type MemberSummary = Static<typeof MemberSummary>;

/**
 * What a detail answer adds for a service that offers praise, favourites and comments: whether the signed-in
 * member praised and kept the item (left out for guests), and how many comments it shows.
 */
const SocialMarks = {
  praised: Type.Optional(Type.Boolean()),
  favourited: Type.Optional(Type.Boolean()),
  comments: Type.Optional(Type.Number()),
};

const TravelCardFields = {
  id: Type.Number(),
  type: Type.Union([Type.Literal(TravelType.personal), Type.Literal(TravelType.public)]),
  title: Type.String(),
  images: Pictures,
  star: Type.Number(),
  /** YYYY-MM-DD */
  travelTime: Type.String(),
  catId: Type.Union([Type.Number(), Type.Null()]),
  catName: Type.String(),
  /** Review status, one of `ReviewStatus`. */
  status: Type.Number(),
  praises: Type.Number(),
  views: Type.Number(),
  createTime: Type.String(),
  updateTime: Type.String(),
  member: MemberSummary,
};

/** A note as lists answer it: its card, without the texts that only the detail draws. */
export const TravelCard = Type.Object(TravelCardFields);
export type TravelCard = Static<typeof TravelCard>;

export const TravelRecord = Type.Object({
  ...TravelCardFields,
  intro: Type.String(),
  /** HTML from the rich-text editor. */
  content: Type.String(),
  ...SocialMarks,
});
export type TravelRecord = Static<typeof TravelRecord>;

export const TravelCategoryRecord = Type.Object({ id: Type.Number(), name: Type.String() });
export type TravelCategoryRecord = Static<typeof TravelCategoryRecord>;

const PublicPlanCardFields = {
  id: Type.Number(),
  title: Type.String(),
  /** Cover picture. */
  image: Type.String(),
  images: Pictures,
  /** YYYY-MM-DD */
  startTime: Type.String(),
  /** YYYY-MM-DD */
  endTime: Type.String(),
  /** Headcount sought; 0 sets no limit. */
  num: Type.Number(),
  ...RegionRecord,
  address: Type.String(),
  status: Type.Number(),
  praises: Type.Number(),
  views: Type.Number(),
  applyNum: Type.Number(),
  createTime: Type.String(),
  updateTime: Type.String(),
  member: MemberSummary,
};

/** An activity as lists answer it: its card, without the description and sign-ups that only the detail draws. */
export const PublicPlanCard = Type.Object(PublicPlanCardFields);
export type PublicPlanCard = Static<typeof PublicPlanCard>;

export const PublicPlanRecord = Type.Object({
  ...PublicPlanCardFields,
  /** HTML description. */
  intro: Type.String(),
  /** The members who signed up: in the detail answer only. */
  applyMemberList: Type.Optional(Type.Array(MemberSummary)),
  ...SocialMarks,
});
export type PublicPlanRecord = Static<typeof PublicPlanRecord>;

export const ArticleRecord = Type.Object({
  id: Type.Number(),
  catId: Type.Number(),
  title: Type.String(),
  intro: Type.String(),
  content: Type.String(),
  images: Pictures,
  star: Type.Number(),
  praises: Type.Number(),
  views: Type.Number(),
  createTime: Type.String(),
  updateTime: Type.String(),
});
export type ArticleRecord = Static<typeof ArticleRecord>;

export const AdvertRecord = Type.Object({
  id: Type.Number(),
  /** 1 a home banner slide, 2 a quick-module icon. */
  type: Type.Number(),
  title: Type.String(),
  image: Type.String(),
  intro: Type.String(),
  /** 1 an article, 2 a travel note, 3 an activity. */
  redirectType: Type.Number(),
  /** JSON text of an object whose `id` is the target's id. */
  redirectParam: Type.String(),
  createTime: Type.String(),
  updateTime: Type.String(),
});
export type AdvertRecord = Static<typeof AdvertRecord>;

export const DestRecord = Type.Object({
  id: Type.Number(),
  title: Type.String(),
  image: Type.String(),
  intro: Type.String(),
  /** Province code, the activity list's `provinceId` filter. */
  code: RecordCode,
  recoms: Type.Number(),
  createTime: Type.String(),
  updateTime: Type.String(),
});
export type DestRecord = Static<typeof DestRecord>;

export const NoticeRecord = Type.Object({
  id: Type.Number(),
  title: Type.String(),
  image: Type.String(),
  intro: Type.String(),
  createTime: Type.String(),
  updateTime: Type.String(),
});
export type NoticeRecord = Static<typeof NoticeRecord>;

export const ComplaintTypeRecord = Type.Object({ id: Type.Number(), name: Type.String() });
export type ComplaintTypeRecord = Static<typeof ComplaintTypeRecord>;

/** The signed-in member's own record, as the member detail answers it; never the password. */
export const MemberRecord = Type.Object({
  id: Type.Number(),
  mobile: Type.String(),
  nickname: Type.String(),
  headImage: Type.String(),
  /** '1' or '2'; the empty text when never set. */
  sex: Type.Union([Type.String(), Type.Number()]),
  /** Left out when never set. */
  age: Type.Optional(Type.Union([Type.Number(), Type.String()])),
  /** YYYY-MM-DD, or the empty text. */
  birthday: Type.String(),
  tellphone: Type.String(),
  personalSignature: Type.String(),
  ...RegionRecord,
  createTime: Type.String(),
});
export type MemberRecord = Static<typeof MemberRecord>;

const SocialKind = Type.Union([
  Type.Literal(SocialContentType.travel),
  Type.Literal(SocialContentType.publicPlan),
]);

export const CommentRecord = Type.Object({
  id: Type.Number(),
  contentType: SocialKind,
  contentId: Type.Number(),
  /** Plain text, never HTML. */
  content: Type.String(),
  /** Review status, one of `ReviewStatus`: a waiting comment is shown to its author alone. */
  status: Type.Number(),
  createTime: Type.String(),
  member: MemberSummary,
  /** The comment this one answers, and its author; null for a comment on the item itself. */
  replyId: Type.Union([Type.Number(), Type.Null()]),
  replyMember: Type.Union([MemberSummary, Type.Null()]),
  /** Whether the asking member may delete it: its author, or the author of the note or activity. */
  deletable: Type.Boolean(),
});
export type CommentRecord = Static<typeof CommentRecord>;

/** One of the member's favourites: the note's or the activity's card, as its feed draws it. */
export const FavouriteRecord = Type.Object({
  contentType: SocialKind,
  contentId: Type.Number(),
  /** When it was kept. */
  createTime: Type.String(),
  travel: Type.Union([TravelCard, Type.Null()]),
  publicPlan: Type.Union([PublicPlanCard, Type.Null()]),
});
export type FavouriteRecord = Static<typeof FavouriteRecord>;
