/*
 * Starts the real server as a child process with two workers and checks over HTTP what a single
 * process could not show: shared writes, a shared login count and a joint stop. `beforeAll` spawns
 * it once and reads its port from the log, and the tests then use that one server in order, so the
 * one that sends SIGTERM has to stay last. The suite runs on Linux only, because it finds the
 * workers through `/proc`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * `src/main.ts` is started relative to this directory, so the tests work from wherever they are
 * launched.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** One request on a connection of its own, so the primary hands each to the next worker. */
function request(
  url: string,
  method: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; body: string }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method,
        agent: false,
        headers: {
          ...(payload ? { 'content-type': 'application/json' } : {}),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.once('error', reject);
    req.end(payload);
  });
}

async function childrenOf(pid: number): Promise<number[]> {
  // The ids are separated by spaces, and a trailing space leaves an empty last piece. The filter
  // drops it, since `Number` would turn it into 0 and add a process that does not exist.
  const text = await fs.readFile(`/proc/${pid}/task/${pid}/children`, 'utf8');
  return text.split(/\s+/).filter(Boolean).map(Number);
}

describe.runIf(process.platform === 'linux')('WORKERS=2: one port, two processes', () => {
  let dataDir: string;
  let child: ChildProcess;
  let exited: Promise<number | null>;
  let url = '';

  beforeAll(async () => {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-workers-'));
    // The overrides follow `process.env`, so the surrounding shell cannot move this server to
    // another port or data directory. The login limit of 3 is the number the rate test counts up
    // to.
    child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        WEB_ROOT: path.join(dataDir, 'no-web-export'),
        DATABASE_URL: '',
        WORKERS: '2',
        LOGIN_RATE_LIMIT: '3',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Registered right after the spawn so that an early exit is not missed. Both the start-up
    // below and the SIGTERM test wait on this promise.
    exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
    let stderr = '';
    child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    url = await new Promise<string>((resolve, reject) => {
      readline.createInterface({ input: child.stdout! }).on('line', (line) => {
        const match = line.match(/"msg":"Vesko is running at http:\/\/localhost:(\d+)"/);
        if (match) resolve(`http://127.0.0.1:${match[1]}`);
      });
      // Fails the start-up at once, with the collected error output, instead of waiting for the
      // timeout. After a normal start this rejection has no effect, because a promise settles only
      // once.
      void exited.then((code) => reject(new Error(`exited (${code}) early: ${stderr}`)));
    });
  });

  afterAll(async () => {
    // `exitCode` is still null if the server was left running, for example after a failed test.
    if (child.exitCode === null) child.kill('SIGKILL');
    await fs.rm(dataDir, { recursive: true, force: true });
  });

  it('runs two worker processes under the primary', async () => {
    expect(await childrenOf(child.pid!)).toHaveLength(2);
  });

  it('shares one database: writes made at once through both processes all land', async () => {
    const signup = await request(`${url}/auth/signup`, 'POST', {
      email: 'workers@example.com',
      name: 'Two Workers',
      password: 'correct horse battery',
      timezone: 'UTC',
    });
    expect(signup.status).toBe(201);
    const { access_token: token } = JSON.parse(signup.body) as { access_token: string };
    const skill = { name: 'Guitar', category: 'music', level: 'beginner', daily_time_minutes: 30 };
    const created = await request(`${url}/skills`, 'POST', skill, token);
    expect(created.status).toBe(201);
    const { id } = JSON.parse(created.body) as { id: number };
    const roadmap = await request(`${url}/skills/${id}/roadmap`, 'GET', undefined, token);
    // Takes the first 12 tasks across the weeks. A shorter roadmap would fail below, where exactly
    // 12 answers are expected.
    const tasks = (
      JSON.parse(roadmap.body) as { weeks: Array<{ tasks: Array<{ id: number }> }> }
    ).weeks
      .flatMap((week) => week.tasks)
      .slice(0, 12);
    // Each on a connection of its own, so the two processes take turns at the write lock.
    const completed = await Promise.all(
      tasks.map((task) => request(`${url}/tasks/${task.id}/complete`, 'PATCH', undefined, token)),
    );
    expect(completed.map((res) => res.status)).toEqual(Array(12).fill(204));
    const progress = await request(`${url}/progress/`, 'GET', undefined, token);
    expect(JSON.parse(progress.body)).toMatchObject({ total_tasks_completed: 12 });
  });

  it('counts login attempts across the processes', async () => {
    const statuses: number[] = [];
    // The attempts run one after another, so the order of the statuses is fixed. Three are allowed
    // and the fourth gets 429; if each worker kept its own count, two attempts apiece would give
    // four times 401.
    for (let i = 0; i < 4; i += 1) {
      const res = await request(`${url}/auth/login`, 'POST', {
        email: 'nobody@example.com',
        password: 'not the password',
      });
      statuses.push(res.status);
    }
    expect(statuses).toEqual([401, 401, 401, 429]);
  });

  it('stops every process on SIGTERM', async () => {
    // The ids must be read before the signal, because the `/proc` entry disappears with the
    // primary.
    const workers = await childrenOf(child.pid!);
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    // Signal 0 delivers nothing and only asks whether the process exists, so a throw means that
    // the worker is gone.
    for (const pid of workers) expect(() => process.kill(pid, 0)).toThrow();
  });
});
