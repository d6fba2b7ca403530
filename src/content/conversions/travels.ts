import { longDate } from '@/content/dates';
import type { TravelRecord } from '@/content/records';
import { reviewFields } from '@/content/review';
import { recordOf, recordsOf, type Loose } from './guard';
import { feedSplit, memberItem, nonEmpty, picturesOf, starMarks, type MemberItem } from './pictures';

export interface FeedTravelItem {
  travelId: number;
  title: string;
  /** The number of picture entries, empty ones included: 3 is the large-picture layout. */
  type: number;
  time: string;
  imageListLeft: string[];
  imageListRight: string[];
  member: MemberItem;
  star: number[];
}

export interface MyPublicTravelItem {
  travelId: number;
  title: string;
  imageList: string[];
  type: 3 | 4;
  time: string;
  status: number;
  statusDesc?: string;
  member: MemberItem;
  star: number[];
}

export interface MyPersonalTravelItem {
  travelId: number;
  title: string;
  imageList: string[];
  time: string;
  status: number;
  statusDesc?: string;
  member: MemberItem;
}

export interface TravelDetailItem {
  travelId: number;
  title: string;
  time: string;
  images: string[];
  member: MemberItem;
  star: number[];
  praises: number;
  views: number;
  content: string;
}

export type TravelsForm = 'feed' | 'myPublic' | 'myPersonal';

interface TravelsItems {
  feed: FeedTravelItem;
  myPublic: MyPublicTravelItem;
  myPersonal: MyPersonalTravelItem;
}

const fields = (record: Loose) => record as Partial<TravelRecord>;

const convertOne: { [F in TravelsForm]: (record: Loose, at: string) => TravelsItems[F] } = {
  feed(record, at) {
    const r = fields(record);
    const images = picturesOf(record, at);
    return {
      travelId: r.id as number,
      title: r.title as string,
      type: images.length,
      time: longDate(r.createTime, `${at}.createTime`),
      ...feedSplit(images),
      member: memberItem(r.member, `${at}.member`),
      star: starMarks(r.star),
    };
  },
  myPublic(record, at) {
    const r = fields(record);
    const imageList = nonEmpty(picturesOf(record, at)).slice(0, 3);
    return {
      travelId: r.id as number,
      title: r.title as string,
      imageList,
      type: imageList.length === 3 ? 3 : 4,
      time: r.createTime as string,
      ...reviewFields(r.status),
      member: memberItem(r.member, `${at}.member`),
      star: starMarks(r.star),
    };
  },
  myPersonal(record, at) {
    const r = fields(record);
    return {
      travelId: r.id as number,
      title: r.title as string,
      imageList: nonEmpty(picturesOf(record, at)),
      time: r.createTime as string,
      ...reviewFields(r.status),
      member: memberItem(r.member, `${at}.member`),
    };
  },
};

/** A page of travel notes for the feed, or for the member's own public or personal notes. */
export function toTravels<F extends TravelsForm>(records: unknown, form: F): TravelsItems[F][] {
  return recordsOf(records, 'travelList').map(({ record, at }) => convertOne[form](record, at));
}

/** One travel note for its detail screen. */
export function toTravel(value: unknown): TravelDetailItem {
  const record = recordOf(value, 'travel');
  const r = fields(record);
  return {
    travelId: r.id as number,
    title: r.title as string,
    time: longDate(r.createTime, 'travel.createTime'),
    images: nonEmpty(picturesOf(record, 'travel')),
    member: memberItem(r.member, 'travel.member'),
    star: starMarks(r.star),
    praises: r.praises as number,
    views: r.views as number,
    content: r.content as string,
  };
}
