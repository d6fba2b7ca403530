// Records converted per second, 10,000 records per conversion form.
import { toArticles, toDests, toPublicPlan, toPublicPlans, toTravels } from '@/content';

const COUNT = 10000;
const member = { id: 8, nickname: '小鹿', headImage: 'https://img.example.com/head/8.jpg' };
/**
 * From two pictures up, the second address is blank: images(3) gives p/0, '', p/2, while images(0)
 * is an empty list.
 */
const images = (n: number) =>
  Array.from({ length: n }, (_, i) => (i === 1 ? '' : `https://img.example.com/p/${i}.jpg`));

/**
 * Fields cycle with the index so the records differ: i = 13 gets one picture, one star, status 1
 * and month 02.
 */
const travels = Array.from({ length: COUNT }, (_, i) => ({
  id: i,
  title: `游记 ${i}`,
  content: '<p>正文</p>',
  images: images(i % 6),
  star: i % 6,
  travelTime: '2024-04-12',
  createTime: `2024-${String((i % 12) + 1).padStart(2, '0')}-15 09:30:00`,
  status: i % 4,
  praises: i,
  views: i * 3,
  member,
}));

const plans = Array.from({ length: COUNT }, (_, i) => ({
  id: i,
  title: `活动 ${i}`,
  intro: '<p>介绍</p>',
  image: `https://img.example.com/c/${i}.jpg`,
  images: images(i % 4),
  startTime: '2024-12-30',
  endTime: '2025-01-02',
  provinceName: '浙江省',
  cityName: '杭州市',
  countyName: '西湖区',
  address: '龙井路1号',
  status: i % 3,
  createTime: '2024-12-01 08:00:00',
  member,
  applyNum: 2,
  applyMemberList: [member, member],
  praises: 1,
  views: 2,
}));

/**
 * Articles are the same travels without member and status; their picture arrays are shared with
 * the travels, not copied.
 */
const articles = travels.map(({ member: _member, status: _status, ...rest }) => rest);
const dests = Array.from({ length: COUNT }, (_, i) => ({
  id: i,
  title: `目的地 ${i}`,
  image: 'd',
  intro: '',
  code: '330000',
  recoms: i,
  createTime: 'c',
  updateTime: 'u',
}));

/**
 * Each form is wrapped in a function so nothing converts until the loop below calls it.
 * toPublicPlan is given one record at a time, hence the map.
 */
const runs: [string, () => unknown][] = [
  ['toTravels feed', () => toTravels(travels, 'feed')],
  ['toTravels myPublic', () => toTravels(travels, 'myPublic')],
  ['toArticles', () => toArticles(articles)],
  ['toPublicPlans A', () => toPublicPlans(plans, 'A')],
  ['toPublicPlans D', () => toPublicPlans(plans, 'D')],
  ['toPublicPlan withCover', () => plans.map((plan) => toPublicPlan(plan, 'withCover'))],
  ['toDests rows', () => toDests(dests, 'rows')],
];

for (const [name, run] of runs) {
  // An untimed pass first, so that first-call compilation weighs less on the figures.
  run();
  const rounds = 5;
  const started = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) run();
  // The clock counts nanoseconds as bigint, so the difference becomes a Number before the
  // division. Five rounds in 0.25 s print 200,000 records/s and 50.0 ms per 10,000.
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const perSecond = (COUNT * rounds) / seconds;
  console.log(
    `${name.padEnd(24)} ${Math.round(perSecond).toLocaleString('en').padStart(11)} records/s  (${((seconds / rounds) * 1000).toFixed(1)} ms per ${COUNT.toLocaleString('en')})`,
  );
}
