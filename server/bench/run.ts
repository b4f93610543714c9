// Load benchmark of the real server, started as its own process(es) on a large seeded database,
// against floors run with as many processes: a bare Fastify answering the same JSON with the app's
// headers and compression, and node:http doing the same by hand. Loaded from this process with
// autocannon's worker threads, tokens rotated over every seeded user, and compression asked for as
// browsers ask. Then the generator's plan and quiz build times. Run: npm run bench (BENCH_USERS,
// BENCH_SECONDS and DATABASE_URL change it).
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import pg from 'pg';
import { buildServer } from '../scripts/build.mjs';
import { systemClock } from '../src/clock.js';
import { openDatabase } from '../src/db/index.js';
import {
  createBuiltInGenerator,
  type QuizRequest,
  type SkillBrief,
  type TaskBrief,
} from '../src/generator/index.js';
import type { FloorRoute } from './floor.js';
import { HISTORY_DAYS, seed } from './seed.js';

const USERS = Number(process.env.BENCH_USERS ?? 10_000);
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 50;
const LOAD_THREADS = 4;
const SAMPLES = 200;
/**
 * Taken from this module's own place, one level above bench, so the benchmark works from any
 * current directory.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A path and not a function, because a function cannot be handed to autocannon's worker threads;
 * each of them loads the module itself.
 */
const rotateToken = path.join(serverDir, 'bench', 'rotate-token.cjs');
const COMPILED_SERVER = path.join(serverDir, 'dist', 'main.js');
// What every browser sends; the answers are compressed as they are for real clients.
const ACCEPT_ENCODING = 'gzip, deflate, br';

/**
 * The requests are the average per second, not a total. The errors are a count and hold both
 * failed connections and answers outside 2xx.
 */
interface Figures {
  requests: number;
  p50: number;
  p99: number;
  errors: number;
}

/**
 * The promise is made when the process starts, so waiting on it still works when the process has
 * ended long before.
 */
interface Running {
  child: ChildProcess;
  url: string;
  exited: Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose an unused port.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves once the probe is closed; the process that gets the port could not bind it
      // earlier.
      probe.close(() => resolve(port));
    });
  });
}

/** Starts `<script>` (through tsx unless compiled); resolves once it prints a line matching `ready`. */
async function startProcess(
  script: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  ready: RegExp,
): Promise<ChildProcess & { exited: Promise<void> }> {
  // The compiled server runs as plain JavaScript, as npm start runs it; the rest through tsx.
  const loader = script.endsWith('.js') ? [] : ['--import', 'tsx'];
  // The given variables win over those of this process. Both outputs are piped, as one carries the
  // ready line and either may carry the reason of a failure.
  const child = spawn(process.execPath, [...loader, script, ...args], {
    cwd: serverDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered right after the spawn, so that an exit during startup is not missed.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // The server logs to standard output, so why it stopped may be on either.
  let output = '';
  // Output is kept for the error message until the process is ready and dropped from then on, so
  // the logs of a long run do not pile up in memory.
  let listening = false;
  const keep = (text: string) => {
    if (!listening) output += text;
  };
  // The listener stays after startup as well: a pipe nobody reads fills up and would block the
  // child.
  child.stderr!.on('data', (chunk: Buffer) => keep(chunk.toString()));
  await new Promise<void>((resolve, reject) => {
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      if (!ready.test(line)) keep(`${line}\n`);
      else {
        listening = true;
        resolve();
      }
    });
    // An exit before the ready line rejects with what was printed. A later one changes nothing,
    // because the promise is already settled.
    void exited.then(() => reject(new Error(`${script} exited before it was ready: ${output}`)));
  });
  return Object.assign(child, { exited });
}

async function startServer(workers: number, databaseEnv: NodeJS.ProcessEnv): Promise<Running> {
  const port = await freePort();
  // The expected text is part of a JSON log line, so a change to the server's start message or its
  // log format would leave this waiting.
  const child = await startProcess(
    COMPILED_SERVER,
    [],
    {
      ...databaseEnv,
      PORT: String(port),
      HOST: '127.0.0.1',
      WEB_ROOT: path.join(os.tmpdir(), 'vesko-bench-no-web-export'),
      WORKERS: String(workers),
    },
    /"msg":"Vesko is running at /,
  );
  return { child, url: `http://127.0.0.1:${port}`, exited: child.exited };
}

