/*
 * Runs the backend as a process of its own on a throwaway PostgreSQL cluster and takes the
 * database away from it: pooled connections ended, the server stopped, and the server down at
 * start. The suite runs with one worker and with four, and is skipped where no PostgreSQL programs
 * are found. The tests share a cluster, a backend and one signed-in account, so a test that stops
 * the cluster has to start it again before the next. Process ids and an exit flag show whether the
 * server lived through it.
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../scripts/backend.cjs';
import {
  postgresBinaries,
  startThrowawayCluster,
  type ThrowawayCluster,
} from './throwaway-postgres.js';

/**
 * Looked up while the tests are collected, because skipIf and the suite's title need the answer
 * before any hook runs.
 */
const bin = postgresBinaries();

interface Answer {
  status: number;
  retryAfter: string | undefined;
  body: string;
}

/** One request on a connection of its own, so that with several workers each may take it. */
function call(base: string, method: string, url: string, token?: string, body?: unknown) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise<Answer>((resolve, reject) => {
    const request = http.request(
      new URL(url, base),
      {
        method,
        agent: false,
        headers: {
          ...(payload ? { 'content-type': 'application/json' } : {}),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            retryAfter: response.headers['retry-after'],
            body: text,
          }),
        );
      },
    );
    // A refused or reset connection rejects the call, so a server that went away fails the test
    // instead of passing for an answer.
    request.once('error', reject);
    request.end(payload);
  });
}

/**
 * Gives the process and its direct children, read from Linux's /proc; if the list can't be read,
 * just the pid. The sort is by text, which does no harm here, since lists are only compared with
 * lists sorted the same way.
 */
async function processesOf(pid: number): Promise<number[]> {
  const text = await fs.readFile(`/proc/${pid}/task/${pid}/children`, 'utf8').catch(() => '');
  return [pid, ...text.split(/\s+/).filter(Boolean).map(Number)].sort();
}

/**
 * Sends requests until `wanted` in a row are answered 200, at most `limit` of them; every answer
 * on the way must be a 200 or a 503 that says when to come back. Answers what came.
 */
async function untilServing(send: () => Promise<Answer>, wanted = 8, limit = 400) {
  const seen: Answer[] = [];
  let inARow = 0;
  while (inARow < wanted && seen.length < limit) {
    const answer = await send();
    seen.push(answer);
    // Anything but a 200 starts the count again: a 200, a 503 and then eight 200s make ten
    // requests. Which other statuses are allowed is left to the callers, who filter the list.
    inARow = answer.status === 200 ? inARow + 1 : 0;
  }
  // Reaching the limit throws nothing, so a returned list is no proof by itself that the server
  // recovered.
  return seen;
}

const UNAVAILABLE = {
  status: 503,
  retryAfter: '60',
  body: JSON.stringify({ detail: "Vesko can't save right now. Try again in a minute." }),
};

