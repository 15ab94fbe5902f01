import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/browser.mjs';

const launchOptions = { executablePath: chromiumPath(), args: chromiumArgs };

const PORT = Number(process.env.TARAMBO_PORT ?? 4317);

export default defineConfig({
  testDir: 'e2e',
  // Browser tests are named *.e2e.ts; the other files of e2e/ are their helpers.
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    hasTouch: true,
    isMobile: false,
    launchOptions,
    trace: 'off',
  },
  webServer: {
    command: `node e2e/serve.mjs dist ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 844, height: 390 },
        hasTouch: true,
        deviceScaleFactor: 1,
      },
    },
    {
      name: 'tablet',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 1024, height: 768 },
        hasTouch: true,
        deviceScaleFactor: 1,
      },
    },
  ],
});
