/*
 * Pins down how service records become the items that screens draw: exact output for sound records
 * first, then what survives of malformed ones. Two builders, `travel` and `plan`, lay fixed values
 * over the shared factories, so a test states just the fields it is about, and `malformed` slips
 * in values the record types forbid. Sound records are mostly compared as whole items, which also
 * catches a field that should not be there; broken ones are mostly judged by which ids come out.
 * Dates are fixed, except in the `ended` cases, which count from the day of the run.
 */
import dayjs from 'dayjs';

import {
  ConversionError,
  feedSplit,
  keepOnConversionError,
  reviewText,
  starMarks,
  toArticle,
  toArticles,
  toBanners,
  toDests,
  toNotices,
  toPublicPlan,
  toPublicPlans,
  toTravel,
  toTravelCategorys,
  toTravels,
} from '@/content/index';
import type { PublicPlanRecord, TravelRecord } from '@/content/records';
import {
  advert as advertRecord,
  article as articleRecord,
  destination,
  malformed,
  memberSummary,
  notice as noticeRecord,
  publicPlan,
  travelCategory,
  travelNote,
} from '@test/factories';

const member = memberSummary({ headImage: 'https://img/head.png' });
/**
 * What `member` turns into: the head image wrapped as a picture source. Nickname and id come from
 * the factory's defaults, so changing those breaks the exact comparisons that use this constant.
 */
const memberItem = { image: { uri: 'https://img/head.png' }, nickname: '小鹿', id: 8 };

/**
 * `over` is spread last, so a test can replace even the pictures and the member set here.
 */
const travel = (over: Partial<TravelRecord> = {}) =>
  travelNote({ content: '<p>好</p>', images: ['a', 'b'], member, ...over });

/**
 * The empty entry between `p1` and `p2` is deliberate: the detail tests rely on it to show that
 * empty pictures are dropped. The cover is a separate field and not part of `images`.
 */
const plan = (over: Partial<PublicPlanRecord> = {}) =>
  publicPlan({
    title: '徒步',
    intro: '<p>走</p>',
    image: 'cover',
    images: ['p1', '', 'p2'],
    status: 0,
    member,
    applyMemberList: [memberSummary({ id: 9, nickname: '阿青', headImage: 'h9' })],
    num: 6,
    ...over,
  });

// The split is chosen by the raw entry count and empty entries are dropped afterwards. `['', 'b',
// 'c']` has three entries, so the left column takes just the first, which is empty, and ends up as
// `[]`; filtering first would have moved `b` to the left.
describe('feed picture split', () => {
  test.each([
    [[], [], []],
    [['a'], ['a'], []],
    [['a', 'b'], ['a'], ['b']],
    [['a', 'b', 'c'], ['a'], ['b', 'c']],
    [['a', '', 'c'], ['a'], ['c']],
    [['', 'b', 'c'], [], ['b', 'c']],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b'],
      ['c', 'd'],
    ],
    [['a', '', 'c', ''], ['a'], ['c']],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b'],
      ['c', 'd'],
    ],
  ])('%j → left %j, right %j', (images, left, right) => {
    expect(feedSplit(images)).toEqual({ imageListLeft: left, imageListRight: right });
  });
});

// A status outside 0 to 2 has no text, and the lookup must answer undefined instead of throwing.
test.each([
  [0, '待审核'],
  [1, '审核通过'],
  [2, '审核拒绝'],
  [3, undefined],
  [-1, undefined],
])('review status %p → %p', (status, text) => {
  expect(reviewText(status)).toBe(text);
});

// The count is clamped to 0..5 before the array is made. Without the upper bound, 8.6e297 would be
// an invalid array length and throw; without the lower one, -2 would rely on how `Array.from`
// treats a negative length.
test.each([
  [5, 5],
  [6, 5],
  [8.6e297, 5],
  [1, 1],
  [0, 0],
  [-2, 0],
  [undefined, 0],
  [null, 0],
])('star %p gives %p marks', (star, count) => {
  expect(starMarks(star)).toHaveLength(count);
});

