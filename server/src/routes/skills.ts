import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import Type from 'typebox';
import {
  NewSkillRequest,
  OnboardingQuestions,
  OnboardingQuestionsRequest,
  Roadmap,
  Skill,
  SkillResources,
  SkillStatusChange,
} from 'vesko-contract';
import { requireSignIn } from '../auth/hook.js';
import { isInvisible } from '../auth/validate.js';
import {
  checkRoomForSkill,
  createSkillWithPlan,
  deleteSkill,
  listSkills,
  setSkillStatus,
  skillResources,
  skillRoadmap,
} from '../db/skills.js';
import type { AppDeps } from '../deps.js';
import { generationLimitFor } from '../generator/index.js';
import { judgeSkillName, NOT_A_SKILL } from '../domain/skill-names.js';
import { HttpError } from '../errors.js';
import { createSkillCreations } from '../services/skill-creation.js';
import { NO_CONTENT, signedInAnswers } from './answers.js';
import { IdParams } from './params.js';

/** NFC, trimmed, 1 to 80 characters as a person counts them, some of them visible, and a skill. */
function skillName(raw: string): string {
  const name = raw.normalize('NFC').trim();
  const length = [...name].length;
  if (length === 0) throw new HttpError(422, 'name: must be at least 1 character');
  if (isInvisible(name)) throw new HttpError(422, 'name: must contain a visible character');
  if (length > 80) throw new HttpError(422, 'name: must be at most 80 characters');
  refuseUnbuildable(name);
  return name;
}

function refuseHarmfulAim(text: string): void {
  const verdict = judgeSkillName(text);
  if (!verdict.ok && verdict.reason !== NOT_A_SKILL) throw new HttpError(422, verdict.reason);
}

function refuseUnbuildable(text: string): void {
  const verdict = judgeSkillName(text);
  if (!verdict.ok) throw new HttpError(422, verdict.reason);
}

const skillsRoutes: FastifyPluginAsyncTypebox<AppDeps> = async (app, deps) => {
  const { db, generator, clock } = deps;
  const generations = generationLimitFor(deps);
  const creations = createSkillCreations(db, clock);
  requireSignIn(app, deps);

  app.post(
    '/skills/onboarding-questions',
    {
      schema: {
        body: OnboardingQuestionsRequest,
        response: signedInAnswers({ 200: OnboardingQuestions }, [429]),
      },
    },
    async (request) => {
      const skill = { name: skillName(request.body.name), level: request.body.level };
      return {
        questions: await generations.run(request.user.id, () =>
          generator.onboardingQuestions(skill),
        ),
      };
    },
  );

  app.post(
    '/skills',
    { schema: { body: NewSkillRequest, response: signedInAnswers({ 201: Skill }, [409, 429]) } },
    async (request, reply) => {
      const { intake = [], ...body } = request.body;
      const name = skillName(body.name);
      // A goal is woven into the plan, so it may not smuggle in what the name could not.
      for (const entry of intake) refuseHarmfulAim(entry.answer);
      const userId = request.user.id;
      // A repeated request (a retry after a reload) answers the skill of the first.
      const skill = await creations.once(userId, name, async (creationId) => {
        // Before the plan is written, so a user at the cap costs no generation; checked again
        // when the skill is stored.
        await checkRoomForSkill(db, userId, 'new');
        const profile = { name, category: body.category, level: body.level };
        // Creating a skill waits for its whole plan, which a language model may take a while to write.
        const { plan, resources } = await generations.run(userId, async () => ({
          plan: await generator.plan({ ...profile, dailyMinutes: body.daily_time_minutes, intake }),
          resources: await generator.resources(profile),
        }));
        return createSkillWithPlan(db, {
          ...body,
          name,
          intake,
          plan,
          resources,
          userId,
          startedAt: clock.now(),
          creationId,
        });
      });
      return reply.status(201).send(skill);
    },
  );

  app.get(
    '/skills',
    { schema: { response: signedInAnswers({ 200: Type.Array(Skill) }) } },
    (request) => listSkills(db, request.user.id),
  );

  app.get(
    '/skills/:id/roadmap',
    { schema: { params: IdParams, response: signedInAnswers({ 200: Roadmap }, [404]) } },
    (request) => skillRoadmap(db, request.user.id, Number(request.params.id)),
  );

  app.patch(
    '/skills/:id',
    {
      schema: {
        params: IdParams,
        body: SkillStatusChange,
        response: signedInAnswers({ 204: NO_CONTENT }, [404, 409]),
      },
    },
    async (request, reply) => {
      await setSkillStatus(db, request.user.id, Number(request.params.id), request.body.status);
      return reply.status(204).send(null);
    },
  );

  app.delete(
    '/skills/:id',
    { schema: { params: IdParams, response: signedInAnswers({ 204: NO_CONTENT }, [404]) } },
    async (request, reply) => {
      await deleteSkill(db, request.user.id, Number(request.params.id));
      return reply.status(204).send(null);
    },
  );

  app.get(
    '/skills/:id/resources',
    { schema: { params: IdParams, response: signedInAnswers({ 200: SkillResources }, [404]) } },
    async (request) => ({
      resources: await skillResources(db, request.user.id, Number(request.params.id)),
    }),
  );
};

export default skillsRoutes;
