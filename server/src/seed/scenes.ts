// Scene recipes shared by both picture painters: sky colours by time of day and the kinds of landscape.

export type SceneKind =
  'mountain' | 'lake' | 'sea' | 'city' | 'desert' | 'forest' | 'snow' | 'temple' | 'flower' | 'grassland';

export type Palette = 'dawn' | 'noon' | 'sunset' | 'night' | 'mist';

export interface Sky {
  top: string;
  bottom: string;
  sun: string;
  /** Colour of the nearest land layer; farther layers blend it toward the sky. */
  land: string;
  water: string;
}

export const SKIES: Record<Palette, Sky> = {
  dawn: { top: '#f6a38e', bottom: '#fde2c2', sun: '#fff4d6', land: '#5b4a6b', water: '#e9a98f' },
  noon: { top: '#4aa3e8', bottom: '#cfeaff', sun: '#fffbe6', land: '#2f6b4f', water: '#3f8fc9' },
  sunset: { top: '#2e3f8f', bottom: '#ff9966', sun: '#ffd27a', land: '#3a2a45', water: '#c8706b' },
  night: { top: '#0b1533', bottom: '#2d4478', sun: '#f3f0d7', land: '#141c33', water: '#1d2d57' },
  mist: { top: '#b8c6cf', bottom: '#eef2f3', sun: '#ffffff', land: '#5d7370', water: '#a9bcc0' },
};

export const PALETTES: Palette[] = ['noon', 'sunset', 'dawn', 'mist', 'night'];

export interface PictureRecipe {
  kind: SceneKind;
  palette: Palette;
  seed: number;
  width: number;
  height: number;
}

/** Mixes two #rrggbb colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const channel = (shift: number) =>
    Math.round(((pa >> shift) & 255) * (1 - t) + ((pb >> shift) & 255) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

export function rgb(hex: string): [number, number, number] {
  const p = parseInt(hex.slice(1), 16);
  return [(p >> 16) & 255, (p >> 8) & 255, p & 255];
}

/** A ridge line across the width by midpoint displacement; y values in pixels. */
export function ridge(random: () => number, base: number, rough: number, points = 65): number[] {
  const ys = new Array<number>(points).fill(base);
  ys[0] = base + (random() - 0.5) * rough;
  ys[points - 1] = base + (random() - 0.5) * rough;
  const split = (lo: number, hi: number, r: number) => {
    if (hi - lo < 2) return;
    const mid = (lo + hi) >> 1;
    ys[mid] = (ys[lo] + ys[hi]) / 2 + (random() - 0.5) * r;
    split(lo, mid, r * 0.55);
    split(mid, hi, r * 0.55);
  };
  split(0, points - 1, rough);
  return ys;
}
