/*
 * Scores the sign-in page in Lighthouse beside an empty app built with the same dependencies, so
 * the page's own cost can be told from that of its libraries. The app is reached at the test's
 * base URL, the empty one through a second backend started here with its own data directory and
 * web root. Both are audited in turn in one Chromium, and the medians are printed. A score under
 * the budget changes the printed verdict and does not fail the test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { startBackend } from '../../scripts/backend.cjs';
import type { RunningBackend } from '../../scripts/backend.cjs';
import { CHROMIUM_ARGS, chromiumExecutable } from '../support/chromium.js';
import { test } from '../support/fixtures.js';
import { buildEmptyApp } from './emptyApps.js';

/**
 * An odd count gives the median a true middle run.
 */
const RUNS = 3;
const SCORE_BUDGET = 90;

interface Audit {
  score: number;
  firstPaint: number;
  largestPaint: number;
  blocking: number;
  unusedScript: number;
}

/** One Lighthouse run on its default mobile setting (simulated slow network and processor). */
async function audit(port: number, url: string): Promise<Audit> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  // Without a result there is nothing to read; the URL tells which of the two pages failed.
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  // Lighthouse can report a failed page load inside a result instead of throwing. Unchecked, such
  // a run would enter the medians.
  if (runtimeError) throw new Error(`Lighthouse failed on ${url}: ${runtimeError.message}`);
  // A missing audit becomes NaN, since 0 would read as an instant paint.
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  const unused = audits['unused-javascript']?.details as
    { overallSavingsBytes?: number } | undefined;
  // Lighthouse scores a category from 0 to 1, so 0.87 becomes 87, the scale of SCORE_BUDGET.
  return {
    score: Math.round((categories.performance?.score ?? NaN) * 100),
    firstPaint: value('first-contentful-paint'),
    largestPaint: value('largest-contentful-paint'),
    blocking: value('total-blocking-time'),
    unusedScript: unused?.overallSavingsBytes ?? 0,
  };
}

/**
 * Sorts a copy, because line() also prints the scores in the order they were run. For 91, 84, 88
 * the copy is 84, 88, 91 and index 1 gives 88; an empty list gives NaN.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function line(label: string, runs: Audit[]): string {
  // Each measure takes its own median, so the figures on one line may come from different runs.
  const of = (pick: (a: Audit) => number) => median(runs.map(pick));
  return [
    `  ${label} score ${of((a) => a.score)} (runs ${runs.map((a) => a.score).join(', ')}),`,
    `first paint ${(of((a) => a.firstPaint) / 1000).toFixed(1)} s,`,
    `largest paint ${(of((a) => a.largestPaint) / 1000).toFixed(1)} s,`,
    `blocking ${of((a) => a.blocking).toFixed(0)} ms,`,
    `unused script ${(of((a) => a.unusedScript) / 1024).toFixed(0)} KiB`,
  ].join(' ');
}

test('Lighthouse performance of the sign-in page against an empty app with the same dependencies', async ({
  baseURL,
}) => {
  if (!baseURL) throw new Error('no base URL');
  const dataDir = await mkdtemp(join(tmpdir(), 'vesko-bench-lighthouse-'));
  let empty: RunningBackend | undefined;
  // Its own Chromium, the system's, with the flags that keep it off every other host.
  const chrome = await launch({
    chromePath: chromiumExecutable(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    // Started inside the try, so a failed build or start still ends Chromium and removes the
    // directory; empty is then undefined, hence the optional call in the cleanup.
    empty = await startBackend({
      dataDir,
      env: { WEB_ROOT: await buildEmptyApp('same-dependencies') },
    });
    const app: Audit[] = [];
    const bare: Audit[] = [];
    // Alternating the pages spreads a slow spell of the machine over both lists, and awaiting each
    // audit keeps the two from competing.
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await audit(chrome.port, `${baseURL}/login`));
      bare.push(await audit(chrome.port, `${empty.url}/`));
    }
    const score = median(app.map((a) => a.score));
    console.log(
      [
        `Lighthouse ${RUNS} runs each, its default mobile setting, medians:`,
        line('the app (/login):         ', app),
        line('empty, same dependencies: ', bare),
        score >= SCORE_BUDGET
          ? `The sign-in page scores at least ${SCORE_BUDGET}.`
          : `The sign-in page scores UNDER ${SCORE_BUDGET}.`,
      ].join('\n'),
    );
  } finally {
    chrome.kill();
    // The backend stops before its data directory is removed, as a running server may still be
    // using it.
    await empty?.stop();
    await rm(dataDir, { recursive: true, force: true });
  }
});
