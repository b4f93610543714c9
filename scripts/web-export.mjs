// @ts-check
// The app's web export (app/dist), rebuilt only when a source is newer than it.
// Used by `npm start` and by the browser tests' global setup.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { assertNoTypeBox } from './no-typebox.mjs';
import { precompress } from './precompress.mjs';
import { writeServiceWorker } from './service-worker.mjs';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = join(repoRoot, 'app');
export const webExportDir = join(appDir, 'dist');

const indexHtml = join(webExportDir, 'index.html');
// The EXPO_PUBLIC_* values the export was built with: they are inlined, so a change needs a rebuild.
// Kept outside dist so the server does not publish it.
const settingsStamp = join(appDir, '.expo', 'web-export-settings.json');

function buildSettings() {
  const settings = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return JSON.stringify(Object.fromEntries(settings));
}

// Everything the bundle is made from; optional entries are skipped when absent.
const sources = [
  'src',
  'index.ts',
  'app.json',
  'package.json',
  'assets',
  'public',
  'babel.config.js',
  'metro.config.js',
  // The one entry of the contract the app bundles values from.
  '../contract/src/limits.ts',
].map((name) => join(appDir, name));

/** @param {string} path @returns {number} newest modification time under path, 0 if absent */
function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** @returns {boolean} true when app/dist/index.html exists, no source is newer and the settings match */
export function isWebExportFresh() {
  if (!existsSync(indexHtml) || !existsSync(settingsStamp)) return false;
  if (readFileSync(settingsStamp, 'utf8') !== buildSettings()) return false;
  const built = statSync(indexHtml).mtimeMs;
  return sources.every((path) => newestMtime(path) <= built);
}

/** @type {import('node:child_process').ChildProcess | null} */
let running = null;

/** The build in progress, if any, so a caller can pass a signal on to it. */
export function runningBuild() {
  return running;
}

/**
 * Runs `expo export --platform web` offline into app/dist, checks that TypeBox stayed out of it,
 * then compresses its files once.
 */
export function buildWebExport() {
  const expoCli = createRequire(join(appDir, 'package.json')).resolve('expo/bin/cli');
  const startedAt = new Date();
  const settings = buildSettings();
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [expoCli, 'export', '--platform', 'web', '--output-dir', 'dist'],
      { cwd: appDir, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'inherit' },
    );
    running = child;
    child.on('error', (error) => {
      running = null;
      reject(error);
    });
    child.on('exit', (code, signal) => {
      running = null;
      if (code === 0 && existsSync(indexHtml)) {
        try {
          assertNoTypeBox(webExportDir);
        } catch (error) {
          // Not fresh: the next start builds again rather than serve it.
          rmSync(settingsStamp, { force: true });
          reject(error);
          return;
        }
        writeServiceWorker(webExportDir);
        precompress(webExportDir);
        // Date the export by the build's start, so a source saved while it ran still counts as newer.
        utimesSync(indexHtml, startedAt, startedAt);
        mkdirSync(dirname(settingsStamp), { recursive: true });
        writeFileSync(settingsStamp, settings);
        resolve(undefined);
      } else {
        const how = signal ? `was stopped by ${signal}` : `exited with code ${code}`;
        reject(new Error(`The web export of the app failed: expo export ${how}.`));
      }
    });
  });
}

/**
 * Builds the web export when it is missing or stale.
 * @param {(line: string) => void} log
 * @returns {Promise<'fresh' | 'built'>}
 */
export async function ensureWebExport(log) {
  if (isWebExportFresh()) return 'fresh';
  log('Building the web export of the app (app/dist)…');
  await buildWebExport();
  return 'built';
}
