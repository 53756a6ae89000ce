import { defineConfig } from 'vite';
import { appConfig } from './appConfig.ts';
import { standIn } from './dev-server/index.ts';

// TEST_HOOKS=1 builds the browser-test bundle (into dist-test/), which exposes the platform double.
const testHooks = process.env.TEST_HOOKS === '1';

export default defineConfig({
  base: './',
  define: { __APP_CONFIG__: JSON.stringify(appConfig(process.env, testHooks)) },
  plugins: [standIn()],
  build: { outDir: testHooks ? 'dist-test' : 'dist', emptyOutDir: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 8080), strictPort: true },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 8080), strictPort: true },
});
