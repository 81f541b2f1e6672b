import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { buildApp, serveApp, type ServedApp } from '../../scripts/app_process.mjs';
import { bootTestPlatform, type TestPlatform } from '../../scripts/platform_process.mjs';

// The end-to-end suite runs the built app, served from loopback, against a booted local platform.
// Each run builds into a folder of its own: the build names its platform's address, and runs made
// at the same time must not serve each other's build.
const outDir = `dist-e2e-${process.pid}`;
let served: ServedApp | undefined;
let platform: TestPlatform | undefined;

export async function setup(project: TestProject): Promise<void> {
  platform = await bootTestPlatform();
  await buildApp({ outDir, apiBaseUrl: platform.url });
  served = await serveApp({ outDir });
  project.provide('appUrl', served.url);
  project.provide('platformUrl', platform.url);
  project.provide('demoCredentials', platform.demo);
  project.provide('pelmoraCredentials', platform.pelmora);
  project.provide('stubUrl', platform.stubUrl);
}

export async function teardown(): Promise<void> {
  await served?.stop();
  await platform?.stop();
  rmSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', outDir), {
    recursive: true,
    force: true,
  });
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    platformUrl: string;
    demoCredentials: { email: string; password: string };
    pelmoraCredentials: { email: string; password: string };
    stubUrl: string;
  }
}