async function stop(running: { child: ChildProcess; exited: Promise<void> }): Promise<void> {
  // Asks for an orderly shutdown, then waits for the exit, so that databases and files can be
  // removed afterwards.
  running.child.kill('SIGTERM');
  await running.exited;
}

/** Resident memory of a process and its children, in MB (Linux /proc). */
async function residentMb(pid: number): Promise<number> {
  // A process that has ended in the meantime, or a system without /proc, counts as 0. The kernel
  // reports kB: 102400 becomes 100 MB.
  const rss = async (id: number) => {
    const status = await fs.readFile(`/proc/${id}/status`, 'utf8').catch(() => '');
    return Number(status.match(/^VmRSS:\s+(\d+) kB/m)?.[1] ?? 0) / 1024;
  };
  // Lists the direct children, which is where the workers of a server started with several appear.
  // Pages shared between processes are counted once for each.
  const children = await fs.readFile(`/proc/${pid}/task/${pid}/children`, 'utf8').catch(() => '');
  const ids = [pid, ...children.split(/\s+/).filter(Boolean).map(Number)];
  const sizes = await Promise.all(ids.map(rss));
  return sizes.reduce((sum, size) => sum + size, 0);
}

async function load(url: string, seconds = DURATION_S): Promise<Figures> {
  // The connections are divided among the load threads. The function that changes the token for
  // each request is given as a path for their sake.
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: seconds,
    workers: LOAD_THREADS,
    requests: [
      { method: 'GET', headers: { 'accept-encoding': ACCEPT_ENCODING }, setupRequest: rotateToken },
    ],
  });
  // A fast refusal would look like good throughput, so answers outside 2xx are added to the errors
  // and show up in the row.
  return {
    requests: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

/** The mean of two runs' figures (worst p99). */
function meanOf(a: Figures, b: Figures): Figures {
  // Runs of 1000 and 1200 requests a second with p99 of 20 and 30 ms give 1100 and 30. The worse
  // p99 and the sum of errors keep one bad run from being averaged away.
  return {
    requests: (a.requests + b.requests) / 2,
    p50: (a.p50 + b.p50) / 2,
    p99: Math.max(a.p99, b.p99),
    errors: a.errors + b.errors,
  };
}

/**
 * Runs each measurement twice, all of them in turns, and answers each one's two runs: the
 * machine's load drifts over a minute, and in turns all of them meet the same drift.
 */
async function inTurns<T>(...measurements: Array<() => Promise<T>>): Promise<Array<[T, T]>> {
  const first: T[] = [];
  // One at a time and in order: three measurements run as A B C A B C, and the second pass below
  // joins each to its own first run.
  for (const measure of measurements) first.push(await measure());
  const runs: Array<[T, T]> = [];
  for (const [i, measure] of measurements.entries()) runs.push([first[i]!, await measure()]);
  return runs;
}

function percentile(sorted: number[], share: number): number {
  // The list has to be sorted upwards. For 200 values a share of 0.99 reads index 198; the minimum
  // keeps a share of 1 inside the list, and an empty list gives 0.
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

interface Sequential {
  count: number;
  p50: number;
  p99: number;
  failures: number;
}

/** Two one-at-a-time runs as one: their requests together, mean p50, worst p99. */
function bothOf(a: Sequential, b: Sequential): Sequential {
  // The p50 is the mean of the two medians and not the median of all requests, as the single times
  // are no longer there.
  return {
    count: a.count + b.count,
    p50: (a.p50 + b.p50) / 2,
    p99: Math.max(a.p99, b.p99),
    failures: a.failures + b.failures,
  };
}

/** One request at a time on one kept-alive connection, for `seconds`: latencies in ms. */
async function oneAtATime(url: string, tokens: string[], seconds: number): Promise<Sequential> {
  // One socket that is kept open, so the times after the first request hold no connection setup.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  let failures = 0;
  const until = performance.now() + seconds * 1000;
  for (let i = 0; performance.now() < until; i += 1) {
    // Jumps through the users instead of walking along them: with 10,000 tokens the indexes are 0,
    // 7919, 5838 and so on. The two numbers share no factor, so each token comes up once before
    // any repeats.
    const token = tokens[(i * 7919) % tokens.length]!;
    const start = performance.now();
    const status = await new Promise<number>((resolve, reject) => {
      http
        .get(
          url,
          {
            agent,
            headers: { authorization: `Bearer ${token}`, 'accept-encoding': ACCEPT_ENCODING },
          },
          (res) => {
            // The body has to be drained, or end would not fire and the single connection would
            // not be free for the next request.
            res.resume();
            res.once('end', () => resolve(res.statusCode ?? 0));
          },
        )
        .once('error', reject)
        .setTimeout(10_000, function giveUp(this: http.ClientRequest) {
          // Node's request timeout just calls back. Destroying the request with an error raises
          // its error event, which rejects the promise and stops the run.
          this.destroy(new Error(`${url} took more than 10 s to answer`));
        });
    });
    // Failed answers are timed too. They count in the percentiles and are reported apart as
    // failures.
    times.push(performance.now() - start);
    if (status !== 200) failures += 1;
  }
  agent.destroy();
  // The comparison is needed, because the default sort orders numbers as text, 10 before 9, and
  // percentile relies on the order.
  times.sort((a, b) => a - b);
  return {
    count: times.length,
    p50: percentile(times, 0.5),
    p99: percentile(times, 0.99),
    failures,
  };
}

async function fetchJson(url: string, token: string): Promise<unknown> {
  const res = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  // The answer becomes the body of the floors, so anything but 200 must stop the benchmark;
  // otherwise the floors would serve an error text.
  if (res.status !== 200) throw new Error(`${url} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/**
 * What the benchmark needs from a database, so the same measurements run on either kind. The
 * server gets its access through env, while open gives this process a connection for seeding.
 */
interface Engine {
  name: string;
  /** Opens an empty, migrated database, returns the server's environment for it and its cleanup. */
  prepare(): Promise<{ env: NodeJS.ProcessEnv; open(): ReturnType<typeof openDatabase> }>;
  cleanup(): Promise<void>;
}

function sqliteEngine(): Engine {
  let dir = '';
  return {
    name: 'SQLite',
    async prepare() {
      dir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-bench-'));
      return {
        env: { DATA_DIR: dir, DATABASE_URL: '' },
        // Opens the file in the directory handed to the server as DATA_DIR, so the server finds
        // the seeded data there.
        open: () => openDatabase({ sqliteFile: path.join(dir, 'vesko.db') }),
      };
    },
    cleanup: () => fs.rm(dir, { recursive: true, force: true }),
  };
}

/** A schema of its own in the given database, dropped afterwards: nothing else there is touched. */
function postgresEngine(databaseUrl: string): Engine {
  // The random name lets several runs share one database. Hexadecimal digits after a plain prefix
  // form an identifier that needs no quotes in the statements below.
  const schema = `vesko_bench_${randomBytes(4).toString('hex')}`;
  // A short connection for each statement, closed even when the statement fails, so none stays
  // open during the measurements.
  const admin = async (statement: string) => {
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  return {
    name: 'PostgreSQL',
    async prepare() {
      await admin(`create schema ${schema}`);
      const url = new URL(databaseUrl);
      // The server is told nothing of the schema: the connection string sets the search path, so
      // its unqualified table names resolve there.
      url.searchParams.set('options', `-c search_path=${schema}`);
      return {
        env: { DATABASE_URL: url.toString() },
        open: () => openDatabase({ databaseUrl, pgSchema: schema }),
      };
    },
    // Also works when creating the schema was what failed. Cascade is needed because the schema is
    // full of tables by then.
    cleanup: () => admin(`drop schema if exists ${schema} cascade`),
  };
}

/**
 * Padded to eight characters so the columns line up: 12.3 with one digit becomes four spaces and
 * "12.3".
 */
const fmt = (value: number, digits = 0) => value.toFixed(digits).padStart(8);

/** One row of figures; `more` follows the ratio, and errors come last, where they are seen. */
function loadRow(name: string, f: Figures, floor?: Figures, more = ''): string {
  // The server's rate divided by the floor's: 500 against 2000 requests a second prints 0.25, so
  // closer to 1 is better.
  const ratio = floor ? `   ${(f.requests / floor.requests).toFixed(2)} of Fastify` : '';
  const errors = f.errors > 0 ? `   ERRORS ${f.errors}` : '';
  return `  ${name.padEnd(36)}${fmt(f.requests)} req/s  p50 ${fmt(f.p50, 1)} ms  p99 ${fmt(f.p99, 1)} ms${ratio}${more}${errors}`;
}

/** Seeds, measures and always removes the engine's database, whatever failed on the way. */
async function benchEngine(engine: Engine): Promise<void> {
  try {
    // The preparation is inside the try too, so a database that was only half set up is removed as
    // well.
    await measure(engine, await engine.prepare());
  } finally {
    await engine.cleanup();
  }
}

interface Floors {
  fastify: Running;
  raw: Running;
}

/** The Fastify and the node:http floor, each with `processes` processes. */
async function startFloors(processes: number, routesFile: string): Promise<Floors> {
  const start = async (kind: 'fastify' | 'raw'): Promise<Running> => {
    const port = await freePort();
    const child = await startProcess(
      'bench/floor.ts',
      [kind, String(port), String(processes), routesFile],
      {},
      /^floor listening/,
    );
    return { child, url: `http://127.0.0.1:${port}`, exited: child.exited };
  };
  const fastify = await start('fastify');
  try {
    // If the second floor fails to start, the caller has no handle on the first, so it is stopped
    // here before the error goes on.
    return { fastify, raw: await start('raw') };
  } catch (error) {
    await stop(fastify);
    throw error;
  }
}

/** Each route's body as the server answers it, and the headers the Fastify floor sends with it. */
async function floorRoutes(
  serverUrl: string,
  token: string,
  file: string,
): Promise<Record<string, FloorRoute>> {
  const routes: Record<string, FloorRoute> = {};
  // The paths are also the keys the floors look routes up by, so the slash at the end of
  // /progress/ has to stay as it is in the requests.
  for (const route of ['/tasks/today', '/progress/']) {
    routes[route] = { body: await fetchJson(`${serverUrl}${route}`, token), headers: {} };
  }
  // The floors read this file once as they start. A first version without headers is enough for
  // the Fastify probe, whose answers supply the headers for the second version written below.
  await fs.writeFile(file, JSON.stringify(routes));
  const probe = await startFloors(1, file);
  try {
    // These belong to a single answer or connection, and the raw floor sets its own length,
    // encoding and vary. A copied content-encoding would mark its uncompressed answers as
    // compressed.
    const perAnswer = new Set(['date', 'content-length', 'content-encoding', 'vary', 'connection']);
    perAnswer.add('keep-alive').add('transfer-encoding');
    for (const [route, floorRoute] of Object.entries(routes)) {
      const res = await fetch(`${probe.fastify.url}${route}`, {
        headers: { 'accept-encoding': ACCEPT_ENCODING },
      });
      await res.arrayBuffer();
      for (const [name, value] of res.headers) {
        // fetch gives header names in lower case, as they stand in the set. This fills the objects
        // in routes that are written out again below.
        if (!perAnswer.has(name)) floorRoute.headers[name] = value;
      }
    }
  } finally {
    await stop(probe.fastify);
    await stop(probe.raw);
  }
  await fs.writeFile(file, JSON.stringify(routes));
  return routes;
}

async function measure(
  engine: Engine,
  { env, open }: Awaited<ReturnType<Engine['prepare']>>,
): Promise<void> {
  const db = await open();
  // The seeding connection is closed before any server starts, whether or not seeding worked.
  const seeded = await seed(db, USERS, systemClock).finally(() => db.destroy());
  const tokensFile = path.join(os.tmpdir(), `vesko-bench-tokens-${process.pid}.json`);
  const routesFile = path.join(os.tmpdir(), `vesko-bench-floor-${process.pid}.json`);
  await fs.writeFile(tokensFile, JSON.stringify(seeded.tokens));
  // Has to be set before the first load: the worker threads start with a copy of this environment,
  // and the token module reads the file as it is loaded.
  process.env.VESKO_BENCH_TOKENS = tokensFile;
  console.log(
    `\n${engine.name}: ${USERS.toLocaleString('en')} users with ${HISTORY_DAYS} days of history, seeded in ${seeded.seconds.toFixed(1)} s`,
  );
  console.log(
    `  ${CONNECTIONS} connections, ${DURATION_S} s a run, from ${LOAD_THREADS} load threads of this process, accept-encoding: ${ACCEPT_ENCODING}`,
  );

  // Everything runs throughout, on the same database, and what is compared is measured in turns;
  // each waits idle while another is loaded.
  const running: Running[] = [];
  // Each process is noted as soon as it is up, so the finally block can stop it even when a later
  // one fails to start.
  const track = <T extends Running>(target: T): T => {
    running.push(target);
    return target;
  };
  const trackFloors = (floors: Floors): Floors => {
    running.push(floors.fastify, floors.raw);
    return floors;
  };
  try {
    const server = track(await startServer(1, env));
    const server4 = track(await startServer(4, env));
    // The floors answer every request with the first seeded user's data, while the server works
    // out the answer for a different user each time.
    await floorRoutes(server.url, seeded.tokens[0]!, routesFile);
    const floors = trackFloors(await startFloors(1, routesFile));
    const floors4 = trackFloors(await startFloors(4, routesFile));

    // Warm-up first: a process that has just started has neither its code compiled nor its pages
    // read yet, and the figures are of a server that has been up for a while.
    for (const { url } of running) {
      // Two routes for 2 s each on six processes, two servers and four floors, make about 24 s of
      // warm-up.
      await load(`${url}/tasks/today`, 2);
      await load(`${url}/progress/`, 2);
    }
    // Measured while nothing else is loaded, as the baseline for the same requests in the mixed
    // run.
    const alone = await oneAtATime(`${server.url}/progress/`, seeded.tokens, 3);
    // The results come back in the order of the targets, so the names taken from them must follow
    // the arguments.
    const compared = (route: string, ...targets: Running[]) =>
      inTurns(...targets.map((target) => () => load(`${target.url}${route}`)));
    const means = (runs: Array<[Figures, Figures]>) => runs.map((pair) => meanOf(...pair));
    const [today, floorToday, rawToday] = means(
      await compared('/tasks/today', server, floors.fastify, floors.raw),
    );
    const [progress, floorProgress, rawProgress] = means(
      await compared('/progress/', server, floors.fastify, floors.raw),
    );
    // The first measurement loads /tasks/today alone; the second runs the same load while one
    // client loops over /progress/. As they return different shapes, the results are cast further
    // down by their position.
    const [todaysAlone, mixedRuns] = await inTurns<Figures | [Figures, Sequential]>(
      () => load(`${server.url}/tasks/today`),
      () =>
        Promise.all([
          load(`${server.url}/tasks/today`),
          oneAtATime(`${server.url}/progress/`, seeded.tokens, DURATION_S),
        ]),
    );
    // Read before the comparison with four workers, so it reflects the load of the single-worker
    // part alone.
    const memory1 = await residentMb(server.child.pid!);
    // The single worker is measured again here instead of reusing its earlier figure, so that the
    // scaling ratio compares runs taken in the same minutes.
    const [today1, today4, floorToday4, rawToday4] = means(
      await compared('/tasks/today', server, server4, floors4.fastify, floors4.raw),
    );
    const [progress1, progress4, floorProgress4, rawProgress4] = means(
      await compared('/progress/', server, server4, floors4.fastify, floors4.raw),
    );
    const memory4 = await residentMb(server4.child.pid!);

    const todayAlone = meanOf(...(todaysAlone as [Figures, Figures]));
    const [mixed1, mixed2] = mixedRuns as [[Figures, Sequential], [Figures, Sequential]];
    const mixedToday = meanOf(mixed1[0], mixed2[0]);
    const mixedProgress = bothOf(mixed1[1], mixed2[1]);
    const ratio = (a: Figures, b: Figures) => (a.requests / b.requests).toFixed(2);
    // The servers' rows come first, with their ratios to both floors, then the floors' own figures
    // without a ratio. The optional last element of a row is added after the ratios.
    const printRoutes = (
      rows: Array<[string, Figures, Figures, Figures, string?]>,
      floorRows: Array<[string, Figures]>,
    ) => {
      for (const [name, figures, floor, raw, after = ''] of rows) {
        console.log(loadRow(name, figures, floor, `, ${ratio(figures, raw)} of node:http${after}`));
      }
      for (const [name, figures] of floorRows) console.log(loadRow(name, figures));
    };

    console.log(
      '  1 worker (each figure the mean of two runs, taken in turns with what it is compared to)',
    );
    printRoutes(
      [
        ['GET /tasks/today', today!, floorToday!, rawToday!],
        ['GET /progress/', progress!, floorProgress!, rawProgress!],
      ],
      [
        ['floor: bare Fastify, /tasks/today', floorToday!],
        ['floor: bare Fastify, /progress/', floorProgress!],
        ['floor: node:http, /tasks/today', rawToday!],
        ['floor: node:http, /progress/', rawProgress!],
      ],
    );
    console.log(
      `${loadRow('GET /tasks/today, progress looping', mixedToday)}   ${ratio(mixedToday, todayAlone)} of today alone (${todayAlone.requests.toFixed(0)} req/s)`,
    );
    for (const [name, run] of [
      ['GET /progress/ one at a time, idle', alone],
      ['GET /progress/ one at a time, mixed', mixedProgress],
    ] as const) {
      const failures = run.failures > 0 ? `   FAILURES ${run.failures}` : '';
      console.log(
        `  ${name.padEnd(36)}${fmt(run.count)} reqs   p50 ${fmt(run.p50, 2)} ms  p99 ${fmt(run.p99, 2)} ms${failures}`,
      );
    }
    console.log(`  memory after load                   ${fmt(memory1)} MB resident`);
    console.log('  4 workers, in turns with 1 worker and with floors of 4 processes');
    printRoutes(
      [
        [
          'GET /tasks/today',
          today4!,
          floorToday4!,
          rawToday4!,
          `, ${ratio(today4!, today1!)} × 1 worker (${today1!.requests.toFixed(0)} req/s)`,
        ],
        [
          'GET /progress/',
          progress4!,
          floorProgress4!,
          rawProgress4!,
          `, ${ratio(progress4!, progress1!)} × 1 worker (${progress1!.requests.toFixed(0)} req/s)`,
        ],
      ],
      [
        ['floor: bare Fastify ×4, /tasks/today', floorToday4!],
        ['floor: bare Fastify ×4, /progress/', floorProgress4!],
        ['floor: node:http ×4, /tasks/today', rawToday4!],
        ['floor: node:http ×4, /progress/', rawProgress4!],
      ],
    );
    console.log(`  memory after load                   ${fmt(memory4)} MB resident, all processes`);
  } finally {
    // Processes go first, then the files. A process that has already exited is no obstacle, since
    // its promise has resolved.
    for (const target of running) await stop(target);
    await fs.rm(tokensFile, { force: true });
    await fs.rm(routesFile, { force: true });
  }
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's list as it was. For an even count it takes the upper of the
  // two middle values: 1, 2, 3, 4 gives 3.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timeMedian(work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  // The calls run one after another. There is no warm-up, but the median of 200 is hardly moved by
  // a few slow first calls.
  for (let i = 0; i < SAMPLES; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function benchGenerator(): Promise<void> {
  const generator = createBuiltInGenerator();
  // A curriculum with tracks, and the quiz that costs most: a week's review, which replays the week.
  const brief: SkillBrief = {
    name: 'Piano',
    category: 'music',
    level: 'beginner',
    dailyMinutes: 120,
    intake: [{ question: 'What do you most want to achieve?', answer: 'Play at a campfire' }],
  };
  const plan = await generator.plan(brief);
  const week = plan.weeks[2]!;
  // The quiz works from a skill that carries the curriculum of its plan, or null if the plan names
  // none.
  const stored = { ...brief, curriculum: plan.source ?? null };
  // The third week's tasks of day 7 except the quiz itself, each with the skill and the week's
  // details that a task brief needs on its own.
  const tasks: TaskBrief[] = week.tasks
    .filter((task) => task.dayNumber === 7 && task.taskType !== 'quiz')
    .map((task) => ({
      ...task,
      skill: stored,
      weekNumber: week.weekNumber,
      milestoneTitle: week.milestoneTitle,
      dailyMinutes: brief.dailyMinutes,
    }));
  const quizRequest: QuizRequest = {
    skill: stored,
    weekNumber: week.weekNumber,
    dayNumber: 7,
    milestoneTitle: week.milestoneTitle,
    tasks,
  };
  const planMs = await timeMedian(() => generator.plan(brief));
  const quizMs = await timeMedian(() => generator.quiz(quizRequest));
  // The check-in text below is about the first days of Guitar.
  const guitar: SkillBrief = { ...brief, name: 'Guitar' };
  const judge = await checkinTimes(generator, guitar, (await generator.plan(guitar)).weeks[0]!);
  console.log('\nBuilt-in generator');
  console.log(`  plan build (median)  ${planMs.toFixed(2)} ms  (beginner, 120 min/day, 8 weeks)`);
  console.log(`  quiz build (median)  ${quizMs.toFixed(2)} ms  (a week's review, day 7)`);
  console.log(
    `  check-in judge       p50 ${judge.p50.toFixed(2)} ms  p99 ${judge.p99.toFixed(2)} ms  (1,000 characters, 12 open tasks, a new text each time)`,
  );
}

const CHECKIN_RUNS = 2_000;

const CHECKIN_SENTENCES = [
  'Sat upright with the guitar on my right leg and tuned thickest to thinnest, E A D G B E.',
  "Strummed down on every beat counting 1, 2, 3, 4 with the metronome at 60, and didn't rush.",
  'Read the chord diagrams: vertical lines are strings, numbers are fingers, X means do not play.',
  'Em is 0 2 2 0 0 0 and I kept the fingertips just behind the frets so nothing buzzed.',
  'Changed between G and C four times a bar, slowly, looking at the next shape before moving.',
  "I haven't watched the picking video yet, that is for tomorrow.",
  'Pressing harder did not help; moving the finger closer to the fret did.',
  'Played the progression G C D G along with a slow song and it finally sounded like music.',
];

/**
 * A check-in of 1,000 characters, a different one each time: the sentences in another order and
 * the run's number in front, so nothing the judge may keep per text is measured.
 */
function checkinText(run: number): string {
  // Steps of 3 through eight sentences reach each one once, as 3 and 8 share no factor: run 0
  // gives 0, 3, 6, 1, 4, 7, 2, 5. The orders repeat after eight runs, so the number in front is
  // what makes a text unique.
  const order = CHECKIN_SENTENCES.map(
    (_, i) => CHECKIN_SENTENCES[(i * 3 + run) % CHECKIN_SENTENCES.length]!,
  );
  let text = `Day ${run}: `;
  while (text.length < 1000) text += `${order.join(' ')} `;
  // Cuts the end, so the run number at the front survives and the length is exactly 1000.
  return text.slice(0, 1000);
}

/** The judge over a 1,000-character check-in against the first three days' twelve lessons. */
async function checkinTimes(
  generator: ReturnType<typeof createBuiltInGenerator>,
  brief: SkillBrief,
  week: {
    milestoneTitle: string;
    tasks: Array<Omit<TaskBrief, 'skill' | 'weekNumber' | 'milestoneTitle'>>;
  },
): Promise<{ p50: number; p99: number }> {
  // At most twelve lessons; fewer if the first three days hold fewer. The ids are simply their
  // positions from 1.
  const tasks = week.tasks
    .filter((task) => task.dayNumber <= 3 && task.taskType !== 'quiz')
    .slice(0, 12)
    .map((task, i) => ({
      id: i + 1,
      task: { ...task, skill: brief, weekNumber: 1, milestoneTitle: week.milestoneTitle },
    }));
  // Untimed warm-up with texts 0 to 199. The timed runs go on from 200, so none of them repeats a
  // text the judge has seen.
  for (let i = 0; i < 200; i += 1) {
    await generator.judgeCheckin({ description: checkinText(i), tasks });
  }
  const times: number[] = [];
  for (let i = 0; i < CHECKIN_RUNS; i += 1) {
    const description = checkinText(200 + i);
    // The text is built before the clock starts, so the time is that of the judge alone.
    const start = performance.now();
    await generator.judgeCheckin({ description, tasks });
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 0.5), p99: percentile(times, 0.99) };
}

// The servers run the compiled file, so it is built first; otherwise the figures would be of
// whatever an earlier build had left.
await buildServer(path.dirname(COMPILED_SERVER));
const engines = [sqliteEngine()];
const databaseUrl = process.env.DATABASE_URL?.trim();
if (databaseUrl) engines.push(postgresEngine(databaseUrl));
const started = performance.now();
// One engine at a time, so neither database's servers take processor time from the other's
// figures.
for (const engine of engines) await benchEngine(engine);
await benchGenerator();
console.log(`\nDone in ${((performance.now() - started) / 1000).toFixed(0)} s`);
