/*
 * Checks that a skill asked for twice by one user is built once: a repeat waits for the creation
 * under way, or gets the finished skill for a limited time. The tests steer the timing by holding
 * the plan. A request is sent without awaiting it, the test waits until its plan is held, acts
 * meanwhile, lets the plan go and only then awaits the answers; awaiting sooner would hang. Within
 * one process heldPlans does the holding and a fixed clock moves time. The last group starts two
 * server processes on one store, and heldModel holds the plan over HTTP instead.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import type { KyselyPlugin } from 'kysely';
import type { Skill } from 'vesko-contract';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { createBuiltInGenerator, type Generator } from '../src/generator/index.js';
import { GENERATION_STALE_MS } from '../src/services/quotas.js';
import { CREATION_KEPT_MS, skillNameKey } from '../src/services/skill-creation.js';
import {
  databases,
  fixedClock,
  makeTestApp,
  signUp,
  whileHoldingSchemaLock,
  type DatabaseKind,
  type TestApp,
} from './helpers.js';
import { clientFor, type Client } from './learning-fixtures.js';

const builtIn = createBuiltInGenerator();
const CHESS = { name: 'Chess', category: null, level: 'beginner', daily_time_minutes: 15 };

/** The built-in generator whose plans wait, one by one, until the test lets them go or fail. */
function heldPlans() {
  // Released plans stay in this array, so its length counts the plans asked for so far and an
  // index names one by order: held[1] is the second. Only the clean-up after a test empties it.
  const held: Array<{ release(): void; fail(): void }> = [];
  const generator: Generator = {
    ...builtIn,
    // Stands after the spread so that it replaces the built-in plan while the other members stay
    // as they are.
    plan: async (skill) => {
      // The executor only stores the two callbacks, so the call stays pending until one is used. A
      // failure throws out of this await, and the built-in plan is then never reached.
      await new Promise<void>((resolve, reject) =>
        held.push({ release: resolve, fail: () => reject(new Error('the model went away')) }),
      );
      return builtIn.plan(skill);
    },
  };
  // Resolves once at least this many plans have been asked for in total. Yielding through
  // setImmediate lets I/O run between checks; a loop over already resolved promises would starve
  // the requests it waits for. Nothing here limits the wait, so a plan that is never asked for
  // ends in the test's timeout.
  const started = async (count: number) => {
    while (held.length < count) await new Promise((resolve) => setImmediate(resolve));
  };
  return { generator, held, started };
}

async function skillsOf(api: Client): Promise<Skill[]> {
  return (await api.get('/skills')).json() as Skill[];
}

describe('the key two names share', () => {
  // Lowercasing alone isn't enough for these pairs: it leaves "straße" and "strasse" apart, and e
  // followed by a combining accent differs from the single character é until both are normalised.
  // The Greek pair covers the sigma that takes another form at the end of a word.
  it.each([
    ['Chess', ' chess '],
    ['CHESS', 'chess'],
    ['Straße', 'STRASSE'],
    ['ΟΔΟΣ', 'οδος'],
    ['Cafe\u0301', 'café'],
  ])('%j and %j are one skill', (a, b) => {
    expect(skillNameKey(a)).toBe(skillNameKey(b));
  });

  // The folding has limits: a number, an umlaut or a space inside the name still tells two skills
  // apart. Stripping accents to match more names would merge Go and Gö.
  it.each([
    ['Chess', 'Chess 2'],
    ['Go', 'Gö'],
    ['Jazz piano', 'Jazzpiano'],
  ])('%j and %j are two', (a, b) => {
    expect(skillNameKey(a)).not.toBe(skillNameKey(b));
  });
});