describe.skipIf(!bin).each([1, 4])(
  bin
    ? 'PostgreSQL going away under the server, WORKERS=%i (a throwaway cluster of its own)'
    : 'PostgreSQL going away under the server, WORKERS=%i: skipped, no PostgreSQL programs ' +
        'under /usr/lib/postgresql (apt-get install postgresql)',
  (workers) => {
    let cluster: ThrowawayCluster;
    let backend: RunningBackend;
    let dataDir: string;
    let output = '';
    let exitedEarly = false;
    let processes: number[];
    let token: string;

    // Reads backend and token at the time of the call, so it can be defined before beforeAll fills
    // them.
    const me = () => call(backend.url, 'GET', '/auth/me', token);

    beforeAll(async () => {
      cluster = await startThrowawayCluster(bin!);
      dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-outage-'));
      backend = await startBackend({
        dataDir,
        env: { DATABASE_URL: cluster.url, WORKERS: String(workers) },
        onOutput: (text) => (output += text),
      });
      // A flag rather than an await, because the exit does not come while the server is healthy.
      void backend.exited.then(() => (exitedEarly = true));
      const signup = await call(backend.url, 'POST', '/auth/signup', undefined, {
        email: 'outage@example.com',
        name: 'Outage',
        password: 'correct horse battery',
        timezone: 'UTC',
      });
      expect(signup.status).toBe(201);
      token = (JSON.parse(signup.body) as { access_token: string }).access_token;
      // Every worker opens connections of its own.
      await Promise.all(Array.from({ length: 8 * workers }, () => me()));
      processes = await processesOf(backend.pid);
      // One worker serves in the main process itself; four workers are four children and their
      // parent, so five. This list is what later tests compare with.
      expect(processes).toHaveLength(workers === 1 ? 1 : workers + 1);
    });

    afterAll(async () => {
      // The backend stops before the database it uses, and the optional calls cover a setup that
      // failed before either was there.
      await backend?.stop();
      await cluster?.destroy();
      await fs.rm(dataDir, { recursive: true, force: true });
    });

    it('serves again after every pooled connection is ended by the database', async () => {
      expect(await cluster.terminateServerConnections()).toBeGreaterThanOrEqual(workers);
      const answers = await untilServing(me);
      expect(answers.filter((a) => a.status !== 200 && a.status !== 503)).toEqual([]);
      expect(answers.filter((a) => a.status === 503 && a.retryAfter !== '60')).toEqual([]);
      expect(answers.at(-1)!.status).toBe(200);
      expect(exitedEarly).toBe(false);
      // The same pids mean that no worker died and was replaced, which the answers alone would not
      // show.
      expect(await processesOf(backend.pid)).toEqual(processes);
      expect(output).toContain('A database connection failed; another is opened when needed.');
    });

    it('answers 503 with Retry-After while the database is stopped, and serves again once it is back', async () => {
      await cluster.stop();
      const during = [];
      for (let i = 0; i < 4 * workers; i += 1) {
        during.push(await me());
        during.push(await call(backend.url, 'PATCH', '/auth/me', token, { name: 'Down' }));
      }
      // Reads and writes must give the same status, header and body; with four workers that is 16
      // rounds, 32 answers.
      expect(during).toEqual(Array(during.length).fill(UNAVAILABLE));
      const login = await call(backend.url, 'POST', '/auth/login', undefined, {
        email: 'outage@example.com',
        password: 'correct horse battery',
      });
      expect(login).toEqual(UNAVAILABLE);
      expect((await call(backend.url, 'GET', '/readyz')).status).toBe(503);
      // The two probes must differ: without its database the server is not ready, yet it is still
      // alive.
      expect((await call(backend.url, 'GET', '/healthz')).status).toBe(200);

      await cluster.start();
      const after = await untilServing(() => call(backend.url, 'GET', '/readyz'));
      expect(after.filter((a) => a.status !== 200 && a.status !== 503)).toEqual([]);
      const rename = await call(backend.url, 'PATCH', '/auth/me', token, { name: 'Back' });
      expect(rename.status).toBe(200);
      expect(JSON.parse((await me()).body)).toMatchObject({ name: 'Back' });
      expect(exitedEarly).toBe(false);
      expect(await processesOf(backend.pid)).toEqual(processes);
    });

    it('starts while the database is down, and listens once it is up', async () => {
      await cluster.stop();
      let waiting = '';
      // The promise's executor runs at once, so noticed is the real resolver before startBackend
      // can pass on any output.
      let noticed: () => void = () => undefined;
      const noticedRetry = new Promise<void>((resolve) => (noticed = resolve));
      // Not awaited yet: it settles once the server listens, and that needs the cluster started
      // further down.
      const second = startBackend({
        dataDir,
        env: { DATABASE_URL: cluster.url, WORKERS: String(workers) },
        startTimeoutMs: 60_000,
        onOutput: (text) => {
          // Output is gathered first, since the message may arrive split over two chunks.
          waiting += text;
          if (waiting.includes('The database cannot be reached; trying again.')) noticed();
        },
      });
      // Waiting for the message before starting the cluster makes sure the second backend really
      // met a database that was down.
      await noticedRetry;
      await cluster.start();
      const late = await second;
      try {
        // The first backend ran through this outage too and must have recovered; the second must
        // accept a token the first one gave out.
        expect((await me()).status).toBe(200);
        expect((await call(late.url, 'GET', '/auth/me', token)).status).toBe(200);
      } finally {
        await late.stop();
      }
      expect(await late.exited).toEqual({ code: 0, signal: null });
    });
  },
);