describe('travel notes', () => {
  // `type` is 3 although two pictures are drawn, because the empty entry still counts. Two stars
  // become the indexes `[0, 1]`.
  test('feed form: type counts every entry, dates keep only the day, the member becomes a picture', () => {
    const [item] = toTravels([travel({ images: ['a', '', 'c'], star: 2 })], 'feed');
    expect(item).toEqual({
      travelId: 1,
      title: '西湖三日',
      type: 3,
      time: '2023年05月06日',
      imageListLeft: ['a'],
      imageListRight: ['c'],
      member: memberItem,
      star: [0, 1],
    });
  });

  // The columns are `slice(0, 2)` and `slice(2, 4)`, so the fifth address appears in neither,
  // while `type` still reports 5.
  test('feed form: five pictures show four in two columns', () => {
    const [item] = toTravels([travel({ images: ['1', '2', '3', '4', '5'] })], 'feed');
    expect(item).toMatchObject({ type: 5, imageListLeft: ['1', '2'], imageListRight: ['3', '4'] });
  });

  // Here empty entries go first and at most three pictures stay: five entries with one empty give
  // `a`, `b`, `c`. Three kept pictures mean type 3; the rows with two and with none expect 4.
  test.each([
    [['a', 'b', '', 'c', 'd'], ['a', 'b', 'c'], 3],
    [['a', 'b'], ['a', 'b'], 4],
    [[], [], 4],
  ])('my public notes: %j keeps %j with type %p', (images, imageList, type) => {
    const [item] = toTravels([travel({ images, status: 3 })], 'myPublic');
    expect(item).toEqual({
      travelId: 1,
      title: '西湖三日',
      imageList,
      type,
      time: '2023-05-06 12:30:00',
      status: 3,
      member: memberItem,
      star: [0, 1, 2, 3],
    });
    // `toEqual` treats a key holding undefined as absent, so this separate check is what proves
    // that a status without a text adds no key at all.
    expect('statusDesc' in item).toBe(false);
  });

  // Unlike the public form there is no cap of three: four addresses remain once the empty one is
  // gone.
  test('my personal notes keep every picture and carry no type and no stars', () => {
    const [item] = toTravels([travel({ images: ['a', '', 'b', 'c', 'd'], status: 0 })], 'myPersonal');
    expect(item).toEqual({
      travelId: 1,
      title: '西湖三日',
      imageList: ['a', 'b', 'c', 'd'],
      time: '2023-05-06 12:30:00',
      status: 0,
      statusDesc: '待审核',
      member: memberItem,
    });
  });

  test('detail form', () => {
    expect(toTravel(travel({ images: ['', 'x'], star: 0 }))).toEqual({
      travelId: 1,
      title: '西湖三日',
      time: '2023年05月06日',
      images: ['x'],
      member: memberItem,
      star: [],
      praises: 3,
      views: 40,
      content: '<p>好</p>',
    });
  });
});

describe('articles', () => {
  const article = (images: string[]) =>
    articleRecord({
      id: 2,
      title: '亲身体验',
      content: 'c',
      images,
      star: 1,
      createTime: '2024-01-31',
      praises: 0,
      views: 1,
    });

  // The type is taken from the raw entries, so `['a', '', 'c']` counts as three although one
  // picture is empty. Two and four entries both give 4, and the columns follow the same split as
  // the feed.
  test.each([
    [['a', '', 'c'], 3, ['a'], ['c']],
    [['a', 'b'], 4, ['a'], ['b']],
    [['a', 'b', 'c', 'd'], 4, ['a', 'b'], ['c', 'd']],
  ])('%j → type %p', (images, type, left, right) => {
    expect(toArticles([article(images)])[0]).toEqual({
      articleId: 2,
      title: '亲身体验',
      type,
      time: '2024年01月31日',
      imageListLeft: left,
      imageListRight: right,
      star: [0],
    });
  });

  test('detail form', () => {
    expect(toArticle(article(['', 'a']))).toEqual({
      articleId: 2,
      title: '亲身体验',
      time: '2024年01月31日',
      images: ['a'],
      star: [0],
      praises: 0,
      views: 1,
      content: 'c',
    });
  });
});

describe('travel categories', () => {
  // The leading tab is added after the conversion, so it does not depend on any record; its null
  // `categoryId` means no filter.
  test('an empty list still gives the tab of every category', () => {
    expect(toTravelCategorys([])).toEqual([{ key: '0', categoryId: null, title: '全部' }]);
  });

  test('one tab per category, keyed by its id as text, and nothing else carried', () => {
    const tabs = toTravelCategorys([
      travelCategory({ id: 3, name: '海岛' }),
      travelCategory({ id: 12, name: '古镇' }),
    ]);
    expect(tabs).toEqual([
      { key: '0', categoryId: null, title: '全部' },
      { key: '3', categoryId: '3', title: '海岛' },
      { key: '12', categoryId: '12', title: '古镇' },
    ]);
  });
});

