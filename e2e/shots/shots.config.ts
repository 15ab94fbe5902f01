// The screenshot walk: run on demand by `npm run shots`, never by `npm test`.
import { fileURLToPath } from 'node:url';
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../browser.mjs';

const PORT = Number(process.env.TARAMBO_PORT ?? 4317);
const root = fileURLToPath(new URL('../..', import.meta.url));

export default defineConfig({
  testDir: '.',
  testMatch: 'walk.ts',
  // Playwright empties its output folder on every run: the pictures live beside it, not in it.
  outputDir: `${root}test-results/shots-run`,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 300_000,
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${PORT}/`,
    hasTouch: true,
    isMobile: false,
    deviceScaleFactor: 1,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: `node e2e/serve.mjs dist ${PORT}`,
    cwd: root,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
  },
});
