import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { startBackend } from '../../scripts/backend.cjs';
import type { RunningBackend } from '../../scripts/backend.cjs';
import { test } from '../support/fixtures.js';
import { buildEmptyApp } from './emptyApps.js';
import type { EmptyKind } from './emptyApps.js';

const RUNS = 9;
const SLOW_RUNS = 5;
const RATIO_BUDGET = 1.2;
const SLOW_RATIO_BUDGET = 1.25;

// A phone on a slow mobile network, as Lighthouse's mobile setting has it: 1.6 Mbps down,
// 750 kbps up, 150 ms round trip, and a processor four times slower than this machine's.
const SLOW_PHONE = {
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
  cpuSlowdown: 4,
};

interface FirstText {
  /** From the start of the navigation to the frame after the page first holds text. */
  at: number;
  /** Bytes that came over the network by then, headers included. */
  bytes: number;
}

/**
 * The first text of a first visit (a new context: nothing cached), in the page's own clock, up to
 * the animation frame after the page first holds text; on the slow phone when `slow`.
 */
async function firstText(browser: Browser, url: string, slow: boolean): Promise<FirstText> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  }
  await page.addInitScript(() => {
    const mark = { at: 0, bytes: 0 };
    Object.assign(window, { __firstText: mark });
    const observer = new MutationObserver(() => {
      if (!document.body?.innerText.trim()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        mark.at = performance.now();
        mark.bytes = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ].reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __firstText: FirstText }).__firstText.at > 0,
  );
  const mark = await page.evaluate(
    () => (window as unknown as { __firstText: FirstText }).__firstText,
  );
  await context.close();
  return mark;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;

type Page = 'app' | EmptyKind;
const PAGES: readonly Page[] = ['app', 'same-dependencies', 'tiny'];
const LABELS: Record<Page, string> = {
  app: 'the app (/login)               ',
  'same-dependencies': 'empty, same dependencies       ',
  tiny: 'empty, tiny                    ',
};

/** Each page in turn, `runs` times, so a busy moment of the machine falls on all alike. */
async function measure(
  browser: Browser,
  urls: Record<Page, string>,
  runs: number,
  slow: boolean,
): Promise<Record<Page, FirstText[]>> {
  const results: Record<Page, FirstText[]> = { app: [], 'same-dependencies': [], tiny: [] };
  for (let run = 0; run < runs; run += 1) {
    for (const page of PAGES) results[page].push(await firstText(browser, urls[page], slow));
  }
  return results;
}

function report(
  title: string,
  results: Record<Page, FirstText[]>,
  against: EmptyKind,
  budget: number,
): string[] {
  const medians = Object.fromEntries(
    PAGES.map((page) => [page, median(results[page].map((r) => r.at))]),
  ) as Record<Page, number>;
  const ratio = medians.app / medians[against];
  return [
    title,
    ...PAGES.map(
      (page) =>
        `  ${LABELS[page]} ${ms(medians[page])}, ${kb(median(results[page].map((r) => r.bytes)))}  (runs ${results[page].map((r) => ms(r.at)).join(', ')})`,
    ),
    `  ratio app / empty, same dependencies: ${(medians.app / medians['same-dependencies']).toFixed(2)}`,
    `  ratio app / empty, tiny:              ${(medians.app / medians.tiny).toFixed(2)}`,
    ratio <= budget
      ? `The app's first text is within ${budget} × the ${against} empty app's.`
      : `The app's first text is OVER ${budget} × the ${against} empty app's.`,
  ];
}

test('first text of the app against two empty Expo web apps, all served precompressed', async ({
  browser,
  baseURL,
}) => {
  if (!baseURL) throw new Error('no base URL');
  const servers: RunningBackend[] = [];
  const dataDirs: string[] = [];
  try {
    const urls: Record<Page, string> = {
      app: `${baseURL}/login`,
      'same-dependencies': '',
      tiny: '',
    };
    for (const kind of ['same-dependencies', 'tiny'] as const) {
      const dist = await buildEmptyApp(kind);
      const dataDir = await mkdtemp(join(tmpdir(), 'vesko-bench-empty-'));
      dataDirs.push(dataDir);
      // The same server, so the same headers and the same precompressed answers.
      const server = await startBackend({ dataDir, env: { WEB_ROOT: dist } });
      servers.push(server);
      urls[kind] = `${server.url}/`;
    }
    const fast = await measure(browser, urls, RUNS, false);
    const slow = await measure(browser, urls, SLOW_RUNS, true);
    console.log(
      [
        ...report(
          `First text on a first visit, median of ${RUNS} runs each (a new context every time), bytes received by then:`,
          fast,
          'tiny',
          RATIO_BUDGET,
        ),
        ...report(
          `The same on a slow phone (1.6 Mbps, 150 ms round trip, CPU 4 × slower), median of ${SLOW_RUNS} runs each:`,
          slow,
          'same-dependencies',
          SLOW_RATIO_BUDGET,
        ),
      ].join('\n'),
    );
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
    await Promise.all(dataDirs.map((dir) => rm(dir, { recursive: true, force: true })));
  }
});
