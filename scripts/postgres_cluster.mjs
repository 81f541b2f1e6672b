// A throw-away PostgreSQL cluster for the platform's suite on Postgres: initdb in a temporary folder,
// the server on a free loopback port with its socket in that folder and trust auth for one local
// user. Debian's `postgresql` is installed when it is missing and we run as root (as the test tools
// are), else the caller is told which command installs it.
import { spawn, spawnSync } from 'node:child_process';
import {
  chownSync,
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { freePort } from './net.mjs';

const DEBIAN_ROOT = '/usr/lib/postgresql';
const USER = 'brivanta_test';

/** The bin folder of the newest Debian PostgreSQL that has initdb, or undefined. */
export function locatePostgres(root = DEBIAN_ROOT) {
  if (!existsSync(root)) return undefined;
  const versions = readdirSync(root)
    .filter((name) => /^\d+$/.test(name) && existsSync(path.join(root, name, 'bin/initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? path.join(root, versions[0], 'bin') : undefined;
}

/** The bin folder of PostgreSQL, installed first when missing and allowed (as root). */
export function ensurePostgres({ root = DEBIAN_ROOT, isRoot = process.getuid?.() === 0 } = {}) {
  const found = locatePostgres(root);
  if (found) return found;
  if (!isRoot) {
    throw new Error(
      'the Postgres suite needs PostgreSQL: install it with `sudo apt-get install -y postgresql` and run it again.',
    );
  }
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', '--no-install-recommends', 'postgresql'],
  ]) {
    console.log(`$ apt-get ${args.join(' ')}`);
    const result = spawnSync('apt-get', args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0)
      throw new Error(`could not install PostgreSQL: apt-get ${args.join(' ')} failed`);
  }
  const installed = locatePostgres(root);
  if (!installed) throw new Error(`PostgreSQL was installed but no initdb is under ${root}`);
  return installed;
}

/**
 * initdb and postgres refuse to run as root: as root they run as the `postgres` user of the Debian
 * package, with the folder handed over to it.
 */
function runAs() {
  if (process.getuid?.() !== 0) return { prefix: [], chown: () => {} };
  const uid = Number(spawnSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).stdout.trim());
  const gid = Number(spawnSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).stdout.trim());
  if (!Number.isInteger(uid) || uid <= 0) throw new Error('running as root, but there is no `postgres` user');
  return {
    prefix: ['setpriv', `--reuid=${uid}`, `--regid=${gid}`, '--clear-groups', '--'],
    chown: (dir) => chownSync(dir, uid, gid),
  };
}

const command = (prefix, program, args) =>
  prefix.length ? { file: prefix[0], args: [...prefix.slice(1), program, ...args] } : { file: program, args };

async function waitReady(env, server, output) {
  const deadline = Date.now() + 60_000;
  let lastError;
  while (Date.now() < deadline) {
    if (server.exitCode !== null || server.signalCode !== null) break;
    const client = new pg.Client({
      host: env.DATABASE_HOST,
      port: Number(env.DATABASE_PORT),
      user: env.DATABASE_USERNAME,
      database: env.DATABASE_NAME,
    });
    try {
      await client.connect();
      await client.query('select 1');
      await client.end();
      return;
    } catch (error) {
      lastError = error;
      await client.end().catch(() => {});
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`PostgreSQL did not start: ${lastError?.message ?? 'it exited'}\n${output()}`);
}

function stopServer(server) {
  return new Promise((resolve) => {
    if (server.exitCode !== null || server.signalCode !== null) return resolve();
    // SIGINT is the server's fast shutdown; SIGQUIT is its immediate one.
    const timer = setTimeout(() => server.kill('SIGQUIT'), 10_000);
    server.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    server.kill('SIGINT');
  });
}

const PREFIX = 'brivanta-pg-';
const OWNER = 'owner.pid';

const isAlive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

const firstNumber = (file) => {
  try {
    return Number(readFileSync(file, 'utf8').split('\n')[0].trim());
  } catch {
    return Number.NaN;
  }
};

/** Removes the folders of clusters whose run was killed before it could stop them. */
function removeStaleClusters() {
  for (const name of readdirSync(os.tmpdir())) {
    if (!name.startsWith(PREFIX)) continue;
    const dir = path.join(os.tmpdir(), name);
    const owner = firstNumber(path.join(dir, OWNER));
    // A folder of another run that is still going, or of one that wrote no owner yet, is left alone;
    // so is one whose server still runs.
    if (!(owner > 0) || isAlive(owner)) continue;
    const server = firstNumber(path.join(dir, 'data/postmaster.pid'));
    if (!(server > 0 && isAlive(server))) rmSync(dir, { recursive: true, force: true });
  }
}

/** Starts a fresh cluster; `env` holds the DATABASE_* settings that bootTestPlatform honours. */
export async function startPostgresCluster() {
  const bin = ensurePostgres();
  const user = runAs();
  removeStaleClusters();
  const dir = mkdtempSync(path.join(os.tmpdir(), PREFIX));
  writeFileSync(path.join(dir, OWNER), String(process.pid));
  const dataDir = path.join(dir, 'data');
  mkdirSync(dataDir, { mode: 0o700 });
  user.chown(dir);
  user.chown(dataDir);
  try {
    const init = command(user.prefix, path.join(bin, 'initdb'), [
      '-D',
      dataDir,
      '-U',
      USER,
      '--auth=trust',
      '--encoding=UTF8',
      '--locale=C.UTF-8',
      '--no-sync',
    ]);
    const made = spawnSync(init.file, init.args, { encoding: 'utf8', cwd: dir });
    if (made.status !== 0) throw new Error(`initdb failed:\n${made.stdout}${made.stderr}`);
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  // The port is free when asked for but may be taken before the server binds it: try a few.
  let lastError;
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const port = await freePort();
    const start = command(user.prefix, path.join(bin, 'postgres'), [
      '-D',
      dataDir,
      '-p',
      String(port),
      '-k',
      dir,
      '-c',
      'listen_addresses=127.0.0.1',
      '-c',
      'max_connections=300',
      // A throw-away cluster: nothing needs to survive a crash.
      '-c',
      'fsync=off',
      '-c',
      'synchronous_commit=off',
      '-c',
      'full_page_writes=off',
    ]);
    // The log goes to a file: a pipe that nobody drains (a caller busy in a synchronous call) would
    // stop the server in the middle of a statement.
    const logFile = path.join(dir, `server-${port}.log`);
    const log = openSync(logFile, 'a');
    const server = spawn(start.file, start.args, { cwd: dir, stdio: ['ignore', log, log] });
    closeSync(log);
    const env = {
      DATABASE_CLIENT: 'postgres',
      DATABASE_HOST: '127.0.0.1',
      DATABASE_PORT: String(port),
      DATABASE_NAME: 'postgres',
      DATABASE_USERNAME: USER,
      DATABASE_PASSWORD: '',
    };
    try {
      await waitReady(env, server, () => readFileSync(logFile, 'utf8').slice(-4000));
    } catch (error) {
      lastError = error;
      await stopServer(server);
      continue;
    }
    // A run that ends without calling stop() does not leave the server behind.
    const killOnExit = () => server.kill('SIGQUIT');
    process.once('exit', killOnExit);
    let stopped;
    return {
      env,
      stop() {
        process.off('exit', killOnExit);
        stopped ??= stopServer(server).then(() => rmSync(dir, { recursive: true, force: true }));
        return stopped;
      },
    };
  }
  rmSync(dir, { recursive: true, force: true });
  throw lastError;
}
