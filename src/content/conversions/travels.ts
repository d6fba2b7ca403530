/*
 * Converts travel note records into the items of three list forms and of one detail. `toTravels`
 * picks a converter by form and hands it to `convertEach`, which leaves out a record whose
 * converter throws `ConversionError`; `toTravel` converts one record on its own, so the same error
 * reaches its caller. The feed and the detail run the creation time through `longDate` and so fail
 * on a bad date, while the member's own forms pass it through `text` and keep the record.
 */
import { longDate } from '@/content/dates';
import type { TravelRecord } from '@/content/records';
import { reviewFields } from '@/content/review';
import { convertEach, count, idOf, recordOf, text, type Loose } from './guard';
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

/**
 * A form added to `TravelsForm` does not compile until it has an item type in `TravelsItems` and a
 * converter here.
 */
const convertOne: { [F in TravelsForm]: (record: Loose, at: string) => TravelsItems[F] } = {
  feed(record, at) {
    const r = fields(record);
    // The raw list serves both the count and the split, so ['a', '', 'c', 'd'] gives type 4 with
    // ['a'] on the left and ['c', 'd'] on the right.
    const images = picturesOf(record);
    return {
      travelId: idOf(r.id, at),
      title: text(r.title),
      type: images.length,
      time: longDate(r.createTime, `${at}.createTime`),
      ...feedSplit(images),
      member: memberItem(r.member, `${at}.member`),
      star: starMarks(r.star),
    };
  },
  myPublic(record, at) {
    const r = fields(record);
    // Empty entries go before the cut: ['', 'a', 'b', 'c'] gives three pictures and type 3, where
    // cutting first would leave two and type 4.
    const imageList = nonEmpty(picturesOf(record)).slice(0, 3);
    return {
      travelId: idOf(r.id, at),
      title: text(r.title),
      imageList,
      type: imageList.length === 3 ? 3 : 4,
      time: text(r.createTime),
      ...reviewFields(r.status),
      member: memberItem(r.member, `${at}.member`),
      star: starMarks(r.star),
    };
  },
  myPersonal(record, at) {
    const r = fields(record);
    return {
      travelId: idOf(r.id, at),
      title: text(r.title),
      imageList: nonEmpty(picturesOf(record)),
      time: text(r.createTime),
      ...reviewFields(r.status),
      member: memberItem(r.member, `${at}.member`),
    };
  },
};

/** A page of travel notes for the feed, or for the member's own public or personal notes. */
export function toTravels<F extends TravelsForm>(records: unknown, form: F): TravelsItems[F][] {
  return convertEach(records, 'travelList', convertOne[form]);
}

/** One travel note for its detail screen. */
export function toTravel(value: unknown): TravelDetailItem {
  // A value that is not a record throws here, before a field is read.
  const record = recordOf(value, 'travel');
  const r = fields(record);
  return {
    travelId: idOf(r.id, 'travel'),
    title: text(r.title),
    time: longDate(r.createTime, 'travel.createTime'),
    images: nonEmpty(picturesOf(record)),
    member: memberItem(r.member, 'travel.member'),
    star: starMarks(r.star),
    praises: count(r.praises),
    views: count(r.views),
    content: text(r.content),
  };
}
