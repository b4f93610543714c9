// Abuse figures of the real server on 127.0.0.1, each bounded in count and time: a login flood with
// distinct e-mails, signup floods from one address and from many, guesses at one e-mail from many
// addresses at once, one account making skills, connections trickling a body, full
// accounts exporting in a loop beside an innocent user, and (with DATABASE_URL on PostgreSQL)
// deleting a skill while its tasks complete and parallel quiz submissions. Not a test: run
// `npx tsx bench/abuse.ts` in server/ on an otherwise idle machine.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import SQLite from 'better-sqlite3';
import { startBackend, type RunningBackend } from '../../scripts/backend.cjs';

/**
 * Length in seconds of each timed phase. The autocannon runs take it as it is; the hand-written
 * loops multiply it by 1000 to get a deadline.
 */
const SECONDS = Number(process.env.ABUSE_SECONDS ?? 5);
const SLOW_CONNECTIONS = Number(process.env.ABUSE_SLOW_CONNECTIONS ?? 300);
/**
 * In milliseconds, unlike SECONDS: 20_000 watches the trickling connections for 20 s.
 */
const SLOW_WATCH_MS = Number(process.env.ABUSE_SLOW_WATCH_MS ?? 20_000);
const RACE_ROUNDS = 15;
/**
 * One password for the accounts signed up here, so a scenario can send the right one for a victim
 * or an owner without passing it around.
 */
const PASSWORD = 'a long bench passphrase';

/**
 * The body stays unparsed text, since most floods look at the status alone and a refusal need not
 * be JSON. The time runs from before connecting to the last byte of the answer.
 */
interface Answer {
  status: number;
  body: string;
  ms: number;
}

/** One request from a chosen local address (any of 127.0.0.0/8 reaches the server here). */
function call(
  base: string,
  method: string,
  url: string,
  opts: { body?: unknown; token?: string; from?: string } = {},
): Promise<Answer> {
  const started = performance.now();
  // Without a body no content-type header is sent either, so GET and DELETE go out as plain
  // requests.
  const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body);
  return new Promise((resolve, reject) => {
    // With agent false each call opens a connection of its own. That lets localAddress apply call
    // by call, and no pool holds back or reuses connections between simulated clients; the price
    // is that ms includes the connection setup.
    const request = http.request(
      new URL(url, base),
      {
        method,
        localAddress: opts.from,
        agent: false,
        headers: {
          ...(payload ? { 'content-type': 'application/json' } : {}),
          ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
        },
      },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body, ms: performance.now() - started }),
        );
      },
    );
    // Only a transport failure rejects. A 4xx or 5xx answer resolves like a success, because the
    // floods have to count refusals.
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * Statuses appear in the order they were first met: answers of 401, 401 and 429 give "401×2
 * 429×1". An empty list gives an empty text.
 */
function statusCounts(answers: Answer[]): string {
  const counts = new Map<number, number>();
  for (const { status } of answers) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts].map(([status, n]) => `${status}×${n}`).join(' ');
}

/**
 * Anything but 201 throws, so a scenario stops at its setup instead of printing figures for an
 * account that does not exist. The token returned is what call sends as the bearer.
 */
async function signUp(base: string, email: string, from?: string): Promise<string> {
  const answer = await call(base, 'POST', '/auth/signup', {
    body: { email, name: 'Bench Person', password: PASSWORD, timezone: 'UTC' },
    from,
  });
  if (answer.status !== 201) throw new Error(`signup ${answer.status}: ${answer.body}`);
  return (JSON.parse(answer.body) as { access_token: string }).access_token;
}

const newSkill = (n: number) => ({
  name: `Skill ${n}`,
  category: null,
  level: 'beginner',
  daily_time_minutes: 30,
});

async function makeSkill(base: string, token: string, n: number): Promise<number> {
  const answer = await call(base, 'POST', '/skills', { body: newSkill(n), token });
  if (answer.status !== 201) throw new Error(`skill ${answer.status}: ${answer.body}`);
  return (JSON.parse(answer.body) as { id: number }).id;
}

