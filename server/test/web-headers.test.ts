/*
 * Checks the caching, security and compression headers of the app when it serves a web export and
 * its API. A table test of `cacheControlFor` comes first; then two suites each write a small
 * export to a temporary directory and build an app over it with the dependencies of a test app.
 * The first export holds plain files only, while the second goes through `precompress` before its
 * app is built, so the bytes sent can be compared with files on disk. Within a suite the tests
 * share one app.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import {
  CACHE_FOREVER,
  CACHE_NEVER,
  CACHE_REVALIDATE,
  cacheControlFor,
} from '../src/plugins/web-headers.js';
import { precompress } from '../../scripts/precompress.mjs';
import { bearer, makeTestApp, signUp, type TestApp } from './helpers.js';

/**
 * 32 hexadecimal digits. The length matters: a name with one digit fewer is expected to miss the
 * forever rule below.
 */
const HASH = '8c39374dfd9785ba7da521e3220fff4e';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/fonts/Ionicons.${HASH}.ttf`;
const PAGE = `<!doctype html><title>Vesko</title><div id="root"></div><script src="${BUNDLE}" defer></script>`;
// Large enough to be worth compressing, and compressible as a real bundle is.
const SCRIPT = 'console.log("Vesko");\n'.repeat(400);
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('cacheControlFor', () => {
  it.each([
    [BUNDLE, CACHE_FOREVER],
    [FONT, CACHE_FOREVER],
    [`/assets/icons/close-icon.${HASH}@2x.png`, CACHE_FOREVER],
    [`/assets/icons/close-icon.${HASH}@1.5x.png`, CACHE_FOREVER],
    ['/index.html', CACHE_REVALIDATE],
    ['/metadata.json', CACHE_REVALIDATE],
    ['/manifest.webmanifest', CACHE_REVALIDATE],
    ['/favicon.ico', CACHE_REVALIDATE],
    [`/assets/${HASH}/logo.png`, CACHE_REVALIDATE],
    [`/_expo/static/js/web/index-${HASH.slice(1)}.js`, CACHE_REVALIDATE],
  ])('%s: %s', (file, rule) => {
    expect(cacheControlFor(file)).toBe(rule);
  });
});

describe('headers of the page, its files and the API', () => {
  let t: TestApp;
  let webRoot: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    t = await makeTestApp('sqlite');
    webRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-web-'));
    const files: Array<[string, string]> = [
      ['index.html', PAGE],
      ['metadata.json', '{}'],
      [BUNDLE, SCRIPT],
      [FONT, 'not really a font'],
    ];
    for (const [file, text] of files) {
      // `BUNDLE` and `FONT` begin with a slash. `path.join` still puts them under `webRoot`, where
      // `path.resolve` would treat them as absolute paths and leave the directory.
      const at = path.join(webRoot, file);
      await fs.mkdir(path.dirname(at), { recursive: true });
      await fs.writeFile(at, text);
    }
    // This second app borrows the dependencies of `t`, so `t` has to outlive it: `afterAll` closes
    // `app` first, then `t`, and removes the served directory last.
    app = await buildApp({ ...t.deps, webRoot });
  });
  afterAll(async () => {
    await app.close();
    await t.close();
    await fs.rm(webRoot, { recursive: true, force: true });
  });

  // Splits a policy into directive names and their sources: `default-src 'self'; object-src
  // 'none'` gives two entries with one source each. A trailing semicolon leaves an empty part,
  // which the filter drops. A missing header becomes the text "undefined", so the assertions on
  // the directives fail rather than this function.
  function policyOf(header: unknown): Map<string, string[]> {
    return new Map(
      String(header)
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .filter((words) => words[0])
        .map(([name = '', ...values]) => [name, values]),
    );
  }

  it('lets the page load only its own scripts, fonts, images and API, and frame only the player', async () => {
    const res = await app.inject({ method: 'GET', url: '/', headers: html });
    const policy = policyOf(res.headers['content-security-policy']);
    // Directives not listed here are tolerated, but each listed array must match exactly, so one
    // more script source would fail the test.
    expect(Object.fromEntries(policy)).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'"],
      'connect-src': ["'self'"],
      'frame-src': ['https://www.youtube.com'],
      'frame-ancestors': ["'none'"],
      'object-src': ["'none'"],
    });
    // Images may come from further places, so only the page's own origin is required.
    // `upgrade-insecure-requests` must be absent because it makes a browser fetch the page's files
    // over https even where the server is reached by plain http.
    expect(policy.get('img-src')).toContain("'self'");
    expect(policy.has('upgrade-insecure-requests')).toBe(false);
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'DENY',
    });
  });

  // The rule depends on what is answered, not on the address alone. `/journey/42` names no file
  // but gets the page, so it is revalidated. The last address swaps the first `8` of the hash for
  // a `9`: it still looks like a hashed bundle but no such file exists, and an error kept forever
  // would hide the file if it appeared later.
  it.each([
    ['the page', '/', html, CACHE_REVALIDATE],
    ['the page at a screen address', '/journey/42', html, CACHE_REVALIDATE],
    ['an unhashed file', '/metadata.json', {}, CACHE_REVALIDATE],
    ['the hashed bundle', BUNDLE, {}, CACHE_FOREVER],
    ['a hashed font', FONT, {}, CACHE_FOREVER],
    ['an API refusal', '/auth/me', {}, CACHE_NEVER],
    ['an unknown API address', '/skills/1/nowhere', {}, CACHE_NEVER],
    ['a missing file', `/_expo/static/js/web/index-${HASH.replace('8', '9')}.js`, {}, CACHE_NEVER],
  ])('caches %s with "%s"', async (_case, url, headers, rule) => {
    const res = await app.inject({ method: 'GET', url, headers });
    expect(res.headers['cache-control']).toBe(rule);
    expect(res.headers['content-security-policy']).toBeDefined();
  });

  it('keeps a signed-in answer out of every cache', async () => {
    const token = await signUp(app);
    const res = await app.inject({ method: 'GET', url: '/auth/me', headers: bearer(token) });
    // Refusals carry the same cache rule, as the table above shows, so the status proves that this
    // really is a signed-in answer.
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(CACHE_NEVER);
  });

  // The tag of the first answer goes back in `if-none-match`. A 304 tells the browser to go on
  // using its copy, so checking the page again costs no second download.
  it('revalidates the page by its tag', async () => {
    const first = await app.inject({ method: 'GET', url: '/index.html' });
    const etag = first.headers.etag;
    expect(etag).toBeDefined();
    const again = await app.inject({
      method: 'GET',
      url: '/index.html',
      headers: { 'if-none-match': String(etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ])('compresses the bundle with %s when the browser takes it', async (encoding, inflate) => {
    const res = await app.inject({
      method: 'GET',
      url: BUNDLE,
      headers: { 'accept-encoding': encoding },
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    // `SCRIPT` is 400 lines of 22 characters, 8,800 bytes in all, so the compressed body has to
    // stay under 2,200. `inject` hands over the bytes as sent, which is why the test inflates them
    // itself.
    expect(res.rawPayload.length).toBeLessThan(SCRIPT.length / 4);
    expect(inflate(res.rawPayload).toString()).toBe(SCRIPT);
  });

  it('sends the bundle as it is to a client that takes no compression', async () => {
    const res = await app.inject({ method: 'GET', url: BUNDLE });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(SCRIPT);
  });

  it('compresses a large API answer too', async () => {
    const token = await signUp(app);
    // A new skill comes with a roadmap, which serves here as an API answer long enough to be
    // compressed.
    const created = await app.inject({
      method: 'POST',
      url: '/skills',
      headers: bearer(token),
      payload: { name: 'Guitar', category: 'music', level: 'beginner', daily_time_minutes: 30 },
    });
    expect(created.statusCode).toBe(201);
    const res = await app.inject({
      method: 'GET',
      url: `/skills/${created.json<{ id: number }>().id}/roadmap`,
      headers: { ...bearer(token), 'accept-encoding': 'gzip' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['cache-control']).toBe(CACHE_NEVER);
    expect(JSON.parse(gunzipSync(res.rawPayload).toString())).toHaveProperty('weeks');
  });
});

describe('a web export compressed when it was built', () => {
  let t: TestApp;
  let webRoot: string;
  let app: FastifyInstance;
  // The page grown past the size worth compressing, as the real one is.
  const page = `${PAGE}\n${'<!-- the app draws itself here -->\n'.repeat(60)}`;

  beforeAll(async () => {
    t = await makeTestApp('sqlite');
    webRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-web-'));
    for (const [file, text] of [
      ['index.html', page],
      [BUNDLE, SCRIPT],
      ['icon.png', 'a picture, compressed already'.repeat(100)],
    ] as const) {
      const at = path.join(webRoot, file);
      await fs.mkdir(path.dirname(at), { recursive: true });
      await fs.writeFile(at, text);
    }
    // Counts the files that were compressed: the page and the bundle. The picture is just as long
    // and repetitive, so neither its size nor its content explains why it is left out. Each copy
    // lies beside its original, with `.br` or `.gz` added to the name.
    expect(precompress(webRoot)).toBe(2);
    app = await buildApp({ ...t.deps, webRoot });
  });
  afterAll(async () => {
    await app.close();
    await t.close();
    await fs.rm(webRoot, { recursive: true, force: true });
  });

  const copy = (file: string) => fs.readFile(path.join(webRoot, file));

  // The third row offers several encodings of equal weight and expects Brotli, so the server's own
  // preference decides. The suffix belongs to the file on disk; for `gz` the header says `gzip`.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gz', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
  ])(
    'sends the copy made for %j as it is, not compressed again',
    async (accepted, suffix, inflate) => {
      const res = await app.inject({
        method: 'GET',
        url: BUNDLE,
        headers: { 'accept-encoding': accepted },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(suffix === 'br' ? 'br' : 'gzip');
      // `Vary` makes shared caches keep a separate copy for each encoding. Without it, a stored
      // Brotli body could reach a client that cannot read it.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(res.headers['cache-control']).toBe(CACHE_FOREVER);
      expect(res.headers['content-type']).toMatch(/javascript/);
      // Equal bytes show that the stored copy was sent without a second round of compression.
      expect(res.rawPayload.equals(await copy(`${BUNDLE}.${suffix}`))).toBe(true);
      expect(inflate(res.rawPayload).toString()).toBe(SCRIPT);
    },
  );

  it('sends the page itself as built, at its own address and at any screen of the app', async () => {
    // The last two addresses name no file in the export and must still answer with the prebuilt
    // page. Passing `url` to each `expect` names the failing address, which a loop would otherwise
    // hide.
    for (const url of ['/', '/journey', '/skill/12']) {
      const res = await app.inject({
        method: 'GET',
        url,
        headers: { ...html, 'accept-encoding': 'br' },
      });
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-encoding'], url).toBe('br');
      expect(res.headers['content-type'], url).toMatch(/^text\/html/);
      expect(res.rawPayload.equals(await copy('index.html.br')), url).toBe(true);
    }
  });

  it('sends the files as they are to a client that takes no compression, and pictures always', async () => {
    const bundle = await app.inject({ method: 'GET', url: BUNDLE });
    expect(bundle.headers['content-encoding']).toBeUndefined();
    expect(bundle.body).toBe(SCRIPT);
    // The client accepts Brotli, but the missing `.br` copy must not turn the request into an
    // error. `fs.access` rejects for a file that does not exist, which confirms that no copy was
    // made.
    const picture = await app.inject({
      method: 'GET',
      url: '/icon.png',
      headers: { 'accept-encoding': 'br' },
    });
    expect(picture.statusCode).toBe(200);
    await expect(fs.access(path.join(webRoot, 'icon.png.br'))).rejects.toThrow();
  });
});
