import { CompiledQuery, sql, type Kysely, type KyselyPlugin } from 'kysely';
import type { Quiz, TodayTasks } from 'vesko-contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { NamedValue } from '../src/db/compiled.js';
import type { Database } from '../src/db/schema.js';
import { sessionUserQuery } from '../src/db/sessions.js';
import { todayQuery } from '../src/db/tasks.js';
import { databases, makeTestApp, signUp, type DatabaseKind, type TestApp } from './helpers.js';
import { clientFor } from './learning-fixtures.js';

/** Records every statement the app compiles, with the values it binds. */
function tracing(db: Kysely<Database>, seen: Map<string, CompiledQuery>): Kysely<Database> {
  const plugin: KyselyPlugin = {
    transformQuery(args) {
      const compiled = db.getExecutor().compileQuery(args.node, args.queryId);
      // A query compiled once holds named stand-ins, not values: its plan is read with one in place.
      const parameters = compiled.parameters.map((value) =>
        value instanceof NamedValue ? '0' : value,
      );
      if (!seen.has(compiled.sql)) seen.set(compiled.sql, { ...compiled, parameters });
      return args.node;
    },
    transformResult: (args) => Promise.resolve(args.result),
  };
  return db.withPlugin(plugin);
}

/** Every request the app answers, in an order that leaves data for each to read. */
async function exercise(app: TestApp['app']): Promise<void> {
  const token = await signUp(app);
  const api = clientFor(app, token);
  const ok = async (pending: ReturnType<typeof api.get>, status = 200) => {
    const res = await pending;
    expect(res.statusCode, `${res.statusCode} ${res.body}`).toBe(status);
    return res;
  };
  await ok(api.get('/auth/me'));
  await ok(api.patch('/auth/me', { name: 'Plans' }));
  await ok(api.post('/auth/push-token', { token: 'ExponentPushToken[plans]' }), 204);
  await ok(
    app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: {
        email: ((await api.get('/auth/me')).json() as { email: string }).email,
        password: 'wrong password',
      },
    }),
    401,
  );
  await ok(api.post('/skills/onboarding-questions', { name: 'Piano', level: 'beginner' }));
  const skillId = await api.createSkill();
  const otherId = await api.createSkill({ name: 'Spanish', category: 'languages' });
  await ok(api.get('/skills'));
  await ok(api.get(`/skills/${skillId}/roadmap`));
  await ok(api.get(`/skills/${skillId}/resources`));
  await ok(api.patch(`/skills/${otherId}`, { status: 'paused' }), 204);
  const today = (await ok(api.get('/tasks/today'))).json() as TodayTasks;
  const [lesson, ...rest] = today.groups[0]!.tasks;
  await ok(api.get(`/tasks/${lesson!.id}/content`));
  await ok(api.patch(`/tasks/${lesson!.id}/complete`), 204);
  await ok(api.post('/tasks/today/checkin', { description: 'I practised the chords today' }));
  await ok(api.post('/focus', { minutes: 25, skill_id: skillId }), 201);
  await ok(api.post('/focus', { minutes: 5, skill_id: null }), 201);
  const quizTask = rest.find((task) => task.task_type === 'quiz')!;
  const quiz = (await ok(api.get(`/quizzes/${quizTask.id}`))).json() as Quiz;
  await ok(api.post(`/quizzes/${quiz.quiz_id}/submit`, { answers: quiz.questions.map(() => 0) }));
  await ok(api.get('/streaks/'));
  await ok(api.get('/progress/'));
  await ok(api.delete(`/skills/${otherId}`), 204);
}

/** The scans of whole tables in a statement's plan, as the engine describes them. */
async function wholeTableScans(
  kind: DatabaseKind,
  db: Kysely<Database>,
  query: CompiledQuery,
): Promise<string[]> {
  if (kind === 'sqlite') {
    const { rows } = await db.executeQuery<{ detail: string }>(
      CompiledQuery.raw(`explain query plan ${query.sql}`, [...query.parameters]),
    );
    // "SEARCH t USING INDEX …" reads a range; "SCAN t" reads every row, with or without an index.
    return rows
      .map((row) => row.detail)
      .filter((detail) => /^SCAN (?!CONSTANT ROW|\d+-ROW VALUES CLAUSE)/.test(detail));
  }
  return db.connection().execute(async (connection) => {
    // Small test tables are cheaper to scan than to look up; with scans priced out, the planner
    // still scans when no index can serve, and that is what this looks for.
    await sql`set enable_seqscan = off`.execute(connection);
    try {
      const { rows } = await connection.executeQuery<{ 'QUERY PLAN': unknown }>(
        CompiledQuery.raw(`explain (format json) ${query.sql}`, [...query.parameters]),
      );
      const found: string[] = [];
      const walk = (node: Record<string, unknown>) => {
        const type = String(node['Node Type']);
        const relation = String(node['Relation Name'] ?? node['Index Name'] ?? '');
        if (type === 'Seq Scan') found.push(`Seq Scan on ${relation}`);
        if (/Index( Only)? Scan$/.test(type) && !node['Index Cond'])
          found.push(`${type} of all of ${relation}`);
        for (const child of (node.Plans as Array<Record<string, unknown>> | undefined) ?? [])
          walk(child);
      };
      const plan = rows[0]!['QUERY PLAN'] as Array<{ Plan: Record<string, unknown> }>;
      walk(plan[0]!.Plan);
      return found;
    } finally {
      await sql`reset enable_seqscan`.execute(connection);
    }
  });
}

