/*
 * Maps database rows to the records sent to the client, one function per kind of record. The
 * functions do no queries and keep no state; the caller supplies the row and the origin used to
 * build picture addresses. Snake-case columns become camel-case keys, numeric timestamps pass
 * through dateTime, and notes and activities share one helper for their author. The row interfaces
 * are compile-time promises only, so a query that leaves out a column yields undefined here rather
 * than an error.
 */
import type { TravelTypeValue } from '@protocol/codes';
import type {
  AdvertRecord,
  ArticleRecord,
  DestRecord,
  MemberRecord,
  MemberSummary,
  NoticeRecord,
  PublicPlanRecord,
  TravelRecord,
} from '@protocol/records';

import { dateTime } from '../time';
import { regionRecord, type RegionColumns } from './region';
import { absolute, absoluteList } from './urls';

// Rows as stored → records as the client reads them. Times go out as "YYYY-MM-DD HH:mm:ss", pictures as
// absolute addresses for the origin the caller used.

interface AuthorColumns {
  /**
   * The author's id, kept apart from the row's own id. A query joining members must return the
   * note's or activity's id as id and the author's as member_id, or the client gets the wrong one.
   */
  member_id: number;
  nickname: string;
  head_image: string;
}

function author(row: AuthorColumns, origin: string): MemberSummary {
  return { id: row.member_id, nickname: row.nickname, headImage: absolute(row.head_image, origin) };
}

export interface TravelRow extends AuthorColumns {
  id: number;
  type: TravelTypeValue;
  title: string;
  intro: string;
  content: string;
  /**
   * The whole picture list in one text column; absoluteList turns it into the array the client
   * receives.
   */
  images: string;
  star: number;
  /**
   * Already text and sent on unchanged, unlike created_at and updated_at, which are numbers
   * formatted on the way out.
   */
  travel_time: string;
  /**
   * Null for a note without a category. The record then carries catId null but catName '', so the
   * client can show the name without a null check.
   */
  cat_id: number | null;
  cat_name: string | null;
  status: number;
  praises: number;
  views: number;
  created_at: number;
  updated_at: number;
}

export function travelRecord(row: TravelRow, origin: string): TravelRecord {
  return {
    id: row.id,
    type: row.type,
    title: row.title,
    intro: row.intro,
    content: row.content,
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
 * An activity has a single image besides its images list, and the two are converted separately:
 * absolute for the one, absoluteList for the other.
 */
export interface PlanRow extends AuthorColumns, RegionColumns {
  id: number;
  title: string;
  intro: string;
  image: string;
  images: string;
  /**
   * Start and end are stored as text and go out exactly as stored, without passing through
   * dateTime.
   */
  start_time: string;
  end_time: string;
  num: number;
  address: string;
  status: number;
  praises: number;
  views: number;
  apply_num: number;
  created_at: number;
  updated_at: number;
}

/**
 * Leave applyMemberList out where the applicants were not loaded, and the key is absent from the
 * record. An empty array is truthy, so passing [] still sends an empty list, which tells "nobody
 * applied" from "not loaded". applyNum comes from the row and is not derived from this list.
 */
export function planRecord(
  row: PlanRow,
  origin: string,
  applyMemberList?: MemberSummary[],
): PublicPlanRecord {
  // The region fields are spread in the middle: if regionRecord ever returned a key also set here,
  // it would replace those written above it and lose to those below.
  return {
    id: row.id,
    title: row.title,
    intro: row.intro,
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
    ...(applyMemberList ? { applyMemberList } : {}),
    createTime: dateTime(row.created_at),
    updateTime: dateTime(row.updated_at),
    member: author(row, origin),
  };
}

/**
 * Articles have no author columns, so their record carries no member, unlike notes and activities.
 */
export interface ArticleRow {
  id: number;
  cat_id: number;
  title: string;
  intro: string;
  content: string;
  images: string;
  star: number;
  praises: number;
  views: number;
  created_at: number;
  updated_at: number;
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

export interface AdvertRow {
  id: number;
  type: number;
  title: string;
  image: string;
  intro: string;
  /**
   * Both redirect columns are passed through untouched, so redirectParam is not made absolute the
   * way image is.
   */
  redirect_type: number;
  redirect_param: string;
  created_at: number;
  updated_at: number;
}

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

export interface DestRow {
  id: number;
  title: string;
  image: string;
  intro: string;
  code: string;
  recoms: number;
  created_at: number;
  updated_at: number;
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

export interface NoticeRow {
  id: number;
  title: string;
  image: string;
  intro: string;
  created_at: number;
  updated_at: number;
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

/**
 * The profile columns only. This id is the member's own, where the author columns of other rows
 * call it member_id.
 */
export interface MemberRow extends RegionColumns {
  id: number;
  mobile: string;
  nickname: string;
  head_image: string;
  sex: string;
  /**
   * Null means never set. The check is against null rather than for truthiness, so an age of 0 is
   * still sent.
   */
  age: number | null;
  birthday: string;
  tellphone: string;
  personal_signature: string;
  created_at: number;
}

/** The member's own record: everything the profile and the personal centre read, never the password. */
export function memberRecord(row: MemberRow, origin: string): MemberRecord {
  // Fields are picked by name instead of spreading the row, so an extra column selected by a query
  // is not copied into the record from here. Keep it that way when adding fields, because the
  // members table holds more than the client may see.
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
