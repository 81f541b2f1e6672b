export interface PostgresCluster {
  /** DATABASE_CLIENT, DATABASE_HOST, DATABASE_PORT, DATABASE_NAME, DATABASE_USERNAME, DATABASE_PASSWORD. */
  env: Record<string, string>;
  /** Stops the server and removes its folder (once, however often it is called). */
  stop(): Promise<void>;
}

/** The bin folder of the newest Debian PostgreSQL under `root` that has initdb, or undefined. */
export function locatePostgres(root?: string): string | undefined;

/** The bin folder of PostgreSQL under `root`; installs Debian's package first when missing and root. */
export function ensurePostgres(options?: { root?: string; isRoot?: boolean }): string;

export function startPostgresCluster(): Promise<PostgresCluster>;