describe('activities', () => {
  // Two records are needed to tell the last item of a page from the others. The second one starts
  // and ends on the same day.
  const page = [plan(), plan({ id: 6, status: 2, startTime: '2024-03-01', endTime: '2024-03-01' })];
  const common = { publicPlanId: 5, title: '徒步', status: 0, statusDesc: '待审核', addr: '浙江省' };

  // The last column is the `showLine` expected on the second, and so last, item: false for C and
  // D, which leave the end of the page open, and undefined for F, which has no such field. A, B
  // and C show a range carrying the start year alone, D writes both dates in full, E shows the
  // creation day, and F passes the creation time through as it came.
  test.each([
    [
      'A',
      {
        ...common,
        member: { id: 8 },
        time: '2023(12/30-01/02)',
        image: { uri: 'cover' },
        showLine: true,
        ended: true,
      },
      true,
    ],
    [
      'B',
      { ...common, time: '2023(12/30-01/02)', image: { uri: 'cover' }, showLine: true, ended: true },
      true,
    ],
    [
      'C',
      { ...common, time: '2023(12/30-01/02)', image: { uri: 'cover' }, showLine: true, ended: true },
      false,
    ],
    [
      'D',
      {
        ...common,
        member: { id: 8 },
        time: '2023/12/30 - 2024/01/02',
        image: { uri: 'cover' },
        ended: true,
        showLine: true,
      },
      false,
    ],
    ['E', { ...common, time: '2023年12月01日', image: { uri: 'cover' }, showLine: true, ended: true }, true],
    ['F', { ...common, time: '2023-12-01 08:00:00' }, undefined],
  ] as const)('form %s', (form, first, lastLine) => {
    const [a, b] = toPublicPlans(page, form);
    expect(a).toEqual(first);
    expect(b).toMatchObject({ publicPlanId: 6, statusDesc: '审核拒绝' });
    // The cast is needed because the item type of form F does not declare `showLine`.
    expect((b as { showLine?: boolean }).showLine).toBe(lastLine);
  });

  test('plain detail skips empty pictures and an empty cover; the plan view always leads with the cover', () => {
    const detail = toPublicPlan(plan({ image: '' }));
    expect(detail).toEqual({
      publicPlanId: 5,
      title: '徒步',
      time: '2023年12月01日',
      startTime: '2023年12月30日',
      endTime: '2024年01月02日',
      images: ['p1', 'p2'],
      member: memberItem,
      applyNum: 1,
      address: '浙江省杭州市西湖区龙井路1号',
      praises: 2,
      views: 7,
      content: '<p>走</p>',
      memberList: [{ image: { uri: 'h9' }, nickname: '阿青', id: 9 }],
      ended: true,
      num: 6,
    });
    // The cover is put in front after the empty pictures are filtered out, so index 0 is the cover
    // even when it is empty, and the other pictures keep their positions behind it.
    expect(toPublicPlan(plan({ image: '' }), 'withCover').images).toEqual(['', 'p1', 'p2']);
    expect(toPublicPlan(plan(), 'withCover').images).toEqual(['cover', 'p1', 'p2']);
  });

  // The comparison is strict: an activity is still running on its end day. Detail and list are
  // both checked because each works out `ended` in its own place.
  test.each([
    ['yesterday', -1, true],
    ['today', 0, false],
    ['tomorrow', 1, false],
  ])('an activity that ended %s counts as ended: %s', (_day, offset, ended) => {
    const endTime = dayjs().add(offset, 'day').format('YYYY-MM-DD');
    const record = plan({ startTime: '2020-01-01', endTime });
    expect(toPublicPlan(record).ended).toBe(ended);
    expect(toPublicPlans([record], 'B')[0].ended).toBe(ended);
  });
});

// Values such as `c` and `u` are not dates, which shows that these times are passed on as text and
// never parsed. `redirectParam` likewise stays JSON text.
test('adverts and notices pass their texts on unchanged', () => {
  const advert = advertRecord({
    id: 1,
    title: 't',
    image: '',
    intro: 'i',
    redirectType: 2,
    redirectParam: '{"id":4}',
    createTime: 'c',
    updateTime: 'u',
  });
  expect(toBanners([advert])).toEqual([
    {
      advertId: 1,
      title: 't',
      image: { uri: '' },
      intro: 'i',
      redirectType: 2,
      redirectParam: '{"id":4}',
      createTime: 'c',
      updateTime: 'u',
    },
  ]);
  const notice = noticeRecord({
    id: 3,
    title: '公告',
    image: 'n',
    intro: '',
    createTime: '2024-01-01 10:00',
    updateTime: 'u',
  });
  expect(toNotices([notice])).toEqual([
    {
      noticeId: 3,
      title: '公告',
      image: { uri: 'n' },
      intro: '',
      createTime: '2024-01-01 10:00',
      updateTime: 'u',
    },
  ]);
});

