import { beforeToday, longDate, shortRange, slashRange } from '@/content/dates';
import type { PublicPlanRecord } from '@/content/records';
import { reviewFields } from '@/content/review';
import { convertEach, count, idOf, recordOf, text, type Loose } from './guard';
import { memberItem, nonEmpty, picturesOf, source, type ImageSource, type MemberItem } from './pictures';

interface PlanCommon {
  publicPlanId: number;
  title: string;
  status: number;
  statusDesc?: string;
  addr: string;
}

interface PlanCard extends PlanCommon {
  time: string;
  image: ImageSource;
  /** The end day lies before today. */
  ended: boolean;
  /** A divider under the item; only the home recommendations draw it. */
  showLine: boolean;
}

/** A: activity lists and the Strategy tab. */
export interface PlanItemA extends PlanCard {
  member: { id: number };
}
/** B: the promotion list; C: the hot strip of Home; E: search results. */
export type PlanItemB = PlanCard;
/** D: the recommendations of Home. */
export type PlanItemD = PlanItemA;
/** F: the member's own and joined activities. */
export interface PlanItemF extends PlanCommon {
  time: string;
}

interface PlanItems {
  A: PlanItemA;
  B: PlanItemB;
  C: PlanItemB;
  D: PlanItemD;
  E: PlanItemB;
  F: PlanItemF;
}

export type PublicPlansForm = keyof PlanItems;

const fields = (record: Loose) => record as Partial<PublicPlanRecord>;

function common(record: Loose, at: string): PlanCommon {
  const r = fields(record);
  return {
    publicPlanId: idOf(r.id, at),
    title: text(r.title),
    ...reviewFields(r.status),
    addr: text(r.provinceName),
  };
}

function card(record: Loose, at: string, time: string): PlanCard {
  const image = source(fields(record).image);
  return {
    ...common(record, at),
    time,
    image,
    ended: beforeToday(fields(record).endTime, `${at}.endTime`),
    showLine: true,
  };
}

const range = (record: Loose, at: string) => shortRange(fields(record).startTime, fields(record).endTime, at);
const memberId = (record: Loose, at: string) => ({
  id: idOf(recordOf(fields(record).member, `${at}.member`).id, `${at}.member`),
});

type Convert<F extends PublicPlansForm> = (record: Loose, at: string) => PlanItems[F];

const convertOne: { [F in PublicPlansForm]: Convert<F> } = {
  A: (record, at) => ({ ...card(record, at, range(record, at)), member: memberId(record, at) }),
  B: (record, at) => card(record, at, range(record, at)),
  C: (record, at) => card(record, at, range(record, at)),
  D: (record, at) => ({
    ...card(record, at, slashRange(fields(record).startTime, fields(record).endTime, at)),
    member: memberId(record, at),
  }),
  E: (record, at) => card(record, at, longDate(fields(record).createTime, `${at}.createTime`)),
  F: (record, at) => ({ ...common(record, at), time: text(fields(record).createTime) }),
};

/** The forms whose last item of a page draws no line under it. */
const OPEN_END: ReadonlySet<PublicPlansForm> = new Set(['C', 'D']);

/** A page of activities in the form its screen draws (A to F). */
export function toPublicPlans<F extends PublicPlansForm>(records: unknown, form: F): PlanItems[F][] {
  const items = convertEach(records, 'publicPlanList', convertOne[form]);
  if (!OPEN_END.has(form)) return items;
  // The last item shown, whichever records were left out.
  return items.map((item, index) => ({ ...item, showLine: index !== items.length - 1 }));
}

export interface PublicPlanDetailItem {
  publicPlanId: number;
  title: string;
  time: string;
  startTime: string;
  endTime: string;
  images: string[];
  member: MemberItem;
  applyNum: number;
  address: string;
  praises: number;
  views: number;
  content: string;
  memberList: MemberItem[];
  /** The end day lies before today. */
  ended: boolean;
  /** Places offered; 0 sets no limit. */
  num: number;
}

export type PublicPlanForm = 'plain' | 'withCover';

/** One activity for its detail screen; the plan view puts the cover first, even an empty one. */
export function toPublicPlan(value: unknown, form: PublicPlanForm = 'plain'): PublicPlanDetailItem {
  const record = recordOf(value, 'publicPlan');
  const r = fields(record);
  const pictures = nonEmpty(picturesOf(record));
  const cover = typeof r.image === 'string' ? r.image : '';
  // No list is no sign-ups; a member of the list that does not convert is left out of it.
  const applied = Array.isArray(r.applyMemberList) ? r.applyMemberList : [];
  const memberList = convertEach(applied, 'publicPlan.applyMemberList', memberItem);
  return {
    publicPlanId: idOf(r.id, 'publicPlan'),
    title: text(r.title),
    time: longDate(r.createTime, 'publicPlan.createTime'),
    startTime: longDate(r.startTime, 'publicPlan.startTime'),
    endTime: longDate(r.endTime, 'publicPlan.endTime'),
    images: form === 'withCover' ? [cover, ...pictures] : pictures,
    member: memberItem(r.member, 'publicPlan.member'),
    applyNum: count(r.applyNum),
    address: [r.provinceName, r.cityName, r.countyName, r.address].map(text).join(''),
    praises: count(r.praises),
    views: count(r.views),
    content: text(r.intro),
    memberList,
    ended: beforeToday(r.endTime, 'publicPlan.endTime'),
    num: count(r.num),
  };
}
