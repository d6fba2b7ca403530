import { longDate, shortRange, slashRange } from '@/content/dates';
import type { PublicPlanRecord } from '@/content/records';
import { reviewFields } from '@/content/review';
import { recordOf, recordsOf, type Loose } from './guard';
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

function common(record: Loose): PlanCommon {
  const r = fields(record);
  return {
    publicPlanId: r.id as number,
    title: r.title as string,
    ...reviewFields(r.status),
    addr: r.provinceName as string,
  };
}

function card(record: Loose, time: string, showLine: boolean): PlanCard {
  return { ...common(record), time, image: source(fields(record).image), showLine };
}

const range = (record: Loose, at: string) => shortRange(fields(record).startTime, fields(record).endTime, at);
const memberId = (record: Loose, at: string) => ({
  id: recordOf(fields(record).member, `${at}.member`).id as number,
});

type Convert<F extends PublicPlansForm> = (record: Loose, at: string, last: boolean) => PlanItems[F];

const convertOne: { [F in PublicPlansForm]: Convert<F> } = {
  A: (record, at) => ({ ...card(record, range(record, at), true), member: memberId(record, at) }),
  B: (record, at) => card(record, range(record, at), true),
  C: (record, at, last) => card(record, range(record, at), !last),
  D: (record, at, last) => ({
    ...card(record, slashRange(fields(record).startTime, fields(record).endTime, at), !last),
    member: memberId(record, at),
  }),
  E: (record, at) => card(record, longDate(fields(record).createTime, `${at}.createTime`), true),
  F: (record) => ({ ...common(record), time: fields(record).createTime as string }),
};

/** A page of activities in the form its screen draws (A to F). */
export function toPublicPlans<F extends PublicPlansForm>(records: unknown, form: F): PlanItems[F][] {
  const page = recordsOf(records, 'publicPlanList');
  return page.map(({ record, at, index }) => convertOne[form](record, at, index === page.length - 1));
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
}

export type PublicPlanForm = 'plain' | 'withCover';

/** One activity for its detail screen; the plan view puts the cover first, even an empty one. */
export function toPublicPlan(value: unknown, form: PublicPlanForm = 'plain'): PublicPlanDetailItem {
  const record = recordOf(value, 'publicPlan');
  const r = fields(record);
  const pictures = nonEmpty(picturesOf(record, 'publicPlan'));
  const cover = typeof r.image === 'string' ? r.image : '';
  const applied = recordsOf(r.applyMemberList, 'publicPlan.applyMemberList');
  return {
    publicPlanId: r.id as number,
    title: r.title as string,
    time: longDate(r.createTime, 'publicPlan.createTime'),
    startTime: longDate(r.startTime, 'publicPlan.startTime'),
    endTime: longDate(r.endTime, 'publicPlan.endTime'),
    images: form === 'withCover' ? [cover, ...pictures] : pictures,
    member: memberItem(r.member, 'publicPlan.member'),
    applyNum: r.applyNum as number,
    address: [r.provinceName, r.cityName, r.countyName, r.address].map((part) => part ?? '').join(''),
    praises: r.praises as number,
    views: r.views as number,
    content: r.intro as string,
    memberList: applied.map(({ record: member, at }) => memberItem(member, at)),
  };
}
