// Start-up to the first answer: from spawning the server's process to the answer of its first
// request (GET /readyz, which reaches the database), on SQLite, the median of several starts of
// each way of running it, taken in turns. Beside it a node:http process that answers at once.
// Run: npx tsx bench/startup.ts (STARTUP_RUNS changes the count).
import { spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../scripts/build.mjs';

const RUNS = Number(process.env.STARTUP_RUNS ?? 9);
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const READY = /Vesko is running at http:\/\/[^:]+:(\d+)/;

const RAW_SERVER = `
const server = require('node:http').createServer((q, r) => r.end('{"status":"ok"}'));
server.listen(0, '127.0.0.1', () => console.log('Vesko is running at http://127.0.0.1:' + server.address().port));
process.once('SIGTERM', () => server.close(() => process.exit(0)));`;

interface Way {
  name: string;
  args: string[];
  /** A data folder of its own each start (a first start, migrating), or the one kept. */
  freshData?: boolean;
}

/** Milliseconds from spawn to the first answer, and the process's resident memory then (MB). */
async function startOnce(way: Way, dataDir: string): Promise<{ ms: number; mb: number }> {
  const dir = way.freshData ? await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-startup-')) : dataDir;
  const started = performance.now();
  const child = spawn(process.execPath, way.args, {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dir,
      DATABASE_URL: '',
      WEB_ROOT: path.join(dir, 'no-web-export'),
      REMINDERS: 'off',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    const port = await new Promise<string>((resolve, reject) => {
      readline.createInterface({ input: child.stdout! }).on('line', (line) => {
        const match = READY.exec(line);
        if (match) resolve(match[1]!);
      });
      void exited.then(() => reject(new Error(`${way.name} exited before it listened`)));
    });
    const res = await fetch(`http://127.0.0.1:${port}/readyz`);
    await res.text();
    const ms = performance.now() - started;
    if (res.status !== 200) throw new Error(`${way.name} answered ${res.status}`);
    const status = await fs.readFile(`/proc/${child.pid}/status`, 'utf8').catch(() => '');
    const mb = Number(status.match(/^VmRSS:\s+(\d+) kB/m)?.[1] ?? 0) / 1024;
    return { ms, mb };
  } finally {
    child.kill('SIGTERM');
    await exited;
    if (way.freshData) await fs.rm(dir, { recursive: true, force: true });
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

const distDir = path.join(serverDir, 'dist');
await buildServer(distDir);
const compiled = path.join(distDir, 'main.js');
const ways: Way[] = [
  { name: 'compiled (npm start)', args: [compiled] },
  { name: 'compiled, first start (migrates)', args: [compiled], freshData: true },
  { name: 'through tsx', args: ['--import', 'tsx', 'src/main.ts'] },
  { name: 'node:http alone', args: ['-e', RAW_SERVER] },
];
const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-startup-'));
try {
  // The kept database is made (and migrated) once, so the other starts are restarts.
  await startOnce(ways[0]!, dataDir);
  const runs = ways.map(() => [] as Array<{ ms: number; mb: number }>);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [index, way] of ways.entries()) runs[index]!.push(await startOnce(way, dataDir));
  }
  console.log(`Start-up to the first answer on SQLite, median of ${RUNS} starts taken in turns`);
  for (const [index, way] of ways.entries()) {
    const times = runs[index]!.map((run) => run.ms);
    const memory = median(runs[index]!.map((run) => run.mb));
    console.log(
      `  ${way.name.padEnd(34)}${median(times).toFixed(0).padStart(6)} ms  (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})  ${memory.toFixed(0).padStart(4)} MB resident`,
    );
  }
} finally {
  await fs.rm(dataDir, { recursive: true, force: true });
}
