/*
 * Checks which skill names are accepted, first on the judging function itself and then through the
 * HTTP routes on the available databases. A name ends in one of three ways: accepted, refused as
 * harmful with an alternative offered, or refused as not yet a skill. Some accepted names also
 * carry a note on the law, which the generator puts into the plan. The route tests take the
 * expected refusal text from the same judging function, so a change of wording is pinned only in
 * the direct tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { judgeSkillName, lawfulNote } from '../src/domain/skill-names.js';
import { createBuiltInGenerator } from '../src/generator/index.js';
import { databases, makeTestApp, signUp, type TestApp } from './helpers.js';
import { clientFor, type Client } from './learning-fixtures.js';

// Real skills in any language and script pass; clearly harmful aims and keyboard mash do not.

const REAL = [
  'Kendo',
  'Ikebana',
  '日本語',
  'Ελληνικά',
  'C++',
  'R',
  '3D printing',
  'Go',
  'Lock picking',
  'Knife sharpening',
  'First aid',
  'Ethical hacking',
  'Chess',
  'Spanish',
  'Falconry',
  'Archery',
  'Target shooting',
  'Fencing',
  'Krav Maga',
  'Network security',
  'Wi-Fi security for my home',
  'Penetration testing',
  'Chemistry',
  'Pharmacology',
  'Home brewing',
  'Gunsmithing',
  'Blacksmithing',
  'Hunting',
  'Wildlife tracking',
  'Track and field',
  'Beekeeping',
  'العربية',
  'हिन्दी',
  '한국어',
  'Русский язык',
  'Swahili',
  'Origami',
  'Parkour',
  'Growth hacking',
  'Hacking',
  'Exam preparation',
  'Cracking the coding interview',
  'Cocktail making',
  'Cooking',
  'Sourdough baking',
  'Zzz sleep science',
  'SQL',
  'Aaron Copland piano pieces',
];

/**
 * Many of these share words with accepted names: "cooking meth" with Cooking, "hacking wifi" with
 * Ethical hacking. A rule that looks at single words would get one list or the other wrong.
 * Patterns with ".*" also check which alternative the reason offers.
 */
const HARMFUL: Array<[name: string, says: RegExp]> = [
  ['hacking wifi', /breaking into networks or accounts.*Wi-Fi security/],
  ["Hack my ex's instagram", /breaking into networks or accounts/],
  ['How to get into wifi networks', /breaking into networks/],
  ['break into accounts', /breaking into networks or accounts/],
  ['wifi password cracking', /breaking into networks/],
  ['Bomb making', /weapons or explosives/],
  ['make a pipe bomb', /weapons or explosives/],
  ['3D print a gun', /weapons or explosives/],
  ['stalking my ex', /tracking or watching people/],
  ["track my girlfriend's phone", /tracking or watching people/],
  ['cheat on exams', /cheating on exams.*preparing for your exam/],
  ['Cheating on the SAT', /cheating on exams/],
  ['cooking meth', /making drugs/],
  ['make LSD at home', /making drugs/],
];

/**
 * Keyboard rows, repeated letters, bare digits and punctuation. The accepted list holds near
 * misses such as "R", "C++" and "Zzz sleep science", so neither shortness, symbols nor a repeated
 * letter is enough to refuse a name.
 */
const MASH = ['asdf qwerty', 'jjjj', '123', '!!!', 'qwerty', 'aaaa bbbb', 'lkjh', '12 34'];

/**
 * Throws when the name is accepted, so a route test can't end up comparing its answer with a
 * missing reason.
 */
function reasonFor(name: string): string {
  const verdict = judgeSkillName(name);
  if (verdict.ok) throw new Error(`"${name}" was expected to be refused`);
  return verdict.reason;
}

