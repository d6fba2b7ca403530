/*
 * Draws the demo pictures and inserts the rows that point to them. Place pictures and password
 * hashes are made first; one transaction then adds members and categories, the notes and plans
 * that use their ids, the articles, and the adverts that link to some of these. Two things are
 * shared throughout: the seeded random source, whose results depend on the order of the draws, and
 * the place index, which picks matching entries in PLACES and in the picture lists.
 */
import { createHash, randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ReviewStatus } from '@protocol/codes';

import { setMeta, type Db } from '../db/database';
import { DEMO_MOBILE } from '../devDefaults';
import { hashPassword } from '../members/passwords';
import { addDays, HOUR, type Clock } from '../time';
import { createPainter, type Painter } from './painter';
import { CATEGORIES, PLACES, type Place } from './places';
import { between, seededRandom } from './random';
import { PALETTES, type PictureRecipe } from './scenes';
import {
  ARTICLES,
  BADGE_COLORS,
  COMPLAINT_TYPES,
  DOCUMENTS,
  MEMBERS,
  noteContent,
  noteTitle,
  NOTICES,
  PLAN_ADDRESSES,
  planIntro,
  planTitle,
} from './texts';

export interface SeedOptions {
  uploadsDir: string;
  clock: Clock;
  /** The demo member's password; empty gives it a random one. */
  demoPassword: string;
}

const DAY_MS = 24 * HOUR;
const NOTE_COUNT = 40;
const PLAN_COUNT = 25;
/**
 * Pictures per note, cycled by variant and capped by what the place has: variant 5 asks for 5, but
 * place 5 has only 4, so the note gets 4.
 */
const PICTURE_COUNTS = [3, 1, 4, 2, 3, 5, 2, 4, 3, 1];

class PictureStore {
  constructor(
    private readonly painter: Painter,
    private readonly uploadsDir: string,
  ) {}

  /** Writes a picture under a name derived from what it shows, and gives its stored path. */
  private save(what: unknown, draw: () => Buffer): string {
    // Equal recipes give equal names, so drawing one again overwrites its file instead of adding
    // another. The hash covers the JSON text, so a changed property order also changes the name.
    const name = createHash('sha256').update(JSON.stringify(what)).digest('hex').slice(0, 32) + '.jpg';
    // The folder must exist already, as writeFileSync does not create it.
    writeFileSync(join(this.uploadsDir, name), draw());
    return `/uploads/${name}`;
  }

  picture(recipe: PictureRecipe): string {
    return this.save(recipe, () => this.painter.picture(recipe));
  }

  /**
   * The size 160 is not part of the hashed value: badges drawn at another size would keep their
   * names.
   */
  badge(label: string, en: string, color: string): string {
    return this.save({ label, en, color }, () => this.painter.badge(label, en, color, 160));
  }
}

/**
 * Seeds stay distinct between places while each has at most 100 pictures: place 2 starts at 201,
 * place 3 at 301. A place with an empty palette list falls back to PALETTES, because k % 0 is NaN
 * and finds no entry.
 */
function placePictures(store: PictureStore, place: Place, index: number, count: number): string[] {
  return Array.from({ length: count }, (_, k) =>
    store.picture({
      kind: place.kind,
      palette: place.palettes[k % place.palettes.length] ?? PALETTES[k % PALETTES.length],
      seed: index * 100 + k + 1,
      width: 750,
      height: 500,
    }),
  );
}