describe('destinations', () => {
  // Builds a page of `count` destinations with consecutive ids starting at `from`, so the grouping
  // can be read off the ids alone.
  const dests = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) =>
      destination({
        id: from + i,
        title: `地${from + i}`,
        image: 'd',
        intro: '',
        code: '330000',
        recoms: 1,
        createTime: 'c',
        updateTime: 'u',
      }),
    );
  const ids = (rows: { destId: number }[][]) => rows.map((row) => row.map((item) => item.destId));

  // Seven items are cut at 0, 3 and 6, leaving a row of one. Rows are built per call, so a first
  // page of four ends in `[4]` and the next page starts a new row with `[5, 6]` instead of filling
  // it up.
  test('rows of three, the last holding what is left over, and pages never mixed', () => {
    expect(ids(toDests(dests(1, 7), 'rows'))).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect([...ids(toDests(dests(1, 4), 'rows')), ...ids(toDests(dests(5, 2), 'rows'))]).toEqual([
      [1, 2, 3],
      [4],
      [5, 6],
    ]);
    expect(toDests([], 'rows')).toEqual([]);
  });

  test('flat form', () => {
    expect(toDests(dests(1, 2), 'flat')[1]).toEqual({
      destId: 2,
      title: '地2',
      image: { uri: 'd' },
      intro: '',
      code: '330000',
      recoms: 1,
      createTime: 'c',
      updateTime: 'u',
    });
  });
});

