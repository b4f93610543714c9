// @ts-check
// The app takes only types from the contract, and plain values from its limits entry: TypeBox,
// which the contract's schemas are made of, must never reach the web bundle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The key every TypeBox schema carries its kind under; minifiers keep string keys as written. */
export const TYPEBOX_MARKER = '~kind';

/** @param {string} dir @returns {string[]} the script files under dir, not their compressed copies */
function scriptsUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scriptsUnder(path);
    return /\.m?js$/.test(name) ? [path] : [];
  });
}

/**
 * The scripts of a web export that carry TypeBox, relative to `dir`; empty when it is clean.
 * Throws when `dir` holds no script at all, so a missing export is not taken for a clean one.
 * @param {string} dir
 * @returns {string[]}
 */
export function typeboxIn(dir) {
  const scripts = scriptsUnder(dir);
  if (scripts.length === 0) throw new Error(`${dir} holds no script: is it a web export?`);
  return scripts
    .filter((file) => readFileSync(file, 'utf8').includes(TYPEBOX_MARKER))
    .map((file) => relative(dir, file));
}

/**
 * Throws, naming the scripts, when TypeBox is in the web export under `dir`.
 * @param {string} dir
 */
export function assertNoTypeBox(dir) {
  const found = typeboxIn(dir);
  if (found.length === 0) return;
  throw new Error(
    `TypeBox is in the web bundle (${found.join(', ')}): the app may import only types from ` +
      "'vesko-contract', and values only from 'vesko-contract/limits', which imports nothing.",
  );
}

// `node scripts/no-typebox.mjs <dir>`, after `expo export --platform web`.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/no-typebox.mjs <web export folder>');
    process.exit(2);
  }
  try {
    assertNoTypeBox(dir);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  console.log(`No TypeBox in the web bundle of ${dir}.`);
}
