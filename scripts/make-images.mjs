// Draws the app's pictures into src/assets/trekvista/images/ (launcher icon, splash, logo, guide
// slides, Mine header, entry icons, switch, publish tile, notice badge). Everything is painted here
// from shapes; the Chinese captions use the system's Noto CJK font (Debian: fonts-noto-cjk).
// The app uses the checked-in files; run `node scripts/make-images.mjs` only to redraw them.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createCanvas, GlobalFonts } from '@napi-rs/canvas';

/**
 * Taken from the script's own location, so a redraw lands in the same folder whatever directory
 * the command is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../src/assets/trekvista/images');

const C = {
  tealDeep: '#0B6E6E',
  teal: '#0E8C84',
  tealMid: '#14A89B',
  tealLight: '#3CC2B0',
  mint: '#A8E6D6',
  orange: '#F97C23',
  orangeLight: '#FFAE74',
  amber: '#FDA206',
  mineOrange: '#FF5B00',
  dawn: '#FFF3E3',
  peach: '#FFC58F',
  white: '#FFFFFF',
  grey: '#8A8A8A',
};

const CJK = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';
// Text below asks for the family TrekSans registered next. Stopping here, before the first picture
// is drawn, keeps a machine without the font from overwriting the checked-in files with captions
// in some fallback face.
if (!existsSync(CJK)) throw new Error(`${CJK} missing: apt-get install fonts-noto-cjk`);
GlobalFonts.registerFromPath(CJK, 'TrekSans');

/** Small deterministic generator, so a redraw gives the same pictures. */
function random(seed) {
  // The state stays an unsigned 32-bit integer and belongs to the returned closure, so a picture
  // with its own seed is not affected by what another picture draws. Within one picture the order
  // of calls matters: an extra call shifts every later value.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function canvas(w, h) {
  const cv = createCanvas(w, h);
  const ctx = cv.getContext('2d');
  return { cv, ctx, w, h };
}

/**
 * `file` is relative to the output folder and may name a subfolder, which is created when absent.
 * An existing picture is overwritten. `quality` counts only for JPEG; PNG ignores it.
 */
function save(cv, file, type = 'image/png', quality) {
  const path = join(out, file);
  mkdirSync(dirname(path), { recursive: true });
  const data = type === 'image/jpeg' ? cv.toBuffer(type, quality) : cv.toBuffer(type);
  writeFileSync(path, data);
  console.log(`${file}: ${cv.width}x${cv.height}, ${(data.length / 1024).toFixed(1)} KB`);
}

/**
 * y0 and y1 are canvas coordinates, not relative to the shape being filled, and each stop is a
 * fraction between them. Past either end the nearest colour simply continues, so a sky whose
 * gradient ends at 0.62 of the height can still fill the whole canvas.
 */
function vGradient(ctx, y0, y1, stops) {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach(([at, color]) => g.addColorStop(at, color));
  return g;
}

/**
 * Leaves the shape as the current path and paints nothing, so the caller decides whether to fill,
 * stroke or clip it. `polygon` and `ridge` work the same way.
 */
function roundRect(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

function polygon(ctx, points) {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.closePath();
}

/** A ridge line across the width: a few peaks joined by jittered slopes, closed down to `bottom`. */
function ridge(ctx, { w, base, peaks, bottom, rnd, jitter = 0.012 }) {
  const pts = [[0, base]];
  const all = [...peaks, [w, base]];
  let [px, py] = [0, base];
  // Peaks are canvas pixels and must run from left to right. The line starts at (0, base), and the
  // end point (w, base) is handled as one more peak.
  for (const [x, y] of all) {
    const steps = 6;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      // The last step of a slope gets no jitter, so the line passes exactly through the given
      // peak. The others move up or down by at most half of jitter * w: 4.5 px for a 750 px
      // picture. Five values are drawn per slope, so adding a peak also changes whatever later
      // uses the same generator.
      const j = i === steps ? 0 : (rnd() - 0.5) * jitter * w;
      pts.push([px + (x - px) * t, py + (y - py) * t + j]);
    }
    [px, py] = [x, y];
  }
  // Two lower corners close the line into a solid body down to `bottom`; layers painted afterwards
  // hide the part that should not show.
  pts.push([w, bottom], [0, bottom]);
  polygon(ctx, pts);
}

