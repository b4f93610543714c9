import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../app.js';
import { authenticate } from '../auth/hook.js';
import { planDayOf } from '../domain/plan-day.js';
import { HttpError } from '../errors.js';
import {
  CATEGORIES,
  DAILY_MINUTES,
  LEVELS,
  type Category,
  type DailyMinutes,
  type IntakeAnswer,
  type Level,
} from '../generator/index.js';
import { idParams, objectSchema } from './params.js';
import { ownedSkill } from './store.js';
import { SKILL_COLUMNS, TASK_COLUMNS, skillWire, taskWire } from './wire.js';

export const SKILL_STATUSES = ['active', 'paused', 'completed'] as const;

// Keeps each insert well under SQLite's and PostgreSQL's limits on bound parameters.
const INSERT_CHUNK = 100;

const nameField = { type: 'string', maxLength: 400 };
const levelField = { type: 'string', enum: LEVELS };

const questionsSchema = {
  body: objectSchema({ name: nameField, level: levelField }, ['name', 'level']),
};

const createSchema = {
  body: objectSchema(
    {
      name: nameField,
      category: { type: ['string', 'null'], enum: [...CATEGORIES, null] },
      level: levelField,
      daily_time_minutes: { type: 'integer', enum: DAILY_MINUTES },
      intake: {
        type: 'array',
        maxItems: 10,
        items: objectSchema(
          {
            question: { type: 'string', maxLength: 300 },
            answer: { type: 'string', maxLength: 2000 },
          },
          ['question', 'answer'],
        ),
      },
    },
    ['name', 'category', 'level', 'daily_time_minutes'],
  ),
};

const statusSchema = {
  params: idParams('id'),
  body: objectSchema({ status: { type: 'string', enum: SKILL_STATUSES } }, ['status']),
};

const idOnly = { params: idParams('id') };

interface CreateBody {
  name: string;
  category: Category | null;
  level: Level;
  daily_time_minutes: DailyMinutes;
  intake?: IntakeAnswer[];
}

/** Trimmed, 1 to 80 characters as a person counts them. */
function skillName(raw: string): string {
  const name = raw.trim();
  const length = [...name].length;
  if (length === 0) throw new HttpError(422, 'name: must be at least 1 character');
  if (length > 80) throw new HttpError(422, 'name: must be at most 80 characters');
  return name;
}

function chunks<T>(items: T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += INSERT_CHUNK) out.push(items.slice(i, i + INSERT_CHUNK));
  return out;
}

