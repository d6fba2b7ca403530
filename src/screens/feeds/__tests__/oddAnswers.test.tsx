import { fc, test } from '@fast-check/jest';
import { act, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FlatList } from 'react-native';

import {
  ConversionError,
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
} from '@/content';
import { api } from '@/service/catalogue';
import {
  advert,
  article,
  destination,
  memberSummary,
  notice,
  publicPlan,
  travelCategory,
  travelNote,
} from '@test/factories';
import { serveForEachTest } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open, type App } from '@test/screen';

// Answers the service should never send, fed to every conversion and to the screens that draw them. Fixed seed,
// bounded runs: the same cases on every run of the suite.
const SEED = 20261225;
const RUNS = 25;
const settings = { seed: SEED, numRuns: RUNS };
// Each property's line names its run count; the runner adds the seed.
const runs = (what: string) => `${what}, ${RUNS} runs`;

jest.useFakeTimers({ doNotFake: ['performance'], now: new Date(2024, 4, 15, 9) });

const service = serveForEachTest();

// Texts: plain, any code unit (lone surrogates, controls), very long, and a few known troublemakers.
const oddText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.string({ unit: 'binary', maxLength: 20 }),
  fc.string({ unit: 'grapheme-composite', minLength: 500, maxLength: 2000 }),
  fc.constantFrom('\u202e倒写', '𠀀𪚥🏔️‍🔥', 'a\u0000b', '\n\t ', '<b>粗</b>', ''),
);
const wrongType = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.object({ maxDepth: 1 }),
  oddText,
);
const missing = fc.constant(undefined);
const odd = fc.oneof(missing, wrongType);
const goodDate = fc
  .date({ min: new Date(2000, 0, 1), max: new Date(2035, 11, 31), noInvalidDate: true })
  .map((date) => dayjs(date).format('YYYY-MM-DD HH:mm:ss'));
const badDate = fc.oneof(
  fc.constantFrom('昨天', '2024-02-30', '2024-13-01', '24-05-06', '0000-00-00', ' 2024-05-06'),
  oddText,
  wrongType,
  missing,
);
const pictures = fc.array(fc.oneof(fc.webUrl(), fc.constant('')), { maxLength: 6 });
const goodMember = fc.record({ id: fc.nat(), nickname: oddText, headImage: fc.webUrl() }).map(memberSummary);
const oddMember = fc.oneof(
  missing,
  wrongType,
  fc.record({ id: odd, nickname: wrongType, headImage: wrongType }, { requiredKeys: [] }),
);

/** One record of a page: what it was made from, and whether anything in it was spoilt. */
interface Made {
  record: unknown;
  soundId?: number;
}

/**
 * A page of records: each sound, with some fields spoilt (wrong type, missing, bad date), or not a record at all.
 * Ids count up from 1, so that the sound ones can be looked for in what is shown.
 */
function pageOf<T extends object>(
  sound: fc.Arbitrary<T>,
  spoilers: Partial<Record<keyof T & string, fc.Arbitrary<unknown>>>,
): fc.Arbitrary<Made[]> {
  const fields = Object.keys(spoilers) as (keyof T & string)[];
  const one = fc.record({
    base: sound,
    // About half the records are left sound.
    spoilt: fc.oneof(
      fc.constant([]),
      fc.subarray(fields, { minLength: 1, maxLength: Math.min(3, fields.length) }),
    ),
    values: fc.tuple(...fields.map((field) => spoilers[field]!)),
    // Now and then not a record at all.
    notARecord: fc.oneof(
      { arbitrary: fc.constant(null), weight: 8 },
      {
        arbitrary: fc.record({ value: fc.oneof(fc.constant(null), fc.integer(), oddText, fc.array(sound)) }),
        weight: 1,
      },
    ),
  });
  return fc.array(one, { maxLength: 12 }).map((made) =>
    made.map(({ base, spoilt, values, notARecord }, index): Made => {
      if (notARecord) return { record: notARecord.value };
      const record: Record<string, unknown> = { ...base, id: index + 1 };
      (spoilt as string[]).forEach(
        (field) => (record[field] = values[fields.indexOf(field as keyof T & string)]),
      );
      return { record, soundId: spoilt.length === 0 ? index + 1 : undefined };
    }),
  );
}

