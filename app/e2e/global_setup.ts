import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import {
  buildApp,
  PLATFORM_PLACEHOLDER,
  pointBuildAt,
  serveApp,
  type ServedApp,
} from '../../scripts/app_process.mjs';
import { bootTestPlatform, type TestPlatform } from '../../scripts/platform_process.mjs';

// The end-to-end suite runs the built app, served from loopback, against a booted local platform.
// The app is built for a placeholder address, then copied into a folder of this run's own that names
// this run's platform: `npm test` runs several such runs at once (its end-to-end lanes) from one build
// it makes first and names in E2E_APP_BUILD (Vite refuses two builds of the app at once); a run on
// its own builds while its platform boots.
const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = `dist-e2e-${process.pid}`;
const ownBuild = `dist-e2e-build-${process.pid}`;
let served: ServedApp | undefined;
let platform: TestPlatform | undefined;

export async function setup(project: TestProject): Promise<void> {
  const given = process.env.E2E_APP_BUILD;
  // Both settle before either failure is thrown, so a failed build leaves no platform running.
  const [booted, build] = await Promise.allSettled([
    bootTestPlatform(),
    given ? Promise.resolve() : buildApp({ outDir: ownBuild, apiBaseUrl: PLATFORM_PLACEHOLDER }),
  ]);
  if (booted.status === 'fulfilled') platform = booted.value;
  if (booted.status === 'rejected' || build.status === 'rejected') {
    await teardown();
    throw booted.status === 'rejected' ? booted.reason : (build as PromiseRejectedResult).reason;
  }
  await pointBuildAt({ fromDir: given ?? ownBuild, outDir, platformUrl: platform!.url });
  served = await serveApp({ outDir });
  project.provide('appUrl', served.url);
  project.provide('platformUrl', platform!.url);
  project.provide('demoCredentials', platform!.demo);
  project.provide('pelmoraCredentials', platform!.pelmora);
  project.provide('stubUrl', platform!.stubUrl);
}

export async function teardown(): Promise<void> {
  await served?.stop();
  await platform?.stop();
  for (const dir of [outDir, ownBuild]) rmSync(path.join(appDir, dir), { recursive: true, force: true });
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