describe('malformed records', () => {
  // These failures lie outside the per-record catch: the page itself is no list, or there is a
  // single record and nothing to fall back on. An id given as the text `'5'` is refused too, since
  // ids are not parsed from text.
  test.each<[string, () => unknown]>([
    ['a page that is null', () => toTravels(null, 'feed')],
    ['a page that is not a list', () => toNotices({ 0: noticeRecord() })],
    ['a detail that is missing', () => toArticle(undefined)],
    ['a detail without member', () => toTravel(malformed(travel(), { member: undefined }))],
    ['a detail whose date is not a date', () => toTravel(travel({ createTime: '昨天' }))],
    ['a detail without id', () => toPublicPlan(malformed(plan(), { id: '5' }))],
  ])('%s throws ConversionError', (_name, convert) => {
    // Checking the class matters: a plain TypeError from reading a field of null would fail here.
    expect(convert).toThrow(ConversionError);
  });

  // A page of three whose middle record is the odd one: it is left out, or kept with what is sound in it.
  const around = <T>(good: (id: number) => T, odd: unknown): unknown[] => [good(1), odd, good(3)];
  // Gives the middle record id 2 before `odd` is laid over it, so a case may spoil the id as well.
  const notes = (odd: Record<string, unknown>) =>
    around((id) => travel({ id }), malformed(travel({ id: 2 }), odd));
  const plans = (odd: Record<string, unknown>) =>
    around((id) => plan({ id }), malformed(plan({ id: 2 }), odd));
  const idsOf = (items: unknown[]) =>
    items.map((item) => {
      // Each item carries one of these ids under its own name, so the first one present identifies
      // it whatever its kind.
      const { travelId, publicPlanId, noticeId, articleId, destId } = item as Record<string, number>;
      return travelId ?? publicPlanId ?? noticeId ?? articleId ?? destId;
    });

  // `[1, 3]` means the middle record was left out, `[1, 2, 3]` that it was kept. What decides is
  // whether the form reads the spoiled field: a null member drops the record in form A, which
  // needs the member's id, but not in form B. Likewise a creation time of 7 passes in form F,
  // which writes it out as text, while the feed must format its date and gives up.
  test.each<[string, () => unknown[], number[]]>([
    ['a record that is not an object', () => toNotices(around((id) => noticeRecord({ id }), null)), [1, 3]],
    [
      'a record that is a list',
      () =>
        toTravels(
          around((id) => travel({ id }), [travel()]),
          'feed',
        ),
      [1, 3],
    ],
    ['a travel note without member', () => toTravels(notes({ member: undefined }), 'myPublic'), [1, 3]],
    ['a member that is a text', () => toTravels(notes({ member: 'x' }), 'feed'), [1, 3]],
    ['a member without id', () => toTravels(notes({ member: { nickname: '无名' } }), 'myPersonal'), [1, 3]],
    ['an activity without member in form A', () => toPublicPlans(plans({ member: null }), 'A'), [1, 3]],
    ['a date that is not a date', () => toTravels(notes({ createTime: '昨天' }), 'feed'), [1, 3]],
    ['a day that does not exist', () => toPublicPlans(plans({ endTime: '2024-02-30' }), 'B'), [1, 3]],
    ['an id that is not a number', () => toPublicPlans(plans({ id: { n: 2 } }), 'F'), [1, 3]],
    [
      'a date in a form that shows it unchanged',
      () => toPublicPlans(plans({ createTime: 7 }), 'F'),
      [1, 2, 3],
    ],
    ['an activity without member in form B', () => toPublicPlans(plans({ member: null }), 'B'), [1, 2, 3]],
    ['pictures null', () => toTravels(notes({ images: null }), 'myPersonal'), [1, 2, 3]],
    ['pictures 7', () => toTravels(notes({ images: 7 }), 'feed'), [1, 2, 3]],
    [
      'an article without pictures',
      () => toArticles(around((id) => articleRecord({ id }), { id: 2, createTime: '2024-01-01' })),
      [1, 2, 3],
    ],
  ])('%s', (_name, convert, kept) => {
    expect(idsOf(convert())).toEqual(kept);
  });

  // Conversion works one way: a number is written out as text, so title 3 becomes `'3'`, but text
  // is not read as a number, so star `'5'` gives no marks and views `'12'` become 0.
  test('what is kept of an odd record is drawable: texts, counts and pictures of the wrong type go empty', () => {
    const [, odd] = toTravels(
      notes({ title: { zh: '标题' }, images: 7, star: '5', member: { id: 8, nickname: null } }),
      'feed',
    );
    expect(odd).toEqual({
      travelId: 2,
      title: '',
      type: 0,
      time: '2023年05月06日',
      imageListLeft: [],
      imageListRight: [],
      member: { image: { uri: '' }, nickname: '', id: 8 },
      star: [],
    });
    expect(toArticle(malformed(articleRecord(), { images: null, views: '12', title: 3 }))).toMatchObject({
      images: [],
      views: 0,
      title: '3',
    });
  });

  // The list is converted entry by entry, so null and the entry without an id drop out while the
  // detail itself survives. A missing list counts as no sign-ups.
  test("a detail's sign-up list keeps the members that convert", () => {
    const detail = toPublicPlan(
      malformed(plan(), { applyMemberList: [null, memberSummary({ id: 9 }), { nickname: '无id' }] }),
    );
    expect(detail.memberList.map((m) => m.id)).toEqual([9]);
    expect(toPublicPlan(malformed(plan(), { applyMemberList: undefined })).memberList).toEqual([]);
  });

  // The third record fails on its member, so the second becomes the last one shown and loses its
  // line. Deciding by position in the incoming page would have left the line under it.
  test('the line under the last item goes with the last item shown', () => {
    const items = toPublicPlans(
      [plan({ id: 1 }), plan({ id: 2 }), malformed(plan({ id: 3 }), { member: 0 })],
      'D',
    );
    expect(items.map((item) => [item.publicPlanId, item.showLine])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  test('the error says where the record went wrong', () => {
    // A text given to `toThrow` matches any part of the message, so this pins the path of the bad
    // field and leaves the rest of the wording free.
    expect(() => toTravel(malformed(travel(), { member: 'x' }))).toThrow('travel.member');
  });

  test('screens keep their previous content when a page does not convert', () => {
    const previous = toTravels([travel()], 'feed');
    // `toBe` demands the very same array back, not an equal copy.
    expect(keepOnConversionError(() => toTravels({ id: 2 }, 'feed'), previous)).toBe(previous);
    expect(keepOnConversionError(() => toTravels([travel({ id: 9 })], 'feed'), previous)[0].travelId).toBe(9);
    // Other errors must pass through: swallowing a TypeError would hide a programming mistake
    // behind stale content.
    expect(() =>
      keepOnConversionError(() => {
        throw new TypeError('bug');
      }, previous),
    ).toThrow(TypeError);
  });
});
