import { canvasPainter } from './canvasPainter';
import { rasterPainter } from './rasterPainter';
import type { PictureRecipe } from './scenes';

export interface Painter {
  /** Whether badges can be written in Chinese. */
  cjk: boolean;
  picture(recipe: PictureRecipe): Buffer;
  /** A square tile with a short label: quick-module icons and head pictures. */
  badge(label: string, en: string, color: string, size: number): Buffer;
}

/** The canvas painter when its native library loads on this machine, else the plain one. */
export function createPainter(): Painter {
  try {
    // Loaded lazily: the seed still works where the canvas binary is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const canvas = require('@napi-rs/canvas') as typeof import('@napi-rs/canvas');
    return canvasPainter(canvas);
  } catch {
    return rasterPainter();
  }
}