/** The sorts a statement's plan does for itself, as the engine describes them. */
async function sortsIn(
  kind: DatabaseKind,
  db: Kysely<Database>,
  query: CompiledQuery,
): Promise<string[]> {
  const sorts = (lines: string[]) => lines.filter((line) => /TEMP B-TREE|\bSort\b/.test(line));
  if (kind === 'sqlite') {
    const { rows } = await db.executeQuery<{ detail: string }>(
      CompiledQuery.raw(`explain query plan ${query.sql}`, [...query.parameters]),
    );
    return sorts(rows.map((row) => row.detail));
  }
  return db.connection().execute(async (connection) => {
    // As with scans: sorting three rows is cheap, so sorts are priced out to see whether an index
    // could give the order.
    await sql`set enable_sort = off`.execute(connection);
    try {
      const { rows } = await connection.executeQuery<{ 'QUERY PLAN': string }>(
        CompiledQuery.raw(`explain ${query.sql}`, [...query.parameters]),
      );
      return sorts(rows.map((row) => row['QUERY PLAN']));
    } finally {
      await sql`reset enable_sort`.execute(connection);
    }
  });
}

describe.each(databases)('query plans (%s)', (kind) => {
  let t: TestApp;
  const seen = new Map<string, CompiledQuery>();

  beforeAll(async () => {
    t = await makeTestApp(kind);
    const traced = tracing(t.db, seen);
    const app = await buildApp({ ...t.deps, db: traced });
    try {
      // A few users, so every per-user read has other users' rows around it.
      for (let i = 0; i < 3; i += 1) await exercise(app);
    } finally {
      await app.close();
    }
  });
  afterAll(() => t.close());

  it('saw the statements of every request, the precompiled lookups included', () => {
    const statements = [...seen.keys()];
    expect(statements.length).toBeGreaterThan(25);
    for (const table of [
      'sessions',
      'tasks',
      'quiz_attempts',
      'focus_sessions',
      'task_completions',
    ])
      expect(statements.some((text) => text.includes(`"${table}"`))).toBe(true);
    // Compiled once per database (the traced one here), so they appear like any other statement.
    expect(seen.has(sessionUserQuery.compile(t.db).sql)).toBe(true);
    expect(seen.has(todayQuery.compile(t.db).sql)).toBe(true);
  });

  it('reads no table whole: every statement finds its rows through an index', async () => {
    const offenders: string[] = [];
    for (const query of seen.values()) {
      const scans = await wholeTableScans(kind, t.db, query);
      if (scans.length > 0) offenders.push(`${scans.join('; ')} in ${query.sql.slice(0, 300)}`);
    }
    expect(offenders).toEqual([]);
  });

  it('reads the latest scores in the order of an index, sorting nothing', async () => {
    const latest = [...seen.values()].filter(
      (query) => query.sql.includes('from "quiz_attempts"') && query.sql.includes('order by'),
    );
    expect(latest.length).toBeGreaterThan(0);
    // On PostgreSQL the progress statement also groups the week's plan days, a sort of its own:
    // a sort of the scores is one keyed by when they were submitted.
    const ofScores = (lines: string[]) =>
      kind === 'sqlite' ? lines : lines.filter((line) => line.includes('submitted_at'));
    for (const query of latest) expect(ofScores(await sortsIn(kind, t.db, query))).toEqual([]);
  });
});

describe('references', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await makeTestApp('sqlite');
  });
  afterAll(() => t.close());

  // A deleted user or skill makes the engine look up every row pointing at it; those lookups never
  // appear in a plan, so each reference must lead an index of its own.
  it('each references column leads an index', async () => {
    const pragma = async <Row>(text: string) =>
      (await t.db.executeQuery<Row>(CompiledQuery.raw(text))).rows;
    const tables = await pragma<{ name: string }>(
      "select name from sqlite_master where type = 'table' and name not like 'kysely_%' and name not like 'sqlite_%'",
    );
    const unindexed: string[] = [];
    for (const { name } of tables) {
      // The rowid's alias is an index of its own, though index_list does not show it.
      const keyColumns = await pragma<{ name: string; pk: number }>(`pragma table_info("${name}")`);
      const leading = new Set(keyColumns.filter((column) => column.pk === 1).map((c) => c.name));
      for (const index of await pragma<{ name: string }>(`pragma index_list("${name}")`)) {
        const columns = await pragma<{ seqno: number; name: string }>(
          `pragma index_info("${index.name}")`,
        );
        const first = columns.find((column) => column.seqno === 0);
        if (first) leading.add(first.name);
      }
      for (const ref of await pragma<{ from: string }>(`pragma foreign_key_list("${name}")`)) {
        if (!leading.has(ref.from)) unindexed.push(`${name}.${ref.from}`);
      }
    }
    expect(tables.length).toBeGreaterThan(8);
    expect(unindexed).toEqual([]);
  });
});
