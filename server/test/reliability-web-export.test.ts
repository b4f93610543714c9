/*
 * Checks how one server shares its paths between a single-page web export and the JSON API. A
 * second app is built on the dependencies of the test app, with a small export written to a
 * temporary directory. Browser navigations must get the page, while API paths, missing assets and
 * other methods must get JSON errors.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { makeTestApp, type TestApp } from './helpers.js';

const PAGE = '<!doctype html><title>Vesko</title><div id="root"></div>';
/**
 * The Accept header of a browser navigation; its `text/html` is what marks the request as wanting
 * a page.
 */
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('the web export served next to the API', () => {
  let t: TestApp;
  let webRoot: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    t = await makeTestApp('sqlite');
    webRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-web-'));
    await fs.mkdir(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
    await fs.writeFile(path.join(webRoot, 'index.html'), PAGE);
    await fs.writeFile(path.join(webRoot, '_expo', 'static', 'js', 'app.js'), 'console.log(1);');
    app = await buildApp({ ...t.deps, webRoot });
  });
  afterAll(async () => {
    // The app built here borrows the dependencies of `t`, so it closes first.
    await app.close();
    await t.close();
    await fs.rm(webRoot, { recursive: true, force: true });
  });

  it.each([
    ['/', html],
    ['/journey/42', html],
    ['/profile/', html],
  ])('answers the page for a browser navigation to %s', async (url, headers) => {
    const res = await app.inject({ method: 'GET', url, headers });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toBe(PAGE);
  });

  it('serves the bundle files as they are', async () => {
    const res = await app.inject({ method: 'GET', url: '/_expo/static/js/app.js' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.body).toBe('console.log(1);');
  });

  // The HTML header alone does not earn the page: known API paths keep their own answers, such as
  // 405 for a GET on the signup path, and an unknown path under `/auth` stays a 404.
  it.each([
    ['GET', '/_expo/static/js/missing.js', {}, 404],
    ['GET', '/auth/me', html, 401],
    ['GET', '/auth/nowhere', html, 404],
    ['GET', '/auth/signup', html, 405],
    ['POST', '/journey/42', html, 404],
    ['DELETE', '/', html, 404],
  ])(
    'never answers the page to %s %s: JSON error instead',
    async (method, url, headers, status) => {
      const res = await app.inject({ method: method as 'GET', url, headers });
      expect(res.statusCode).toBe(status);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.json()).toEqual({ detail: expect.any(String) });
    },
  );

  it('runs as the API alone when the export is missing', async () => {
    // The directory does not exist, yet building the app must succeed; `/` is then just an unknown
    // path.
    const apiOnly = await buildApp({ ...t.deps, webRoot: path.join(webRoot, 'absent') });
    try {
      const res = await apiOnly.inject({ method: 'GET', url: '/', headers: html });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ detail: expect.any(String) });
    } finally {
      await apiOnly.close();
    }
  });
});
