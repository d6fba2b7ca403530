import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const root = join(__dirname, '..', '..');

export interface Child {
  process: ChildProcess;
  /** Everything the process wrote to its error output so far. */
  stderr(): string;
  /** Resolves with the exit code once the process has ended. */
  exited: Promise<number | null>;
}

function run(args: string[], env: Record<string, string>): Child {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr!.on('data', (chunk) => (errors += chunk.toString('utf8')));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { process: child, stderr: () => errors, exited };
}

/** Waits for the first stdout line that `match` accepts; fails when the process ends first. */
export function firstLine(child: Child, match: (line: string) => string | undefined): Promise<string> {
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.process.stdout! });
    lines.on('line', (line) => {
      const found = match(line);
      if (found !== undefined) resolve(found);
    });
    child.exited.then((code) => reject(new Error(`exited with ${code}: ${child.stderr()}`)));
  });
}

/** `npm run server`: the service's own entry, configured by the environment. */
export function runMain(env: Record<string, string>): Child {
  return run([join(root, 'server/src/main.ts')], { TREKVISTA_LOG_LEVEL: 'error', ...env });
}

/** The service started with these options in a child process; gives its address once it listens. */
export async function runService(options: object): Promise<Child & { url: string }> {
  const child = run([join(root, 'server/testing/childService.ts'), JSON.stringify(options)], {});
  const url = await firstLine(child, (line) =>
    line.startsWith('{') ? (JSON.parse(line).url as string) : undefined,
  );
  return { ...child, url };
}
