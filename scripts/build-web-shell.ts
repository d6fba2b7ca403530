// After `expo export --platform web`: the web manifest with its icons, the page's links to them, and a service
// worker that precaches the exported app, so that after one visit it opens without a network.
// Usage: tsx scripts/build-web-shell.ts [dist]
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import { apiPortUrl } from '@/service/config';
import { palette } from '@/theme/colors';

const ICON_SOURCE = resolve(__dirname, '..', 'src/assets/trekvista/images/icon.png');

/** Sizes installers ask for; the icon is drawn to its edges, so it also serves as a maskable one. */
const ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
] as const;
const TOUCH_ICON = { file: 'icons/apple-touch-icon.png', size: 180 };

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';

export const webManifest = {
  id: '/',
  name: '漫青屿',
  short_name: '漫青屿',
  lang: 'zh-CN',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: palette.brand,
  background_color: palette.white,
  icons: ICONS.map(({ file, size, purpose }) => ({
    src: `/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  })),
};

/**
 * Paths the worker must leave to the network even for a page load: the service's calls (whose answers only the
 * app's own cache keeps), stored pictures, and the development endpoints.
 */
export const NETWORK_ONLY_PATHS = [new RegExp(`^${apiPortUrl}(?:/|$)`), /^\/uploads\//, /^\/dev\//];

// Expo names chunks `name-<md5>.js` and assets `name.<md5>.ext`: their address changes with their content.
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@[\d.]+x)?\.\w+$/;

const HEAD_LINKS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
  `<meta name="theme-color" content="${palette.brand}" />`,
  `<link rel="icon" type="image/png" sizes="192x192" href="/${ICONS[0].file}" />`,
  `<link rel="apple-touch-icon" href="/${TOUCH_ICON.file}" />`,
];

/** Where the export put the icon font, as the page addresses it. */
const FONT_FOLDER = 'assets/src/assets/trekvista';
function iconFontPath(distDir: string): string | undefined {
  const folder = join(distDir, FONT_FOLDER);
  const file = existsSync(folder)
    ? readdirSync(folder).find((name) => /^iconfont\..*\.ttf$/.test(name))
    : undefined;
  return file && `/${FONT_FOLDER}/${file}`;
}

function linkInPage(distDir: string) {
  const page = join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('rel="manifest"')) return;
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to link the manifest in`);
  // The app draws nothing until the icon font has loaded: the browser fetches it with the page instead of once
  // the bundle has run. The font loader asks in CORS mode, so the preload does too.
  const font = iconFontPath(distDir);
  const links = font
    ? [...HEAD_LINKS, `<link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin />`]
    : HEAD_LINKS;
  writeFileSync(page, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}

async function writeIcons(distDir: string) {
  mkdirSync(join(distDir, 'icons'), { recursive: true });
  for (const { file, size } of [...ICONS, TOUCH_ICON]) {
    await sharp(ICON_SOURCE).resize(size, size).png().toFile(join(distDir, file));
  }
}

export interface WebShellResult {
  /** Files the worker precaches, and their bytes. */
  count: number;
  size: number;
  warnings: string[];
}

/** Adds the manifest, icons and service worker to an exported web app in `distDir`. */
export async function buildWebShell(distDir: string): Promise<WebShellResult> {
  await writeIcons(distDir);
  writeFileSync(join(distDir, MANIFEST_FILE), `${JSON.stringify(webManifest, null, 2)}\n`);
  // The page is precached with a revision of its contents, so the links go in first.
  linkInPage(distDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: [
      'index.html',
      MANIFEST_FILE,
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg,jpeg,gif,webp,svg,ttf,otf,woff,woff2}',
    ],
    globIgnores: ['**/*.map'],
    swDest: join(distDir, WORKER_FILE),
    dontCacheBustURLsMatching: HASHED_NAME,
    // The main bundle is over Workbox's 2 MB default once the app grows; the shell is useless without it.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app is the same page, from the cache; the network-only paths are never answered here.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NETWORK_ONLY_PATHS,
    // A new build waits until no page of the running one is open: a page keeps the build it started with, whose
    // chunks stay cached until then. The next start runs the new build, and only then do the old files go.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    cacheId: 'trekvista',
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  return { count, size, warnings };
}

if (require.main === module) {
  const distDir = resolve(process.argv[2] ?? 'dist');
  buildWebShell(distDir).then(
    ({ count, size, warnings }) => {
      warnings.forEach((w) => console.warn(w));
      console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB, in ${distDir}`);
    },
    (err) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
