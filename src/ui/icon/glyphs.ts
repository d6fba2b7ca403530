/** Glyph names of the app's icon font and the private-use code point each one is drawn from. */
export const glyphs = {
  ellipsis: 0xe600,
  check: 0xe601,
  home: 0xe602,
  user: 0xe603,
  user1: 0xe62c,
  user2: 0xe61a,
  delete: 0xe74b,
  'arrow-down': 0xe65c,
  remind: 0xe629,
  lock: 0xe63e,
  'user-filling': 0xe678,
  'user-filling1': 0xe679,
  safety: 0xe6a0,
  search: 0xe622,
  next: 0xe604,
  order: 0xe897,
  more: 0xe8a6,
  stragery: 0xe605,
  close: 0xe624,
  setting: 0xe70f,
  star: 0xe718,
  map: 0xe65e,
  addr: 0xe62a,
  praise: 0xec8c,
  date: 0xe743,
  view_off: 0xe6c5,
  lock1: 0xe63f,
  heart: 0xe8ac,
  male: 0xe8b3,
  woman: 0xe8b4,
  time1: 0xe8b8,
  time2: 0xe8c5,
  fun: 0xe667,
  view: 0xe61c,
  'left-arrow': 0xe72d,
  alert: 0xf73f,
  plus: 0xe606,
} as const;

export type IconName = keyof typeof glyphs;

/** Font family the glyphs are drawn in; the start-up font loader registers the file under this name. */
export const ICON_FONT_FAMILY = 'Iconfont';

/** The one-character text that draws a glyph; an unknown name draws nothing. */
export function glyphChar(name: IconName): string {
  return Object.hasOwn(glyphs, name) ? String.fromCodePoint(glyphs[name]) : '';
}
