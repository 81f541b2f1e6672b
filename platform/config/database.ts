/*
 * Builds the database connection settings from environment variables. Any client other than sqlite
 * takes the server branch, where a non-empty DATABASE_URL replaces the separate host settings.
 */
import path from 'node:path';

// SQLite file under .tmp/ by default; DATABASE_CLIENT=postgres (with DATABASE_URL or the host settings)
// moves the same schema to a server.
export default ({ env }: { env: EnvFn }) => {
  const client = env('DATABASE_CLIENT', 'sqlite');
  if (client === 'sqlite') {
    // A relative name resolves against the working directory, so starting elsewhere opens a
    // different file; an absolute path is kept.
    const filename = env('DATABASE_FILENAME', '.tmp/data.db');
    return {
      connection: {
        client: 'sqlite',
        connection: { filename: path.resolve(process.cwd(), filename) },
        useNullAsDefault: true,
        pool: {
          // Write-ahead logging; DATABASE_SQLITE_SYNCHRONOUS=OFF trades durability for speed (tests).
          afterCreate: (
            conn: SqliteConnection,
            done: (error: Error | null, conn: SqliteConnection) => void,
          ) => {
            conn.pragma('journal_mode = WAL');
            // The mode is written into the statement text, so it first passes the fixed list in
            // synchronousMode.
            conn.pragma(`synchronous = ${synchronousMode(env('DATABASE_SQLITE_SYNCHRONOUS', 'NORMAL'))}`);
            // The pool waits for this callback before it hands the connection out.
            done(null, conn);
          },
        },
      },
    };
  }
  return {
    connection: {
      client,
      connection: env('DATABASE_URL', '')
        ? { connectionString: env('DATABASE_URL', '') }
        : {
            host: env('DATABASE_HOST', '127.0.0.1'),
            port: env.int('DATABASE_PORT', 5432),
            database: env('DATABASE_NAME', 'brivanta'),
            user: env('DATABASE_USERNAME', 'brivanta'),
            password: env('DATABASE_PASSWORD', ''),
            ssl: env.bool('DATABASE_SSL', false),
          },
      pool: { min: 0, max: env.int('DATABASE_POOL_MAX', 10) },
    },
  };
};

interface SqliteConnection {
  pragma(statement: string): unknown;
}

/**
 * Case is ignored and unknown values fall back: "off" gives OFF, "fast" gives NORMAL.
 */
const synchronousMode = (value: string): string =>
  ['OFF', 'NORMAL', 'FULL', 'EXTRA'].includes(value.toUpperCase()) ? value.toUpperCase() : 'NORMAL';

interface EnvFn {
  (name: string, fallback?: string): string;
  int(name: string, fallback?: number): number;
  bool(name: string, fallback?: boolean): boolean;
}
