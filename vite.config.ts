import { defineConfig } from 'vite';
import { appConfig } from './appConfig.ts';
import { headerFile, pagePolicy, POLICY_MARKER } from './policy.ts';
import { standIn } from './dev-server/index.ts';

// TEST_HOOKS=1 builds the browser-test bundle (into dist-test/), which exposes the platform double.
const testHooks = process.env.TEST_HOOKS === '1';
const config = appConfig(process.env, testHooks);

export default defineConfig(({ command }) => ({
  base: './',
  define: { __APP_CONFIG__: JSON.stringify(config) },
  plugins: [
    standIn(),
    {
      name: 'page-policy',
      // Only the development server and the test build reach a stand-in on another loopback port.
      transformIndexHtml: (page) => page.replace(POLICY_MARKER, pagePolicy(config, testHooks || command === 'serve')),
      generateBundle() {
        this.emitFile({ type: 'asset', fileName: '_headers', source: headerFile(config) });
      },
    },
  ],
  build: { outDir: testHooks ? 'dist-test' : 'dist', emptyOutDir: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 8080), strictPort: true },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 8080), strictPort: true },
}));
