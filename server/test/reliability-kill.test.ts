/*
 * Checks that task completions a server has acknowledged survive its being killed without warning.
 * The setup starts a real server process on a temporary directory, fills it with one learner and
 * one skill, and lets parallel writers complete tasks until enough are confirmed and the signal is
 * sent. The tests then examine the remains in order: how the process ended, the database file
 * itself, and a second server on the same directory. They share the list of confirmed ids and the
 * data directory.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../scripts/backend.cjs';

async function call(
  url: string,
  method: string,
  token: string | null,
  body?: unknown,
): Promise<Response> {
  return fetch(url, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

interface RoadmapAnswer {
  weeks: Array<{ tasks: Array<{ id: number; is_completed: boolean }> }>;
}

async function roadmapTasks(url: string, token: string, skillId: number) {
  const res = await call(`${url}/skills/${skillId}/roadmap`, 'GET', token);
  expect(res.status).toBe(200);
  return ((await res.json()) as RoadmapAnswer).weeks.flatMap((week) => week.tasks);
}

describe('a server killed with SIGKILL in the middle of a stream of task completions', () => {
  let dataDir: string;
  let first: RunningBackend;
  let token: string;
  let skillId: number;
  const acknowledged: number[] = [];
  let cutOff = 0;
  const ACKS_BEFORE_KILL = 100;
  const IN_FLIGHT = 16;

  beforeAll(async () => {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-kill-'));
    first = await startBackend({ dataDir });
    const signup = await call(`${first.url}/auth/signup`, 'POST', null, {
      email: 'stream@example.com',
      name: 'Stream',
      password: 'long enough password',
      timezone: 'UTC',
    });
    token = ((await signup.json()) as { access_token: string }).access_token;
    const skill = await call(`${first.url}/skills`, 'POST', token, {
      name: 'Guitar',
      category: 'music',
      level: 'beginner',
      daily_time_minutes: 120,
    });
    expect(skill.status).toBe(201);
    skillId = ((await skill.json()) as { id: number }).id;
    const ids = (await roadmapTasks(first.url, token, skillId)).map((task) => task.id);
    // Needs more than 200 tasks, so the writers still have work when the kill comes at 100.
    expect(ids.length).toBeGreaterThan(2 * ACKS_BEFORE_KILL);

    let killed = false;
    const writer = async () => {
      // Taking an id with `shift` happens without an await in between, so no two writers get the
      // same task.
      for (let id = ids.shift(); id !== undefined && !killed; id = ids.shift()) {
        try {
          const res = await call(`${first.url}/tasks/${id}/complete`, 'PATCH', token);
          // An id is listed once its 204 has arrived; this is the promise the last test holds the
          // server to.
          if (res.status === 204) acknowledged.push(id);
        } catch {
          // The connection died with the server: this write was never acknowledged.
          cutOff += 1;
        }
        if (!killed && acknowledged.length >= ACKS_BEFORE_KILL) {
          // Set before the signal goes out, so a single writer sends it and the others stop at
          // their next turn.
          killed = true;
          first.kill('SIGKILL');
        }
      }
    };
    await Promise.all(Array.from({ length: IN_FLIGHT }, writer));
    // The process must be gone before the tests open its database file.
    await first.exited;
  });

  afterAll(async () => {
    await first?.stop();
    await fs.rm(dataDir, { recursive: true, force: true });
  });

  it('died by the signal with completions still in flight', async () => {
    expect((await first.exited).signal).toBe('SIGKILL');
    expect(acknowledged.length).toBeGreaterThanOrEqual(ACKS_BEFORE_KILL);
    // Without a request cut off, the kill would have hit an idle server and shown nothing about
    // writes in progress.
    expect(cutOff).toBeGreaterThan(0);
  });

  it('left a database that opens clean', () => {
    const db = new SQLite(path.join(dataDir, 'vesko.db'));
    try {
      expect(db.pragma('integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    } finally {
      db.close();
    }
  });

  it('starts again on the same data with every acknowledged completion kept', async () => {
    const again = await startBackend({ dataDir });
    try {
      const completed = new Set(
        (await roadmapTasks(again.url, token, skillId))
          .filter((t) => t.is_completed)
          .map((t) => t.id),
      );
      // Compared in one direction: a completion that was saved but never confirmed is allowed, a
      // confirmed one that is missing is not.
      expect(acknowledged.filter((id) => !completed.has(id))).toEqual([]);
      const open = (await roadmapTasks(again.url, token, skillId)).find((t) => !t.is_completed);
      const write = await call(`${again.url}/tasks/${open!.id}/complete`, 'PATCH', token);
      expect(write.status).toBe(204);
    } finally {
      await again.stop();
      expect(await again.exited).toEqual({ code: 0, signal: null });
    }
  });
});
