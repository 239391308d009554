import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { RELEASE_MODE, checkReleaseBaseUrl, contentSecurityPolicy } from './scripts/release_settings.ts';

const POLICY_PLACEHOLDER = '__CONTENT_SECURITY_POLICY__';

/**
 * Fills in the page's policy, and in a release build replaces the committed runtime ".env" (a
 * loopback address for the fake server) with the release's own server address, which must be
 * https.
 */
function releaseSettings(mode: string): Plugin {
  const release = mode === RELEASE_MODE;
  let baseUrl = '';
  let outDir = '';
  return {
    name: 'norvex-release-settings',
    config() {
      if (!release) return;
      const checked = checkReleaseBaseUrl(loadEnv(mode, process.cwd(), '').BASE_URL);
      if (!checked.ok) throw new Error(checked.reason);
      baseUrl = checked.url;
    },
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(POLICY_PLACEHOLDER, contentSecurityPolicy(release)),
    },
    closeBundle() {
      if (release) writeFileSync(resolve(outDir, '.env'), `BASE_URL=${baseUrl}\n`);
    },
  };
}

/**
 * Marks the start-up chunk for eager compilation: most of its code runs before the splash
 * screen shows, and Chromium then compiles its functions while the file streams in, off the main
 * thread, instead of one by one on first call.
 */
function eagerStartChunk(): Plugin {
  let start = '';
  return {
    name: 'norvex-eager-start-chunk',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      start = resolve(config.root, 'src/app/run_app.tsx');
    },
    generateBundle(_options, bundle) {
      const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId === start);
      if (chunk?.type !== 'chunk') this.error(`no chunk starts at ${start}`);
      chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), releaseSettings(mode), eagerStartChunk()],
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // No <link rel="modulepreload"> per dependency of a lazily loaded screen: inserting them costs
    // more main-thread time on a phone than the browser's own module loading saves. Their CSS is
    // still loaded before the screen shows.
    modulePreload: false,
    rollupOptions: {
      // The browser build's page a payment gateway returns to (src/payment_return.ts).
      input: { main: 'index.html', payment_return: 'payment_return.html' },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'lint/**/*.test.ts'],
    // No CSS is processed; a CSS module's class reads as `_<name>_<hash of its file>`, stable across runs.
    css: false,
    restoreMocks: true,
  },
}));