describe.each(databases)('a skill asked for again (%s)', (kind) => {
  // Shared by the tests of this group and not set back between them, so a test may rely on how far
  // it advances the clock but not on the date it starts from.
  const clock = fixedClock('2026-12-25T09:00:00.000Z');
  let plans: ReturnType<typeof heldPlans>;
  let test: TestApp;
  let api: Client;

  beforeEach(async () => {
    plans = heldPlans();
    test = await makeTestApp(kind, { generator: plans.generator, clock });
    api = clientFor(test.app, await signUp(test.app));
  });
  afterEach(async () => {
    // Lets go whatever a failed test left held, so that no request is still waiting on its plan
    // when the app closes. Releasing a plan that was already released or failed does nothing,
    // since a promise settles once.
    plans.held.splice(0).forEach((plan) => plan.release());
    await test.close();
  });

  it('while the first is under way, in this process or another, waits for it and answers its skill', async () => {
    // The repeats go through a second app on the same database (another process, as it were),
    // whose look-ups of creations are counted: each has found the first under way before the
    // test lets the plan go.
    let lookups = 0;
    // Compiles the query only to read its SQL and hands the same node back, so what the app runs
    // is unchanged.
    const counting: KyselyPlugin = {
      transformQuery: (args) => {
        const { sql } = test.db.getExecutor().compileQuery(args.node, args.queryId);
        // Matches selects that read from the table; the inserts, updates and deletes on it are not
        // counted.
        if (/^select .* from "skill_creations"/.test(sql)) lookups += 1;
        return args.node;
      },
      transformResult: (args) => Promise.resolve(args.result),
    };
    // Differs from the first app only in its database handle, so just the requests sent through
    // this app add to the count.
    const watched = await buildApp({ ...test.deps, db: test.db.withPlugin(counting) });
    try {
      const token = await signUp(test.app);
      const here = clientFor(test.app, token);
      const there = clientFor(watched, token);
      // Not awaited, because its answer can't come before the plan is released further down.
      const first = here.post('/skills', CHESS);
      await plans.started(1);
      // The repeats differ from the first in spaces, case and, once, level. The name alone
      // decides, so the one asking for "advanced" is answered with the beginner skill.
      const again = [
        there.post('/skills', { ...CHESS, name: '  chess ' }),
        there.post('/skills', { ...CHESS, name: 'CHESS', level: 'advanced' }),
      ];
      // One look-up for each repeat. Releasing the plan before both have happened could let a
      // repeat find a finished creation, and the waiting would go untested.
      while (lookups < 2) await new Promise((resolve) => setImmediate(resolve));
      // The waiting requests hold no lock: the same user's other writes go on meanwhile.
      const focus = await here.post('/focus', { minutes: 5, skill_id: null });
      expect(focus.statusCode).toBe(201);
      // Still one plan: neither repeat has begun a build of its own.
      expect(plans.held).toHaveLength(1);

      plans.held[0]!.release();
      const answers = await Promise.all([first, ...again]);
      expect(answers.map((res) => res.statusCode)).toEqual([201, 201, 201]);
      const [created, ...repeated] = answers.map((res) => res.json() as Skill);
      expect(repeated).toEqual([created, created]);
      expect(created).toMatchObject({ name: 'Chess', level: 'beginner' });
      expect(await skillsOf(here)).toEqual([created]);
    } finally {
      await watched.close();
    }
  });

  it('answers a finished one for ten minutes while the skill exists, then builds another', async () => {
    const first = api.post('/skills', CHESS);
    await plans.started(1);
    plans.held[0]!.release();
    const created = (await first).json() as Skill;

    // One millisecond short of the limit the repeat still gets the first skill, with no second
    // plan. The next millisecond brings the age to exactly CREATION_KEPT_MS, and that no longer
    // counts as kept. It also shows that the repeat in between didn't renew the period.
    clock.advance(CREATION_KEPT_MS - 1);
    const repeated = await api.post('/skills', { ...CHESS, name: 'chess' });
    expect(repeated.statusCode).toBe(201);
    expect(repeated.json()).toEqual(created);
    expect(plans.held).toHaveLength(1);

    clock.advance(1);
    const later = api.post('/skills', CHESS);
    await plans.started(2);
    plans.held[1]!.release();
    const second = (await later).json() as Skill;
    expect(second.id).not.toBe(created.id);

    // Deleted, the skill no longer answers a repeat: the next request builds a new one.
    expect((await api.delete(`/skills/${second.id}`)).statusCode).toBe(204);
    const afterDelete = api.post('/skills', CHESS);
    await plans.started(3);
    plans.held[2]!.release();
    const third = (await afterDelete).json() as Skill;
    expect([created.id, second.id]).not.toContain(third.id);
    // The first skill is still listed: the end of the period stops it answering repeats but
    // doesn't remove it.
    expect((await skillsOf(api)).map((skill) => skill.id)).toEqual([created.id, third.id]);
  });

  it('after a failed first, the waiting request builds the skill itself', async () => {
    const first = api.post('/skills', CHESS);
    await plans.started(1);
    // Whether this request arrives before or after the failure doesn't matter to the checks: it
    // can't share the failed plan, so its own is held[1] either way.
    const again = api.post('/skills', CHESS);
    plans.held[0]!.fail();
    expect((await first).statusCode).toBe(500);
    await plans.started(2);
    plans.held[1]!.release();
    const retried = await again;
    expect(retried.statusCode).toBe(201);
    expect(await skillsOf(api)).toEqual([retried.json()]);
    // The failed creation left nothing behind: the one record is the finished retry's.
    const records = await test.db.selectFrom('skill_creations').select('skill_id').execute();
    expect(records).toEqual([{ skill_id: (retried.json() as Skill).id }]);
  });

  it('takes over a creation whose process died once it is stale', async () => {
    // The highest id belongs to the user signed up last, which is the one behind api.
    const { id: userId } = await test.db
      .selectFrom('users')
      .select('id')
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    // Written straight to the table, without a skill_id and with no plan running, this is what a
    // creation looks like when its process ended midway. The name_key has to equal the key of
    // CHESS for the request below to meet it.
    await test.db
      .insertInto('skill_creations')
      .values({ user_id: userId, name_key: 'chess', started_ms: clock.now().getTime() })
      .execute();
    // An age of exactly GENERATION_STALE_MS already counts as stale. If it didn't, the request
    // would go on waiting for a creation that nothing finishes, and no plan would ever be held.
    clock.advance(GENERATION_STALE_MS);
    const taken = api.post('/skills', CHESS);
    await plans.started(1);
    plans.held[0]!.release();
    expect((await taken).statusCode).toBe(201);
    expect(await skillsOf(api)).toHaveLength(1);
  });
});

