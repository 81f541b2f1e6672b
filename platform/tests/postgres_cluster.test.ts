// The throw-away Postgres cluster of the suite on Postgres (scripts/postgres_cluster.mjs): which
// installation it takes, and that it serves its settings and leaves nothing behind when stopped.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { bootTestPlatform } from '../../scripts/platform_process.mjs';
import { ensurePostgres, locatePostgres, startPostgresCluster } from '../../scripts/postgres_cluster.mjs';

describe('the Postgres installation', () => {
  let root: string;
  // A new root for each test keeps the versions one case installs out of the next case's look-up.
  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'pg-versions-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The initdb is an empty file, so these installations serve the look-up by folder and file name;
  // no cluster can be started from them.
  const install = (version: string, withInitdb = true) => {
    mkdirSync(path.join(root, version, 'bin'), { recursive: true });
    if (withInitdb) writeFileSync(path.join(root, version, 'bin/initdb'), '');
  };

  // A trailing "!" marks a version made without initdb: '16!' becomes a folder 16 with an empty
  // bin, and 15 must win although 16 is higher. In the first row a sort by name would put '9'
  // last, as the newest.
  it.each([
    { name: 'the newest version by number, not by name', versions: ['9', '15', '13'], found: '15' },
    { name: 'no version without initdb', versions: ['15', '16!'], found: '15' },
    { name: 'nothing when none is installed', versions: [], found: undefined },
  ])('takes $name', ({ versions, found }) => {
    for (const version of versions) install(version.replace('!', ''), !version.endsWith('!'));
    // When nothing is to be found, the && stops at undefined, and the look-up must answer exactly
    // that.
    expect(locatePostgres(root)).toBe(found && path.join(root, found, 'bin'));
  });

  it('finds nothing under a folder that does not exist', () => {
    expect(locatePostgres(path.join(root, 'missing'))).toBeUndefined();
  });

  it('names the command that installs it when it is missing and the run may not install it', () => {
    // With isRoot false the call must throw rather than install. Once a version 15 exists, the
    // same call returns its bin folder.
    expect(() => ensurePostgres({ root, isRoot: false })).toThrow('`sudo apt-get install -y postgresql`');
    install('15');
    expect(ensurePostgres({ root, isRoot: false })).toBe(path.join(root, '15', 'bin'));
  });
});

/** A cluster folder as a run leaves it, owned by the given process. */
const leftFolder = (owner: number) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'brivanta-pg-'));
  // The process id in owner.pid is what tells a folder left by an ended run from one still in use.
  writeFileSync(path.join(dir, 'owner.pid'), String(owner));
  return dir;
};

describe('a throw-away cluster', () => {
  it('serves the settings it hands out and removes its folder when stopped', async () => {
    // One of a run that was killed, one of a run still going (this one).
    const dead = spawnSync(process.execPath, ['-e', '']).pid as number;
    // spawnSync returns after the child has exited, so this id belongs to a process that is no
    // longer running.
    const stale = leftFolder(dead);
    const running = leftFolder(process.pid);
    const cluster = await startPostgresCluster();
    let stopped = false;
    try {
      // Starting a cluster also clears up: the ended process's folder is gone by now, the live
      // one's is kept.
      expect(existsSync(stale)).toBe(false);
      expect(existsSync(running)).toBe(true);
      expect(cluster.env).toMatchObject({ DATABASE_CLIENT: 'postgres', DATABASE_HOST: '127.0.0.1' });
      const client = new pg.Client({
        host: cluster.env.DATABASE_HOST,
        port: Number(cluster.env.DATABASE_PORT),
        database: cluster.env.DATABASE_NAME,
        user: cluster.env.DATABASE_USERNAME,
        password: cluster.env.DATABASE_PASSWORD,
      });
      await client.connect();
      // The server itself names its data directory; the parent of that is the cluster's folder,
      // which must vanish with the stop.
      const [row] = (await client.query('show data_directory')).rows as Array<{ data_directory: string }>;
      // Closed before the stop, since a pg client whose server goes away emits an error event.
      await client.end();
      const folder = path.dirname(String(row.data_directory));
      expect(existsSync(folder)).toBe(true);
      await cluster.stop();
      stopped = true;
      expect(existsSync(folder)).toBe(false);
      // A second stop is harmless.
      await cluster.stop();
    } finally {
      // This process still runs, so the folder carrying its id is left for the test to remove.
      // With force, removing the stale one does nothing when it is already gone.
      rmSync(running, { recursive: true, force: true });
      rmSync(stale, { recursive: true, force: true });
      // Needed when an expectation failed before the test's own stop; otherwise the server would
      // outlive the test.
      if (!stopped) await cluster.stop();
    }
  });
});

describe('a test platform on a Postgres server named by URL', () => {
  it('gets a fresh database of its own and drops it when stopped', async () => {
    const cluster = await startPostgresCluster();
    const { DATABASE_HOST, DATABASE_PORT, DATABASE_USERNAME } = cluster.env;
    const url = `postgres://${DATABASE_USERNAME}@${DATABASE_HOST}:${DATABASE_PORT}/postgres`;
    const admin = new pg.Client({ connectionString: url });
    try {
      const platform = await bootTestPlatform({
        seed: false,
        env: { DATABASE_CLIENT: 'postgres', DATABASE_URL: url },
      });
      await admin.connect();
      // Asks on the admin connection, which stays open past the platform's stop so that the drop
      // can be seen too.
      const databases = async () =>
        (
          (await admin.query("select datname from pg_database where datname like 'brivanta_test_%'"))
            .rows as Array<{ datname: string }>
        ).map((r) => r.datname);
      try {
        expect(platform.database.client).toBe('postgres');
        // The path of the connection string is a slash and the database name; slice(1) drops the
        // slash.
        const own = new URL(
          (platform.database as { connection: { connectionString: string } }).connection.connectionString,
        ).pathname.slice(1);
        // The cluster belongs to this test alone, so the list must hold exactly the platform's own
        // database.
        expect(await databases()).toEqual([own]);
        // The platform's tables are in its own database, none in the one the URL named.
        const tables = await admin.query(
          "select count(*)::int as n from pg_tables where tablename = 'vendors'",
        );
        // pg_tables shows the tables of the connected database, here the one the URL named. The
        // cast to int matters: pg returns a plain count, a bigint, as a string, which would not
        // equal 0.
        expect(tables.rows).toEqual([{ n: 0 }]);
        expect((await fetch(`${platform.url}api/setting`)).status).toBeLessThan(500);
      } finally {
        // Stops the platform while the server still runs, as dropping its database needs the
        // server.
        await platform.stop();
      }
      expect(await databases()).toEqual([]);
    } finally {
      // If the boot failed, the admin client never connected; an error from closing it must not
      // hide the first one or keep the cluster from being stopped.
      await admin.end().catch(() => {});
      await cluster.stop();
    }
  });
});
