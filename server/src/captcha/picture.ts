/*
 * Makes picture captchas: captchaCode picks the random characters and captchaPng paints them onto
 * a small raster and encodes that as PNG. Nothing is kept between calls, so the caller must hold
 * on to the code it passed in for the later check. Paint order matters, since each layer covers
 * the one before.
 */
import { randomInt } from 'node:crypto';
import { PNG } from 'pngjs';

import { GLYPH_HEIGHT, GLYPH_WIDTH } from '../pictures/bitmapFont';
import { Raster, type Rgb } from '../pictures/raster';

/**
 * No I, L, O, 0 or 1, which are easily mistaken for one another. With 31 characters, a
 * four-character code has 31^4 = 923,521 forms.
 */
export const CAPTCHA_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
const WIDTH = 120;
const HEIGHT = 44;
const CELL = 4;

const dark = (): Rgb => [randomInt(20, 110), randomInt(20, 110), randomInt(40, 140)];
const light = (): Rgb => [randomInt(150, 230), randomInt(150, 230), randomInt(150, 230)];

export function captchaCode(length = 4): string {
  return Array.from({ length }, () => CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]).join('');
}

/** Draws the code as a PNG: slanted, jittered glyphs over a tinted ground with noise lines and dots. */
export function captchaPng(code: string): Buffer {
  const raster = new Raster(WIDTH, HEIGHT);
  const ground: Rgb = [randomInt(225, 250), randomInt(225, 250), randomInt(225, 250)];
  raster.fillRect(0, 0, WIDTH, HEIGHT, ground);
  for (let i = 0; i < 120; i++) raster.blend(randomInt(WIDTH), randomInt(HEIGHT), light());
  for (let i = 0; i < 3; i++) {
    raster.line(randomInt(WIDTH), randomInt(HEIGHT), randomInt(WIDTH), randomInt(HEIGHT), light(), 1);
  }
  const glyphWidth = GLYPH_WIDTH * CELL;
  // Six pixels stay free at each side: four characters get (120 - 12) / 4 = 27 pixels each,
  // starting at 6, 33, 60 and 87 before jitter. Math.max below keeps randomInt's range non-empty
  // when a glyph fills its slot.
  const step = (WIDTH - 12) / code.length;
  [...code].forEach((ch, i) => {
    const x = 6 + i * step + randomInt(0, Math.max(1, Math.floor(step - glyphWidth)));
    const y = randomInt(2, HEIGHT - GLYPH_HEIGHT * CELL - 1);
    const shear = (randomInt(-30, 31) / 100) * 0.5;
    raster.text(ch, x, y, CELL, dark(), shear);
  });
  for (let i = 0; i < 2; i++) {
    raster.line(0, randomInt(HEIGHT), WIDTH, randomInt(HEIGHT), dark(), 1, 0.6);
  }
  const png = new PNG({ width: WIDTH, height: HEIGHT });
  raster.data.copy(png.data);
  return PNG.sync.write(png);
}
