import { defineConfig } from 'vite';
import { appConfig } from './appConfig.ts';
import { headerFile, pagePolicy, POLICY_MARKER } from './policy.ts';
import { standIn } from './dev-server/index.ts';

// TEST_HOOKS=1 builds the browser-test bundle (into dist-test/), which exposes the platform double.
const testHooks = process.env.TEST_HOOKS === '1';
const config = appConfig(process.env, testHooks);

export default defineConfig(({ command }) => ({
  base: './',
  // A bare constant, so that the bundler drops the test hooks from a production build.
  define: { __APP_CONFIG__: JSON.stringify(config), __TEST_HOOKS__: JSON.stringify(testHooks) },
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
  build: {
    outDir: testHooks ? 'dist-test' : 'dist',
    emptyOutDir: true,
    // The page's browsers all preload modules themselves.
    modulePreload: { polyfill: false },
    // The libraries the first screen needs (templates, the sanitiser) in a chunk of their own, which
    // changes only with their versions.
    rollupOptions: {
      output: { manualChunks: (id) => (/node_modules\/(lit-html|dompurify)\//.test(id) ? 'libraries' : undefined) },
    },
  },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 8080), strictPort: true },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 8080), strictPort: true },
}));