interface TodayTask {
  id: number;
  task_type: string;
}

/**
 * Without a skillId the tasks of every group are returned as one flat list; with one, just that
 * skill's group, so other skills of the account stay out of a race round.
 */
async function todaysTasks(base: string, token: string, skillId?: number): Promise<TodayTask[]> {
  const answer = await call(base, 'GET', '/tasks/today', { token });
  const today = JSON.parse(answer.body) as {
    groups: Array<{ skill_id: number; tasks: TodayTask[] }>;
  };
  return today.groups
    .filter((g) => skillId === undefined || g.skill_id === skillId)
    .flatMap((g) => g.tasks);
}

/** Login answers a second and GET /auth/me latency while one address floods logins of fresh e-mails. */
async function loginFlood(base: string, dataDir: string): Promise<void> {
  // The random part keeps e-mails apart from those of an earlier run when DATABASE_URL names a
  // database that outlives this process; a signup refused as a duplicate would throw.
  const victims = ['a', 'b', 'c'].map(
    (v) => `victim-${v}.${randomBytes(3).toString('hex')}@example.com`,
  );
  for (const [i, email] of victims.entries()) await signUp(base, email, `127.0.0.${20 + i}`);
  const watcher = await signUp(
    base,
    `watcher.${randomBytes(3).toString('hex')}@example.com`,
    '127.0.0.30',
  );

  // Refused tries against the victims from one address, then each victim from an address of its own.
  const refused: Answer[] = [];
  // 33 tries over three victims are 11 for each, one more than the LOGIN_RATE_LIMIT of 10 that
  // main sets. They are sent in sequence, so each answer is settled before the next try.
  for (let i = 0; i < 33; i += 1) {
    refused.push(
      await call(base, 'POST', '/auth/login', {
        body: { email: victims[i % 3], password: 'wrong guess' },
        from: '127.0.0.40',
      }),
    );
  }
  const victimLogins = await Promise.all(
    victims.map((email, i) =>
      call(base, 'POST', '/auth/login', {
        body: { email, password: PASSWORD },
        from: `127.0.0.${50 + i}`,
      }),
    ),
  );
  console.log(`lockout: 33 tries from one address: ${statusCounts(refused)}`);
  console.log(`lockout: victims from fresh addresses: ${statusCounts(victimLogins)}`);

  let n = 0;
  // Started here but awaited further down, so the /auth/me run can begin beside it.
  const flood = autocannon({
    url: base,
    connections: 20,
    duration: SECONDS,
    requests: [
      {
        method: 'POST',
        path: '/auth/login',
        headers: { 'content-type': 'application/json' },
        // Called before each request, so every login names a new e-mail (flood1, flood2 and so on)
        // for which no account was made. A fixed body would repeat one e-mail and leave the number
        // of limiter rows untested.
        setupRequest: (request) => {
          n += 1;
          return {
            ...request,
            body: JSON.stringify({ email: `flood${n}@example.com`, password: 'x' }),
          };
        },
      },
    ],
  });
  const me = autocannon({
    url: `${base}/auth/me`,
    connections: 2,
    duration: SECONDS,
    headers: { authorization: `Bearer ${watcher}` },
  });
  // Both runs have already begun and last SECONDS, so the /auth/me latency covers the same stretch
  // of time as the flood.
  const [floodResult, meResult] = await Promise.all([flood, me]);
  console.log(
    `login flood: ${Math.round(floodResult.requests.average)} answers/s ` +
      `(${floodResult.non2xx} non-2xx of ${floodResult.requests.total}); ` +
      `GET /auth/me beside it p50 ${meResult.latency.p50} ms, p99 ${meResult.latency.p99} ms; ` +
      `limiter rows afterwards: ${limiterRows(dataDir)}`,
  );
}

