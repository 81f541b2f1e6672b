import { defineConfig } from 'vitest/config';

// One platform per run (booted by the global setup), test files one after the other: each file
// starts from the seeded state through the test reset route.
export default defineConfig({
  test: {
    environment: 'node',
    globals: true,
    include: ['tests/**/*.test.ts'],
    globalSetup: ['tests/support/global_setup.ts'],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 180_000,
  },
});
