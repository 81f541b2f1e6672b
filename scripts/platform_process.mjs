// The one way everybody boots the local platform: tests get a throw-away platform with its own
// database, upload folder and a stub for the push, OAuth and AI services; `npm start` gets the
// persistent demo platform.
import { generateKeyPairSync, randomBytes, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { freePort, portInUse, waitForHttp } from './net.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const platformDir = path.join(root, 'platform');
const demoAccounts = JSON.parse(readFileSync(path.join(platformDir, 'src/seed/demo_accounts.json'), 'utf8'));

const loadBoot = () => import(path.join(platformDir, 'scripts/boot.mjs'));

/**
 * How the stub misbehaves for a request whose prompt (AI) or title (push) starts with a marker:
 * "Fail:" answers 500, "Hang:" never answers, "Stall:" (AI) streams its pieces and then goes silent
 * without ending, "Drop:" streams its pieces (AI) or nothing (push) and then cuts the connection.
 */
const failureMode = (text) => /^(Fail|Hang|Stall|Drop):/.exec(typeof text === 'string' ? text : '')?.[1];

/** A stub of the messaging, OAuth and AI services that records every request it receives. */
function startStub(port) {
  const recorded = [];
  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://stub');
      if (url.pathname === '/__recorded') {
        if (req.method === 'DELETE') recorded.length = 0;
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(req.method === 'DELETE' ? [] : recorded));
        return;
      }
      const body = Buffer.concat(chunks).toString('utf8');
      let json;
      try {
        json = body ? JSON.parse(body) : undefined;
      } catch {
        json = undefined;
      }
      recorded.push({
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
        json,
      });
      if (url.pathname === '/token') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(
          JSON.stringify({ access_token: 'stub-access-token', expires_in: 3600, token_type: 'Bearer' }),
        );
        return;
      }
      if (/^\/v1\/projects\/[^/]+\/messages:send$/.test(url.pathname)) {
        const mode = failureMode(json?.message?.notification?.title);
        if (mode === 'Hang' || mode === 'Stall') return;
        if (mode === 'Drop') {
          req.socket.destroy();
          return;
        }
        if (mode === 'Fail') {
          res.writeHead(500, { 'content-type': 'application/json' });
          res.end(
            JSON.stringify({ error: { code: 500, message: 'stub: internal error', status: 'INTERNAL' } }),
          );
          return;
        }
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ name: 'projects/x/messages/1' }));
        return;
      }
      if (url.pathname.endsWith(':streamGenerateContent') || url.pathname.endsWith(':generateContent')) {
        // "Say: a|b|c" streams the pieces a, b and c slowly, so a test can watch them arrive and
        // tell two answers apart; any other prompt gets the greeting.
        // A failure marker ("Drop: a|b") also scripts the pieces sent before the failure.
        const prompt = json?.contents?.[0]?.parts?.[0]?.text;
        const mode = failureMode(prompt);
        if (mode === 'Hang') return;
        if (mode === 'Fail') {
          res.writeHead(500, { 'content-type': 'application/json' });
          res.end(
            JSON.stringify({ error: { code: 500, message: 'stub: internal error', status: 'INTERNAL' } }),
          );
          return;
        }
        // "Echo: text" answers the text whole, in one piece (for answers with "|" in them: tables).
        const echo = typeof prompt === 'string' && prompt.startsWith('Echo:');
        const scripted = typeof prompt === 'string' && (prompt.startsWith('Say:') || mode !== undefined);
        const parts = echo
          ? [prompt.slice(5).trim()]
          : scripted
            ? prompt
                .slice(prompt.indexOf(':') + 1)
                .trim()
                .split('|')
            : ['Hello', ' from the', ' stub.'];
        const gapMs = scripted ? 400 : 30;
        const piece = (text, last) => ({
          candidates: [
            {
              content: { parts: [{ text }], role: 'model' },
              ...(last ? { finishReason: 'STOP' } : {}),
              index: 0,
            },
          ],
        });
        const sse = url.searchParams.get('alt') === 'sse';
        res.writeHead(200, { 'content-type': sse ? 'text/event-stream' : 'application/json' });
        let i = 0;
        const writeNext = () => {
          if (i === parts.length && mode !== undefined) {
            // Every piece went out; the answer is never finished.
            if (mode === 'Drop') req.socket.destroy();
            return;
          }
          const last = i === parts.length - 1 && mode === undefined;
          const chunk = JSON.stringify(piece(parts[i], last));
          if (sse) res.write(`data: ${chunk}\r\n\r\n`);
          else res.write(`${i === 0 ? '[' : ',\r\n'}${chunk}${last ? ']' : ''}`);
          i += 1;
          if (last) res.end();
          else setTimeout(writeNext, gapMs);
        };
        writeNext();
        return;
      }
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: { code: 404, message: 'stub: no such endpoint' } }));
    });
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            // Hanging and stalled answers would keep the stub open for ever.
            server.closeAllConnections();
          }),
      }),
    );
  });
}

