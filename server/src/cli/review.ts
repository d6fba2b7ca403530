/*
 * Lists the items waiting for review, or approves or refuses them, one by kind and id or all
 * together. The first argument picks the branch, and each branch returns the exit code that the
 * last line hands to the process.
 */
import { openDatabase } from '../db/database';
import { decide, decideAll, pendingItems, type ReviewKind } from '../review';
import { readEnvSettings } from '../settings';
import { dateTime } from '../time';

const USAGE = `Usage: npm run review -- [list | approve <travel|plan|comment> <id> | refuse <travel|plan|comment> <id> | approve-all | refuse-all]
Works on the database in TREKVISTA_DATA_DIR (default ./.data), also while the service runs.`;

function main(args: string[]): number {
  const db = openDatabase(readEnvSettings().dataDir);
  try {
    const [command = 'list', kind, id] = args;
    if (command === 'list') {
      const items = pendingItems(db);
      if (items.length === 0) console.log('Nothing is waiting for review.');
      for (const item of items) {
        console.log(
          `${item.kind.padEnd(6)} ${String(item.id).padStart(5)}  ${dateTime(item.createdAt)}  ${item.author}: ${item.title}`,
        );
      }
      return 0;
    }
    if (command === 'approve-all' || command === 'refuse-all') {
      console.log(
        `${decideAll(db, command === 'approve-all')} item(s) ${command === 'approve-all' ? 'approved' : 'refused'}.`,
      );
      return 0;
    }
    // The id must be all digits. A missing one is tested as the empty text, fails, and ends at the
    // usage text with code 2.
    if (
      (command === 'approve' || command === 'refuse') &&
      (kind === 'travel' || kind === 'plan' || kind === 'comment') &&
      /^\d+$/.test(id ?? '')
    ) {
      const done = decide(db, kind as ReviewKind, Number(id), command === 'approve');
      console.log(done ? `${kind} ${id} ${command}d.` : `No pending ${kind} with id ${id}.`);
      return done ? 0 : 1;
    }
    console.log(USAGE);
    return 2;
  } finally {
    db.close();
  }
}

// Setting exitCode rather than calling process.exit lets Node finish pending output before it
// ends.
process.exitCode = main(process.argv.slice(2));
