/*
 * Puts both painters through the same two checks, decoding the JPEG bytes they return to read the
 * real size and pixels. The first check varies kind, palette and seed at once and expects
 * different pixels. The second compares encoded bytes, so it also needs a painter to repeat itself
 * exactly for the same recipe.
 */
import jpeg from 'jpeg-js';

import { createPainter } from '../src/seed/painter';
import { rasterPainter } from '../src/seed/rasterPainter';
import type { PictureRecipe } from '../src/seed/scenes';

const recipe: PictureRecipe = {
  kind: 'lake',
  palette: 'sunset',
  seed: 7,
  width: 300,
  height: 200,
};

test.each([
  ["the machine's painter", createPainter()],
  ['the plain fallback painter', rasterPainter()],
])('%s draws varied JPEG pictures of the asked size', (_name, painter) => {
  const first = jpeg.decode(painter.picture(recipe));
  const second = jpeg.decode(painter.picture({ ...recipe, kind: 'desert', palette: 'noon', seed: 8 }));
  expect([first.width, first.height]).toEqual([300, 200]);
  expect(Buffer.from(first.data).equals(Buffer.from(second.data))).toBe(false);
  const badge = jpeg.decode(painter.badge('漫', 'MV', '#F97C23', 64));
  expect([badge.width, badge.height]).toEqual([64, 64]);
});

test.each([
  ["the machine's painter", createPainter()],
  ['the plain fallback painter', rasterPainter()],
])('%s writes no words into landscapes: the app draws its own titles over them', (_name, painter) => {
  // Pictures were once lettered with their place; whatever name rides along must not reach the pixels.
  const named = (zh: string, en: string): PictureRecipe => Object.assign({ caption: { zh, en } }, recipe);
  // Object.assign lets the extra caption past TypeScript's excess property check; the two recipes
  // differ in nothing else, so differing bytes would mean the caption was drawn.
  const first = painter.picture(named('跟着游记去旅行', 'LIJIANG OLD TOWN'));
  const second = painter.picture(named('洱海', 'ERHAI LAKE'));
  expect(first.equals(second)).toBe(true);
});
