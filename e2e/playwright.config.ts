import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumExecutable } from './support/chromium.js';
import { BASE_URL_ENV } from './support/paths.js';

export default defineConfig({
  testDir: './tests',
  outputDir: './artifacts/results',
  globalSetup: './support/global-setup.ts',
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  // Guards against a hang, not measures of speed: Playwright's waits end when the page shows what
  // they wait for, so a loaded machine makes the run slower but not red.
  timeout: 300_000,
  expect: { timeout: 240_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env[BASE_URL_ENV],
    browserName: 'chromium',
    headless: true,
    // A phone-sized window: the app is laid out for phones.
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumExecutable(), args: CHROMIUM_ARGS },
    // The app's service worker would answer page loads and files itself, out of the routes'
    // reach; the test of the offline day allows it.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
