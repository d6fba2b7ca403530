/** The records of the service as the client reads them. Ids are numbers unless the service sends either. */

export interface MemberSummary {
  id: number;
  nickname: string;
  headImage: string;
}

/** Review status of travel notes and activities: 0 pending, 1 approved, 2 refused. */
export type ReviewStatus = number;

export interface TravelRecord {
  id: number;
  title: string;
  /** HTML from the rich-text editor. */
  content: string;
  /** Picture addresses in order; an entry may be the empty text. */
  images: string[];
  star: number;
  /** YYYY-MM-DD */
  travelTime: string;
  catId?: number;
  catName?: string;
  /** Begins with YYYY-MM-DD. */
  createTime: string;
  status: ReviewStatus;
  praises: number;
  views: number;
  member: MemberSummary;
}

export interface TravelCategoryRecord {
  id: number;
  name: string;
}

export interface PublicPlanRecord {
  id: number;
  title: string;
  /** HTML description. */
  intro: string;
  /** Cover picture address. */
  image: string;
  images: string[];
  /** YYYY-MM-DD */
  startTime: string;
  /** YYYY-MM-DD */
  endTime: string;
  /** Headcount sought. */
  num: number;
  provinceId: number | string;
  provinceName: string;
  cityId: number | string;
  cityName: string;
  countyId: number | string;
  countyName: string;
  address: string;
  status: ReviewStatus;
  createTime: string;
  member: MemberSummary;
  applyNum: number;
  applyMemberList: MemberSummary[];
  praises: number;
  views: number;
}

export interface ArticleRecord {
  id: number;
  title: string;
  content: string;
  images: string[];
  star: number;
  createTime: string;
  praises: number;
  views: number;
}

export interface AdvertRecord {
  id: number;
  title: string;
  image: string;
  intro: string;
  /** 1 an article, 2 a travel note, 3 an activity. */
  redirectType: number;
  /** JSON text of an object whose `id` is the target's id. */
  redirectParam: string;
  createTime: string;
  updateTime: string;
}

export interface DestRecord {
  id: number;
  title: string;
  image: string;
  intro: string;
  /** Province code, the activity list's `provinceId` filter. */
  code: string | number;
  recoms: number;
  createTime: string;
  updateTime: string;
}

export interface NoticeRecord {
  id: number;
  title: string;
  image: string;
  intro: string;
  createTime: string;
  updateTime: string;
}

export interface ComplaintTypeRecord {
  id: number;
  name: string;
}

/** The signed-in member's own record (the member slice's `user`), as the member detail call answers it. */
export type MemberRecord = {
  id: number;
  nickname: string;
  headImage: string;
  tellphone: string;
  age: number | string;
  sex: number | string;
  /** YYYY-MM-DD */
  birthday: string;
  provinceId: number | string;
  provinceName: string;
  cityId: number | string;
  cityName: string;
  countyId: number | string;
  countyName: string;
};
