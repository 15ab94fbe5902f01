import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/browser.mjs';

const launchOptions = { executablePath: chromiumPath(), args: chromiumArgs };

const PORT = Number(process.env.TARAMBO_PORT ?? 4317);

const PHONE = { viewport: { width: 844, height: 390 }, hasTouch: true, deviceScaleFactor: 1 };
const TABLET = { viewport: { width: 1024, height: 768 }, hasTouch: true, deviceScaleFactor: 1 };
/** The tag of the tests that run in one project only. */
const ONCE = /@once/;

export default defineConfig({
  testDir: 'e2e',
  // Browser tests are named *.e2e.ts; the other files of e2e/ are their helpers.
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  // A limit that only catches a test that hangs: the longest take 1–2 min on a busy machine.
  timeout: 300_000,
  // A wait for a state may take a while on a busy machine: its limit only catches what never comes.
  expect: { timeout: 15_000 },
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
    // Never a server found on the port: it may be another checkout's build, and the tests would
    // pass or fail on an app other than this one's dist/.
    reuseExistingServer: false,
  },
  projects: [
    { name: 'phone', use: { ...devices['Desktop Chrome'], ...PHONE }, grepInvert: ONCE },
    { name: 'tablet', use: { ...devices['Desktop Chrome'], ...TABLET }, grepInvert: ONCE },
    // Tests that set their own sizes or windows, or look only: run once, from the phone's size.
    { name: 'once', use: { ...devices['Desktop Chrome'], ...PHONE }, grep: ONCE },
  ],
});
