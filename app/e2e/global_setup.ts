import type { TestProject } from 'vitest/node';
import { buildApp, serveApp, type ServedApp } from '../../scripts/app_process.mjs';

// The end-to-end suite runs the built app, served from loopback.
let served: ServedApp | undefined;

export async function setup(project: TestProject): Promise<void> {
  await buildApp({ outDir: 'dist-e2e' });
  served = await serveApp({ outDir: 'dist-e2e' });
  project.provide('appUrl', served.url);
}

export async function teardown(): Promise<void> {
  await served?.stop();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}