const travels = pageOf(
  fc
    .record({
      title: oddText,
      images: pictures,
      star: fc.integer({ min: -1, max: 6 }),
      createTime: goodDate,
      member: goodMember,
      views: fc.integer({ min: 100000, max: 999999 }),
    })
    .map(travelNote),
  {
    id: odd,
    title: wrongType,
    images: odd,
    createTime: badDate,
    member: oddMember,
    star: wrongType,
    praises: wrongType,
  },
);
const plans = pageOf(
  fc
    .record({
      title: oddText,
      provinceName: oddText,
      startTime: goodDate,
      endTime: goodDate,
      createTime: goodDate,
      member: goodMember,
      views: fc.integer({ min: 100000, max: 999999 }),
    })
    .map((fields) => publicPlan({ ...fields, applyMemberList: [fields.member] })),
  {
    id: odd,
    title: wrongType,
    provinceName: wrongType,
    startTime: badDate,
    endTime: badDate,
    createTime: badDate,
    member: oddMember,
    images: odd,
    applyMemberList: fc.oneof(odd, fc.array(oddMember, { maxLength: 3 })),
  },
);
const notices = pageOf(fc.record({ title: oddText, createTime: oddText }).map(notice), {
  id: odd,
  title: wrongType,
  createTime: wrongType,
  image: wrongType,
});
const dests = pageOf(fc.record({ title: oddText, recoms: fc.nat() }).map(destination), {
  id: odd,
  title: wrongType,
  recoms: wrongType,
  code: odd,
});
const articles = pageOf(fc.record({ title: oddText, images: pictures, createTime: goodDate }).map(article), {
  id: odd,
  title: wrongType,
  images: odd,
  createTime: badDate,
});
const adverts = pageOf(fc.record({ title: oddText, redirectParam: oddText }).map(advert), {
  id: odd,
  title: wrongType,
  redirectType: wrongType,
  redirectParam: wrongType,
});
const categories = pageOf(fc.record({ name: oddText }).map(travelCategory), { id: odd, name: wrongType });

const records = (page: Made[]) => page.map((made) => made.record);
const soundIds = (page: Made[]) => page.flatMap((made) => (made.soundId ? [made.soundId] : []));

/** Every sound record is among the items, in order, and nothing is made up. */
function keepsSound<T>(page: Made[], items: T[], idOf: (item: T) => unknown) {
  const ids = items.map(idOf);
  expect(ids.filter((id) => soundIds(page).includes(id as number))).toEqual(soundIds(page));
  expect(items.length).toBeLessThanOrEqual(page.length);
}

/** A detail conversion of each record converts it, or refuses it as not convertible; a sound one converts. */
function detailOf(page: Made[], convert: (record: unknown) => unknown) {
  page.forEach((made) => {
    let converted: unknown;
    try {
      converted = convert(made.record);
    } catch (error) {
      expect(error).toBeInstanceOf(ConversionError);
    }
    if (made.soundId) expect(converted).toBeDefined();
  });
}

const ERROR_VIEW = '页面出了点问题';
const ok = (data: object) => ({ retCode: 0, retDesc: '', data });

/** Nothing went wrong on screen: no error view, no error logged. */
function drawnWell() {
  expect(screen.queryByText(ERROR_VIEW)).toBeNull();
  expect(console.error).not.toHaveBeenCalled();
}

/**
 * The detail screen of the page's first record, opened over the list and left again. A sound record shows its
 * view count (only details show one); any other leaves the screen drawn without it.
 */
async function detailScreen(app: App, page: Made[], route: string, path: string) {
  if (page.length === 0) return;
  const [{ record, soundId }] = page;
  service.answer(path, ok(record as object));
  open(app, route, { id: soundId ?? 1 });
  await act(() => service.settled());
  drawnWell();
  if (soundId) {
    const { views } = record as { views: number };
    expect(screen.getByLabelText(`浏览${views}`)).toBeTruthy();
  }
  act(() => app.navigationRef.goBack());
}

/** The screen a property draws its pages on: opened once, then pulled for each page. */
interface Shown {
  path: string;
  member: string;
  open: (app: App) => void;
  testID: string;
  ids: (rows: never[]) => number[];
}

