import { fontSize } from '@/theme';
import { KEPT_STYLES, isPlainStyleValue } from './policy';

/**
 * Ranges a body's type is held to, so that no member can blow up the column or squash its lines: font sizes
 * 10–32 px; line heights 1–3 times the text, or 12–48 px. Margins, padding and box sizes in styles are not kept
 * at all (see `KEPT_STYLES`); width and height attributes are held by `clampDimension`.
 */
export const TYPE_RANGE = { fontPx: [10, 32], lineTimes: [1, 3], linePx: [12, 48] } as const;

// What an em, a rem and 100 % stand for, as the body's text is set.
const BASE_PX = fontSize.body;
const SIZE_WORDS = new Set(['x-small', 'small', 'medium', 'large', 'x-large', 'xx-large']);

const clamp = (value: number, [low, high]: readonly [number, number]) =>
  Math.round(Math.min(high, Math.max(low, value)) * 100) / 100;

/** A length as a number and its unit (`''` for a bare number), or nothing for anything else. */
function length(value: string): { amount: number; unit: string } | undefined {
  const match = /^([+-]?(?:\d+\.?\d*|\.\d+))(px|pt|em|rem|%)?$/i.exec(value.trim());
  return match ? { amount: Number(match[1]), unit: (match[2] ?? '').toLowerCase() } : undefined;
}

function toPx({ amount, unit }: { amount: number; unit: string }): number | undefined {
  if (unit === 'px') return amount;
  if (unit === 'pt') return (amount * 4) / 3;
  if (unit === 'em' || unit === 'rem') return amount * BASE_PX;
  if (unit === '%') return (amount * BASE_PX) / 100;
  return undefined;
}

function clampFontSize(value: string): string | undefined {
  const word = value.trim().toLowerCase();
  if (SIZE_WORDS.has(word)) return word;
  const parsed = length(word);
  const px = parsed && toPx(parsed);
  return px === undefined ? undefined : `${clamp(px, TYPE_RANGE.fontPx)}px`;
}

function clampLineHeight(value: string): string | undefined {
  const word = value.trim().toLowerCase();
  if (word === 'normal') return word;
  const parsed = length(word);
  if (!parsed) return undefined;
  const { amount, unit } = parsed;
  if (unit === '' || unit === 'em' || unit === 'rem') return String(clamp(amount, TYPE_RANGE.lineTimes));
  if (unit === '%') return String(clamp(amount / 100, TYPE_RANGE.lineTimes));
  return `${clamp(toPx(parsed) ?? amount, TYPE_RANGE.linePx)}px`;
}

const CLAMPED: Record<string, (value: string) => string | undefined> = {
  'font-size': clampFontSize,
  'line-height': clampLineHeight,
};

/** One inline style cut down to the kept properties, with sizes held to `TYPE_RANGE`; '' when nothing is left. */
export function cleanStyleText(style: string): string {
  return style
    .split(';')
    .flatMap((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return [];
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const raw = declaration.slice(colon + 1).trim();
      if (!(KEPT_STYLES as readonly string[]).includes(name) || !isPlainStyleValue(raw)) return [];
      const value = CLAMPED[name] ? CLAMPED[name](raw) : raw;
      return value ? [`${name}: ${value}`] : [];
    })
    .join('; ');
}

/** Pictures may be this wide or tall at most; renderers then scale them down to the column. */
export const PICTURE_MAX_PX = 2000;

/**
 * A `width` or `height` attribute as kept: a percentage up to 100 %, and on pictures also whole pixels up to
 * `PICTURE_MAX_PX`. Anything else (a table cell 9000 pixels high) goes.
 */
export function clampDimension(element: string, value: string): string | undefined {
  const parsed = length(value);
  if (!parsed || parsed.amount <= 0) return undefined;
  if (parsed.unit === '%') return `${clamp(parsed.amount, [1, 100])}%`;
  if (element.toLowerCase() !== 'img' || (parsed.unit !== '' && parsed.unit !== 'px')) return undefined;
  return String(Math.round(clamp(parsed.amount, [1, PICTURE_MAX_PX])));
}