/** Rows the login limiter keeps, on SQLite (the tables it has). */
function limiterRows(dataDir: string): string {
  if (process.env.DATABASE_URL) return 'not counted on PostgreSQL';
  // The server still has this file open while the rows are counted; a read-only handle keeps the
  // benchmark from writing to it.
  const db = new SQLite(path.join(dataDir, 'vesko.db'), { readonly: true });
  try {
    // The tables are looked up by name instead of being listed here. In LIKE an underscore matches
    // any one character, so the pattern takes names that start with login and have at least one
    // character more.
    const tables = db
      .prepare("select name from sqlite_master where type = 'table' and name like 'login_%'")
      .all() as Array<{ name: string }>;
    return tables
      .map(({ name }) => {
        // SQL cannot bind a table name as a parameter, so it is put into the text; the names come
        // from sqlite_master just above.
        const { n } = db.prepare(`select count(*) as n from ${name}`).get() as { n: number };
        return `${name} ${n}`;
      })
      .join(', ');
  } finally {
    db.close();
  }
}

/** Accounts one address makes in SECONDS, and a victim's login time meanwhile. */
async function signupFlood(base: string): Promise<void> {
  const victim = `signup-victim.${randomBytes(3).toString('hex')}@example.com`;
  await signUp(base, victim, '127.0.0.60');
  // Taken before the flood starts: this is the undisturbed login time that the one during the
  // flood is printed against.
  const calm = await call(base, 'POST', '/auth/login', {
    body: { email: victim, password: PASSWORD },
    from: '127.0.0.61',
  });
  const stopAt = Date.now() + SECONDS * 1000;
  const answers: Answer[] = [];
  // Each worker waits for its answer before sending again, so 20 workers keep at most 20 signups
  // open. The deadline is checked before a call and not during it, so the last answers may arrive
  // a little after stopAt.
  const worker = async () => {
    while (Date.now() < stopAt) {
      answers.push(
        await call(base, 'POST', '/auth/signup', {
          body: {
            email: `flood.${randomBytes(6).toString('hex')}@example.com`,
            name: 'Flood',
            password: PASSWORD,
            timezone: 'UTC',
          },
          from: '127.0.0.62',
        }),
      );
    }
  };
  // The function runs at once and sleeps for half the time, 2.5 s with the default 5, so its login
  // falls in the middle of the flood started below.
  const during = (async () => {
    await new Promise((resolve) => setTimeout(resolve, (SECONDS * 1000) / 2));
    return call(base, 'POST', '/auth/login', {
      body: { email: victim, password: PASSWORD },
      from: '127.0.0.63',
    });
  })();
  await Promise.all(Array.from({ length: 20 }, worker));
  const busy = await during;
  console.log(
    `signup flood: ${answers.filter((a) => a.status === 201).length} accounts in ${SECONDS} s ` +
      `(${statusCounts(answers)}); victim's login ${Math.round(calm.ms)} ms alone, ` +
      `${Math.round(busy.ms)} ms during it (${busy.status})`,
  );
}

const SPREAD_ADDRESSES = 200;
/** The nth of 200 addresses of one /24 network, 127.0.3.1 to 127.0.3.200. */
const spread = (n: number) => `127.0.3.${(n % SPREAD_ADDRESSES) + 1}`;

/** Accounts made in SECONDS from 200 addresses of one network, each address within its own limit. */
async function spreadSignupFlood(base: string): Promise<void> {
  const stopAt = Date.now() + SECONDS * 1000;
  const answers: Answer[] = [];
  // Shared by the 20 workers. No await lies between raising it and reading it for the address, so
  // no two signups get the same number and the addresses are used evenly.
  let n = 0;
  const worker = async () => {
    while (Date.now() < stopAt) {
      n += 1;
      answers.push(
        await call(base, 'POST', '/auth/signup', {
          body: {
            email: `spread.${randomBytes(6).toString('hex')}@example.com`,
            name: 'Spread',
            password: PASSWORD,
            timezone: 'UTC',
          },
          from: spread(n),
        }),
      );
    }
  };
  await Promise.all(Array.from({ length: 20 }, worker));
  console.log(
    `signup flood from ${SPREAD_ADDRESSES} addresses of one /24: ` +
      `${answers.filter((a) => a.status === 201).length} accounts in ${SECONDS} s (${statusCounts(answers)})`,
  );
}

