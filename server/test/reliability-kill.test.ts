import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import SQLite from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface Running {
  child: ChildProcess;
  url: string;
  exited: Promise<number | null>;
}

/** The real server as a single process (tsx as a loader, so SIGKILL hits the server itself). */
function startServer(dataDir: string): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_ROOT: path.join(dataDir, 'no-web-export'),
      DATABASE_URL: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  let stderr = '';
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve, reject) => {
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = line.match(/^Vesko is running at (http:\/\/localhost:\d+)$/);
      if (match) resolve({ child, url: match[1]!.replace('localhost', '127.0.0.1'), exited });
    });
    void exited.then((code) =>
      reject(new Error(`server exited (${code}) before listening: ${stderr}`)),
    );
  });
}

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

describe('a server killed with SIGKILL in the middle of a stream of writes', () => {
  let dataDir: string;
  let first: Running;
  let token: string;
  const acknowledged: string[] = [];
  const ACKS_BEFORE_KILL = 150;
  const IN_FLIGHT = 16;

  beforeAll(async () => {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-kill-'));
    first = await startServer(dataDir);
    const signup = await call(`${first.url}/auth/signup`, 'POST', null, {
      email: 'stream@example.com',
      name: 'Stream',
      password: 'long enough password',
      timezone: 'UTC',
    });
    token = ((await signup.json()) as { access_token: string }).access_token;

    let next = 0;
    let killed = false;
    const writer = async () => {
      while (!killed) {
        const device = `device-${(next += 1)}`;
        try {
          const res = await call(`${first.url}/auth/push-token`, 'POST', token, { token: device });
          if (res.status === 204) acknowledged.push(device);
        } catch {
          // The connection died with the server: this write was never acknowledged.
        }
        if (!killed && acknowledged.length >= ACKS_BEFORE_KILL) {
          killed = true;
          first.child.kill('SIGKILL');
        }
      }
    };
    await Promise.all(Array.from({ length: IN_FLIGHT }, writer));
    await first.exited;
  });

  afterAll(async () => {
    if (first?.child.exitCode === null && first.child.signalCode === null)
      first.child.kill('SIGKILL');
    await fs.rm(dataDir, { recursive: true, force: true });
  });

  it('died by the signal with writes still in flight', () => {
    expect(first.child.signalCode).toBe('SIGKILL');
    expect(acknowledged.length).toBeGreaterThanOrEqual(ACKS_BEFORE_KILL);
  });

  it('kept every acknowledged write in a database that opens clean', () => {
    const db = new SQLite(path.join(dataDir, 'vesko.db'));
    try {
      expect(db.pragma('integrity_check')).toEqual([{ integrity_check: 'ok' }]);
      const stored = new Set(
        db
          .prepare('select token from push_tokens')
          .all()
          .map((row) => (row as { token: string }).token),
      );
      expect(acknowledged.filter((device) => !stored.has(device))).toEqual([]);
    } finally {
      db.close();
    }
  });

  it('starts again on the same data and keeps working', async () => {
    const again = await startServer(dataDir);
    try {
      const me = await call(`${again.url}/auth/me`, 'GET', token);
      expect(me.status).toBe(200);
      expect(((await me.json()) as { email: string }).email).toBe('stream@example.com');
      const write = await call(`${again.url}/auth/push-token`, 'POST', token, {
        token: 'after-restart',
      });
      expect(write.status).toBe(204);
    } finally {
      again.child.kill('SIGTERM');
      expect(await again.exited).toBe(0);
    }
  });
});