export default async function skillsRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { db, generator, clock } = deps;
  app.addHook('onRequest', authenticate);

  app.post<{ Body: { name: string; level: Level } }>(
    '/skills/onboarding-questions',
    { schema: questionsSchema },
    async (request) => ({
      questions: await generator.onboardingQuestions({
        name: skillName(request.body.name),
        level: request.body.level,
      }),
    }),
  );

  app.post<{ Body: CreateBody }>('/skills', { schema: createSchema }, async (request, reply) => {
    const body = request.body;
    const name = skillName(body.name);
    const profile = { name, category: body.category, level: body.level };
    const intake = body.intake ?? [];
    const plan = await generator.plan({
      ...profile,
      dailyMinutes: body.daily_time_minutes,
      intake,
    });
    const resources = await generator.resources(profile);
    const started = clock.now();
    const userId = request.user.id;

    const skill = await db.transaction().execute(async (tx) => {
      const created = await tx
        .insertInto('skills')
        .values({
          user_id: userId,
          name,
          category: body.category,
          level: body.level,
          daily_time_minutes: body.daily_time_minutes,
          status: 'active',
          plan_days: plan.weeks.length * 7,
          intake: JSON.stringify(intake),
          started_at: started.toISOString(),
          started_ms: started.getTime(),
        })
        .returning(SKILL_COLUMNS)
        .executeTakeFirstOrThrow();
      await tx
        .insertInto('roadmap_weeks')
        .values(
          plan.weeks.map((week) => ({
            skill_id: created.id,
            week_number: week.weekNumber,
            milestone_title: week.milestoneTitle,
            milestone_description: week.milestoneDescription,
          })),
        )
        .execute();
      const tasks = plan.weeks.flatMap((week) =>
        week.tasks.map((task) => ({
          user_id: userId,
          skill_id: created.id,
          week_number: week.weekNumber,
          day_number: task.dayNumber,
          plan_day: planDayOf(week.weekNumber, task.dayNumber),
          title: task.title,
          task_type: task.taskType,
          topic: task.topic,
          keywords: task.keywords.join(' '),
        })),
      );
      for (const chunk of chunks(tasks.map((task, position) => ({ ...task, position })))) {
        await tx.insertInto('tasks').values(chunk).execute();
      }
      if (resources.length > 0) {
        await tx
          .insertInto('skill_resources')
          .values(
            resources.map((resource, position) => ({
              skill_id: created.id,
              position,
              title: resource.title,
              url: resource.url,
              resource_type: resource.resourceType,
              provider: resource.provider,
              is_free: resource.isFree ? 1 : 0,
            })),
          )
          .execute();
      }
      return created;
    });
    return reply.status(201).send(skillWire(skill));
  });

  app.get('/skills', async (request) => {
    const rows = await db
      .selectFrom('skills')
      .select(SKILL_COLUMNS)
      .where('user_id', '=', request.user.id)
      .orderBy('id')
      .execute();
    return rows.map(skillWire);
  });

  app.get<{ Params: { id: string } }>(
    '/skills/:id/roadmap',
    { schema: idOnly },
    async (request) => {
      const skill = await ownedSkill(db, request.user.id, Number(request.params.id));
      const [weeks, tasks] = await Promise.all([
        db
          .selectFrom('roadmap_weeks')
          .select(['week_number', 'milestone_title', 'milestone_description'])
          .where('skill_id', '=', skill.id)
          .orderBy('week_number')
          .execute(),
        db
          .selectFrom('tasks')
          .select(['week_number', ...TASK_COLUMNS])
          .where('skill_id', '=', skill.id)
          .orderBy('position')
          .execute(),
      ]);
      return {
        weeks: weeks.map((week) => ({
          ...week,
          tasks: tasks.filter((task) => task.week_number === week.week_number).map(taskWire),
        })),
      };
    },
  );

  app.patch<{ Params: { id: string }; Body: { status: (typeof SKILL_STATUSES)[number] } }>(
    '/skills/:id',
    { schema: statusSchema },
    async (request, reply) => {
      const skill = await ownedSkill(db, request.user.id, Number(request.params.id));
      await db
        .updateTable('skills')
        .set({ status: request.body.status })
        .where('id', '=', skill.id)
        .execute();
      return reply.status(204).send();
    },
  );

  // The plan, its tasks, quizzes and resources go with the skill (foreign keys cascade); quiz
  // attempts, completions and focus sessions stay, their skill reference set to null.
  app.delete<{ Params: { id: string } }>(
    '/skills/:id',
    { schema: idOnly },
    async (request, reply) => {
      const skill = await ownedSkill(db, request.user.id, Number(request.params.id));
      await db.deleteFrom('skills').where('id', '=', skill.id).execute();
      return reply.status(204).send();
    },
  );

  app.get<{ Params: { id: string } }>(
    '/skills/:id/resources',
    { schema: idOnly },
    async (request) => {
      const skill = await ownedSkill(db, request.user.id, Number(request.params.id));
      const rows = await db
        .selectFrom('skill_resources')
        .select(['id', 'title', 'url', 'resource_type', 'provider', 'is_free'])
        .where('skill_id', '=', skill.id)
        .orderBy('position')
        .execute();
      return { resources: rows.map((row) => ({ ...row, is_free: row.is_free === 1 })) };
    },
  );
}