/**
 * The folder above the tests, used as the working directory of the spawned servers so that the
 * relative src/main.ts is found.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const postgresUrl = process.env.DATABASE_URL_TEST?.trim() || undefined;

/** A chat-completions stand-in whose plan requests wait until released, then fail over to the built-in plan. */
async function heldModel() {
  const held: http.ServerResponse[] = [];
  const arrivals: Array<() => void> = [];
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString('utf8')));
    req.on('end', () => {
      const body = JSON.parse(raw || '{}') as {
        response_format?: { json_schema?: { name?: string } };
      };
      // Only requests for the plan schema are held. Others get a 500 at once, so they can't block
      // a server while the test waits for the plan.
      if (body.response_format?.json_schema?.name === 'plan') {
        held.push(res);
        // Emptied as it is read, so a waiter is woken once.
        arrivals.splice(0).forEach((arrived) => arrived());
      } else {
        res.writeHead(500).end();
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1`,
    held,
    /** Resolves once a plan request is held. */
    planAsked: () =>
      held.length > 0 ? Promise.resolve() : new Promise<void>((resolve) => arrivals.push(resolve)),
    // Lets go only what is held at this moment; a plan request arriving later is held anew. That
    // is why an empty list at the end of the test shows that no further plan was asked for.
    release: () => held.splice(0).forEach((res) => res.writeHead(500).end()),
    // The server finishes closing only when its open connections have ended, so the held responses
    // have to be released first.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Starts the server from its source and resolves with its address once it logs that it is running.
 * The port is read from that log line because PORT is 0. Values in env come last and win over the
 * inherited environment and the defaults here.
 */
function serverProcess(env: NodeJS.ProcessEnv): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', REMINDERS: 'off', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    // Stdout is read for as long as the child lives, not just until the match: a pipe nobody
    // drains can fill up and block the process writing to it.
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      output += `${line}\n`;
      const match = line.match(/"msg":"Vesko is running at http:\/\/[^:\s/"]+:(\d+)"/);
      if (match) resolve({ url: `http://127.0.0.1:${match[1]}`, child });
    });
    // Fails the start with the output so far. After the promise has resolved this has no effect,
    // so killing the child in the clean-up raises nothing.
    child.once('exit', (code) => reject(new Error(`exited (${code}) early: ${output}`)));
  });
}

