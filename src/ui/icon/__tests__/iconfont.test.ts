/*
 * Parses the real font file and holds it against the glyph table, so a name without a drawing is
 * caught before it reaches a screen. One parsed font serves all the tests, which check its names
 * and metrics, then each glyph's outline and size.
 */
import { readFileSync } from 'node:fs';

import { parse } from 'opentype.js';

import { glyphs } from '@/ui/icon/glyphs';

const fontFile = require.resolve('@/assets/trekvista/iconfont.ttf');

function loadFont() {
  const bytes = readFileSync(fontFile);
  // A Buffer may be a view into a larger shared ArrayBuffer, so just the file's own bytes are cut
  // out for the parser.
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

describe('iconfont.ttf', () => {
  const font = loadFont();

  it('is a TrueType font of the family Iconfont', () => {
    expect(font.outlinesFormat).toBe('truetype');
    expect(font.getEnglishName('fontFamily')).toBe('Iconfont');
    expect(font.getEnglishName('postScriptName')).toBe('Iconfont');
    expect(font.unitsPerEm).toBe(1024);
  });

  it.each(Object.entries(glyphs))('draws %s at its code point with a visible outline', (name, code) => {
    const glyph = font.charToGlyph(String.fromCodePoint(code));
    // A code point the font lacks comes back as the .notdef glyph, which does not carry this code.
    expect(glyph.unicode).toBe(code);
    expect(glyph.path.commands.length).toBeGreaterThan(2);
    const box = glyph.getBoundingBox();
    // Inside the em box and large enough to be seen (the menu dots are a flat row).
    const [short, long] = [box.x2 - box.x1, box.y2 - box.y1].sort((a, b) => a - b);
    expect(short).toBeGreaterThan(100);
    expect(long).toBeGreaterThan(300);
    expect(box.x1).toBeGreaterThanOrEqual(0);
    expect(box.x2).toBeLessThanOrEqual(1024);
    expect(box.y1).toBeGreaterThanOrEqual(font.descender);
    expect(box.y2).toBeLessThanOrEqual(font.ascender);
  });

  it('gives every glyph its own drawing', () => {
    const outlines = Object.values(glyphs).map((code) =>
      font.charToGlyph(String.fromCodePoint(code)).path.toPathData(0),
    );
    // Identical outlines give identical path text and collapse in the Set.
    expect(new Set(outlines).size).toBe(outlines.length);
  });
});
