#!/usr/bin/env node
// `npm start`: boots the local platform with its demo shop and serves the app next to it.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app');

/**
 * Stays undefined when the platform's boot script is absent; the app then starts alone.
 */
let platform;
if (existsSync(path.join(root, 'platform/scripts/boot.mjs'))) {
  const { startDemoPlatform } = await import('./platform_process.mjs');
  platform = await startDemoPlatform();
}

// Set before createServer, which reads VITE_ variables while resolving its config. A platform
// booted here wins over an address already in the environment.
process.env.VITE_API_BASE_URL = platform?.url ?? process.env.VITE_API_BASE_URL ?? 'http://127.0.0.1:1337/';
const port = Number(process.env.APP_PORT ?? 5173);
const server = await createServer({
  root: appDir,
  configFile: path.join(appDir, 'vite.config.ts'),
  server: { host: '127.0.0.1', port, strictPort: false },
});
await server.listen();
/**
 * With strictPort false, a taken 5173 makes Vite try 5174 and so on, so the address comes from the
 * server, not from `port`.
 */
const address = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`;

console.log('');
if (platform) {
  console.log(`Platform:  ${platform.url}`);
  for (const line of platform.credentials ?? []) console.log(`           ${line}`);
}
console.log(`App:       open ${address} (a phone-sized window shows it best)`);
console.log('Press Ctrl+C to stop.');

/**
 * process.exit comes last: any earlier, it would cut short the wait for the platform's child to
 * exit.
 */
const stop = async () => {
  await server.close();
  await platform?.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