/** A service account in Google's key format, with a key made for this run only. */
function testServiceAccount(tokenUri) {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    type: 'service_account',
    project_id: 'brivanta-test',
    private_key_id: 'test-key-1',
    private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    client_email: 'platform@brivanta-test.iam.gserviceaccount.com',
    client_id: '000000000000000000000',
    auth_uri: 'https://accounts.google.com/o/oauth2/auth',
    token_uri: tokenUri,
    auth_provider_x509_cert_url: 'https://www.googleapis.com/oauth2/v1/certs',
    client_x509_cert_url: '',
    universe_domain: 'googleapis.com',
  };
}

function collectOutput() {
  const lines = [];
  return {
    push: (text) => {
      // PLATFORM_LOG=1 shows the server's log while debugging a suite.
      if (process.env.PLATFORM_LOG) process.stderr.write(text);
      lines.push(text);
      if (lines.length > 400) lines.splice(0, lines.length - 400);
    },
    text: () => lines.join(''),
  };
}

function stopChild(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const timer = setTimeout(() => child.kill('SIGKILL'), 8000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** The port a test platform was given is held by another process (another suite's server, say). */
class PortTakenError extends Error {}

/** The process id of the test platform answering at `url`, or undefined when it is none of ours. */
async function answeringPid(url) {
  try {
    const response = await fetch(`${url}api/test/instance`);
    const body = await response.json();
    return typeof body?.data?.pid === 'number' ? body.data.pid : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Starts the platform on `port` and waits until it answers. With `identify` (a test platform, which
 * has the test routes) the answer must come from this child: a port found free is free only until
 * somebody takes it, and on a machine running two suites another one's server may listen there
 * first and answer in this one's place (then the tests of one suite talk to the other's platform).
 */
async function startAndWait({ env, port, output, identify = false }) {
  const { buildIfNeeded, spawnStrapi } = await loadBoot();
  buildIfNeeded();
  const child = spawnStrapi({
    env: { HOST: '127.0.0.1', PORT: String(port), ...env },
    onOutput: output.push,
  });
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForHttp(`${url}api/setting`, {
      timeoutMs: 180_000,
      isAlive: () => child.exitCode === null && child.signalCode === null,
    });
    if (identify && (await answeringPid(url)) !== child.pid) {
      throw new PortTakenError(`another process answers on port ${port}`);
    }
  } catch (error) {
    await stopChild(child);
    if (error instanceof PortTakenError || /EADDRINUSE/.test(output.text())) {
      throw new PortTakenError(`the platform could not have port ${port}: ${error.message}`, {
        cause: error,
      });
    }
    throw new Error(`the platform did not start: ${error.message}\n${output.text()}`, { cause: error });
  }
  return { child, url };
}

/** Starts a test platform on a free port, trying another when the one found is taken before it listens. */
async function startOnFreePort(options, findPort) {
  for (let attempt = 1; ; attempt++) {
    const port = await findPort();
    try {
      return { started: await startAndWait({ ...options, port, identify: true }), port };
    } catch (error) {
      if (!(error instanceof PortTakenError) || attempt === 3) throw error;
    }
  }
}

/** Removes the run folders of test platforms whose process is gone (a run that was killed). */
function removeStaleRuns() {
  const tmp = path.join(platformDir, '.tmp');
  if (!existsSync(tmp)) return;
  for (const name of readdirSync(tmp)) {
    const match = /^test-(\d+)-/.exec(name);
    if (!match) continue;
    const pid = Number(match[1]);
    let alive = pid === process.pid;
    if (!alive) {
      try {
        process.kill(pid, 0);
        alive = true;
      } catch {
        alive = false;
      }
    }
    if (!alive) rmSync(path.join(tmp, name), { recursive: true, force: true });
  }
}

const isPostgres = (client) => ['postgres', 'postgresql', 'pg'].includes(String(client ?? '').toLowerCase());

/** How to reach the Postgres server the settings name, on the database they name. */
function postgresConnection(settings) {
  if (settings.DATABASE_URL) return { connectionString: settings.DATABASE_URL };
  return {
    host: settings.DATABASE_HOST ?? '127.0.0.1',
    port: Number(settings.DATABASE_PORT ?? 5432),
    database: settings.DATABASE_NAME ?? 'postgres',
    user: settings.DATABASE_USERNAME,
    password: settings.DATABASE_PASSWORD ?? '',
    ...(settings.DATABASE_SSL === 'true' ? { ssl: true } : {}),
  };
}

const onDatabase = (connection, database) => {
  if (!connection.connectionString) return { ...connection, database };
  const url = new URL(connection.connectionString);
  url.pathname = `/${database}`;
  return { connectionString: url.toString() };
};

async function withClient(connection, work) {
  const client = new pg.Client(connection);
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/**
 * The run's own store. On SQLite a file in the run folder; when the caller's settings name Postgres,
 * a fresh database on that server (made here, dropped by `drop`), so parallel runs never share one.
 */
async function prepareDatabase(settings, runDir, shared) {
  if (shared) return sharedDatabase(shared);
  if (!isPostgres(settings.DATABASE_CLIENT)) {
    const file = path.join(runDir, 'data.db');
    return {
      env: { DATABASE_CLIENT: 'sqlite', DATABASE_FILENAME: file, DATABASE_SQLITE_SYNCHRONOUS: 'OFF' },
      info: { client: 'sqlite', file },
      drop: async () => {},
    };
  }
  const admin = postgresConnection(settings);
  const name = `brivanta_test_${process.pid}_${randomBytes(4).toString('hex')}`;
  await withClient(admin, (client) => client.query(`create database "${name}"`));
  const connection = onDatabase(admin, name);
  const env = { DATABASE_CLIENT: 'postgres' };
  if (connection.connectionString) env.DATABASE_URL = connection.connectionString;
  else env.DATABASE_NAME = name;
  return {
    env,
    info: { client: 'postgres', connection },
    drop: () => withClient(admin, (client) => client.query(`drop database if exists "${name}" with (force)`)),
  };
}

/** Another platform's store, for a second process on the same database (left as it is on stop). */
function sharedDatabase(shared) {
  if (shared.client === 'sqlite') {
    return {
      env: { DATABASE_CLIENT: 'sqlite', DATABASE_FILENAME: shared.file, DATABASE_SQLITE_SYNCHRONOUS: 'OFF' },
      info: shared,
      drop: async () => {},
    };
  }
  const { connection } = shared;
  const env = connection.connectionString
    ? { DATABASE_CLIENT: 'postgres', DATABASE_URL: connection.connectionString }
    : {
        DATABASE_CLIENT: 'postgres',
        DATABASE_HOST: connection.host,
        DATABASE_PORT: String(connection.port),
        DATABASE_NAME: connection.database,
        DATABASE_USERNAME: connection.user ?? '',
        DATABASE_PASSWORD: connection.password ?? '',
        DATABASE_SSL: connection.ssl ? 'true' : 'false',
      };
  return { env, info: shared, drop: async () => {} };
}

/**
 * A platform for one test run: a fresh store (a SQLite file under platform/.tmp/, or a database of
 * its own when the caller's settings name Postgres), an upload folder, the test-only reset route, and
 * the push, OAuth and AI origins pointed at a recording stub.
 */
export async function bootTestPlatform({
  seed = true,
  env = {},
  database: shared,
  findPort = freePort,
} = {}) {
  removeStaleRuns();
  const runDir = path.join(platformDir, '.tmp', `test-${process.pid}-${randomUUID().slice(0, 8)}`);
  const tokenSecret = env.VENDOR_TOKEN_SECRET ?? randomBytes(32).toString('hex');
  mkdirSync(path.join(runDir, 'public/uploads'), { recursive: true });
  // The run's own temporary folder (uploads are parsed into it), so tests can see what is left there.
  const tempDir = path.join(runDir, 'tmp');
  mkdirSync(tempDir, { recursive: true });
  let database;
  let stub;
  let started;
  let startOptions;
  const output = collectOutput();
  const cleanUp = async () => {
    await stub?.close();
    await database?.drop();
    rmSync(runDir, { recursive: true, force: true });
  };
  try {
    database = await prepareDatabase({ ...process.env, ...env }, runDir, shared);
    stub = await startStub(await freePort());
    startOptions = {
      output,
      env: {
        PUBLIC_DIR: path.join(runDir, 'public'),
        TMPDIR: tempDir,
        SEED: seed ? 'true' : 'false',
        PLATFORM_TEST_ROUTES: 'true',
        PLATFORM_DEVELOPMENT_SECRETS: 'true',
        // A signing key of this run only; tests sign their own tokens with it.
        VENDOR_TOKEN_SECRET: tokenSecret,
        FIREBASE_SERVICE_ACCOUNT: JSON.stringify(testServiceAccount(`${stub.url}token`)),
        FIREBASE_OAUTH_TOKEN_URL: `${stub.url}token`,
        FCM_ORIGIN: stub.url,
        AI_API_KEY: 'test-ai-key',
        AI_ORIGIN: stub.url,
        // Short enough for a test to watch a hanging service being given up on.
        AI_RELAY_TIME_LIMIT_MS: '3000',
        PUSH_RELAY_TIME_LIMIT_MS: '3000',
        DEMO_VENDOR_EMAIL: demoAccounts.demo.email,
        DEMO_VENDOR_PASSWORD: demoAccounts.demo.password,
        PELMORA_VENDOR_EMAIL: demoAccounts.pelmora.email,
        PELMORA_VENDOR_PASSWORD: demoAccounts.pelmora.password,
        ...env,
        ...database.env,
      },
    };
    const first = await startOnFreePort(startOptions, findPort);
    started = first.started;
    startOptions = { ...startOptions, port: first.port, identify: true };
  } catch (error) {
    await cleanUp();
    throw error;
  }
  return {
    url: started.url,
    stubUrl: stub.url,
    tokenSecret,
    databaseFile: path.join(runDir, 'data.db'),
    database: database.info,
    tempDir,
    demo: {
      email: env.DEMO_VENDOR_EMAIL ?? demoAccounts.demo.email,
      password: env.DEMO_VENDOR_PASSWORD ?? demoAccounts.demo.password,
    },
    pelmora: {
      email: env.PELMORA_VENDOR_EMAIL ?? demoAccounts.pelmora.email,
      password: env.PELMORA_VENDOR_PASSWORD ?? demoAccounts.pelmora.password,
    },
    logs: () => output.text(),
    async restart() {
      await stopChild(started.child);
      started = await startAndWait(startOptions);
    },
    async stop() {
      await stopChild(started.child);
      await cleanUp();
    },
  };
}

/** The persistent demo platform of `npm start`: platform/.tmp/data.db, seeded, on PLATFORM_PORT or 1337. */
export async function startDemoPlatform() {
  const port = Number(process.env.PLATFORM_PORT ?? 1337);
  // Another server on the port would answer our readiness check and hide this one's failure.
  if (await portInUse(port)) {
    throw new Error(`port ${port} is in use (another platform running?); stop it or set PLATFORM_PORT`);
  }
  const output = collectOutput();
  if (!existsSync(path.join(platformDir, '.tmp')))
    mkdirSync(path.join(platformDir, '.tmp'), { recursive: true });
  // The demo platform runs on the development secrets unless real ones are set.
  const { child, url } = await startAndWait({
    port,
    output,
    env: { SEED: 'true', PLATFORM_DEVELOPMENT_SECRETS: process.env.PLATFORM_DEVELOPMENT_SECRETS ?? 'true' },
  });
  const demoEmail = process.env.DEMO_VENDOR_EMAIL || demoAccounts.demo.email;
  const demoPassword = process.env.DEMO_VENDOR_PASSWORD || demoAccounts.demo.password;
  const pelmoraEmail = process.env.PELMORA_VENDOR_EMAIL || demoAccounts.pelmora.email;
  const pelmoraPassword = process.env.PELMORA_VENDOR_PASSWORD || demoAccounts.pelmora.password;
  return {
    url,
    credentials: [
      `Demo shop:     ${demoEmail} / ${demoPassword}`,
      `Client store:  ${pelmoraEmail} / ${pelmoraPassword}`,
    ],
    stop: () => stopChild(child),
  };
}
