/*
 * Paints simpler pictures and badges pixel by pixel, without a native library, and encodes them as
 * JPEG. A picture is a sky gradient by rows, a sun, then seeded ridge layers filled column by
 * column, with water over the foot for some kinds.
 */
import jpeg from 'jpeg-js';

import { Raster } from '../pictures/raster';
import { seededRandom } from './random';
import { mix, rgb, ridge, SKIES, type PictureRecipe } from './scenes';

const WATER_KINDS = new Set(['lake', 'sea', 'city']);

function encode(raster: Raster): Buffer {
  return Buffer.from(jpeg.encode({ data: raster.data, width: raster.width, height: raster.height }, 82).data);
}

/** Plain painter for machines where the canvas library cannot load: layered hills, no words. */
export function rasterPainter() {
  return {
    cjk: false,
    picture(recipe: PictureRecipe): Buffer {
      const { width: w, height: h } = recipe;
      const random = seededRandom(recipe.seed);
      const s = SKIES[recipe.palette];
      const raster = new Raster(w, h);
      for (let y = 0; y < h; y++)
        raster.fillRect(0, y, w, 1, rgb(mix(s.top, s.bottom, Math.min(1, y / (h * 0.75)))));
      const sx = w * (0.2 + random() * 0.6);
      const sy = h * 0.2;
      for (let y = -20; y <= 20; y++) {
        for (let x = -20; x <= 20; x++) if (x * x + y * y <= 400) raster.blend(sx + x, sy + y, rgb(s.sun));
      }
      // Water kinds get two ridges, as the water covers the lowest part anyway.
      const layers = WATER_KINDS.has(recipe.kind) ? 2 : 3;
      for (let k = 0; k < layers; k++) {
        const ys = ridge(random, h * (0.45 + k * 0.15), h * (0.4 - k * 0.12));
        const color = rgb(mix(s.land, s.bottom, 0.6 - k * 0.3));
        for (let x = 0; x < w; x++) {
          // Interpolates between ridge points: with 5 points and width 801, column 300 gives t
          // 1.5, halfway between ys[1] and ys[2].
          const t = (x / (w - 1)) * (ys.length - 1);
          // In the last column t equals the last index; the cap keeps ys[i + 1] within the array.
          const i = Math.min(ys.length - 2, Math.floor(t));
          const top = ys[i] + (ys[i + 1] - ys[i]) * (t - i);
          raster.fillRect(x, top, 1, h - top, color);
        }
      }
      if (WATER_KINDS.has(recipe.kind)) {
        const top = Math.round(h * 0.68);
        for (let y = top; y < h; y++)
          raster.fillRect(0, y, w, 1, rgb(mix(s.water, s.bottom, 0.4 * (1 - (y - top) / (h - top)))));
      }
      return encode(raster);
    },
    badge(_label: string, en: string, color: string, size: number): Buffer {
      const raster = new Raster(size, size);
      raster.fillRect(0, 0, size, size, rgb(color));
      const initials = en.slice(0, 2);
      // Text is 7 cells high: size 96 gives cells of 6, so 42 pixels of text starting at 27.
      const cell = Math.max(2, Math.round(size / 16));
      raster.text(
        initials,
        (size - Raster.textWidth(initials, cell)) / 2,
        (size - cell * 7) / 2,
        cell,
        [255, 255, 255],
      );
      return encode(raster);
    },
  };
}
