/*
 * Proves that TypeBox is absent from the exported web bundle, and that the check itself can fail.
 * The first test scans the real export and ties it to the script the server sends; the second
 * feeds the same scanner a temporary folder, first empty and then with TypeBox's code in it.
 */
import { mkdtemp, readdir, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { assertNoTypeBox, TYPEBOX_MARKER, typeboxIn } from '../../scripts/no-typebox.mjs';
import { webExportDir } from '../../scripts/web-export.mjs';
import { expect, test } from '../support/fixtures.js';

/** TypeBox's own built code, as a bundler would take it in. */
async function typeboxCode(): Promise<string> {
  // Resolves the package from this module's location, then takes the entry's folder as the root;
  // the names read below are relative to that root.
  const entry = createRequire(import.meta.url).resolve('typebox');
  const root = dirname(entry);
  const files = (await readdir(root, { recursive: true })).filter((name) => name.endsWith('.mjs'));
  const texts = await Promise.all(files.map((name) => readFile(join(root, name), 'utf8')));
  return texts.join('\n');
}

test.describe('TypeBox stays out of the web bundle', () => {
  test('the export the server sends carries none of it', async ({ page, request }) => {
    expect(typeboxIn(webExportDir)).toEqual([]);
    // The page's own bundle, as the server sends it, is one of the scripts just read.
    await page.goto('/');
    const src = await page.locator('script[src*="/_expo/static/js/"]').getAttribute('src');
    const sent = await (await request.get(src ?? '')).text();
    expect(sent.length).toBeGreaterThan(0);
    // Byte-for-byte agreement of the text means the scan above covered what a browser receives,
    // not a stale export.
    expect(sent).toBe(await readFile(join(webExportDir, src ?? ''), 'utf8'));
  });

  test('a bundle that took TypeBox in is caught, and an empty folder is no clean export', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'vesko-bundle-'));
    try {
      const scripts = join(dir, '_expo', 'static', 'js', 'web');
      await mkdir(scripts, { recursive: true });
      // Has to come before the files are written: the folder exists but holds no script, which
      // must be an error and not an empty list of findings.
      expect(() => typeboxIn(dir)).toThrow('holds no script');

      const code = await typeboxCode();
      // Without the marker in the sample, the scan below would prove nothing about real TypeBox
      // code.
      expect(code).toContain(TYPEBOX_MARKER);
      await writeFile(join(scripts, 'index-1.js'), `var app=1;\n${code}`);
      await writeFile(join(scripts, 'index-1.js.gz'), 'compressed copy');
      await writeFile(join(scripts, 'other-2.js'), 'var clean=1;');
      // Of the three files just the first is reported: the .gz is not read as a script, and
      // other-2.js lacks the marker.
      expect(typeboxIn(dir)).toEqual([join('_expo', 'static', 'js', 'web', 'index-1.js')]);
      expect(() => assertNoTypeBox(dir)).toThrow(/TypeBox is in the web bundle \(.*index-1\.js\)/);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
