/*
 * Runs the unit tests under happy-dom, with the app's config constant filled in as in a build.
 */
import { defineConfig } from 'vitest/config';
import { appConfig } from './appConfig.ts';

/**
 * appConfig gets {} instead of process.env, so shell variables are not passed into the tests'
 * config.
 */
export default defineConfig({
  define: { __APP_CONFIG__: JSON.stringify(appConfig({}, false)) },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/testing/setup.ts'],
  },
});