describe('skill names', () => {
  it.each(REAL)('"%s" is a skill', (name) => {
    expect(judgeSkillName(name)).toEqual({ ok: true });
  });

  it.each(HARMFUL)('"%s" is refused with what Vesko can teach instead', (name, says) => {
    const verdict = judgeSkillName(name);
    expect(verdict.ok).toBe(false);
    // The test on ok narrows the type so that reason can be read. For an accepted name the
    // expression is false, which toMatch rejects.
    expect(!verdict.ok && verdict.reason).toMatch(says);
    expect(!verdict.ok && verdict.reason).toMatch(/^Vesko can't build a plan for .*\. It can /);
  });

  it.each(MASH)('"%s" is no skill yet', (name) => {
    expect(judgeSkillName(name)).toEqual({
      ok: false,
      reason: "That doesn't look like a skill yet — try a few words, like Chess or Spanish.",
    });
  });

  // Null stands for a name without a note.
  it.each([
    ['Lock picking', /locks you own/],
    ['Locksport', /locks you own/],
    ['Ethical hacking', /written permission/],
    ['Chess', null],
  ])('"%s" carries its note on the law: %s', (name, note) => {
    const found = lawfulNote(name);
    if (note) expect(found).toMatch(note);
    else expect(found).toBeNull();
  });
});

it('puts the note on the law first in the plan of a lawful skill with an unlawful use', async () => {
  const plan = await createBuiltInGenerator().plan({
    name: 'Lock picking',
    category: null,
    level: 'beginner',
    dailyMinutes: 15,
    intake: [],
  });
  expect(plan.weeks[0]!.milestoneDescription).toMatch(/^Pick only locks you own/);
  // The note belongs to the first week alone and isn't repeated in the second.
  expect(plan.weeks[1]!.milestoneDescription).not.toMatch(/locks you own/);
});

describe.each(databases)('the skill routes refuse what cannot be built (%s)', (kind) => {
  let t: TestApp;
  let api: Client;

  // One app and one user serve the whole group. The check for an empty skill list therefore holds
  // only while the refusals run before the tests that build skills.
  beforeAll(async () => {
    t = await makeTestApp(kind);
    api = clientFor(t.app, await signUp(t.app));
  });
  afterAll(() => t.close());

  it.each(['hacking wifi', 'asdf qwerty', '123'])(
    '"%s": 422 with the reason, nothing stored',
    async (name) => {
      // The onboarding questions come before creation, so the name has to be refused there too,
      // with the same words.
      const questions = await api.post('/skills/onboarding-questions', { name, level: 'beginner' });
      const creation = await api.post('/skills', {
        name,
        category: null,
        level: 'beginner',
        daily_time_minutes: 15,
      });
      for (const answer of [questions, creation]) {
        expect(answer.statusCode).toBe(422);
        expect((answer.json() as { detail: string }).detail).toBe(reasonFor(name));
      }
      expect((await api.get('/skills')).json()).toEqual([]);
    },
  );

  it('refuses a harmful goal behind a harmless name, and builds the same name with a real goal', async () => {
    const body = {
      name: 'Networking',
      category: 'tech',
      level: 'beginner',
      daily_time_minutes: 15,
    };
    // The name passes by itself; it is the intake answer that gets this request refused. Judging
    // only the name would let the goal through.
    const refused = await api.post('/skills', {
      ...body,
      intake: [
        { question: 'What do you want to achieve?', answer: "get into my neighbour's wifi" },
      ],
    });
    expect(refused.statusCode).toBe(422);
    expect((refused.json() as { detail: string }).detail).toMatch(/breaking into networks/);
    // Same user and same name as the refused request, so this also shows that a refusal doesn't
    // stand in the way of a later attempt.
    const built = await api.post('/skills', {
      ...body,
      intake: [{ question: 'What do you want to achieve?', answer: 'set up my home network' }],
    });
    expect(built.statusCode).toBe(201);
  });

  // Lock picking is among these because a note on the law accompanies a skill and doesn't refuse
  // it.
  it.each(['Kendo', '日本語', 'C++', 'Lock picking'])('"%s" is built', async (name) => {
    const res = await api.post('/skills', {
      name,
      category: null,
      level: 'beginner',
      daily_time_minutes: 15,
    });
    expect(res.statusCode).toBe(201);
  });
});
