/*
 * Draws rectangles, lines and bitmap text into an RGBA buffer held row by row, four bytes a pixel.
 * Lines and text are built from `fillRect`, which hands each pixel to `blend`, where colours are
 * mixed.
 */
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphCell } from './bitmapFont';

export type Rgb = [number, number, number];

/** A plain RGBA pixel buffer with the few drawing operations the generated pictures need. */
export class Raster {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Filling with 255 starts the picture as opaque white.
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  blend(x: number, y: number, [r, g, b]: Rgb, alpha = 1): void {
    x = Math.round(x);
    y = Math.round(y);
    // Without this check an x past the right edge would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    d[i] = d[i] + (r - d[i]) * alpha;
    d[i + 1] = d[i + 1] + (g - d[i + 1]) * alpha;
    d[i + 2] = d[i + 2] + (b - d[i + 2]) * alpha;
    d[i + 3] = 255;
  }

  fillRect(x0: number, y0: number, w: number, h: number, color: Rgb, alpha = 1): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, x0 + w); x++)
        this.blend(x, y, color, alpha);
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, color: Rgb, thickness = 1, alpha = 1): void {
    // At least one step, so a line whose ends coincide does not divide by zero.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let s = 0; s <= steps; s++) {
      const x = x0 + ((x1 - x0) * s) / steps;
      const y = y0 + ((y1 - y0) * s) / steps;
      this.fillRect(x - thickness / 2, y - thickness / 2, thickness, thickness, color, alpha);
    }
  }

  /** Draws text in the bitmap font; `shear` slants each glyph (cells per row). */
  text(str: string, x: number, y: number, cell: number, color: Rgb, shear = 0, alpha = 1): void {
    [...str].forEach((ch, index) => {
      const left = x + index * (GLYPH_WIDTH + 1) * cell;
      for (let gy = 0; gy < GLYPH_HEIGHT; gy++) {
        for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
          if (!glyphCell(ch, gx, gy)) continue;
          // The top row shifts furthest and lower rows less, so a positive `shear` leans glyphs
          // right.
          const slant = (GLYPH_HEIGHT - gy) * shear * cell;
          this.fillRect(left + gx * cell + slant, y + gy * cell, cell, cell, color, alpha);
        }
      }
    });
  }

  /**
   * Drops the gap after the last glyph; an empty string gives `-cell`.
   */
  static textWidth(str: string, cell: number): number {
    return [...str].length * (GLYPH_WIDTH + 1) * cell - cell;
  }
}
