export interface Credentials {
  email: string;
  password: string;
}

export type TestDatabase =
  | { client: 'sqlite'; file: string }
  | {
      client: 'postgres';
      connection:
        | { connectionString: string }
        | { host: string; port: number; database: string; user?: string; password: string; ssl?: boolean };
    };

export interface TestPlatform {
  /** The platform's base URL, ending in "/"; the REST API lives at `url + 'api/'`. */
  url: string;
  /** The recording stub of the push, OAuth and AI services; `GET`/`DELETE <stubUrl>__recorded`. */
  stubUrl: string;
  /** The key this run's platform signs vendor tokens with (tests sign their own with it). */
  tokenSecret: string;
  /** The run's SQLite file (tests may check what the store itself refuses); unused on Postgres. */
  databaseFile: string;
  /** The run's own store: its SQLite file, or how to reach its fresh Postgres database. */
  database: TestDatabase;
  /** The server's temporary folder (multipart bodies are parsed into it). */
  tempDir: string;
  demo: Credentials;
  pelmora: Credentials;
  /** The server's recent log output (for failure reports). */
  logs(): string;
  /** Stops the server and starts it again on the same store, port and settings (rejects when it cannot). */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

export function bootTestPlatform(options?: {
  seed?: boolean;
  env?: Record<string, string>;
  /** Another platform's store, for a second process on the same database (kept when this one stops). */
  database?: TestDatabase;
  /** Where the platform's port is found (a free loopback port); a port taken by then is given up for the next. */
  findPort?: () => Promise<number>;
}): Promise<TestPlatform>;

export interface DemoPlatform {
  url: string;
  /** The lines `npm start` prints: the demo shop's and the client store's e-mail and password. */
  credentials: string[];
  stop(): Promise<void>;
}

export function startDemoPlatform(): Promise<DemoPlatform>;
