import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { startBackend } from '../../scripts/backend.cjs';
import type { RunningBackend } from '../../scripts/backend.cjs';
import { precompress } from '../../scripts/precompress.mjs';
import { appDir } from '../../scripts/web-export.mjs';
import { test } from '../support/fixtures.js';
import { artifactsDir } from '../support/paths.js';

const RUNS = 9;
const RATIO_BUDGET = 1.2;

// The emptiest Expo web app there is, built from the packages the app itself is built from.
const EMPTY_APP = join(artifactsDir, 'empty-expo-app');
const EMPTY_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'empty-expo-web', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Empty', slug: 'empty', web: { output: 'single', bundler: 'metro' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { createElement } from 'react';",
    "import { Text } from 'react-native';",
    "registerRootComponent(() => createElement(Text, null, 'Hello'));",
  ].join('\n'),
};

/** Writes the empty app and exports it for the web as the app is exported, compressed alike. */
async function buildEmptyApp(): Promise<string> {
  await rm(EMPTY_APP, { recursive: true, force: true });
  await mkdir(EMPTY_APP, { recursive: true });
  for (const [name, text] of Object.entries(EMPTY_FILES)) {
    await writeFile(join(EMPTY_APP, name), text);
  }
  const expoCli = createRequire(join(appDir, 'package.json')).resolve('expo/bin/cli');
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [expoCli, 'export', '--platform', 'web', '--output-dir', 'dist'],
      { cwd: EMPTY_APP, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'inherit' },
    );
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export of the empty app exited ${code}`)),
    );
  });
  const dist = join(EMPTY_APP, 'dist');
  precompress(dist);
  return dist;
}

/**
 * From the start of the navigation to the animation frame after the page first holds text, in
 * the page's own clock, on a new context (nothing cached), as a first visit.
 */
async function firstText(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const mark = { at: 0 };
    Object.assign(window, { __firstText: mark });
    const observer = new MutationObserver(() => {
      if (!document.body?.innerText.trim()) return;
      observer.disconnect();
      requestAnimationFrame(() => (mark.at = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __firstText: { at: number } }).__firstText.at > 0,
  );
  const at = await page.evaluate(
    () => (window as unknown as { __firstText: { at: number } }).__firstText.at,
  );
  await context.close();
  return at;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${value.toFixed(0)} ms`;

test('first text of the app against an empty Expo web app, both served precompressed', async ({
  browser,
  baseURL,
}) => {
  if (!baseURL) throw new Error('no base URL');
  const dist = await buildEmptyApp();
  const dataDir = await mkdtemp(join(tmpdir(), 'vesko-bench-empty-'));
  let empty: RunningBackend | undefined;
  try {
    // The same server, so the same headers and the same precompressed answers.
    empty = await startBackend({ dataDir, env: { WEB_ROOT: dist } });
    const app: number[] = [];
    const bare: number[] = [];
    // In turns, so a busy moment of the machine falls on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await firstText(browser, `${baseURL}/login`));
      bare.push(await firstText(browser, `${empty.url}/`));
    }
    const appMedian = median(app);
    const bareMedian = median(bare);
    const ratio = appMedian / bareMedian;
    console.log(
      [
        `First text on a first visit, median of ${RUNS} runs each (a new context every time):`,
        `  the app (/login):              ${ms(appMedian)}  (runs ${app.map(ms).join(', ')})`,
        `  an empty Expo web app:         ${ms(bareMedian)}  (runs ${bare.map(ms).join(', ')})`,
        `  ratio app / empty:             ${ratio.toFixed(2)}`,
        ratio <= RATIO_BUDGET
          ? `The app's first text is within ${RATIO_BUDGET} × of the empty app's.`
          : `The app's first text is OVER ${RATIO_BUDGET} × the empty app's.`,
      ].join('\n'),
    );
  } finally {
    await empty?.stop();
    await rm(dataDir, { recursive: true, force: true });
  }
});
