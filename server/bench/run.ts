// Load benchmark of the hottest read (GET /tasks/today) against a bare Fastify route that answers
// the same JSON, plus the generator's plan and quiz build times. Run: npm run bench -w server
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { createSession } from '../src/auth/sessions.js';
import { systemClock } from '../src/clock.js';
import { openDatabase } from '../src/db/index.js';
import {
  createBuiltInGenerator,
  type QuizRequest,
  type SkillBrief,
  type TaskBrief,
} from '../src/generator/index.js';

const USERS = 1000;
const SKILLS_PER_USER = 2;
const CONNECTIONS = 50;
const DURATION_S = 10;
const SAMPLES = 200;

interface Figures {
  requests: number;
  p50: number;
  p99: number;
  errors: number;
}

async function load(url: string, token?: string): Promise<Figures> {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: DURATION_S,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return {
    requests: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timeMedian(work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}`;
}

const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-bench-'));
const db = await openDatabase({ sqliteFile: path.join(dir, 'vesko.db') });
const generator = createBuiltInGenerator();
const app = await buildApp({ db, generator, clock: systemClock, webRoot: null });

try {
  console.log(`Seeding ${USERS} users × ${SKILLS_PER_USER} skills …`);
  const seedStart = performance.now();
  const now = new Date().toISOString();
  const createTimes: number[] = [];
  let token = '';
  for (let u = 0; u < USERS; u += 1) {
    const user = await db
      .insertInto('users')
      .values({
        email: `bench${u}@example.com`,
        name: `Bench ${u}`,
        // Nobody logs in during the run; sessions are made directly below.
        password_hash: 'unused',
        notification_time: '09:00',
        notification_timezone: u % 2 ? 'America/New_York' : 'Asia/Tokyo',
        created_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    token = await createSession(db, user.id, systemClock);
    for (let s = 0; s < SKILLS_PER_USER; s += 1) {
      const start = performance.now();
      const res = await app.inject({
        method: 'POST',
        url: '/skills',
        headers: { authorization: `Bearer ${token}` },
        payload: {
          name: s === 0 ? 'Guitar' : 'Spanish',
          category: s === 0 ? 'music' : 'languages',
          level: 'beginner',
          daily_time_minutes: 60,
        },
      });
      createTimes.push(performance.now() - start);
      if (res.statusCode !== 201) throw new Error(`seeding failed: ${res.statusCode} ${res.body}`);
    }
  }
  console.log(`  seeded in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`);

  const sample = await app.inject({
    method: 'GET',
    url: '/tasks/today',
    headers: { authorization: `Bearer ${token}` },
  });
  const body: unknown = sample.json();
  const bare = Fastify();
  bare.get('/tasks/today', async () => body);

  const appUrl = await listen(app);
  const bareUrl = await listen(bare);
  console.log(`Load: ${CONNECTIONS} connections × ${DURATION_S} s each`);
  const real = await load(`${appUrl}/tasks/today`, token);
  const baseline = await load(`${bareUrl}/tasks/today`);
  await bare.close();

  const brief: SkillBrief = {
    name: 'Guitar',
    category: 'music',
    level: 'beginner',
    dailyMinutes: 120,
    intake: [{ question: 'What do you most want to achieve?', answer: 'Play at a campfire' }],
  };
  const plan = await generator.plan(brief);
  const week = plan.weeks[0]!;
  const tasks: TaskBrief[] = week.tasks
    .filter((task) => task.dayNumber === 1 && task.taskType !== 'quiz')
    .map((task) => ({ ...task, skill: brief, weekNumber: 1, milestoneTitle: week.milestoneTitle }));
  const quizRequest: QuizRequest = {
    skill: brief,
    weekNumber: 1,
    dayNumber: 1,
    milestoneTitle: week.milestoneTitle,
    tasks,
  };
  const planMs = await timeMedian(() => generator.plan(brief));
  const quizMs = await timeMedian(() => generator.quiz(quizRequest));

  const row = (name: string, f: Figures) =>
    `${name.padEnd(22)} ${f.requests.toFixed(0).padStart(8)} req/s   p50 ${String(f.p50).padStart(3)} ms   p99 ${String(f.p99).padStart(3)} ms   errors ${f.errors}`;
  console.log('');
  console.log(row('GET /tasks/today', real));
  console.log(row('bare Fastify, same JSON', baseline));
  console.log(`ratio                  ${(real.requests / baseline.requests).toFixed(2)}`);
  console.log(`plan build (median)    ${planMs.toFixed(2)} ms  (beginner, 120 min/day, 8 weeks)`);
  console.log(`quiz build (median)    ${quizMs.toFixed(2)} ms  (5 questions)`);
  console.log(
    `POST /skills (median)  ${median(createTimes).toFixed(2)} ms  (plan generated and stored)`,
  );
} finally {
  await app.close();
  await db.destroy();
  await fs.rm(dir, { recursive: true, force: true });
}
