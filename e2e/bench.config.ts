import { defineConfig } from '@playwright/test';

import baseConfig from './playwright.config.js';

// The browser benchmark: the same browser, server and web export as the browser tests, one run at
// a time so the figures are not shared with other work.
export default defineConfig({
  ...baseConfig,
  testDir: './bench',
  testMatch: '*.bench.ts',
  outputDir: './artifacts/bench',
  workers: 1,
  timeout: 180_000,
});
