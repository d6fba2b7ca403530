// A second deployment of the web app into the folder the service serves, while pages of the first may be open.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { buildWebShell } from '../scripts/build-web-shell.ts';

const HASHED_JS = /^(.*[.-])([0-9a-f]{32})(\.js)$/;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Deploys the next build over `dir`: as a changed build does, every script chunk gets a new name (the page and the
 * scripts that load chunks name the new ones), the old chunk files are gone from the server, the page carries the
 * mark `trekvista-build` 2, and the service worker is made again for the new files.
 */
export async function deployNextBuild(dir) {
  const scripts = join(dir, '_expo/static/js/web');
  const renamed = new Map();
  for (const name of readdirSync(scripts)) {
    const match = HASHED_JS.exec(name);
    if (!match) continue;
    const hash = createHash('md5').update(`${match[2]} next`).digest('hex');
    renamed.set(name, `${match[1]}${hash}${match[3]}`);
  }
  for (const [from, to] of renamed) renameSync(join(scripts, from), join(scripts, to));
  for (const file of filesUnder(dir).filter((f) => /\.(js|html)$/.test(f))) {
    if (relative(dir, file) === 'sw.js') continue;
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of renamed) text = text.replaceAll(from, to);
    if (file.endsWith('index.html'))
      text = text.replace('</head>', '<meta name="trekvista-build" content="2" /></head>');
    writeFileSync(file, text);
  }
  await buildWebShell(dir);
  return [...renamed.keys()];
}
