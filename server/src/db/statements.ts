import type Database from 'better-sqlite3';

import type { DB } from './database';

export type Statement = Database.Statement<unknown[], unknown>;
export type StatementOf = (sql: string) => Statement;

const caches = new WeakMap<DB, StatementOf>();

/**
 * The statement cache of one database: each SQL text is prepared on its first use and the prepared
 * statement kept, so a request pays for binding and stepping only (preparing costs several times that).
 * The repositories of one database share one cache.
 */
export function statementsOf(db: DB): StatementOf {
  let cached = caches.get(db);
  if (cached === undefined) {
    const prepared = new Map<string, Statement>();
    cached = (sql: string) => {
      let statement = prepared.get(sql);
      if (statement === undefined) {
        statement = db.prepare(sql);
        prepared.set(sql, statement);
      }
      return statement;
    };
    caches.set(db, cached);
  }
  return cached;
}
