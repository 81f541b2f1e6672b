// A connection of a test's own to the suite's database, past the platform, on SQLite or PostgreSQL.
import Database from 'better-sqlite3';
import pg from 'pg';
import { inject } from 'vitest';
import type { TestDatabase } from '../../../scripts/platform_process.mjs';
import type { Json } from './api';

export interface Store {
  query(sql: string, params?: unknown[]): Promise<Json[]>;
  close(): Promise<void>;
}

/**
 * A connection of its own to the suite's database, or to the named one (of a platform the test booted
 * itself), past the platform ($1, $2 placeholders).
 */
export const openStore = async (database: TestDatabase = inject('database')): Promise<Store> => {
  if (database.client === 'postgres') {
    const client = new pg.Client(database.connection);
    await client.connect();
    return {
      query: async (sql, params = []) => (await client.query(sql, params)).rows as Json[],
      close: () => client.end(),
    };
  }
  const db = new Database(database.file);
  db.pragma('busy_timeout = 5000');
  return {
    query: async (sql, params = []) => {
      const statement = db.prepare(sql.replace(/\$\d+/g, '?'));
      if (statement.reader) return statement.all(...params) as Json[];
      statement.run(...params);
      return [];
    },
    close: async () => db.close(),
  };
};
