// @ts-check
// Compresses a web export once, when it is built: brotli and gzip copies beside each file that
// gains from it, which the server then sends as they are instead of compressing every answer.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Images are compressed already; text, fonts and data are not.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.txt',
  '.ico',
  '.webmanifest',
]);
// Below this a compressed copy saves less than its headers cost.
const SMALLEST = 1024;

/** @param {string} dir @returns {string[]} every file under dir but the compressed copies */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.(br|gz)$/.test(name) ? [] : [path];
  });
}

/**
 * Writes `<file>.br` and `<file>.gz` beside each compressible file of `dir` (at the strongest
 * settings: this runs once per build, not per request). Answers how many files were compressed.
 * @param {string} dir
 * @returns {number}
 */
export function precompress(dir) {
  let count = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
    const body = readFileSync(file);
    if (body.length < SMALLEST) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    count += 1;
  }
  return count;
}

// `node scripts/precompress.mjs <dir>`, after `expo export`.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/precompress.mjs <export folder>');
    process.exit(2);
  }
  console.log(`Compressed ${precompress(dir)} files of ${dir} (brotli and gzip).`);
}
