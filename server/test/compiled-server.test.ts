/*
 * Builds the server into a temporary folder, starts it on an empty data folder, and tests the
 * result from outside. The first test goes through HTTP as a client would, and the other two read
 * the built files directly. All three share the one build and the one running server, which are
 * prepared before the first test and removed after the last.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../scripts/backend.cjs';
import { buildServer } from '../scripts/build.mjs';
import { curriculumTextHash, readCurriculum } from '../src/generator/curricula/load.js';

/**
 * Worked out from this file's own address, so the tests do not depend on the directory they are
 * started from.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Leaving out the body makes this a GET, and any body makes it a JSON POST. A null token sends no
 * authorization header, as signing up needs.
 */
async function call(url: string, token: string | null, body?: unknown): Promise<Response> {
  return fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('the compiled server, run by plain node as npm start runs it', () => {
  // A folder of its own beside dist/, at the same depth, so a running npm start is left alone.
  const outDir = path.join(serverDir, `dist-test-${randomBytes(4).toString('hex')}`);
  let dataDir: string;
  let backend: RunningBackend;

  beforeAll(async () => {
    await buildServer(outDir);
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-compiled-'));
    // The start needs main.js from the build above and the data folder just made, so these three
    // steps cannot change places.
    backend = await startBackend({ dataDir, compiled: path.join(outDir, 'main.js') });
  });

  afterAll(async () => {
    // The server stops before its folders are removed, so it is not still using them. The optional
    // call and the check on dataDir cover a setup that failed halfway.
    await backend?.stop();
    await fs.rm(outDir, { recursive: true, force: true });
    if (dataDir) await fs.rm(dataDir, { recursive: true, force: true });
  });

  it('migrates, builds a plan from the curricula and reads on the loop and the thread', async () => {
    const signup = await call(`${backend.url}/auth/signup`, null, {
      email: 'compiled@example.com',
      name: 'Compiled',
      password: 'long enough password',
      timezone: 'UTC',
    });
    expect(signup.status).toBe(201);
    // The signup answer already holds the token, so the requests below need no separate login.
    const { access_token: token } = (await signup.json()) as { access_token: string };
    const skill = await call(`${backend.url}/skills`, token, {
      name: 'Guitar',
      category: 'music',
      level: 'beginner',
      daily_time_minutes: 30,
    });
    expect(skill.status).toBe(201);

    const alone = await call(`${backend.url}/tasks/today`, token);
    expect(alone.status).toBe(200);
    const today = (await alone.json()) as { groups: Array<{ skill_name: string }> };
    expect(today.groups.map((group) => group.skill_name)).toEqual(['Guitar']);
    // Several connections at once: their reads go to the reading thread's script.
    const together = await Promise.all(
      Array.from({ length: 6 }, () => call(`${backend.url}/progress/`, token)),
    );
    expect(together.map((res) => res.status)).toEqual(Array(6).fill(200));
    const bodies = await Promise.all(together.map((res) => res.json()));
    // The answers are compared as text, so a set of size one means all six requests got exactly
    // the same body.
    expect(new Set(bodies.map((body) => JSON.stringify(body))).size).toBe(1);
  });

  it('carries every curriculum file parsed, under the hash the server looks it up by', async () => {
    const parsed = JSON.parse(
      await fs.readFile(path.join(outDir, 'curricula.json'), 'utf8'),
    ) as Record<string, { id: string; version: number }>;
    for (const folder of ['curricula', 'curricula/versions']) {
      const files = (await fs.readdir(path.join(serverDir, folder))).filter((file) =>
        file.endsWith('.yaml'),
      );
      // Without this, an empty folder would skip the loop below and pass.
      expect(files.length).toBeGreaterThan(0);
      for (const file of files) {
        const text = await fs.readFile(path.join(serverDir, folder, file), 'utf8');
        // The key is computed from the file's text as it is now, so a built file made from
        // different text would have no entry here.
        const data = parsed[curriculumTextHash(text)];
        expect(data, file).toBeDefined();
        // Parsing the YAML again must give what the build stored, so reading the stored form
        // changes nothing for the server.
        expect(readCurriculum(file, text).data).toEqual(data);
      }
    }
  });

  it('loads the PostgreSQL and the model clients only when asked for', async () => {
    const files = (await fs.readdir(outDir)).filter((file) => file.endsWith('.js'));
    // The pattern matches only import statements that begin a line and name their source with
    // "from". A dynamic import() does not match, which is how a client loaded on demand stays out
    // of this list.
    const staticImports = await Promise.all(
      files.map(async (file) =>
        [
          ...(await fs.readFile(path.join(outDir, file), 'utf8')).matchAll(
            /^import .* from "([^"]+)";$/gm,
          ),
        ].map((match) => match[1]),
      ),
    );
    const imported = new Set(staticImports.flat());
    // Also shows that the pattern finds imports at all, without which the two negative checks
    // below would mean nothing.
    expect(imported).toContain('better-sqlite3');
    expect(imported).not.toContain('pg');
    expect(imported).not.toContain('openai');
  });
});