function sun(ctx, x, y, r, { glow = 3, core = [C.amber, C.orange] } = {}) {
  // `glow` is the halo's reach in multiples of the radius: r = 95 with glow 4 fades out 380 px
  // from the centre. The gradient ends fully transparent, so the square filled with it shows no
  // edges. The disc is painted afterwards, on top of the halo.
  const halo = ctx.createRadialGradient(x, y, r * 0.6, x, y, r * glow);
  halo.addColorStop(0, 'rgba(255,190,120,0.55)');
  halo.addColorStop(1, 'rgba(255,190,120,0)');
  ctx.fillStyle = halo;
  ctx.fillRect(x - r * glow, y - r * glow, r * glow * 2, r * glow * 2);
  const disc = ctx.createLinearGradient(0, y - r, 0, y + r);
  disc.addColorStop(0, core[0]);
  disc.addColorStop(1, core[1]);
  ctx.fillStyle = disc;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

function cloud(ctx, x, y, s, alpha = 0.85) {
  ctx.fillStyle = `rgba(255,255,255,${alpha})`;
  // All three shapes go into one path and one fill. Filled separately, the translucent white would
  // add up where they overlap and show as brighter patches.
  ctx.beginPath();
  ctx.ellipse(x, y, s * 1.6, s * 0.45, 0, 0, Math.PI * 2);
  ctx.arc(x - s * 0.55, y - s * 0.25, s * 0.55, 0, Math.PI * 2);
  ctx.arc(x + s * 0.35, y - s * 0.4, s * 0.7, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Each entry is [x, y, s]: the two wing curves meet at (x, y), and s is the reach of one wing.
 * Line width follows the size but never drops below 1.5 px, which takes effect for s under about
 * 8.3.
 */
function birds(ctx, list, color = 'rgba(40,60,70,0.7)') {
  ctx.strokeStyle = color;
  ctx.lineCap = 'round';
  for (const [x, y, s] of list) {
    ctx.lineWidth = Math.max(1.5, s * 0.18);
    ctx.beginPath();
    ctx.moveTo(x - s, y - s * 0.35);
    ctx.quadraticCurveTo(x - s * 0.45, y - s * 0.6, x, y);
    ctx.quadraticCurveTo(x + s * 0.45, y - s * 0.6, x + s, y - s * 0.35);
    ctx.stroke();
  }
}

/** Sea from `top` down with horizontal light streaks and the sun's broken reflection at `sunX`. */
function sea(ctx, { w, top, bottom, sunX, rnd, colors = [C.tealMid, C.tealDeep] }) {
  ctx.fillStyle = vGradient(ctx, top, bottom, [
    [0, colors[0]],
    [1, colors[1]],
  ]);
  ctx.fillRect(0, top, w, bottom - top);
  const rows = 16;
  for (let i = 0; i < rows; i++) {
    // t runs from 0 to 15/16, so the rows lie between 4% and about 88% of the sea's depth. Towards
    // the viewer the streaks get wider and thicker while the reflection fades from 0.75 to about
    // 0.28 alpha.
    const t = i / rows;
    const y = top + (bottom - top) * (0.04 + t * 0.9);
    // Half the reflection's width, with a random factor from 0.7 to 1.3. In a 750 px picture the
    // first row gets about 26 to 49 px, the last about 85 to 158 px, which gives the broken look.
    const half = w * (0.05 + t * 0.12) * (0.7 + rnd() * 0.6);
    ctx.fillStyle = `rgba(255,200,140,${0.75 - t * 0.5})`;
    roundRect(ctx, sunX - half, y, half * 2, 2 + t * 5, 3);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.16)';
    // Each row takes ten random values, one for the reflection and three for each streak. Changing
    // either count therefore also reshapes a ridge drawn later with the same generator, such as
    // the near shore in the first slide.
    for (let k = 0; k < 3; k++) {
      const x = rnd() * w;
      roundRect(ctx, x, y + (rnd() - 0.5) * 8, w * (0.04 + rnd() * 0.08), 2 + t * 3, 2);
      ctx.fill();
    }
  }
}

function caption(ctx, { x, y, title, line, size, color = C.white, shadow = true }) {
  // Saving and restoring keeps the shadow, alignment and transparency set here from leaking into
  // later drawing.
  ctx.save();
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  if (shadow) {
    ctx.shadowColor = 'rgba(0,40,40,0.35)';
    ctx.shadowBlur = size * 0.25;
    ctx.shadowOffsetY = size * 0.05;
  }
  ctx.fillStyle = color;
  ctx.font = `${size}px TrekSans`;
  ctx.fillText(title, x, y);
  if (line) {
    // The second line is sized and placed from the title, whose baseline is y. At size 64 it
    // becomes 27 px text with its baseline about 54 px lower. Without `line` only the title is
    // drawn.
    ctx.font = `${Math.round(size * 0.42)}px TrekSans`;
    ctx.globalAlpha = 0.92;
    ctx.fillText(line, x, y + size * 0.85);
  }
  ctx.restore();
}

/** The brand mark: dawn sky, rising sun, an islet's green peaks over a teal sea, in an s-square at (x, y). */
function mark(ctx, x, y, s, { radius = 0.22 } = {}) {
  // A clip can be lifted only by restoring, and the moved origin lets every coordinate below be a
  // fraction of s. Callers get their own font, colours and transform back afterwards.
  ctx.save();
  ctx.translate(x, y);
  // With radius 0 nothing is clipped, and the swells below run past both sides of the square. That
  // does not show when the mark fills its whole canvas, as in the launcher icon; a square mark
  // inside a larger picture would spill.
  if (radius > 0) {
    roundRect(ctx, 0, 0, s, s, s * radius);
    ctx.clip();
  }
  ctx.fillStyle = vGradient(ctx, 0, s * 0.7, [
    [0, C.dawn],
    [1, C.peach],
  ]);
  ctx.fillRect(0, 0, s, s);
  sun(ctx, s * 0.66, s * 0.42, s * 0.15, { glow: 2.2 });
  // Back ridge, light teal, with a high peak left of centre.
  ctx.fillStyle = C.tealLight;
  polygon(ctx, [
    [0, s * 0.64],
    [s * 0.16, s * 0.5],
    [s * 0.27, s * 0.56],
    [s * 0.44, s * 0.27],
    [s * 0.6, s * 0.5],
    [s * 0.7, s * 0.45],
    [s, s * 0.66],
    [s, s],
    [0, s],
  ]);
  ctx.fill();
  // Snow on the high peak.
  ctx.fillStyle = C.white;
  // The first point is the back ridge's summit, (0.44, 0.27). Moving that peak means moving the
  // snow with it.
  polygon(ctx, [
    [s * 0.44, s * 0.27],
    [s * 0.505, s * 0.37],
    [s * 0.47, s * 0.355],
    [s * 0.445, s * 0.385],
    [s * 0.415, s * 0.35],
    [s * 0.385, s * 0.365],
  ]);
  ctx.fill();
  // Front ridge, deep green-teal.
  ctx.fillStyle = C.teal;
  polygon(ctx, [
    [0, s * 0.7],
    [s * 0.12, s * 0.6],
    [s * 0.32, s * 0.74],
    [s * 0.52, s * 0.58],
    [s * 0.7, s * 0.7],
    [s * 0.84, s * 0.62],
    [s, s * 0.72],
    [s, s],
    [0, s],
  ]);
  ctx.fill();
  // Sea with two white swells.
  ctx.fillStyle = vGradient(ctx, s * 0.74, s, [
    [0, C.tealMid],
    [1, C.tealDeep],
  ]);
  // The front ridge's lowest dip is at 0.74, just above this top edge at 0.76, so the sea meets
  // solid ridge colour and the shoreline has no gap.
  ctx.fillRect(0, s * 0.76, s, s * 0.24);
  ctx.strokeStyle = C.white;
  ctx.lineCap = 'round';
  for (const [yy, width, amp] of [
    [0.84, 0.035, 0.022],
    [0.93, 0.025, 0.016],
  ]) {
    ctx.lineWidth = s * width;
    ctx.beginPath();
    const y0 = s * yy;
    ctx.moveTo(-s * 0.05, y0);
    // Four waves of 0.28 s each run from -0.05 s to 1.07 s, so the round line ends fall outside
    // the square. A quadratic curve rises only half as high as its control point, hence the
    // doubled amplitude: at s = 1024 and amp 0.022 a crest stands about 22.5 px high.
    for (let i = 0; i < 4; i++) {
      const x0 = -s * 0.05 + i * s * 0.28;
      ctx.quadraticCurveTo(x0 + s * 0.07, y0 - s * amp * 2, x0 + s * 0.14, y0);
      ctx.quadraticCurveTo(x0 + s * 0.21, y0 + s * amp * 2, x0 + s * 0.28, y0);
    }
    ctx.stroke();
  }
  ctx.restore();
}

function launcherIcon() {
  const { cv, ctx } = canvas(1024, 1024);
  mark(ctx, 0, 0, 1024, { radius: 0 });
  save(cv, 'icon.png');
}

function logo() {
  const { cv, ctx } = canvas(360, 360);
  ctx.shadowColor = 'rgba(14,140,132,0.25)';
  mark(ctx, 0, 0, 360);
  save(cv, 'logo/logo.png');
  // The guide and About screens round the corners themselves.
  const sq = canvas(360, 360);
  // JPEG has no transparency, so this copy is drawn to the full square instead of with cut
  // corners.
  mark(sq.ctx, 0, 0, 360, { radius: 0 });
  save(sq.cv, 'guide/logo.jpg', 'image/jpeg', 90);
}

/**
 * y is the baseline of the name; the tagline is derived from `size`. At 120 it becomes 38 px text,
 * 90 px lower.
 */
function wordmark(ctx, cx, y, size) {
  ctx.save();
  ctx.textAlign = 'center';
  ctx.fillStyle = C.teal;
  ctx.font = `${size}px TrekSans`;
  ctx.fillText('漫青屿', cx, y);
  ctx.fillStyle = C.grey;
  ctx.font = `${Math.round(size * 0.32)}px TrekSans`;
  ctx.fillText('山海之间 · 与你同行', cx, y + size * 0.75);
  ctx.restore();
}

function splash() {
  const { cv, ctx, w, h } = canvas(1242, 2436);
  ctx.fillStyle = C.white;
  ctx.fillRect(0, 0, w, h);
  const s = 380;
  // The mark covers y 914 to 1294 and the two text baselines fall at 1427 and 1517, so the group
  // as a whole sits around the middle of the page, 1218. Changing s or the text size shifts that
  // balance.
  mark(ctx, (w - s) / 2, h * 0.5 - s * 0.8, s);
  wordmark(ctx, w / 2, h * 0.5 + s * 0.55, 120);
  save(cv, 'splash.png');
}

/** Guide slide 1: sunrise over layered mountains and a calm sea. */
function guide1() {
  const { cv, ctx, w, h } = canvas(750, 1334);
  const rnd = random(11);
  ctx.fillStyle = vGradient(ctx, 0, h * 0.62, [
    [0, '#7FD3C8'],
    [0.45, '#FFE7CC'],
    [1, '#FFB27A'],
  ]);
  ctx.fillRect(0, 0, w, h);
  sun(ctx, w * 0.5, h * 0.5, 95, { glow: 4 });
  cloud(ctx, w * 0.22, h * 0.33, 46, 0.7);
  cloud(ctx, w * 0.8, h * 0.28, 38, 0.6);
  cloud(ctx, w * 0.64, h * 0.4, 28, 0.5);
  birds(ctx, [
    [w * 0.3, h * 0.42, 14],
    [w * 0.36, h * 0.44, 10],
    [w * 0.72, h * 0.36, 12],
  ]);
  const layers = [
    {
      color: '#9ADBC9',
      base: 0.6,
      peaks: [
        [0.18, 0.5],
        [0.42, 0.56],
        [0.7, 0.47],
        [0.9, 0.55],
      ],
    },
    {
      color: C.tealLight,
      base: 0.64,
      peaks: [
        [0.1, 0.58],
        [0.3, 0.52],
        [0.55, 0.61],
        [0.82, 0.54],
      ],
    },
    {
      color: C.teal,
      base: 0.69,
      peaks: [
        [0.2, 0.62],
        [0.46, 0.67],
        [0.66, 0.6],
        [0.92, 0.66],
      ],
    },
  ];
  // The layers are listed from far to near, and each is filled down to the bottom edge, so a
  // nearer one covers the foot of the one behind it. Reordering the list would hide the nearer
  // hills.
  for (const layer of layers) {
    ctx.fillStyle = layer.color;
    ridge(ctx, {
      w,
      base: h * layer.base,
      peaks: layer.peaks.map(([x, y]) => [w * x, h * y]),
      bottom: h,
      rnd,
    });
    ctx.fill();
  }
  // The top equals the base of the nearest layer, 0.69, so the hills end at the waterline. sunX
  // repeats the sun's x, which keeps the reflection beneath it.
  sea(ctx, { w, top: h * 0.69, bottom: h, sunX: w * 0.5, rnd });
  // Near shore: a dark green bank with pines on the left.
  ctx.fillStyle = '#0A5A57';
  ridge(ctx, {
    w,
    base: h * 0.9,
    peaks: [
      [w * 0.25, h * 0.84],
      [w * 0.45, h * 0.93],
    ],
    bottom: h,
    rnd,
  });
  ctx.fill();
  ctx.fillStyle = '#06423F';
  // Tree feet sit just below the bank's surface.
  for (const [x, y, s] of [
    [0.06, 0.895, 64],
    [0.14, 0.878, 86],
    [0.23, 0.858, 72],
    [0.31, 0.878, 54],
  ]) {
    // The feet were placed by hand along the bank, 12 to 18 px under its straight slopes. That is
    // more than the 4.5 px of jitter, so no tree floats. Moving the bank's peaks means moving
    // these feet too.
    polygon(ctx, [
      [w * x, h * y - s],
      [w * x + s * 0.32, h * y],
      [w * x - s * 0.32, h * y],
    ]);
    ctx.fill();
  }
  caption(ctx, { x: w / 2, y: h * 0.78, title: '漫游山海', line: '遇见每一次日出', size: 64 });
  save(cv, 'guide/guide1.png');
}

/** Guide slide 2: an island at sunset with a sail and a balloon. */
function guide2() {
  const { cv, ctx, w, h } = canvas(750, 1334);
  const rnd = random(29);
  ctx.fillStyle = vGradient(ctx, 0, h * 0.66, [
    [0, '#2BB3A3'],
    [0.5, '#A9E3D2'],
    [0.8, '#FFD2A6'],
    [1, C.orangeLight],
  ]);
  ctx.fillRect(0, 0, w, h);
  sun(ctx, w * 0.7, h * 0.6, 80, { glow: 3.5 });
  cloud(ctx, w * 0.18, h * 0.27, 40, 0.75);
  cloud(ctx, w * 0.6, h * 0.35, 52, 0.6);
  // Balloon.
  const [bx, by, br] = [w * 0.78, h * 0.3, 46];
  ctx.fillStyle = C.orange;
  ctx.beginPath();
  // Canvas y points down, so going from PI to 0 draws the upper half, left to right. The two
  // curves then narrow to a neck half a radius wide and return to the starting point.
  ctx.arc(bx, by, br, Math.PI, 0);
  ctx.quadraticCurveTo(bx + br, by + br * 0.8, bx + br * 0.25, by + br * 1.35);
  ctx.lineTo(bx - br * 0.25, by + br * 1.35);
  ctx.quadraticCurveTo(bx - br, by + br * 0.8, bx - br, by);
  ctx.fill();
  ctx.fillStyle = C.amber;
  ctx.beginPath();
  ctx.ellipse(bx, by + br * 0.2, br * 0.35, br * 1.1, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#7A4A20';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(bx - br * 0.25, by + br * 1.35);
  ctx.lineTo(bx - br * 0.15, by + br * 1.75);
  ctx.moveTo(bx + br * 0.25, by + br * 1.35);
  ctx.lineTo(bx + br * 0.15, by + br * 1.75);
  ctx.stroke();
  ctx.fillStyle = '#7A4A20';
  // The basket's top at 1.72 radii overlaps the ropes, which end at 1.75, so no gap opens between
  // them.
  roundRect(ctx, bx - br * 0.2, by + br * 1.72, br * 0.4, br * 0.3, 4);
  ctx.fill();
  birds(ctx, [
    [w * 0.28, h * 0.4, 13],
    [w * 0.34, h * 0.38, 9],
  ]);
  // Far hills on the horizon.
  ctx.fillStyle = '#7CCFBE';
  ridge(ctx, {
    w,
    base: h * 0.66,
    peaks: [
      [w * 0.12, h * 0.62],
      [w * 0.3, h * 0.655],
    ],
    bottom: h,
    rnd,
  });
  ctx.fill();
  // Drawn after the far hills because it covers everything below 0.66, the hills' base. The islet,
  // palm and boat have to come later or the water would hide them.
  sea(ctx, { w, top: h * 0.66, bottom: h, sunX: w * 0.7, rnd, colors: ['#1FA6A0', '#0A5F63'] });
  // The islet: two green peaks, a beach and a palm.
  ctx.fillStyle = '#F6D7A7';
  ctx.beginPath();
  ctx.ellipse(w * 0.3, h * 0.74, w * 0.28, h * 0.025, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = C.tealLight;
  // The flat base runs along the middle of the sand ellipse, so its lower half stays visible as
  // the beach. The ellipse also reaches further out on both sides.
  polygon(ctx, [
    [w * 0.06, h * 0.74],
    [w * 0.2, h * 0.58],
    [w * 0.29, h * 0.64],
    [w * 0.36, h * 0.6],
    [w * 0.52, h * 0.74],
  ]);
  ctx.fill();
  ctx.fillStyle = C.teal;
  polygon(ctx, [
    [w * 0.12, h * 0.74],
    [w * 0.24, h * 0.65],
    [w * 0.34, h * 0.7],
    [w * 0.44, h * 0.74],
  ]);
  ctx.fill();
  const [tx, ty] = [w * 0.49, h * 0.735];
  ctx.strokeStyle = '#6B4A2B';
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.moveTo(tx, ty);
  ctx.quadraticCurveTo(tx + 6, ty - 60, tx - 8, ty - 118);
  ctx.stroke();
  ctx.fillStyle = C.tealDeep;
  // Leaf directions in radians around the trunk's top, (tx - 8, ty - 118); negative angles point
  // upwards. Each leaf is pushed out along its angle and turned by it: -2.6 puts its centre about
  // 29 px left of the top and 8 px above.
  for (const a of [-2.6, -2.0, -1.2, -0.5, 0.1]) {
    ctx.beginPath();
    ctx.ellipse(tx - 8 + Math.cos(a) * 34, ty - 118 + Math.sin(a) * 16, 40, 10, a, 0, Math.PI * 2);
    ctx.fill();
  }
  // A sailing boat near the sun's path.
  const [sx, sy] = [w * 0.66, h * 0.79];
  ctx.fillStyle = '#3B3B3B';
  polygon(ctx, [
    [sx - 46, sy],
    [sx + 46, sy],
    [sx + 32, sy + 16],
    [sx - 32, sy + 16],
  ]);
  ctx.fill();
  ctx.fillStyle = C.white;
  polygon(ctx, [
    [sx - 2, sy - 4],
    [sx - 2, sy - 96],
    [sx - 40, sy - 4],
  ]);
  ctx.fill();
  ctx.fillStyle = C.orange;
  polygon(ctx, [
    [sx + 4, sy - 4],
    [sx + 4, sy - 80],
    [sx + 36, sy - 4],
  ]);
  ctx.fill();
  caption(ctx, { x: w / 2, y: h * 0.88, title: '结伴同行', line: '记录旅途中的好风景', size: 64 });
  save(cv, 'guide/guide2.png');
}

/** The strip under the guide carousel: small mark and the name on white. */
function guideFooter() {
  const { cv, ctx, w, h } = canvas(750, 276);
  ctx.fillStyle = C.white;
  ctx.fillRect(0, 0, w, h);
  const s = 96;
  ctx.font = '60px TrekSans';
  // Measured with the 60 px font set just before, because the width depends on it. The mark, a 28
  // px gap and the name are centred as one group: a name 180 px wide would give x0 = (750 - 304) /
  // 2 = 223.
  const name = ctx.measureText('漫青屿').width;
  const x0 = (w - (s + 28 + name)) / 2;
  mark(ctx, x0, (h - s) / 2 - 10, s);
  ctx.fillStyle = C.teal;
  ctx.textBaseline = 'alphabetic';
  // Still uses the 60 px font from the measurement, since `mark` restores the context it was
  // given.
  ctx.fillText('漫青屿', x0 + s + 28, h / 2 + 4);
  ctx.fillStyle = C.grey;
  ctx.font = '24px TrekSans';
  ctx.fillText('发现 · 分享 · 同行', x0 + s + 30, h / 2 + 42);
  save(cv, 'guide/guide_bottom.png');
}

/** Mine header: warm orange from the status bar colour down, with soft hills and a sun. */
function mineHeader() {
  const { cv, ctx, w, h } = canvas(750, 440);
  const rnd = random(5);
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, C.mineOrange],
    [0.6, '#FF7A2E'],
    [1, '#FF9A55'],
  ]);
  ctx.fillRect(0, 0, w, h);
  const glow = ctx.createRadialGradient(w * 0.82, h * 0.3, 10, w * 0.82, h * 0.3, 220);
  glow.addColorStop(0, 'rgba(255,236,200,0.55)');
  glow.addColorStop(1, 'rgba(255,236,200,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,240,220,0.35)';
  ctx.beginPath();
  ctx.arc(w * 0.82, h * 0.3, 54, 0, Math.PI * 2);
  ctx.fill();
  for (const [alpha, base, peaks] of [
    [
      0.1,
      0.78,
      [
        [0.2, 0.6],
        [0.5, 0.72],
        [0.78, 0.56],
      ],
    ],
    [
      0.15,
      0.86,
      [
        [0.12, 0.78],
        [0.4, 0.7],
        [0.7, 0.82],
        [0.9, 0.74],
      ],
    ],
  ]) {
    ctx.fillStyle = `rgba(255,255,255,${alpha})`;
    // Both bands reach the bottom edge, so the translucent white adds up where they overlap: 0.1
    // under 0.15 covers about 0.235, which makes the nearer hills paler.
    ridge(ctx, { w, base: h * base, peaks: peaks.map(([x, y]) => [w * x, h * y]), bottom: h, rnd });
    ctx.fill();
  }
  save(cv, 'mine/header_backgroup.png');
}

/** Default member picture: a plain figure on a tinted disc background. */
function avatar(file, bg, figure) {
  const { cv, ctx, w } = canvas(200, 200);
  // The index serves as the stop position, so `bg` must hold exactly two colours, top then bottom.
  // A third would land at 2, outside the 0 to 1 range a gradient accepts.
  ctx.fillStyle = vGradient(
    ctx,
    0,
    w,
    bg.map((c, i) => [i, c]),
  );
  ctx.fillRect(0, 0, w, w);
  ctx.fillStyle = figure;
  ctx.beginPath();
  ctx.arc(w / 2, w * 0.4, w * 0.18, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // The shoulders are an ellipse centred at 204, just below the 200 px canvas, so only its upper
  // part shows. It starts at 138, leaving a 22 px gap under the head, which ends at 116.
  ctx.ellipse(w / 2, w * 1.02, w * 0.36, w * 0.33, 0, 0, Math.PI * 2);
  ctx.fill();
  save(cv, file);
}

/** Rounded gradient tile with a white pictogram drawn by `draw` in a 100-unit space. */
function entryIcon(file, colors, draw) {
  const { cv, ctx, w } = canvas(132, 132);
  roundRect(ctx, 4, 4, w - 8, w - 8, 34);
  const g = ctx.createLinearGradient(0, 0, w, w);
  g.addColorStop(0, colors[0]);
  g.addColorStop(1, colors[1]);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.save();
  // Centres the 100-unit space in the 132 px tile: 0 to 100 becomes 16 to 116. `draw` starts with
  // white paint and round line ends, and may change any of it because the state is restored before
  // saving.
  ctx.translate(16, 16);
  ctx.scale(1, 1);
  ctx.fillStyle = C.white;
  ctx.strokeStyle = C.white;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  draw(ctx);
  ctx.restore();
  save(cv, file);
}

function entryIcons() {
  // Publish: a paper plane over a dashed flight line.
  entryIcon('icon/publisher.png', [C.orangeLight, C.orange], (ctx) => {
    polygon(ctx, [
      [12, 48],
      [88, 16],
      [70, 86],
      [48, 64],
    ]);
    ctx.fill();
    // The fold shares the points (48, 64) and (88, 16) with the plane's outline; change them
    // together.
    ctx.fillStyle = 'rgba(249,124,35,0.55)';
    polygon(ctx, [
      [48, 64],
      [88, 16],
      [44, 82],
    ]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.setLineDash([6, 7]);
    ctx.beginPath();
    ctx.moveTo(8, 92);
    ctx.quadraticCurveTo(24, 70, 38, 74);
    ctx.stroke();
  });
  // My trips: a suitcase with a map pin tag.
  entryIcon('icon/travel.png', [C.tealLight, C.teal], (ctx) => {
    ctx.lineWidth = 7;
    // The handle is stroked first so that the case, whose top is at 28, covers its lower edge at
    // 32.
    roundRect(ctx, 36, 14, 28, 18, 6);
    ctx.stroke();
    roundRect(ctx, 14, 28, 72, 58, 12);
    ctx.fill();
    ctx.fillStyle = C.teal;
    ctx.fillRect(30, 28, 6, 58);
    ctx.fillRect(64, 28, 6, 58);
    ctx.fillStyle = C.orange;
    ctx.beginPath();
    // The upper half circle plus a line to the tip at (50, 72) makes the pin. The white hole below
    // uses the same centre.
    ctx.arc(50, 52, 11, Math.PI, 0);
    ctx.lineTo(50, 72);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = C.white;
    ctx.beginPath();
    ctx.arc(50, 52, 4.5, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The consent switch in its two states, at twice the 51 by 31 point size. */
function switches() {
  for (const [file, on] of [
    ['icon/open.png', true],
    ['icon/close.png', false],
  ]) {
    const { cv, ctx } = canvas(102, 62);
    roundRect(ctx, 1, 1, 100, 60, 30);
    ctx.fillStyle = on ? C.orange : '#E6E6E6';
    ctx.fill();
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.22)';
    ctx.shadowBlur = 5;
    ctx.shadowOffsetY = 2;
    ctx.fillStyle = C.white;
    ctx.beginPath();
    // The track spans 1 to 101 by 1 to 61. A radius of 26 at x 71 or 31 leaves a 4 px margin at
    // the near end and above and below. The shadow is set after the track is filled, so only the
    // knob casts one.
    ctx.arc(on ? 71 : 31, 31, 26, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    save(cv, file);
  }
}

/** The add tile of the picture row: a dashed rounded square with a plus. */
function publishPlus() {
  const { cv, ctx, w } = canvas(165, 165);
  roundRect(ctx, 4, 4, w - 8, w - 8, 14);
  ctx.fillStyle = '#F7F7F7';
  ctx.fill();
  ctx.setLineDash([12, 8]);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#C8C8C8';
  // Strokes the rounded square again without rebuilding it, since filling keeps the current path.
  ctx.stroke();
  // Without this reset the plus would be dashed as well.
  ctx.setLineDash([]);
  ctx.strokeStyle = '#B0B0B0';
  ctx.lineWidth = 8;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(w / 2, w * 0.3);
  ctx.lineTo(w / 2, w * 0.7);
  ctx.moveTo(w * 0.3, w / 2);
  ctx.lineTo(w * 0.7, w / 2);
  ctx.stroke();
  save(cv, 'publish/plus.png');
}

/** The notice bar's badge: a small megaphone and "公告". */
function noticeBadge() {
  const { cv, ctx } = canvas(150, 52);
  roundRect(ctx, 0, 0, 150, 52, 14);
  const g = ctx.createLinearGradient(0, 0, 150, 0);
  g.addColorStop(0, C.orange);
  g.addColorStop(1, C.orangeLight);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.fillStyle = C.white;
  polygon(ctx, [
    [14, 20],
    [24, 20],
    [40, 10],
    [40, 42],
    [24, 32],
    [14, 32],
  ]);
  ctx.fill();
  ctx.strokeStyle = C.white;
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // An arc of 0.9 radians either side of straight right, starting beyond the horn's mouth at x 40
  // and reaching x 52, clear of the text at 64.
  ctx.arc(42, 26, 10, -0.9, 0.9);
  ctx.stroke();
  ctx.font = '28px TrekSans';
  ctx.textBaseline = 'middle';
  ctx.fillText('公告', 64, 27);
  save(cv, 'home/notice.png');
}

// Each call makes its own canvas and, where needed, its own seeded generator, so the order is free
// and one picture can be redrawn alone by leaving out the others.
launcherIcon();
logo();
splash();
guide1();
guide2();
guideFooter();
mineHeader();
avatar('mine/person.png', ['#E3F6F1', '#BFE9DE'], C.tealMid);
avatar('icon/person1.png', ['#F2F2F2', '#DDDDDD'], '#B8B8B8');
entryIcons();
switches();
publishPlus();
noticeBadge();
