import { useEffect, useState } from 'react';

import { ICON_FONT_FAMILY } from './glyphs';
import type { IconFontModule } from './iconFont.types';

// The browser loads the font itself: expo-font and expo-asset (their web loaders) stay out of the start-up
// bundle. On the web the font file's module is its address.
const FONT_URL: string = require('@/assets/trekvista/iconfont.ttf');

/** As long as a font may take before the app draws without it. */
export const FONT_TIME_LIMIT_MS = 12000;

let loading: Promise<void> | undefined;
let settled = false;

function load(): Promise<void> {
  if (typeof FontFace !== 'function' || !document.fonts) return Promise.resolve();
  const face = new FontFace(ICON_FONT_FAMILY, `url(${JSON.stringify(FONT_URL)})`);
  document.fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${ICON_FONT_FAMILY} took too long`)), FONT_TIME_LIMIT_MS);
  });
  return Promise.race([face.load(), timeUp])
    .then(() => undefined)
    .finally(() => clearTimeout(timer));
}

export const loadIconFont: IconFontModule['loadIconFont'] = () =>
  (loading ??= load().finally(() => {
    settled = true;
  }));

export const useIconFont: IconFontModule['useIconFont'] = () => {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    const done = () => void (mounted && setReady(true));
    loadIconFont().then(done, done);
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
};
