/*
 * Paints seeded landscape pictures and lettered badges on a native canvas and returns them as
 * JPEG. A picture starts with the sky, then its kind adds hills, water, buildings or plants from
 * back to front, each covering part of what lies behind. One random generator, made from the
 * recipe's seed, runs through all the helpers. The order and number of draws therefore shape the
 * picture: an added or moved draw changes everything painted after it.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';

import { between, seededRandom } from './random';
import { mix, ridge, SKIES, type PictureRecipe, type Sky } from './scenes';

type Canvas = typeof import('@napi-rs/canvas');
type Ctx = SKRSContext2D;

const CJK_FAMILY = /CJK|Hei|Song|Kai|Ming|WenQuanYi|Source Han|Noto Sans SC|Noto Serif SC/i;

/**
 * Fills everything from a random ridge line down to the bottom edge, so a later, lower layer hides
 * the foot of this one. Returns the heights for callers that draw along the same line again.
 */
function ridgeLayer(
  ctx: Ctx,
  random: () => number,
  w: number,
  h: number,
  base: number,
  rough: number,
  color: string,
) {
  const ys = ridge(random, base, rough);
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(0, h);
  // Spreads the points evenly over the width: 5 points on 800 pixels land at 0, 200, 400, 600 and
  // 800. At least two points are needed, or the division is by zero.
  ys.forEach((y, i) => ctx.lineTo((i / (ys.length - 1)) * w, y));
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fill();
  return ys;
}

