// The one place that knows how to build and run this Strapi project: `strapi start` on the compiled
// output in dist/, with this workspace's own packages on the module path (npm hoists part of Strapi
// to the repository root and the rest stays here).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const platformDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const rootDir = path.resolve(platformDir, '..');

const newestMtime = (dir) => {
  let newest = 0;
  if (!existsSync(dir)) return newest;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // A type check (tsc --noEmit) rewrites the build info without building: it says nothing of dist/.
    if (entry.name.endsWith('.tsbuildinfo')) continue;
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(full) : statSync(full).mtimeMs);
  }
  return newest;
};

/** True when dist/ is missing or older than any source, configuration or tsconfig file. */
export function needsBuild() {
  const marker = path.join(platformDir, 'dist/src/index.js');
  if (!existsSync(marker)) return true;
  const built = newestMtime(path.join(platformDir, 'dist'));
  const sources = Math.max(
    newestMtime(path.join(platformDir, 'src')),
    newestMtime(path.join(platformDir, 'config')),
    statSync(path.join(platformDir, 'tsconfig.json')).mtimeMs,
  );
  return sources > built;
}

/** Compiles the project with tsc when its output is missing or stale. */
export function buildIfNeeded() {
  if (!needsBuild()) return false;
  const tsc = path.join(rootDir, 'node_modules/typescript/bin/tsc');
  const result = spawnSync(process.execPath, [tsc, '-p', 'tsconfig.json'], {
    cwd: platformDir,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`platform build failed:\n${result.stdout}${result.stderr}`);
  return true;
}

/**
 * Starts `strapi start` as a child process. `env` is added to the environment; `onOutput` receives
 * the server's log lines (the server never logs secrets, tokens or passwords).
 */
export function spawnStrapi({ env = {}, onOutput } = {}) {
  const strapiBin = path.join(platformDir, 'node_modules/@strapi/strapi/bin/strapi.js');
  const modulePath = [path.join(platformDir, 'node_modules'), path.join(rootDir, 'node_modules')];
  const child = spawn(process.execPath, [strapiBin, 'start'], {
    cwd: platformDir,
    env: {
      ...process.env,
      NODE_ENV: process.env.NODE_ENV ?? 'production',
      STRAPI_TELEMETRY_DISABLED: 'true',
      BROWSER: 'none',
      NODE_PATH: [...modulePath, process.env.NODE_PATH].filter(Boolean).join(path.delimiter),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const forward = (chunk) => onOutput?.(chunk.toString());
  child.stdout.on('data', forward);
  child.stderr.on('data', forward);
  return child;
}

// `node scripts/boot.mjs`: build if needed and run in the foreground (the platform's `npm start`).
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildIfNeeded();
  const child = spawnStrapi({ onOutput: (text) => process.stdout.write(text) });
  const stop = () => child.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code) => process.exit(code ?? 0));
}
