/*
 * Builds and serves the app from one config object, computed once from the environment, which
 * feeds both the inlined __APP_CONFIG__ constant and the page's script policy, so the two agree.
 */
import { defineConfig } from 'vite';
import { appConfig, hasHostedSignIn, scriptPolicy } from './appConfig.ts';
import { standIn } from './dev-server/index.ts';

// TEST_HOOKS=1 builds the browser-test bundle (into dist-test/), which exposes the platform double.
const testHooks = process.env.TEST_HOOKS === '1';
const config = appConfig(process.env, testHooks);

/**
 * Vite substitutes define strings as source code, hence JSON.stringify. With PORT unset both
 * servers take 8080, and strictPort makes them fail if it is busy.
 */
export default defineConfig({
  base: './',
  define: { __APP_CONFIG__: JSON.stringify(config) },
  plugins: [standIn(), { name: 'maps-script-policy', transformIndexHtml: (page) => scriptPolicy(page, config.MAPS_URL, hasHostedSignIn(config)) }],
  build: { outDir: testHooks ? 'dist-test' : 'dist', emptyOutDir: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 8080), strictPort: true },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 8080), strictPort: true },
});
