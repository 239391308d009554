/*
 * Runs the end-to-end tests in one phone-sized Chromium against two local processes: a fake server
 * and the server of the built app. The ports and build folder are read from the environment once
 * and feed both the start commands and the addresses, so the two agree. The app's server is handed
 * the fake server's address as APP_BASE_URL, and Playwright waits for both addresses to answer
 * before the first test.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * An explicit CHROMIUM_PATH wins, then the first command name that "which" finds; undefined leaves
 * the choice to Playwright's own browser. "which" exits non-zero for an unknown name, which makes
 * execSync throw, so the catch moves on to the next.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const cmd of ['chromium', 'chromium-browser']) {
    try {
      return (
        execSync(`which ${cmd}`, { stdio: ['ignore', 'pipe', 'ignore'] })
          .toString()
          .trim() || undefined
      );
    } catch {
      // try the next name
    }
  }
  return undefined;
}

// Ports and build folder can be moved so that several runs don't collide.
const SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 8787);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const APP_DIST = process.env.E2E_DIST ?? 'dist';
const FAKE_SERVER_URL = `http://127.0.0.1:${SERVER_PORT}`;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;

export default defineConfig({
  testDir: './e2e',
  // The journeys share one fake server, reset before each test.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
    baseURL: APP_URL,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium-phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `FAKE_SERVER_PORT=${SERVER_PORT} npx tsx fake-server/main.ts`,
      url: `${FAKE_SERVER_URL}/__control/requests`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: `APP_PORT=${APP_PORT} APP_DIST=${APP_DIST} APP_BASE_URL=${FAKE_SERVER_URL} node scripts/serve_app.mjs`,
      url: APP_URL,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