function onScreen(shown: Shown) {
  let app: App | undefined;
  // The list carries the test id itself, or lies within what carries it.
  const list = () => {
    const marked = screen.getByTestId(shown.testID);
    let node = marked.parent;
    while (node && node.type !== FlatList) node = node.parent;
    return node ?? within(marked).UNSAFE_getByType(FlatList);
  };
  return async (page: Made[]) => {
    if (!app) {
      service.answerAll(ok({}));
      app = await renderApp({ auth: {} });
      await act(() => service.settled());
      shown.open(app);
      await act(() => service.settled());
    }
    service.answer(shown.path, ok({ [shown.member]: records(page) }));
    act(() => list().props.refreshControl.props.onRefresh());
    await act(() => service.settled());
    act(() => jest.advanceTimersByTime(500));
    drawnWell();
    // No render loop: the screen is idle again, and its rows are the page's sound records among others.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    const ids = shown.ids(list().props.data);
    expect(ids.filter((id) => soundIds(page).includes(id))).toEqual(soundIds(page));
    return app;
  };
}

beforeEach(() => {
  jest.spyOn(console, 'error');
});
afterEach(() => jest.restoreAllMocks());

describe('answers the service should never send', () => {
  const travelScreen = onScreen({
    path: api.getHomeTravelList,
    member: 'travelList',
    open: (app) => open(app, 'Travel'),
    testID: 'travel-feed',
    ids: (rows: { travelId: number }[]) => rows.map((row) => row.travelId),
  });
  test.prop([travels], settings)(runs('travel-note pages'), async (page) => {
    for (const form of ['feed', 'myPublic', 'myPersonal'] as const) {
      keepsSound(page, toTravels(records(page), form), (item: { travelId: number }) => item.travelId);
    }
    detailOf(page, toTravel);
    const app = await travelScreen(page);
    await detailScreen(app, page, 'travelDetail', api.getTravelDetailById);
  });

  const planScreen = onScreen({
    path: api.getHomePublicPlanList,
    member: 'publicPlanList',
    open: (app) => open(app, 'Strategy'),
    testID: 'strategy',
    ids: (rows: { publicPlanId: number }[]) => rows.map((row) => row.publicPlanId),
  });
  test.prop([plans], settings)(runs('activity pages'), async (page) => {
    for (const form of ['A', 'B', 'C', 'D', 'E', 'F'] as const) {
      keepsSound(
        page,
        toPublicPlans(records(page), form),
        (item: { publicPlanId: number }) => item.publicPlanId,
      );
    }
    detailOf(page, (record) => toPublicPlan(record, 'plain'));
    detailOf(page, (record) => toPublicPlan(record, 'withCover'));
    const app = await planScreen(page);
    await detailScreen(app, page, 'PromotionDetail', api.getPublicPlanDetail);
  });

  const noticeScreen = onScreen({
    path: api.getNoticeList,
    member: 'noticeList',
    open: (app) => open(app, 'NoticeList'),
    testID: 'notice-list',
    ids: (rows: { noticeId: number }[]) => rows.map((row) => row.noticeId),
  });
  test.prop([notices], settings)(runs('notice pages'), async (page) => {
    keepsSound(page, toNotices(records(page)), (item: { noticeId: number }) => item.noticeId);
    await noticeScreen(page);
  });

  const destScreen = onScreen({
    path: api.getDestList,
    member: 'destList',
    open: (app) => open(app, 'Dest'),
    testID: 'dest-list',
    ids: (rows: { destId: number }[][]) => rows.flat().map((item) => item.destId),
  });
  test.prop([dests], settings)(runs('destination pages'), async (page) => {
    keepsSound(page, toDests(records(page), 'flat'), (item: { destId: number }) => item.destId);
    keepsSound(page, toDests(records(page), 'rows').flat(), (item: { destId: number }) => item.destId);
    await destScreen(page);
  });

  test.prop([articles], settings)(runs('article pages'), (page) => {
    keepsSound(page, toArticles(records(page)), (item: { articleId: number }) => item.articleId);
    detailOf(page, toArticle);
  });

  test.prop([adverts], settings)(runs('advert pages'), (page) => {
    keepsSound(page, toBanners(records(page)), (item: { advertId: number }) => item.advertId);
  });

  test.prop([categories], settings)(runs('travel-category pages'), (page) => {
    const tabs = toTravelCategorys(records(page));
    expect(tabs[0].title).toBe('全部');
    keepsSound(page, tabs.slice(1), (tab) => Number(tab.categoryId));
  });
});
