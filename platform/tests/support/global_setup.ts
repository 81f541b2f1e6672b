/*
 * Boots one platform before the test files run and stops it after the last. What tests need to
 * reach it is handed over through provide and read back with inject, because they do not share
 * this module's variables.
 */
import type { TestProject } from 'vitest/node';
import {
  bootTestPlatform,
  type TestDatabase,
  type TestPlatform,
} from '../../../scripts/platform_process.mjs';

let platform: TestPlatform | undefined;

export async function setup(project: TestProject): Promise<void> {
  platform = await bootTestPlatform();
  project.provide('platformUrl', platform.url);
  project.provide('stubUrl', platform.stubUrl);
  project.provide('tokenSecret', platform.tokenSecret);
  project.provide('databaseFile', platform.databaseFile);
  project.provide('database', platform.database);
  project.provide('tempDir', platform.tempDir);
  project.provide('demoCredentials', platform.demo);
  project.provide('pelmoraCredentials', platform.pelmora);
}

export async function teardown(): Promise<void> {
  // The platform stays undefined when booting failed, and then there is nothing to stop.
  await platform?.stop();
}

declare module 'vitest' {
  export interface ProvidedContext {
    platformUrl: string;
    stubUrl: string;
    tokenSecret: string;
    databaseFile: string;
    database: TestDatabase;
    tempDir: string;
    demoCredentials: { email: string; password: string };
    pelmoraCredentials: { email: string; password: string };
  }
}
