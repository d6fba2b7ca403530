import { PNG } from 'pngjs';

/** A small real PNG, different for each seed value. */
export function tinyPng(seed = 1): Buffer {
  const png = new PNG({ width: 4, height: 4 });
  for (let i = 0; i < png.data.length; i++) png.data[i] = (i * 31 + seed * 17) & 255;
  return PNG.sync.write(png);
}
