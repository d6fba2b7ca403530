// After every install. The npm scripts run on the Node 24 of the `node` devDependency (node_modules/.bin comes
// first on their PATH), which need not be the Node that npm installed with: on a Node 20 or 22 machine
// better-sqlite3 was built for that one. It is rebuilt here for the Node running this script, against the
// headers that come with it, so that no nodedir of the user's .npmrc (nor a download) decides.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);

const loads = () =>
  spawnSync(process.execPath, ['-e', "new (require('better-sqlite3'))(':memory:').close()"], {
    cwd: root,
    stdio: 'ignore',
  }).status === 0;

/** The headers of the Node running this script, when it is the devDependency's. */
function headers() {
  try {
    const pkg = `node-${process.platform}-${process.arch}/package.json`;
    return dirname(require.resolve(pkg, { paths: [join(root, 'node_modules/node')] }));
  } catch {
    return undefined;
  }
}

if (!loads()) {
  const nodedir = headers();
  console.log(`Building better-sqlite3 for Node ${process.version}, which runs the npm scripts`);
  const npm = process.env.npm_execpath;
  const [command, args] = npm ? [process.execPath, [npm]] : ['npm', []];
  spawnSync(command, [...args, 'rebuild', 'better-sqlite3'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...(nodedir ? { npm_config_nodedir: nodedir } : {}) },
  });
  if (!loads()) {
    console.error(
      `better-sqlite3 does not load in Node ${process.version} (${process.execPath}). Install Node 24 ` +
        '(or 22.13 or newer), for example with `nvm install` in this folder, and run `npm install` again.',
    );
    process.exit(1);
  }
}
