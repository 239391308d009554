import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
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
    css: false,
    restoreMocks: true,
  },
});
