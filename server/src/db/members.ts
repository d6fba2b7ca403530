/*
 * Reads and writes the members and recovery_tokens tables, with the current time passed in by the
 * caller. A recovery token is stored and looked up by its hash, then claimed by a conditional
 * update that a second call cannot repeat. Run inside the transaction helper, that claim and the
 * new password_hash are saved together or not at all.
 */
import type { Db } from './database';
import type { RegionColumns } from './region';
import { sql } from './statements';

export interface MemberRow extends RegionColumns {
  id: number;
  mobile: string;
  nickname: string;
  head_image: string;
  sex: string;
  /**
   * The one profile column that accepts null; the others are NOT NULL and default to empty text.
   */
  age: number | null;
  birthday: string;
  tellphone: string;
  personal_signature: string;
  created_at: number;
}

/** The profile columns a member may change, each by its own call. */
export type ProfileColumns = Partial<
  Pick<
    MemberRow,
    'nickname' | 'head_image' | 'sex' | 'age' | 'birthday' | 'tellphone' | 'personal_signature'
  > &
    RegionColumns & { password_hash: string }
>;

export interface RecoveryRow {
  member_id: number;
  expires_at: number;
  used_at: number | null;
}

/** Members, their passwords and the recovery tokens of password recovery. */
export function membersRepository(db: Db) {
  return {
    byMobile: (mobile: string) =>
      sql(db, 'SELECT id, password_hash FROM members WHERE mobile = ?').get(mobile) as
        { id: number; password_hash: string } | undefined,

    byId: (id: number) => sql(db, 'SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined,

    exists: (id: number) => !!sql(db, 'SELECT 1 FROM members WHERE id = ?').get(id),

    passwordHashOf: (id: number) =>
      sql(db, 'SELECT password_hash FROM members WHERE id = ?').pluck().get(id) as string | undefined,

    mobileOf: (id: number) =>
      sql(db, 'SELECT mobile FROM members WHERE id = ?').pluck().get(id) as string | undefined,

    /** A new member; a phone already registered throws SQLite's unique-constraint error. */
    insert: (mobile: string, passwordHash: string, nickname: string, now: number): number =>
      Number(
        sql(
          db,
          `INSERT INTO members (mobile, password_hash, nickname, tellphone, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(mobile, passwordHash, nickname, mobile, now, now).lastInsertRowid,
      ),

    // Needs at least one key in values: with none, the SET list would start with a comma and
    // SQLite would reject it.
    update: (id: number, values: ProfileColumns, now: number): void => {
      // Column names come from the typed keys above, never from a request.
      const columns = Object.keys(values) as (keyof ProfileColumns)[];
      // Placeholders and bound values both follow the order of columns: nickname and age give
      // "nickname = ?, age = ?", bound to those two values, then now and id.
      const assignments = columns.map((c) => `${c} = ?`).join(', ');
      sql(db, `UPDATE members SET ${assignments}, updated_at = ? WHERE id = ?`).run(
        ...columns.map((c) => values[c] ?? null),
        now,
        id,
      );
    },

    addRecovery: (tokenHash: string, memberId: number, expiresAt: number): void => {
      sql(db, 'INSERT INTO recovery_tokens (token_hash, member_id, expires_at) VALUES (?, ?, ?)').run(
        tokenHash,
        memberId,
        expiresAt,
      );
    },

    // Returns used and expired tokens too, so the caller has to compare expires_at and used_at
    // itself.
    recovery: (tokenHash: string) =>
      sql(db, 'SELECT member_id, expires_at, used_at FROM recovery_tokens WHERE token_hash = ?').get(
        tokenHash,
      ) as RecoveryRow | undefined,

    /** Marks a recovery token used; false when another call already did. */
    useRecovery: (tokenHash: string, now: number): boolean =>
      sql(db, 'UPDATE recovery_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL').run(
        now,
        tokenHash,
      ).changes > 0,

    // Commits when work returns and rolls back when it throws. Work must be synchronous, since
    // nothing after an await would belong to the transaction.
    transaction: <T>(work: () => T): T => db.transaction(work)(),
  };
}

export type MembersRepository = ReturnType<typeof membersRepository>;