/**
 * Wrong passwords for one e-mail sent 50 at a time from 200 addresses for SECONDS: how many were
 * checked (401) against what one guess after another gets, and whether the owner's device still
 * signs in meanwhile.
 */
async function spreadGuesses(base: string): Promise<void> {
  const email = `guessed.${randomBytes(3).toString('hex')}@example.com`;
  // Sent with call and not signUp, because signUp returns just the access token and the device
  // token is needed here.
  const signup = await call(base, 'POST', '/auth/signup', {
    body: { email, name: 'Guessed', password: PASSWORD, timezone: 'UTC' },
    from: '127.0.4.1',
  });
  const { device_token: device } = JSON.parse(signup.body) as { device_token: string };
  const stopAt = Date.now() + SECONDS * 1000;
  const answers: Answer[] = [];
  let n = 0;
  const worker = async () => {
    while (Date.now() < stopAt) {
      // One number picks both the password and the address: the first guess is "guess 1" from
      // 127.0.3.2. Passwords do not repeat, and neighbouring guesses come from different
      // addresses.
      n += 1;
      answers.push(
        await call(base, 'POST', '/auth/login', {
          body: { email, password: `guess ${n}` },
          from: spread(n),
        }),
      );
    }
  };
  // Not awaited yet, so that the two logins below are sent while 50 guesses at a time are under
  // way.
  const guessing = Promise.all(Array.from({ length: 50 }, worker));
  // The right password together with the device token from signup, from an address outside the
  // guessing range, so the address has no failures of its own.
  const owner = await call(base, 'POST', '/auth/login', {
    body: { email, password: PASSWORD, device_token: device },
    from: '127.0.4.2',
  });
  // The same right password without the device token. Set beside the owner's status, it shows what
  // the token changes while the e-mail is under attack.
  const stranger = await call(base, 'POST', '/auth/login', {
    body: { email, password: PASSWORD },
    from: '127.0.4.3',
  });
  // The workers still add to answers until the deadline; counting before this would leave out
  // guesses.
  await guessing;
  console.log(
    `guesses at one e-mail, 50 at a time from ${SPREAD_ADDRESSES} addresses for ${SECONDS} s: ` +
      `${answers.filter((a) => a.status === 401).length} passwords checked (${statusCounts(answers)}); ` +
      `the owner's device meanwhile ${owner.status}, the right password without it ${stranger.status}`,
  );
}

/** Skills one account makes in SECONDS, the size of its today list and of the database. */
async function quota(base: string, dataDir: string): Promise<void> {
  const token = await signUp(
    base,
    `hoarder.${randomBytes(3).toString('hex')}@example.com`,
    '127.0.0.70',
  );
  // Measured after the signup, so the growth printed is that of the skills and not of the account.
  const before = await databaseBytes(dataDir);
  const stopAt = Date.now() + SECONDS * 1000;
  const answers: Answer[] = [];
  let n = 0;
  // Ten workers on one token: the limit being probed is that of the account, so the calls keep the
  // default local address.
  const worker = async () => {
    while (Date.now() < stopAt) {
      n += 1;
      answers.push(await call(base, 'POST', '/skills', { body: newSkill(n), token }));
    }
  };
  await Promise.all(Array.from({ length: 10 }, worker));
  // Read once the flood is over, so the sizes are those of the full lists and not of a moment in
  // between.
  const today = await call(base, 'GET', '/tasks/today', { token });
  const skills = await call(base, 'GET', '/skills', { token });
  const after = await databaseBytes(dataDir);
  console.log(
    `quota: ${answers.filter((a) => a.status === 201).length} skills in ${SECONDS} s ` +
      `(${statusCounts(answers)}); GET /tasks/today ${today.body.length} bytes, ` +
      `GET /skills ${skills.body.length} bytes; SQLite ${mb(before)} → ${mb(after)}`,
  );
}