function sky(ctx: Ctx, w: number, h: number, s: Sky, random: () => number, night: boolean) {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, s.top);
  // The lower colour is reached at three quarters of the height and stays the same below that.
  g.addColorStop(0.75, s.bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const sx = w * (0.2 + random() * 0.6);
  const sy = h * (0.15 + random() * 0.2);
  const glow = ctx.createRadialGradient(sx, sy, 4, sx, sy, h * 0.35);
  glow.addColorStop(0, s.sun);
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = glow;
  // Filling the whole canvas is harmless: beyond the outer radius the gradient keeps its last,
  // fully transparent colour.
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = s.sun;
  ctx.beginPath();
  ctx.arc(sx, sy, h * 0.05, 0, Math.PI * 2);
  ctx.fill();
  // Stars use 240 draws and clouds 8, so one seed gives different scenery by night and by day.
  if (night) {
    for (let i = 0; i < 80; i++) {
      ctx.fillStyle = `rgba(255,255,255,${0.3 + random() * 0.6})`;
      ctx.fillRect(random() * w, random() * h * 0.55, 1.5, 1.5);
    }
  } else {
    for (let i = 0; i < 4; i++) {
      const cx = random() * w;
      const cy = h * (0.08 + random() * 0.25);
      ctx.fillStyle = 'rgba(255,255,255,0.55)';
      for (let k = 0; k < 5; k++) {
        ctx.beginPath();
        // Five overlapping puffs at -44, -22, 0, 22 and 44 from the centre, every second one 6
        // lower. Each is filled separately, so the overlaps come out denser.
        ctx.ellipse(cx + (k - 2) * 22, cy + (k % 2) * 6, 34, 14, 0, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }
}

function water(ctx: Ctx, w: number, h: number, top: number, s: Sky, random: () => number) {
  const g = ctx.createLinearGradient(0, top, 0, h);
  g.addColorStop(0, mix(s.water, s.bottom, 0.35));
  g.addColorStop(1, s.water);
  ctx.fillStyle = g;
  ctx.fillRect(0, top, w, h - top);
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.lineWidth = 2;
  for (let i = 0; i < 26; i++) {
    // Keeps the glints inside the water, from 6 below its top to 4 above the bottom edge: with top
    // 464 and height 800 they lie between 470 and 796.
    const y = top + 6 + random() * (h - top - 10);
    const x = random() * w;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + 20 + random() * 50, y);
    ctx.stroke();
  }
}

/**
 * Stacks three triangles: at size 100 their tips are 100, 78 and 56 above base and their feet 0,
 * 25 and 50. The trunk reaches below base, by 12 in this case.
 */
function pine(ctx: Ctx, x: number, base: number, size: number, color: string) {
  ctx.fillStyle = color;
  for (let k = 0; k < 3; k++) {
    ctx.beginPath();
    ctx.moveTo(x, base - size * (1 - k * 0.22));
    ctx.lineTo(x - size * 0.32, base - size * 0.25 * k);
    ctx.lineTo(x + size * 0.32, base - size * 0.25 * k);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillRect(x - 2, base, 4, size * 0.12);
}

/**
 * Here y is the line of the eaves. A width of 100 gives eaves 124 wide, a top 40 wide and a height
 * of 30; the control points near the eaves make the sides sweep outwards.
 */
function roof(ctx: Ctx, x: number, y: number, width: number, color: string) {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(x - width * 0.62, y);
  ctx.quadraticCurveTo(x - width * 0.3, y - 4, x - width * 0.2, y - width * 0.3);
  ctx.lineTo(x + width * 0.2, y - width * 0.3);
  ctx.quadraticCurveTo(x + width * 0.3, y - 4, x + width * 0.62, y);
  ctx.closePath();
  ctx.fill();
}

function scene(ctx: Ctx, recipe: PictureRecipe, random: () => number) {
  const { width: w, height: h, kind } = recipe;
  const s = SKIES[recipe.palette];
  sky(ctx, w, h, s, random, recipe.palette === 'night');
  // Land colours are blended towards the lower sky, more strongly for the far layer, so that
  // distance looks hazy.
  const far = mix(s.land, s.bottom, 0.6);
  const mid = mix(s.land, s.bottom, 0.3);
  switch (kind) {
    case 'mountain':
    case 'snow': {
      const peaks = ridgeLayer(ctx, random, w, h, h * 0.45, h * 0.5, kind === 'snow' ? '#e8eef5' : far);
      if (kind === 'snow') {
        ctx.fillStyle = 'rgba(120,150,190,0.35)';
        ctx.beginPath();
        ctx.moveTo(0, h);
        // The shade follows the same peaks 30 to 54 pixels lower, leaving a bright rim of snow
        // above it.
        peaks.forEach((y, i) => ctx.lineTo((i / (peaks.length - 1)) * w, y + 30 + (i % 5) * 6));
        ctx.lineTo(w, h);
        ctx.fill();
      }
      ridgeLayer(ctx, random, w, h, h * 0.68, h * 0.25, kind === 'snow' ? '#c9d6e3' : mid);
      ridgeLayer(
        ctx,
        random,
        w,
        h,
        h * 0.85,
        h * 0.12,
        kind === 'snow' ? mix(s.land, '#ffffff', 0.5) : s.land,
      );
      break;
    }
    case 'lake':
    case 'sea': {
      const horizon = h * (kind === 'sea' ? 0.55 : 0.58);
      // The hills come before the water, which then covers their feet from the horizon down.
      if (kind === 'lake') ridgeLayer(ctx, random, w, h, horizon - h * 0.08, h * 0.18, far);
      water(ctx, w, h, horizon, s, random);
      if (kind === 'sea') {
        ctx.fillStyle = '#f1dcae';
        ctx.beginPath();
        ctx.moveTo(0, h);
        ctx.lineTo(0, h * 0.82);
        ctx.quadraticCurveTo(w * 0.5, h * 0.74, w, h * 0.86);
        ctx.lineTo(w, h);
        ctx.fill();
        const px = w * (0.1 + random() * 0.15);
        ctx.strokeStyle = s.land;
        ctx.lineWidth = 8;
        ctx.beginPath();
        ctx.moveTo(px, h * 0.9);
        ctx.quadraticCurveTo(px + 30, h * 0.6, px + 20, h * 0.42);
        ctx.stroke();
        ctx.fillStyle = s.land;
        // Six long ellipses turned in steps of 30 degrees make a full crown, because each one
        // reaches out on both sides of the centre.
        for (let k = 0; k < 6; k++) {
          ctx.beginPath();
          ctx.ellipse(px + 20, h * 0.42, 70, 12, (k * Math.PI) / 6, 0, Math.PI * 2);
          ctx.fill();
        }
      } else {
        const bx = w * (0.3 + random() * 0.4);
        const by = horizon + (h - horizon) * 0.45;
        ctx.fillStyle = s.land;
        ctx.beginPath();
        ctx.moveTo(bx - 40, by);
        ctx.lineTo(bx + 40, by);
        ctx.lineTo(bx + 28, by + 10);
        ctx.lineTo(bx - 28, by + 10);
        ctx.fill();
        ctx.fillRect(bx - 1, by - 34, 2, 34);
      }
      break;
    }
    case 'city': {
      ridgeLayer(ctx, random, w, h, h * 0.62, h * 0.08, far);
      const ground = h * 0.78;
      let x = 0;
      // Each building advances x by its full width but is painted 4 narrower, which leaves the
      // gaps. The last one may run past the right edge, where the canvas cuts it off.
      while (x < w) {
        const bw = between(random, 30, 70);
        const bh = between(random, 60, Math.floor(h * 0.55));
        ctx.fillStyle = mix(s.land, s.bottom, random() * 0.25);
        ctx.fillRect(x, ground - bh, bw - 4, bh);
        for (let wy = ground - bh + 8; wy < ground - 8; wy += 14) {
          // A building with bw 40 gets columns at 5, 16 and 27; the last ends at 32, inside the
          // painted 36.
          for (let wx = x + 5; wx < x + bw - 10; wx += 11) {
            if (random() < 0.45) {
              ctx.fillStyle = recipe.palette === 'night' ? 'rgba(255,214,120,0.9)' : 'rgba(255,255,255,0.35)';
              ctx.fillRect(wx, wy, 5, 7);
            }
          }
        }
        x += bw;
      }
      water(ctx, w, h, ground, s, random);
      break;
    }
    case 'desert': {
      // Dunes go from back to front with bases at 0.55, 0.69 and 0.83 of the height, each covering
      // the lower part of the one before.
      for (let k = 0; k < 3; k++) {
        const base = h * (0.55 + k * 0.14);
        ctx.fillStyle = mix('#e9b872', '#b9773f', k * 0.4);
        ctx.beginPath();
        ctx.moveTo(0, h);
        ctx.lineTo(0, base);
        ctx.bezierCurveTo(w * 0.3, base - 70 + random() * 40, w * 0.6, base + 40, w, base - 30 * random());
        ctx.lineTo(w, h);
        ctx.fill();
      }
      break;
    }
    case 'forest':
    case 'grassland': {
      ridgeLayer(ctx, random, w, h, h * 0.55, h * 0.15, far);
      const green = kind === 'forest' ? '#2f6b4f' : '#6fa84a';
      ridgeLayer(ctx, random, w, h, h * 0.7, h * 0.08, mix(green, s.bottom, 0.25));
      ridgeLayer(ctx, random, w, h, h * 0.82, h * 0.05, green);
      if (kind === 'forest') {
        for (let k = 0; k < 22; k++)
          pine(ctx, random() * w, h * (0.78 + random() * 0.2), 40 + random() * 60, '#1f4a37');
      } else {
        for (let k = 0; k < 3; k++) {
          const yx = w * (0.2 + k * 0.25 + random() * 0.1);
          const yy = h * 0.8;
          ctx.fillStyle = '#fafafa';
          ctx.beginPath();
          // Going clockwise from PI to 0 draws the upper half circle; the rectangle below it forms
          // the wall.
          ctx.arc(yx, yy, 22, Math.PI, 0);
          ctx.fill();
          ctx.fillRect(yx - 22, yy, 44, 18);
        }
        ctx.fillStyle = '#ffffff';
        for (let k = 0; k < 30; k++) {
          ctx.beginPath();
          ctx.ellipse(random() * w, h * (0.86 + random() * 0.12), 6, 4, 0, 0, Math.PI * 2);
          ctx.fill();
        }
      }
      break;
    }
    case 'temple':
    case 'flower': {
      ridgeLayer(ctx, random, w, h, h * 0.55, h * 0.2, far);
      ridgeLayer(ctx, random, w, h, h * 0.72, h * 0.1, mid);
      if (kind === 'flower') {
        ctx.fillStyle = '#f2c230';
        ctx.fillRect(0, h * 0.8, w, h * 0.2);
        for (let k = 0; k < 400; k++) {
          ctx.fillStyle = random() < 0.5 ? '#ffd84d' : '#e0a91b';
          // Specks start at 0.78 of the height, slightly above the field's edge at 0.8, and so
          // break up the straight line.
          ctx.fillRect(random() * w, h * (0.78 + random() * 0.22), 3, 3);
        }
        for (let k = 0; k < 4; k++) {
          const hx = w * (0.15 + k * 0.2);
          ctx.fillStyle = '#f5f5f0';
          ctx.fillRect(hx, h * 0.66, 60, h * 0.14);
          ctx.fillStyle = '#333';
          ctx.fillRect(hx - 4, h * 0.64, 68, 6);
        }
      } else {
        const tx = w * (0.35 + random() * 0.3);
        const base = h * 0.82;
        ctx.fillStyle = s.land;
        ctx.fillRect(0, base, w, h - base);
        // Five storeys, 120 down to 48 wide and 34 apart, built from the bottom up: each body
        // covers the upper part of the roof beneath it.
        for (let k = 0; k < 5; k++) {
          const width = 120 - k * 18;
          const y = base - k * 34;
          ctx.fillStyle = mix('#8a2f2a', s.land, 0.4);
          ctx.fillRect(tx - width * 0.35, y - 26, width * 0.7, 26);
          roof(ctx, tx, y - 26, width, s.land);
        }
      }
      break;
    }
  }
}

/** Paints landscape pictures (no words: the app writes its own titles over them) and badges, Chinese when a CJK font is installed. */
export function canvasPainter(canvas: Canvas) {
  // Settled once per painter; badge uses it to choose both the text and the font size.
  const cjk = canvas.GlobalFonts.families.some((f) => CJK_FAMILY.test(f.family));
  return {
    cjk,
    picture(recipe: PictureRecipe): Buffer {
      const c = canvas.createCanvas(recipe.width, recipe.height);
      const ctx = c.getContext('2d');
      // A new generator for each picture, so the result does not depend on what was painted
      // before.
      const random = seededRandom(recipe.seed);
      scene(ctx, recipe, random);
      return c.toBuffer('image/jpeg', 82);
    },
    badge(label: string, en: string, color: string, size: number): Buffer {
      const c = canvas.createCanvas(size, size);
      const ctx = c.getContext('2d');
      const g = ctx.createLinearGradient(0, 0, size, size);
      g.addColorStop(0, mix(color, '#ffffff', 0.25));
      g.addColorStop(1, color);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, size, size);
      ctx.fillStyle = '#ffffff';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      const text = cjk ? label : en;
      // At size 100 the Chinese label is 46 pixels high and the other one 34.
      ctx.font = `bold ${Math.round(size * (cjk ? 0.46 : 0.34))}px "Noto Sans CJK SC", "Noto Sans CJK JP", sans-serif`;
      ctx.fillText(text, size / 2, size / 2 + size * 0.02);
      return c.toBuffer('image/jpeg', 88);
    },
  };
}
