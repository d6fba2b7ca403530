// Finding and starting the browsers' programs, and ending them again.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, globSync } from 'node:fs';
import { createServer } from 'node:net';

/** The full path of the first of these programs on PATH, or undefined. */
export function onPath(...names) {
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return undefined;
}

/** The configured path when one is given and exists, else what `found()` finds. */
export function fromSetting(configured, found) {
  if (configured) return existsSync(configured) ? configured : undefined;
  return found();
}

/** WebKitGTK's own small browser, which its WebDriver starts. */
export const miniBrowser = () =>
  fromSetting(process.env.MINIBROWSER_PATH, () => globSync('/usr/lib/*/webkit2gtk-4.*/MiniBrowser')[0]);

/** A port no one listens on just now. */
export async function freePort() {
  const server = createServer();
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  await new Promise((done) => server.close(done));
  return port;
}

/**
 * Starts a program and waits until `ready(output)` gives a value for what it has printed so far (on stdout,
 * stderr and, where `extraPipe` is set, the file descriptor 3); without `ready`, it does not wait. Gives that
 * value and a way to end the program.
 */
export async function start(command, args, { env, ready = () => true, extraPipe = false, timeout = 30000 }) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe', ...(extraPipe ? ['pipe'] : [])],
  });
  let output = '';
  const value = await new Promise((resolve, reject) => {
    const now = ready('');
    if (now !== undefined) return resolve(now);
    const timer = setTimeout(
      () => reject(new Error(`${command} gave no sign of life in ${timeout} ms:\n${output}`)),
      timeout,
    );
    const read = (chunk) => {
      output += chunk;
      const got = ready(output);
      if (got !== undefined) {
        clearTimeout(timer);
        resolve(got);
      }
    };
    for (const stream of child.stdio.slice(1)) stream?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${command} ended (${code}) before it was ready:\n${output}`));
    });
  });
  // Later output is not kept; the pipes are drained so that the program never blocks on them.
  for (const stream of child.stdio.slice(1)) stream?.removeAllListeners('data').resume();
  return {
    value,
    running: () => child.exitCode === null && child.signalCode === null,
    stop: () => stop(child),
  };
}

/** Ends a program started here, and waits for it; a program that ignores the request is killed. */
async function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await ended;
  clearTimeout(timer);
}
