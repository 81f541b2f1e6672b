import type { TestProject } from 'vitest/node';
import { bootTestPlatform, type TestPlatform } from '../../../scripts/platform_process.mjs';

// The integration suite talks to a real platform: one boot per run, with the demo shop, the client
// store and a stub of the push, OAuth and AI services (GET/DELETE `${stubUrl}__recorded`).
let platform: TestPlatform | undefined;

export async function setup(project: TestProject): Promise<void> {
  platform = await bootTestPlatform();
  project.provide('platformUrl', platform.url);
  project.provide('demoCredentials', platform.demo);
  project.provide('pelmoraCredentials', platform.pelmora);
  project.provide('stubUrl', platform.stubUrl);
}

export async function teardown(): Promise<void> {
  await platform?.stop();
}

declare module 'vitest' {
  export interface ProvidedContext {
    platformUrl: string;
    demoCredentials: { email: string; password: string };
    pelmoraCredentials: { email: string; password: string };
    stubUrl: string;
  }
}
