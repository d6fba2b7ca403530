/*
 * Maps database rows to the records sent to clients, without querying or changing anything.
 * Callers pass the row and the origin that stored picture paths are joined to. The full note and
 * activity records are built by spreading their cards and adding the longer fields, so a field
 * added to a card shows up in both. Columns are copied by name, which keeps a new column out of
 * the answers until it is added here.
 */
import type {
  AdvertRecord,
  ArticleRecord,
  DestRecord,
  MemberRecord,
  MemberSummary,
  NoticeRecord,
  PublicPlanCard,
  PublicPlanRecord,
  TravelCard,
  TravelRecord,
} from '@protocol/records';

import type { AdvertRow, ArticleRow, DestRow, NoticeRow } from '../db/info';
import type { MemberRow } from '../db/members';
import type { PlanCardRow, PlanRow, SignedUpRow } from '../db/plans';
import type { AuthorColumns, TravelCardRow, TravelRow } from '../db/travels';
import { dateTime } from '../time';
import { regionRecord } from './region';
import { absolute, absoluteList } from './urls';

// Rows as stored → records as the client reads them. Times go out as "YYYY-MM-DD HH:mm:ss", pictures as
// absolute addresses for the origin the caller used.

function author(row: AuthorColumns, origin: string): MemberSummary {
  // The id comes from member_id, because in these joined rows the plain id belongs to the note or
  // activity. A sign-up row, mapped below, carries the member's own id instead.
  return { id: row.member_id, nickname: row.nickname, headImage: absolute(row.head_image, origin) };
}

/** A member who signed up for an activity. */
export function signedUpRecord(row: SignedUpRow, origin: string): MemberSummary {
  return { id: row.id, nickname: row.nickname, headImage: absolute(row.head_image, origin) };
}

/**
 * The list form of a note, without intro and content. A null category name goes out as the empty
 * text, and an images column that does not parse as a JSON array gives an empty list instead of
 * failing the whole answer.
 */
export function travelCard(row: TravelCardRow, origin: string): TravelCard {
  return {
    id: row.id,
    type: row.type,
    title: row.title,
    images: absoluteList(row.images, origin),
    star: row.star,
    travelTime: row.travel_time,
    catId: row.cat_id,
    catName: row.cat_name ?? '',
    status: row.status,
    praises: row.praises,
    views: row.views,
    createTime: dateTime(row.created_at),
    updateTime: dateTime(row.updated_at),
    member: author(row, origin),
  };
}

/**
 * The card's fields plus the two long texts that lists leave out.
 */
export function travelRecord(row: TravelRow, origin: string): TravelRecord {
  return { ...travelCard(row, origin), intro: row.intro, content: row.content };
}

/**
 * An activity has a single image column beside its JSON list of images, and both are sent. The six
 * region fields are spread in flat, not nested.
 */
export function planCard(row: PlanCardRow, origin: string): PublicPlanCard {
  return {
    id: row.id,
    title: row.title,
    image: absolute(row.image, origin),
    images: absoluteList(row.images, origin),
    startTime: row.start_time,
    endTime: row.end_time,
    num: row.num,
    ...regionRecord(row),
    address: row.address,
    status: row.status,
    praises: row.praises,
    views: row.views,
    applyNum: row.apply_num,
    createTime: dateTime(row.created_at),
    updateTime: dateTime(row.updated_at),
    member: author(row, origin),
  };
}

/**
 * The sign-up list is put in as given, so the caller loads those rows and maps them first, for
 * instance with signedUpRecord.
 */
export function planRecord(row: PlanRow, origin: string, applyMemberList: MemberSummary[]): PublicPlanRecord {
  return {
    ...planCard(row, origin),
    intro: row.intro,
    applyMemberList,
  };
}

export function articleRecord(row: ArticleRow, origin: string): ArticleRecord {
  return {
    id: row.id,
    catId: row.cat_id,
    title: row.title,
    intro: row.intro,
    content: row.content,
    images: absoluteList(row.images, origin),
    star: row.star,
    praises: row.praises,
    views: row.views,
    createTime: dateTime(row.created_at),
    updateTime: dateTime(row.updated_at),
  };
}

/**
 * Only the image is rewritten for the origin; redirect_param goes out exactly as stored, even when
 * it holds a path.
 */
export function advertRecord(row: AdvertRow, origin: string): AdvertRecord {
  return {
    id: row.id,
    type: row.type,
    title: row.title,
    image: absolute(row.image, origin),
    intro: row.intro,
    redirectType: row.redirect_type,
    redirectParam: row.redirect_param,
    createTime: dateTime(row.created_at),
    updateTime: dateTime(row.updated_at),
  };
}

export function destRecord(row: DestRow, origin: string): DestRecord {
  return {
    id: row.id,
    title: row.title,
    image: absolute(row.image, origin),
    intro: row.intro,
    code: row.code,
    recoms: row.recoms,
    createTime: dateTime(row.created_at),
    updateTime: dateTime(row.updated_at),
  };
}

export function noticeRecord(row: NoticeRow, origin: string): NoticeRecord {
  return {
    id: row.id,
    title: row.title,
    image: absolute(row.image, origin),
    intro: row.intro,
    createTime: dateTime(row.created_at),
    updateTime: dateTime(row.updated_at),
  };
}

/** The member's own record: everything the profile and the personal centre read, never the password. */
export function memberRecord(row: MemberRow, origin: string): MemberRecord {
  // Includes private fields such as the mobile number, so other members are shown through the
  // three-field summary instead. An age of 0 is still sent, since only null counts as unset.
  return {
    id: row.id,
    mobile: row.mobile,
    nickname: row.nickname,
    headImage: absolute(row.head_image, origin),
    sex: row.sex,
    // An age never set is left out, so the client shows its hint rather than 0.
    ...(row.age === null ? {} : { age: row.age }),
    birthday: row.birthday,
    tellphone: row.tellphone,
    personalSignature: row.personal_signature,
    ...regionRecord(row),
    createTime: dateTime(row.created_at),
  };
}