/**
 * Parses the answer as JSON whatever its status, so it suits only routes that reply with a JSON
 * body.
 */
async function send(url: string, method: string, body?: unknown, token?: string) {
  const response = await fetch(url, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/** Where two server processes keep their data: one SQLite folder, or one PostgreSQL schema. */
async function sharedStore(kind: DatabaseKind) {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-creations-'));
  const base = { DATA_DIR: dataDir, WEB_ROOT: path.join(dataDir, 'no-web-export') };
  if (kind === 'sqlite') {
    return {
      env: { ...base, DATABASE_URL: '' },
      /** Runs the servers' start, which migrates the database. */
      starting: <T>(start: () => Promise<T>) => start(),
      drop: () => fs.rm(dataDir, { recursive: true, force: true }),
    };
  }
  // The letter in front makes the random hex a valid name without quotes, as the statements below
  // use it.
  const schema = `t_${randomBytes(6).toString('hex')}`;
  const url = new URL(postgresUrl!);
  // Carried in the URL, the search path applies to the connections of both servers, so their
  // unqualified table names land in this schema.
  url.searchParams.set('options', `-c search_path=${schema}`);
  return {
    env: { ...base, DATABASE_URL: url.toString() },
    // Migrating looks at every schema, so it takes turns with the other suites' drops.
    starting: <T>(start: () => Promise<T>) =>
      whileHoldingSchemaLock(postgresUrl!, async (client) => {
        // Has to come before the servers start, since migrating needs an existing schema to create
        // its tables in.
        await client.query(`create schema ${schema}`);
        return start();
      }),
    drop: async () => {
      await whileHoldingSchemaLock(postgresUrl!, (client) =>
        client.query(`drop schema if exists ${schema} cascade`),
      );
      await fs.rm(dataDir, { recursive: true, force: true });
    },
  };
}

describe.runIf(process.platform === 'linux').each(databases)(
  'two server processes on one database (%s)',
  (kind) => {
    let model: Awaited<ReturnType<typeof heldModel>>;
    let store: Awaited<ReturnType<typeof sharedStore>>;
    let servers: Array<{ url: string; child: ChildProcess }> = [];

    beforeAll(async () => {
      model = await heldModel();
      store = await sharedStore(kind);
      const env = { ...store.env, LLM_BASE_URL: model.url, LLM_MODEL: 'test-model' };
      // One after the other: the first migrates the database the second then finds ready.
      servers = await store.starting(async () => [
        await serverProcess(env),
        await serverProcess(env),
      ]);
    });
    // The order matters: held responses go first so the model can close, and the store is dropped
    // last, once the servers using it have been killed. An exitCode of null means that the child
    // has not exited by itself.
    afterAll(async () => {
      model.release();
      for (const { child } of servers) if (child.exitCode === null) child.kill('SIGKILL');
      await model.close();
      await store.drop();
    });

    it('a repeat sent to the other process while the plan is written answers the same skill', async () => {
      const [one, two] = servers.map((server) => server.url) as [string, string];
      const signup = await send(`${one}/auth/signup`, 'POST', {
        email: `creations.${randomBytes(4).toString('hex')}@example.com`,
        name: 'Two Processes',
        password: 'correct horse battery',
        timezone: 'UTC',
      });
      expect(signup.status).toBe(201);
      const { access_token: token } = signup.body as { access_token: string };

      const first = send(`${one}/skills`, 'POST', CHESS, token);
      // From here on the creation is known to be under way in the first process, so the repeat
      // meets it unfinished.
      await model.planAsked();
      const again = send(`${two}/skills`, 'POST', { ...CHESS, name: 'chess' }, token);
      // The other process answers the same user's reads and writes while its request waits.
      expect(
        (await send(`${two}/focus`, 'POST', { minutes: 5, skill_id: null }, token)).status,
      ).toBe(201);
      model.release();

      const [created, repeated] = await Promise.all([first, again]);
      expect([created.status, repeated.status]).toEqual([201, 201]);
      expect(repeated.body).toEqual(created.body);
      const list = await send(`${two}/skills`, 'GET', undefined, token);
      expect(list.body).toEqual([created.body]);
      expect(model.held).toHaveLength(0);
    });
  },
);
