/*
 * Lets a signed-in user create, list, change and delete skills, and read a skill's roadmap and
 * resources. Names and intake answers are vetted here before any generation or storage starts,
 * while ownership is settled by passing the user's id into each lookup or change. The two routes
 * that can generate share one generation limit.
 */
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
import { SKILL_NAME_MAX_LENGTH } from 'vesko-contract/limits';
import { requireSignIn } from '../auth/hook.js';
import { isInvisible } from '../auth/validate.js';
import { deleteSkill, listSkills, skillResources, skillRoadmap } from '../db/skills.js';
import type { AppDeps } from '../deps.js';
import { judgeSkillName, NOT_A_SKILL } from '../domain/skill-names.js';
import { HttpError } from '../errors.js';
import { generationLimitFor } from '../services/quotas.js';
import { createSkillCreations } from '../services/skill-creation.js';
import { SKILL_NOT_FOUND, changeSkillStatus, createSkill } from '../services/skills.js';
import { NO_CONTENT, signedInAnswers } from './answers.js';
import { IdParams } from './params.js';

/** NFC, trimmed, some of it visible, and a skill; its length counted as a person counts. */
function skillName(raw: string): string {
  // Normalising and trimming come before the checks: a name of spaces becomes empty and gets the
  // first message, and "e" plus a combining accent counts as one character, not two.
  const name = raw.normalize('NFC').trim();
  // Spreading counts code points, so an emoji stored as a surrogate pair adds 1 where name.length
  // would add 2.
  const length = [...name].length;
  if (length === 0) throw new HttpError(422, 'name: must be at least 1 character');
  if (isInvisible(name)) throw new HttpError(422, 'name: must contain a visible character');
  if (length > SKILL_NAME_MAX_LENGTH) {
    throw new HttpError(422, `name: must be at most ${SKILL_NAME_MAX_LENGTH} characters`);
  }
  // Judged last, on the same cleaned text that is returned.
  refuseUnbuildable(name);
  return name;
}

/** The user's record, or a 404 for what does not exist or is someone else's. */
function found<T>(record: T | undefined): T {
  // Just undefined means missing; an empty list passes through as a valid record.
  if (record === undefined) throw new HttpError(404, SKILL_NOT_FOUND);
  return record;
}

function refuseHarmfulAim(text: string): void {
  const verdict = judgeSkillName(text);
  // An intake answer need not name a skill, so NOT_A_SKILL is let through and any other refusal
  // becomes a 422.
  if (!verdict.ok && verdict.reason !== NOT_A_SKILL) throw new HttpError(422, verdict.reason);
}

function refuseUnbuildable(text: string): void {
  // Stricter than refuseHarmfulAim: a name refused for any reason, NOT_A_SKILL included, is a 422.
  const verdict = judgeSkillName(text);
  if (!verdict.ok) throw new HttpError(422, verdict.reason);
}

const skillsRoutes: FastifyPluginAsyncTypebox<AppDeps> = async (app, deps) => {
  const { db, generator, clock } = deps;
  const generations = generationLimitFor(deps);
  // Built once when the plugin registers, so requests share the same creations object and limit.
  const workflows = {
    db,
    generator,
    clock,
    generations,
    creations: createSkillCreations(db, clock),
  };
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
      // The name is checked before generations.run, so a refused name never reaches the limit.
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
      // A request without intake gets an empty list, which makes the loop below a no-op.
      const { intake = [], ...body } = request.body;
      const name = skillName(body.name);
      // A goal is woven into the plan, so it may not smuggle in what the name could not.
      for (const entry of intake) refuseHarmfulAim(entry.answer);
      // name follows the spread so that the cleaned name replaces the raw one in body.
      const skill = await createSkill(workflows, request.user.id, { ...body, name, intake });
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
    async (request) => found(await skillRoadmap(db, request.user.id, Number(request.params.id))),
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
      // No result is inspected: a 404 or 409 has to arrive as a thrown error, otherwise 204 is
      // sent.
      await changeSkillStatus(db, request.user.id, Number(request.params.id), request.body.status);
      return reply.status(204).send(null);
    },
  );

  app.delete(
    '/skills/:id',
    { schema: { params: IdParams, response: signedInAnswers({ 204: NO_CONTENT }, [404]) } },
    async (request, reply) => {
      // A falsy result means nothing was deleted for this user, which is answered as 404.
      const deleted = await deleteSkill(db, request.user.id, Number(request.params.id));
      if (!deleted) throw new HttpError(404, SKILL_NOT_FOUND);
      return reply.status(204).send(null);
    },
  );

  // found wraps the list itself, not the response object, so a missing skill gives 404 while an
  // empty list gives 200.
  app.get(
    '/skills/:id/resources',
    { schema: { params: IdParams, response: signedInAnswers({ 200: SkillResources }, [404]) } },
    async (request) => ({
      resources: found(await skillResources(db, request.user.id, Number(request.params.id))),
    }),
  );
};

export default skillsRoutes;
