import { defineConfig } from 'vitest/config';

// Browser tests drive the built app in Chromium; one shared build and server (globalSetup).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    globalSetup: ['tests/browser/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // Polls wait for the app, not for a fixed moment: a loaded machine must not fail them.
    expect: { poll: { timeout: 10_000 } },
  },
});
