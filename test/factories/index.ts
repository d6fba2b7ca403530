/*
 * Builds complete records for tests, so that a test spells out only the fields it cares about.
 * Each builder runs its defaults function anew on every call and then spreads the overrides on
 * top, so default arrays and nested members are not shared between records. The replacement is
 * shallow: overriding `member` swaps the whole object. The list and malformed helpers work on top
 * of these builders, for numbered series and for broken input.
 */
import type {
  AdvertRecord,
  ArticleRecord,
  CommentRecord,
  ComplaintTypeRecord,
  DestRecord,
  MemberRecord,
  MemberSummary,
  NoticeRecord,
  PublicPlanRecord,
  TravelCategoryRecord,
  TravelRecord,
} from '@/content/records';

/** A factory: the record with plain defaults, any field replaced by the overrides. */
const factory =
  <T extends object>(defaults: () => T) =>
  (over: Partial<T> = {}): T => ({ ...defaults(), ...over });

export const memberSummary = factory<MemberSummary>(() => ({
  id: 8,
  nickname: '小鹿',
  headImage: 'https://img.example/head8.png',
}));

/**
 * Id, nickname and head image repeat those of `memberSummary`, so by default both describe the
 * same member.
 */
export const memberRecord = factory<MemberRecord>(() => ({
  id: 8,
  mobile: '13800000000',
  nickname: '小鹿',
  headImage: 'https://img.example/head8.png',
  tellphone: '13800000000',
  age: 28,
  sex: 1,
  birthday: '1996-05-06',
  provinceId: 330000,
  provinceName: '浙江省',
  cityId: 330100,
  cityName: '杭州市',
  countyId: 330106,
  countyName: '西湖区',
  personalSignature: '',
  createTime: '2023-01-02 08:00:00',
}));

/**
 * By default a note without a category: `catId` is null and `catName` empty, so a test that needs
 * one overrides both.
 */
export const travelNote = factory<TravelRecord>(() => ({
  id: 1,
  type: 2,
  title: '西湖三日',
  intro: '',
  content: '<p>湖光山色</p>',
  images: ['https://img.example/t1a.jpg', 'https://img.example/t1b.jpg'],
  star: 4,
  travelTime: '2023-05-01',
  catId: null,
  catName: '',
  createTime: '2023-05-06 12:30:00',
  updateTime: '2023-05-06 12:30:00',
  status: 1,
  praises: 3,
  views: 40,
  member: memberSummary(),
}));

export const travelCategory = factory<TravelCategoryRecord>(() => ({ id: 3, name: '周边游' }));

/**
 * The default dates cross a year end, from 2023-12-30 to 2024-01-02. `applyNum` is not derived
 * from `applyMemberList`, so override the two together. The applicant has id 9, apart from the
 * publisher's 8.
 */
export const publicPlan = factory<PublicPlanRecord>(() => ({
  id: 5,
  title: '龙井徒步',
  intro: '<p>一起走茶山</p>',
  image: 'https://img.example/p5.jpg',
  images: ['https://img.example/p5a.jpg'],
  startTime: '2023-12-30',
  endTime: '2024-01-02',
  num: 10,
  provinceId: 330000,
  provinceName: '浙江省',
  cityId: 330100,
  cityName: '杭州市',
  countyId: 330106,
  countyName: '西湖区',
  address: '龙井路1号',
  status: 1,
  createTime: '2023-12-01 08:00:00',
  updateTime: '2023-12-01 08:00:00',
  member: memberSummary(),
  applyNum: 1,
  applyMemberList: [memberSummary({ id: 9, nickname: '阿青', headImage: 'https://img.example/head9.png' })],
  praises: 2,
  views: 7,
}));
/** Activities are public plans in the service's names. */
export const activity = publicPlan;

export const article = factory<ArticleRecord>(() => ({
  id: 11,
  catId: 2,
  title: '出行小贴士',
  intro: '',
  content: '<p>带好雨具</p>',
  images: [],
  star: 0,
  createTime: '2023-06-01 09:00:00',
  updateTime: '2023-06-01 09:00:00',
  praises: 0,
  views: 12,
}));

/**
 * `redirectParam` is JSON inside a string, and its id 11 is the default id of `article`.
 */
export const advert = factory<AdvertRecord>(() => ({
  id: 21,
  type: 1,
  title: '春季踏青',
  image: 'https://img.example/a21.jpg',
  intro: '',
  redirectType: 1,
  redirectParam: '{"id":11}',
  createTime: '2023-03-01 10:00:00',
  updateTime: '2023-03-01 10:00:00',
}));

export const destination = factory<DestRecord>(() => ({
  id: 31,
  title: '杭州',
  image: 'https://img.example/d31.jpg',
  intro: '',
  code: 330000,
  recoms: 120,
  createTime: '2023-01-01 00:00:00',
  updateTime: '2023-01-01 00:00:00',
}));

export const notice = factory<NoticeRecord>(() => ({
  id: 41,
  title: '系统维护通知',
  image: '',
  intro: '',
  createTime: '2023-07-01 08:00:00',
  updateTime: '2023-07-01 08:00:00',
}));

export const complaintType = factory<ComplaintTypeRecord>(() => ({ id: 51, name: '广告骚扰' }));

/** `count` records from a factory, with ids counting up from the first's. */
export function listOf<T extends { id: number }>(
  make: (over?: Partial<T>) => T,
  count: number,
  over: Partial<T> = {},
): T[] {
  // Builds one record just to learn the starting id, so an `id` in `over` moves the whole series:
  // a count of 3 with id 10 gives 10, 11 and 12.
  const first = make(over).id;
  // The id comes after the spread so that it wins over the one in `over`. Nested objects given in
  // `over` are shared by all the records, and a count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => make({ ...over, id: first + i } as Partial<T>));
}

/** A record with fields the service should never send (wrong types, null, missing), for the guards' tests. */
export const malformed = <T extends object>(record: T, fields: Record<string, unknown>): T =>
  ({ ...record, ...fields }) as T;

/**
 * By default a comment that replies to nobody, with both reply fields null. Its `contentId` 5
 * matches the default `publicPlan`, and its author has id 9, not the default member's 8.
 */
export const comment = factory<CommentRecord>(() => ({
  id: 301,
  contentType: '2',
  contentId: 5,
  content: '写得真好',
  status: 1,
  createTime: '2024-05-02 09:30:00',
  member: memberSummary({ id: 9, nickname: '阿木' }),
  replyId: null,
  replyMember: null,
  deletable: false,
}));
