/*
 * Proves that reloading the page while a skill's plan is being written, then creating the skill
 * again, leaves one skill and one plan request. The tests run against a backend of their own,
 * pointed at a small local HTTP server that plays the language model and holds plan requests open.
 * The test waits until a plan is held, reloads, retries, and lets the plan go only once the retry
 * has been sent; releasing it earlier would remove the overlap being tested.
 */
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend } from '../../scripts/backend.cjs';
import type { RunningBackend } from '../../scripts/backend.cjs';
import { webExportDir } from '../../scripts/web-export.mjs';
import { expect, test } from '../support/fixtures.js';
import { artifactsDir } from '../support/paths.js';

/**
 * A local language model that writes plans slowly: each plan request waits until the test lets
 * it go, then fails, and the built-in plan stands in. Every other request fails at once.
 */
async function slowModel() {
  const held: http.ServerResponse[] = [];
  const arrivals: Array<() => void> = [];
  let plansAsked = 0;
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString('utf8')));
    req.on('end', () => {
      const body = JSON.parse(raw || '{}') as {
        response_format?: { json_schema?: { name?: string } };
      };
      if (body.response_format?.json_schema?.name !== 'plan') {
        res.writeHead(500).end();
        return;
      }
      plansAsked += 1;
      held.push(res);
      // splice(0) empties the list as it is read, so a waiter is called once.
      arrivals.splice(0).forEach((arrived) => arrived());
    });
  });
  // Port 0 lets the system pick a free one, so the address is read after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1`,
    plansAsked: () => plansAsked,
    /** Resolves once a plan is being written. */
    planUnderWay: () =>
      held.length > 0 ? Promise.resolve() : new Promise<void>((resolve) => arrivals.push(resolve)),
    // Answers what is held now; a plan asked for later waits for another release. Emptying the
    // list lets afterAll call this again without ending a response twice.
    release: () => held.splice(0).forEach((res) => res.writeHead(500).end()),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

let model: Awaited<ReturnType<typeof slowModel>>;
let server: RunningBackend;
let dataDir: string;

test.beforeAll(async () => {
  // The model starts first because the backend's environment needs its URL.
  model = await slowModel();
  dataDir = await mkdtemp(join(tmpdir(), 'vesko-e2e-slow-'));
  const log = createWriteStream(join(artifactsDir, 'server-slow-model.log'));
  server = await startBackend({
    dataDir,
    env: {
      WEB_ROOT: webExportDir,
      LLM_BASE_URL: model.url,
      LLM_MODEL: 'test-model',
      SIGNUP_RATE_LIMIT: '1000',
    },
    onOutput: (text) => log.write(text),
  });
});

test.afterAll(async () => {
  // A test that failed early may have left a plan held, and close() would wait for that open
  // request.
  model.release();
  await server.stop();
  await model.close();
  await rm(dataDir, { recursive: true, force: true });
});

test('a reload while the plan is written asks first, and the retry leaves one skill', async ({
  page,
  guard,
}) => {
  guard.allowOrigin(server.url);
  const signup = await page.request.post(`${server.url}/auth/signup`, {
    data: {
      email: `reload.${Date.now()}@example.com`,
      name: 'Ana Lima',
      password: 'a long enough password',
      timezone: 'UTC',
    },
  });
  expect(signup.status()).toBe(201);
  const { access_token: token } = (await signup.json()) as { access_token: string };
  // Runs on each page load, so the reloaded page is signed in too.
  await page.addInitScript((stored) => localStorage.setItem('@vesko_token', stored), token);
  // Level setup opened at its address alone, as after a reload or from a link.
  await page.goto(`${server.url}/new-skill/Chess`);

  const startLearning = async () => {
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Start Learning' }).click();
    await expect(page.getByText('Building your roadmap')).toBeVisible();
  };
  await startLearning();
  await model.planUnderWay();

  const asked: string[] = [];
  // With a listener in place Playwright leaves the dialog to it, and the reload would hang if the
  // dialog were not answered.
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  await page.reload();
  expect(asked).toEqual(['beforeunload']);
  // Back on the form, the natural retry while the first plan is still being written.
  const retried = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url() === `${server.url}/skills`,
  );
  await startLearning();
  await retried;
  model.release();

  await expect(page.getByTestId('home-screen')).toBeVisible();
  const list = await page.request.get(`${server.url}/skills`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(((await list.json()) as { name: string }[]).map((skill) => skill.name)).toEqual(['Chess']);
  // Counts both attempts: the retry must not have asked the model for a second plan.
  expect(model.plansAsked()).toBe(1);
});
