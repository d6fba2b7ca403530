import type { Statement } from 'better-sqlite3';

import type { Db } from './database';

const cache = new WeakMap<Db, Map<string, Statement>>();

/** A prepared statement for this SQL text, prepared once per database. */
export function sql(db: Db, text: string): Statement {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let statement = statements.get(text);
  if (!statement) {
    statement = db.prepare(text);
    statements.set(text, statement);
  }
  return statement;
}

/** The SQL pieces of a table's editable columns, each filled from the named parameter of one input member. */
export function columnsOf<M extends string>(columns: readonly (readonly [column: string, member: M])[]) {
  return {
    names: columns.map(([column]) => column).join(', '),
    values: columns.map(([, member]) => `@${member}`).join(', '),
    assignments: columns.map(([column, member]) => `${column} = @${member}`).join(', '),
  };
}