/** Fills a new database with the demo set: members, notes, activities, articles, adverts and the rest. */
export async function seedDemo(db: Db, options: SeedOptions): Promise<void> {
  // Read once, so that all the ages and gaps below are measured from the same moment.
  const now = options.clock();
  // The fixed seed repeats the same draws on each run; adding or moving a draw changes every value
  // drawn after it.
  const random = seededRandom(20240601);
  const store = new PictureStore(createPainter(), options.uploadsDir);
  // The first four places get 5 pictures, the others 4. Code below relies on at least 4: plans and
  // articles slice up to that many.
  const pictures = PLACES.map((place, i) => placePictures(store, place, i, i < 4 ? 5 : 4));
  const banner = (place: Place, i: number) =>
    store.picture({
      kind: place.kind,
      palette: place.palettes[0],
      seed: 9000 + i,
      width: 750,
      height: 366,
    });
  // Hashing is awaited here because the transaction callback below runs synchronously. A random
  // password is not kept, only its hash.
  const demoHash = await hashPassword(options.demoPassword || randomBytes(18).toString('base64url'));
  // The demo member is left out, so the hash for MEMBERS[i] stands at i - 1.
  const otherHashes = await Promise.all(
    MEMBERS.slice(1).map(() => hashPassword(randomBytes(18).toString('base64url'))),
  );

  const at = (ms: number) => Math.round(ms);
  // Gives the new row's id, which later rows store as a reference. Values are read through the
  // same column list as the placeholders, so the two stay in step.
  const insert = (table: string, row: Record<string, unknown>): number => {
    // Table and column names are this module's own constants.
    const columns = Object.keys(row);
    const statement = db.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    return Number(statement.run(...columns.map((c) => row[c] as never)).lastInsertRowid);
  };

  // A failure undoes the rows, but not the picture files already written.
  db.transaction(() => {
    // The index is pasted in as one digit, which holds for at most ten members: member 3 gets a
    // birthday in month 04 on day 13, and the region of PLACES[9].
    const memberIds = MEMBERS.map((m, i) =>
      insert('members', {
        mobile: i === 0 ? DEMO_MOBILE : `1391000000${i}`,
        password_hash: i === 0 ? demoHash : otherHashes[i - 1],
        nickname: m.nickname,
        head_image: store.badge(m.nickname.slice(0, 1), `M${i}`, BADGE_COLORS[i % BADGE_COLORS.length]),
        sex: m.sex,
        age: m.age,
        birthday: `${new Date(now).getFullYear() - m.age}-0${(i % 9) + 1}-1${i}`,
        tellphone: i === 0 ? DEMO_MOBILE : `1391000000${i}`,
        personal_signature: m.signature,
        province_id: PLACES[i * 3].region.provinceId,
        province_name: PLACES[i * 3].region.provinceName,
        city_id: PLACES[i * 3].region.cityId,
        city_name: PLACES[i * 3].region.cityName,
        county_id: PLACES[i * 3].region.countyId,
        county_name: PLACES[i * 3].region.countyName,
        created_at: at(now - 90 * DAY_MS + i * DAY_MS),
        updated_at: at(now - 90 * DAY_MS + i * DAY_MS),
      }),
    );
    // The first member is the demo member; at least one other is needed, since authors are picked
    // modulo others.length.
    const [demo, ...others] = memberIds;
    const categoryIds = CATEGORIES.map((name, sort) => insert('travel_categories', { name, sort }));
    const categoryOf = (place: Place) => categoryIds[CATEGORIES.indexOf(place.category)];

    // Here p must be the index of place, as the pictures are looked up by it. Only type 2 carries
    // a star rating and a category.
    const note = (
      place: Place,
      p: number,
      variant: number,
      author: number,
      type: number,
      status: number,
      created: number,
    ) => {
      const count = Math.min(PICTURE_COUNTS[variant % PICTURE_COUNTS.length], pictures[p].length);
      return insert('travels', {
        member_id: author,
        type,
        title: noteTitle(place, variant),
        intro: '',
        content: noteContent(place, variant),
        images: JSON.stringify(pictures[p].slice(0, count)),
        star: type === 2 ? between(random, 3, 5) : 0,
        travel_time: addDays(created, -between(random, 2, 20)),
        cat_id: type === 2 ? categoryOf(place) : null,
        status,
        praises: between(random, 5, 480),
        views: between(random, 100, 9000),
        created_at: at(created),
        updated_at: at(created),
      });
    };
    const noteIds: number[] = [];
    for (let i = 0; i < NOTE_COUNT; i++) {
      const p = i % PLACES.length;
      const author = i % 9 === 4 ? demo : others[i % others.length];
      // Steps of 30 hours exceed the 1 to 20 hours drawn, so the notes run strictly from newest to
      // oldest and noteIds[0] is the latest.
      const created = now - i * 30 * HOUR - between(random, 1, 20) * HOUR;
      noteIds.push(note(PLACES[p], p, i, author, 2, ReviewStatus.approved, created));
    }
    // These four stay out of noteIds: they give the demo member a pending note, a refused one and
    // two of type 1.
    note(PLACES[5], 5, 3, demo, 2, ReviewStatus.pending, now - 2 * HOUR);
    note(PLACES[9], 9, 1, demo, 2, ReviewStatus.refused, now - 50 * HOUR);
    note(PLACES[3], 3, 2, demo, 1, ReviewStatus.approved, now - 5 * DAY_MS);
    note(PLACES[16], 16, 4, demo, 1, ReviewStatus.approved, now - 12 * DAY_MS);

    const planIds: number[] = [];
    const plan = (i: number, author: number, status: number) => {
      const p = (i * 7) % PLACES.length;
      const place = PLACES[p];
      const days = between(random, 1, 5);
      // Plan 2 has room for just 3, which the sign-ups below fill exactly.
      const num = i === 2 ? 3 : [8, 10, 12, 15, 20, 6, 30][i % 7];
      // Plan 0 starts 12 days ago, plan 5 today and plan 24 in 46 days, so there are past, current
      // and coming plans.
      const start = addDays(now, -12 + Math.round(i * 2.4));
      const images = pictures[p].slice(0, 2 + (i % 3));
      // The start day counts as the first, hence days - 1: three days from the 10th end on the
      // 12th. Creation times are 20 hours apart, from 500 hours ago for plan 0 to 20 for plan 24.
      return insert('public_plans', {
        member_id: author,
        title: planTitle(place, i),
        intro: planIntro(place, days, num),
        image: images[0],
        images: JSON.stringify(images),
        start_time: start,
        end_time: addDays(new Date(`${start}T12:00:00`).getTime(), days - 1),
        num,
        province_id: place.region.provinceId,
        province_name: place.region.provinceName,
        city_id: place.region.cityId,
        city_name: place.region.cityName,
        county_id: place.region.countyId,
        county_name: place.region.countyName,
        address: `${place.zh}${PLAN_ADDRESSES[i % PLAN_ADDRESSES.length]}`,
        status,
        recom: i % 3 === 0 ? 1 : 0,
        praises: between(random, 3, 300),
        views: between(random, 50, 5000),
        created_at: at(now - (PLAN_COUNT - i) * 20 * HOUR),
        updated_at: at(now - (PLAN_COUNT - i) * 20 * HOUR),
      });
    };
    for (let i = 0; i < PLAN_COUNT; i++)
      planIds.push(plan(i, i === 11 ? demo : others[i % others.length], ReviewStatus.approved));
    // Index 25 makes its creation time now. It is not added to planIds, so nobody signs up for it.
    plan(PLAN_COUNT, demo, ReviewStatus.pending);

    const signUp = (planId: number, memberId: number, ago: number) =>
      insert('public_plan_members', { plan_id: planId, member_id: memberId, created_at: at(now - ago) });
    planIds.forEach((planId, i) => {
      // Must match the choice of author in the loop above, or an organiser could join their own
      // plan.
      const organiser = i === 11 ? demo : others[i % others.length];
      // Apart from plan 2, the number of joiners cycles through 0 to 3. The earliest signs up 9
      // hours ago, later than the newest of these plans was created.
      const joiners = others.filter((m) => m !== organiser).slice(0, i === 2 ? 3 : i % 4);
      joiners.forEach((m, k) => signUp(planId, m, (k + 1) * 3 * HOUR));
    });
    // No double sign-up: joiners come from others, which leaves out the demo member, and neither
    // plan is the demo member's own.
    signUp(planIds[14], demo, 6 * HOUR);
    signUp(planIds[20], demo, 30 * HOUR);

    // Documents bring their own ids and go in before the articles, so no assigned id can take one
    // of theirs first.
    for (const doc of DOCUMENTS) {
      insert('articles', {
        id: doc.id,
        cat_id: 1,
        title: doc.title,
        content: doc.content,
        images: '[]',
        created_at: at(now - 120 * DAY_MS),
        updated_at: at(now - 30 * DAY_MS),
      });
    }
    // Paragraphs are put into the HTML as they are, so their text must already be valid there. The
    // first one also serves as the intro.
    const articleIds = ARTICLES.map((article, i) => {
      const p = (i * 5 + 2) % PLACES.length;
      const count = [3, 1, 2, 4, 3, 2][i % 6];
      const created = now - i * 2 * DAY_MS - 5 * HOUR;
      return insert('articles', {
        cat_id: 2,
        title: article.title,
        intro: article.paragraphs[0],
        content: article.paragraphs.map((text) => `<p>${text}</p>`).join(''),
        images: JSON.stringify(pictures[p].slice(0, count)),
        star: between(random, 3, 5),
        praises: between(random, 10, 900),
        views: between(random, 300, 20000),
        created_at: at(created),
        updated_at: at(created),
      });
    });

    // Each entry is title, redirect type and target id: type 2 goes with notes, 1 with articles, 3
    // with plans. Titles that name no single item have target 0.
    const banners: [string, number, number][] = [
      ['跟着游记去旅行｜秋日出行季', 2, noteIds[0]],
      ['高原出行必读：安全第一', 1, articleIds[1]],
      ['周末约伴，一起出发', 3, planIds[16]],
      ['发现更多精彩游记', 2, 0],
      ['热门活动火热报名中', 3, 0],
    ];
    banners.forEach(([title, redirectType, target], i) => {
      const place = PLACES[(i * 4 + 1) % PLACES.length];
      insert('adverts', {
        type: 1,
        title,
        image: banner(place, i),
        intro: title,
        redirect_type: redirectType,
        redirect_param: JSON.stringify({ id: target }),
        sort: i,
        created_at: at(now - (i + 1) * DAY_MS),
        updated_at: at(now - (i + 1) * DAY_MS),
      });
    });
    // Each name must match CATEGORIES exactly. The cast hides a mismatch from the type checker,
    // and the id would then be undefined and drop out of the JSON.
    ['自然风光', '古镇人文', '城市漫游', '美食探店', '海岛度假'].forEach((name, i) => {
      insert('adverts', {
        type: 2,
        title: name,
        image: store.badge(name.slice(0, 2), `C${i + 1}`, BADGE_COLORS[(i + 2) % BADGE_COLORS.length]),
        intro: `${name}游记`,
        redirect_type: 0,
        redirect_param: JSON.stringify({
          id: categoryIds[CATEGORIES.indexOf(name as (typeof CATEGORIES)[number])],
        }),
        sort: i,
        created_at: at(now - 10 * DAY_MS),
        updated_at: at(now - 10 * DAY_MS),
      });
    });

    // A place stays only if no earlier one shares its province id, so each province appears once,
    // in PLACES order.
    const firstOfProvince = PLACES.filter(
      (place, i) => PLACES.findIndex((other) => other.region.provinceId === place.region.provinceId) === i,
    );
    // Here i counts provinces, so the picture list is found through PLACES.indexOf. The title
    // loses its administrative ending: 广西壮族自治区 becomes 广西.
    firstOfProvince.slice(0, 12).forEach((place, i) => {
      insert('dests', {
        title: place.region.provinceName.replace(/(省|市|壮族自治区|维吾尔自治区|自治区)$/, ''),
        image: pictures[PLACES.indexOf(place)][1],
        intro: `${place.zh}、${place.highlights[0]}`,
        code: place.region.provinceId,
        recoms: between(random, 12, 2600),
        sort: i,
        created_at: at(now - 20 * DAY_MS),
        updated_at: at(now - 20 * DAY_MS),
      });
    });

    NOTICES.forEach((title, i) => {
      insert('notices', {
        title,
        intro: title,
        created_at: at(now - i * 4 * DAY_MS - 3 * HOUR),
        updated_at: at(now - i * 4 * DAY_MS - 3 * HOUR),
      });
    });
    COMPLAINT_TYPES.forEach((name, sort) => insert('complaint_types', { name, sort }));
    // Written inside the transaction, so the mark is stored only together with the complete set of
    // rows.
    setMeta(db, 'seeded', new Date(now).toISOString());
  })();
}