async function databaseBytes(dataDir: string): Promise<number> {
  let total = 0;
  // SQLite may keep data in -wal and -shm files beside the main one, and the prefix counts those
  // too. A directory that cannot be read counts as empty and gives 0.
  for (const name of await fs.readdir(dataDir).catch(() => [])) {
    if (name.startsWith('vesko.db')) total += (await fs.stat(path.join(dataDir, name))).size;
  }
  return total;
}

/**
 * Decimal megabytes: 1,500,000 bytes print as "1.5 MB".
 */
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/** Connections that send their headers and then one body byte a second: how many are still held. */
async function slowBodies(base: string): Promise<void> {
  const { port } = new URL(base);
  const sockets: net.Socket[] = [];
  const closedAt: number[] = [];
  const started = Date.now();
  for (let i = 0; i < SLOW_CONNECTIONS; i += 1) {
    const socket = net.connect({ host: '127.0.0.1', port: Number(port) });
    // A reset by the server is an expected result here. An error event without a listener would be
    // thrown and end the benchmark.
    socket.on('error', () => undefined);
    socket.on('close', () => closedAt.push(Date.now() - started));
    // The headers promise 1000 bytes and one is sent. At one more a second the body is far from
    // complete after the default 20 s, so a connection still open is one the server goes on
    // waiting for.
    socket.write(
      'POST /auth/login HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\n' +
        'content-length: 1000\r\n\r\n{',
    );
    sockets.push(socket);
  }
  const trickle = setInterval(() => {
    for (const socket of sockets) if (!socket.destroyed) socket.write(' ');
  }, 1000);
  // Asks whether someone else is still served while the connections hang. A failed request becomes
  // undefined and is printed as "no answer" instead of ending the scenario.
  const probe = await call(base, 'GET', '/openapi.json', { from: '127.0.0.80' }).catch(
    () => undefined,
  );
  await new Promise((resolve) => setTimeout(resolve, SLOW_WATCH_MS));
  clearInterval(trickle);
  // Has to be counted before the loop below destroys the sockets, or none would be left open.
  const open = sockets.filter((socket) => !socket.destroyed).length;
  for (const socket of sockets) socket.destroy();
  // The sockets destroyed just above emit close in a later turn of the event loop, so closedAt
  // still holds just the connections that ended before.
  const early = closedAt.filter((ms) => ms < 2000).length;
  // The leading 0 covers an empty list, for which Math.max would give -Infinity.
  const last = Math.max(0, ...closedAt);
  console.log(
    `slow bodies: ${SLOW_CONNECTIONS} trickling connections, ${open} still held after ` +
      `${SLOW_WATCH_MS / 1000} s; dropped by the server: ${SLOW_CONNECTIONS - open} ` +
      `(${early} within 2 s, the last after ${(last / 1000).toFixed(1)} s)` +
      `; another address meanwhile: ${probe ? `${probe.status} in ${Math.round(probe.ms)} ms` : 'no answer'}`,
  );
}

