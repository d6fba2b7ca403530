import type { Db } from './database';
import { sql } from './statements';

/**
 * Answers that depend on the database alone, kept until anything in it changes: a commit by this connection
 * moves `total_changes()`, one by another process (the review command) moves `PRAGMA data_version`. Checking
 * both costs two tiny statements, far less than the query it saves.
 */
export class PageCache<V> {
  private readonly pages = new Map<string, V>();
  private stamp = '';

  constructor(
    private readonly db: Db,
    private readonly capacity = 64,
  ) {}

  get(key: string, make: () => V): V {
    const now = this.currentStamp();
    if (now !== this.stamp) {
      this.pages.clear();
      this.stamp = now;
    }
    const kept = this.pages.get(key);
    if (kept !== undefined) return kept;
    const made = make();
    if (this.pages.size >= this.capacity) this.pages.clear();
    this.pages.set(key, made);
    return made;
  }

  private currentStamp(): string {
    const version = sql(this.db, 'PRAGMA data_version').pluck().get();
    const changes = sql(this.db, 'SELECT total_changes()').pluck().get();
    return `${String(version)}:${String(changes)}`;
  }
}
