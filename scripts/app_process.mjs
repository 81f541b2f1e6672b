import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from './net.mjs';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../app');

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: appDir,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${command} ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

/** Builds the app into app/<outDir> against the given backend. */
export async function buildApp({ apiBaseUrl, outDir = 'dist', env = {} } = {}) {
  const vite = path.join(appDir, 'node_modules/.bin/vite');
  const viteBin = (await import('node:fs')).existsSync(vite)
    ? vite
    : path.join(appDir, '../node_modules/.bin/vite');
  await run(viteBin, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    // Vitest sets NODE_ENV=test, and Vite builds React's development code for any NODE_ENV other than
    // production: the end-to-end runs would drive a build no phone gets (effects run twice, slower).
    NODE_ENV: 'production',
    ...(apiBaseUrl ? { VITE_API_BASE_URL: apiBaseUrl } : {}),
    ...env,
  });
}

/**
 * The platform address a build made for tests names in place of a real one: such a build is made
 * once and then pointed at each run's own platform by `pointBuildAt`.
 */
export const PLATFORM_PLACEHOLDER = 'http://platform.placeholder.invalid/';

const TEXT_FILE = /\.(m?js|html|css|json|webmanifest|svg|txt)$/;

/**
 * Copies a build made with `PLATFORM_PLACEHOLDER` into app/<outDir>, naming `platformUrl` instead.
 * Fails when the build does not name the placeholder (it was made for another address).
 */
export async function pointBuildAt({ fromDir, outDir, platformUrl }) {
  const { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } = await import('node:fs');
  const from = path.resolve(appDir, fromDir);
  const to = path.resolve(appDir, outDir);
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  let named = 0;
  for (const entry of readdirSync(to, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TEXT_FILE.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    if (!text.includes(PLATFORM_PLACEHOLDER)) continue;
    named += 1;
    writeFileSync(file, text.replaceAll(PLATFORM_PLACEHOLDER, platformUrl));
  }
  if (named === 0) throw new Error(`the build in ${fromDir} does not name ${PLATFORM_PLACEHOLDER}`);
}

/** Serves a built app from app/<outDir> on a loopback port (single-page fallback included). */
export async function serveApp({ outDir = 'dist', port } = {}) {
  const { preview } = await import('vite');
  const chosenPort = port ?? (await freePort());
  const server = await preview({
    root: appDir,
    configFile: path.join(appDir, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: chosenPort, strictPort: true, open: false },
  });
  const url = `http://127.0.0.1:${chosenPort}/`;
  return {
    url,
    stop: () => new Promise((resolve) => server.httpServer.close(() => resolve())),
  };
}

/**
 * Builds one test-only page of the app (`app/<page>`) with the app's Vite config into its own
 * folder and serves it. Gives the page's address and a stop that also removes the folder.
 */
export async function serveTestPage(page, outDir = `dist-${path.basename(page, '.html')}-${process.pid}`) {
  const { build } = await import('vite');
  // Vite and its React plugin take NODE_ENV as they find it (a test run sets it to test) and then build
  // React's development code: the page is built as the phone's app is, for production.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: appDir,
      configFile: path.join(appDir, 'vite.config.ts'),
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: { [path.basename(page, '.html')]: path.join(appDir, page) } },
      },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const served = await serveApp({ outDir });
  return {
    url: `${served.url}${page}`,
    async stop() {
      await served.stop();
      const { rmSync } = await import('node:fs');
      rmSync(path.join(appDir, outDir), { recursive: true, force: true });
    },
  };
}