/** Deleting a skill while its tasks are completed, and one quiz submitted 20 times at once. */
async function races(base: string): Promise<void> {
  const token = await signUp(
    base,
    `racer.${randomBytes(3).toString('hex')}@example.com`,
    '127.0.0.90',
  );
  const failures: Answer[] = [];
  for (let round = 0; round < RACE_ROUNDS; round += 1) {
    // A new skill for each round, since the round ends with its deletion.
    const skillId = await makeSkill(base, token, round);
    const tasks = (await todaysTasks(base, token, skillId)).filter((t) => t.task_type !== 'quiz');
    // The calls go out together on separate connections, so the deletion may reach the server
    // before, between or after the completions. The rounds are repeated to meet different orders.
    const answers = await Promise.all([
      ...tasks.map((task) => call(base, 'PATCH', `/tasks/${task.id}/complete`, { token })),
      call(base, 'DELETE', `/skills/${skillId}`, { token }),
    ]);
    // A completion that comes after the deletion may well be refused with a 4xx, so just 5xx
    // answers count as failures.
    failures.push(...answers.filter((a) => a.status >= 500));
  }
  const roundsWithErrors = failures.length;
  console.log(
    `race, delete vs complete: ${roundsWithErrors} server errors in ${RACE_ROUNDS} rounds`,
  );

  // A second account, so the completions and deletions of the first race have no part in its
  // streak.
  const quizToken = await signUp(
    base,
    `streak.${randomBytes(3).toString('hex')}@example.com`,
    '127.0.0.91',
  );
  const skillId = await makeSkill(base, quizToken, 0);
  const tasks = await todaysTasks(base, quizToken, skillId);
  // The other tasks are completed one by one before the quiz is fetched, leaving the quiz as the
  // day's last open task.
  for (const task of tasks.filter((t) => t.task_type !== 'quiz')) {
    await call(base, 'PATCH', `/tasks/${task.id}/complete`, { token: quizToken });
  }
  const quizTask = tasks.find((t) => t.task_type === 'quiz');
  if (!quizTask) throw new Error('no quiz today');
  const quiz = JSON.parse(
    (await call(base, 'GET', `/quizzes/${quizTask.id}`, { token: quizToken })).body,
  ) as {
    quiz_id: number;
    num_questions: number;
  };
  // One zero for each question, [0, 0, 0] for three. The race compares streak_updated and the
  // statuses and does not read the score.
  const answers = Array.from({ length: quiz.num_questions }, () => 0);
  const results = await Promise.all(
    Array.from({ length: 20 }, () =>
      call(base, 'POST', `/quizzes/${quiz.quiz_id}/submit`, {
        body: { answers },
        token: quizToken,
      }),
    ),
  );
  // The status is tested first, so a refusal is never parsed. Two or more claims mean that several
  // of the parallel submissions were told they had moved the streak.
  const claims = results.filter(
    (r) => r.status === 200 && (JSON.parse(r.body) as { streak_updated: boolean }).streak_updated,
  ).length;
  console.log(
    `race, 20 parallel quiz submissions: ${claims} claim streak_updated (${statusCounts(results)})`,
  );
}

const EXPORTERS = 4;
const FULL_ACCOUNT_SKILLS = 20;

/** An innocent user's reads and writes for SECONDS: its p50 and p99, and its non-2xx answers. */
async function innocentFigures(base: string, token: string) {
  const tasks = await todaysTasks(base, token);
  // Each of the two connections goes through the three requests in order and starts again, so
  // reads and writes are mixed into one latency figure. Without any task today the last path falls
  // back to id 0.
  const result = await autocannon({
    url: base,
    connections: 2,
    duration: SECONDS,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    requests: [
      { method: 'GET', path: '/tasks/today' },
      { method: 'PATCH', path: '/auth/me', body: JSON.stringify({ notification_time: '08:00' }) },
      { method: 'PATCH', path: `/tasks/${tasks[0]?.id ?? 0}/complete` },
    ],
  });
  return {
    p50: result.latency.p50,
    p99: result.latency.p99,
    failed: result.non2xx + result.errors,
    total: result.requests.total,
  };
}

/**
 * Four accounts with all the active skills they may have export in a loop while an innocent user
 * reads and writes; its p99 beside them against its quiet p99. With the per-user limit as served
 * the loops mostly meet 429; `limit` raises it to measure what the exports themselves cost.
 */
async function exports(base: string, limit: string): Promise<void> {
  const innocent = await signUp(base, `innocent.${randomBytes(3).toString('hex')}@example.com`);
  // Gives the innocent user a task, so that the completion request has a real id to work on.
  await makeSkill(base, innocent, 0);
  const exporters = await Promise.all(
    Array.from({ length: EXPORTERS }, async (_, i) => {
      const token = await signUp(
        base,
        `exporter${i}.${randomBytes(3).toString('hex')}@example.com`,
        `127.0.1.${i + 1}`,
      );
      for (let n = 0; n < FULL_ACCOUNT_SKILLS; n += 1) await makeSkill(base, token, n);
      return token;
    }),
  );
  // Has to come before the loops start: the p99 during the exports is divided by this one.
  const quiet = await innocentFigures(base, innocent);

  // Two seconds longer than the innocent user's run, so that the exports go on until its last
  // request, including the time it takes to fetch its tasks first.
  const stopAt = Date.now() + SECONDS * 1000 + 2000;
  const answers: Answer[] = [];
  const loop = async (token: string) => {
    while (Date.now() < stopAt) answers.push(await call(base, 'GET', '/auth/me/export', { token }));
  };
  const loops = Promise.all(exporters.map(loop));
  const busy = await innocentFigures(base, innocent);
  await loops;
  // The first successful export stands for the size of them all, as the accounts are filled alike.
  // If none succeeded, the size is left out of the line.
  const full = answers.find((a) => a.status === 200);
  console.log(
    `exports (EXPORT_RATE_LIMIT ${limit}): ${EXPORTERS} accounts of ${FULL_ACCOUNT_SKILLS} skills ` +
      `exporting in a loop (${statusCounts(answers)}, ${full ? `${(full.body.length / 1e6).toFixed(1)} MB ` : ''}` +
      `each, slowest ${Math.round(Math.max(...answers.map((a) => a.ms)))} ms); innocent user quiet ` +
      `p50 ${quiet.p50} ms p99 ${quiet.p99} ms, beside them p50 ${busy.p50} ms p99 ${busy.p99} ms ` +
      `(${(busy.p99 / Math.max(1, quiet.p99)).toFixed(1)}×, ${busy.failed} of ${busy.total} not 2xx)`,
  );
}

async function main(): Promise<void> {
  // One directory for the whole run: on SQLite the accounts of one scenario are still there in the
  // next.
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-abuse-'));
  const env = {
    LOGIN_RATE_LIMIT: '10',
    ...(process.env.DATABASE_URL ? { DATABASE_URL: process.env.DATABASE_URL } : {}),
  };
  let backend: RunningBackend | undefined;
  // Gives each scenario a new server process, so what the server keeps in memory starts empty
  // while the stored data stays. The old one is stopped first, since both use the same data
  // directory.
  const fresh = async (more: NodeJS.ProcessEnv = {}) => {
    await backend?.stop();
    backend = await startBackend({ dataDir, env: { ...env, ...more } });
    return backend.url;
  };
  // ABUSE_ONLY=flood,signup,guesses,quota,slow,export,races picks some of them.
  const only = process.env.ABUSE_ONLY?.split(',');
  const wanted = (name: string) => !only || only.includes(name);
  try {
    if (wanted('flood')) await loginFlood(await fresh(), dataDir);
    if (wanted('signup')) {
      await signupFlood(await fresh());
      await spreadSignupFlood(await fresh());
    }
    if (wanted('guesses')) await spreadGuesses(await fresh());
    if (wanted('quota')) await quota(await fresh(), dataDir);
    if (wanted('slow')) await slowBodies(await fresh());
    if (wanted('export')) {
      await exports(await fresh({ EXPORT_RATE_LIMIT: '100000' }), '100000');
      await exports(await fresh(), '1, as served');
    }
    // Skipped without DATABASE_URL, even when ABUSE_ONLY names it.
    if (wanted('races') && process.env.DATABASE_URL) await races(await fresh());
  } finally {
    // The server is stopped before its directory is removed, also when a scenario has thrown.
    await backend?.stop();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

await main();
