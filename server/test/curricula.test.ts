/*
 * Checks the curriculum data of ten skills and the lessons and quizzes a built-in generator makes
 * from a skill name, category and level. The data tests read stored version 1 or look a curriculum
 * up by name; the others run one shared generator through `firstWeek` and match the resulting text
 * against the skill's pattern in `SKILLS`. Comparisons by words pass both sides through `flat`, so
 * accents, case and punctuation don't matter.
 */
import { describe, expect, it } from 'vitest';
import { curricula, curriculumFor } from '../src/generator/curricula/index.js';
import {
  createBuiltInGenerator,
  type Category,
  type DailyMinutes,
  type Level,
  type SkillBrief,
  type TaskBrief,
} from '../src/generator/index.js';

const generator = createBuiltInGenerator();

/** What only a real lesson in the skill contains: its own words, phrases, code or moves. */
const SKILLS: Array<[name: string, category: Category, own: RegExp]> = [
  ['Python', 'tech', /print\(|def |>>>|\bimport |\.py\b|python3|\w\(.*\)/],
  [
    'Video Editing',
    'creative',
    /\b(timeline|clip|cut|J-cut|L-cut|frame|fps|B-roll|keyframe|export|bin|track|transition)s?\b/i,
  ],
  ['Guitar', 'music', /\b(chord|fret|strum|string|capo|pick|tab|barre|scale|riff)s?\b/i],
  ['Spanish', 'languages', /[¿¡ñáéíóú]|\b(hola|soy|es|estoy|el|la|de|que)\b/],
  [
    'Public Speaking',
    'business',
    /\b(audience|speech|talk|slide|pause|opening|stage|eye contact|voice|rehears\w*)s?\b/i,
  ],
  [
    'Drawing',
    'creative',
    /\b(line|shape|contour|gesture|perspective|shading|value|proportion|pencil|vanishing|sketch|sketches|sketching|pose|figure|portrait)s?\b/i,
  ],
  [
    'Machine Learning',
    'tech',
    /\b(model|feature|label|training|loss|gradient|overfitting|dataset|scikit|validation|neural)s?\b/i,
  ],
  [
    'Yoga',
    'fitness',
    /\b(pose|asana|breath|inhale|exhale|downward|mountain|warrior|tadasana|mat|spine|headstand|shoulderstand|inversion|salutation|vinyasa|lunge)s?\b/i,
  ],
  ['Japanese', 'languages', /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u],
  [
    'Excel',
    'business',
    /=\w+\(|=[A-Z$]+\d|\b(cell|formula|column|row|range|sheet|pivot|vlookup|xlookup)s?\b/i,
  ],
];
const LEVELS: Level[] = ['beginner', 'intermediate', 'advanced'];

/**
 * Padding with a space on both ends makes `includes` match whole words: " art " is not found in "
 * start ". "¿Cómo estás?" becomes " como estas ". Text without letters or digits becomes two
 * spaces, which no other flattened text contains.
 */
function flat(text: string): string {
  // NFD has to come first: a precomposed é is a single letter with no mark to strip. Voiced kana
  // lose their mark too, so が and か compare equal.
  const words = text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .match(/[\p{L}\p{N}]+/gu);
  return ` ${(words ?? []).join(' ')} `;
}

/**
 * Plans the skill, then builds days 1 to 7 of the first week in order, the lessons of a day in
 * parallel. A day without lesson tasks still asks for a quiz, with an empty task list.
 */
async function firstWeek(skill: SkillBrief) {
  const plan = await generator.plan(skill);
  const week = plan.weeks[0]!;
  const days = [];
  for (let day = 1; day <= 7; day += 1) {
    // Quiz tasks are left out because the quiz is requested separately below, from the day's
    // lesson tasks.
    const tasks: TaskBrief[] = week.tasks
      .filter((task) => task.dayNumber === day && task.taskType !== 'quiz')
      .map((task) => ({ ...task, skill, weekNumber: 1, milestoneTitle: week.milestoneTitle }));
    const contents = await Promise.all(tasks.map((task) => generator.taskContent(task)));
    const quiz = await generator.quiz({
      skill,
      weekNumber: 1,
      dayNumber: day,
      milestoneTitle: week.milestoneTitle,
      tasks,
    });
    days.push({ tasks, contents, quiz });
  }
  return { plan, days };
}

describe('curricula of the popular skills', () => {
  it('kept their first versions, each with ten units of four points', () => {
    const first = SKILLS.map(([name]) => {
      // The id is the name in lower case with hyphens: "Video Editing" is looked up as
      // "video-editing".
      const id = name.toLowerCase().replace(/ /g, '-');
      return curricula().version(id, 1)!.data;
    });
    expect(first.map((c) => c.name)).toEqual(SKILLS.map(([name]) => name));
    for (const curriculum of first) {
      expect(curriculum.units, curriculum.name).toHaveLength(10);
      for (const unit of curriculum.units) {
        expect(unit.points, unit.title).toHaveLength(4);
        expect(unit.practice, unit.title).toContain('{minutes}');
        for (const point of unit.points) {
          const keywords = point.keywords ?? [];
          // `every` accepts an empty list, so a point without key words passes here and fails at
          // the count of its own words below.
          expect(keywords.every((k) => k === k.toLowerCase() && !k.includes(' '))).toBe(true);
          const others = unit.points.filter((p) => p !== point).flatMap((p) => p.keywords ?? []);
          const own = keywords.filter((keyword) => !others.includes(keyword));
          expect(own.length, `${point.name}: own key words`).toBeGreaterThanOrEqual(2);
          expect(point.quiz?.length, point.name).toBeGreaterThan(0);
          const taught = flat(
            point.ideas.flatMap((idea) => [idea.say, idea.why]).join(' ') + ` ${point.example}`,
          );
          for (const item of point.quiz ?? []) {
            // The answer's words must stand next to each other, in order, in the ideas or the
            // example; the same words scattered over the text don't count.
            expect(taught, `${unit.title}: "${item.a}" is not taught`).toContain(flat(item.a));
            expect(flat(item.q)).not.toContain(flat(item.a));
            const options = [item.a, ...item.wrong].map((o) => o.trim().toLowerCase());
            // Four distinct entries mean the right answer plus three different wrong ones; options
            // differing only in case or outer spaces count as one.
            expect(new Set(options).size, item.q).toBe(4);
          }
        }
      }
      const items = curriculum.units.flatMap((unit) => unit.points.flatMap((p) => p.quiz ?? []));
      // Only a strictly longest answer counts: 12 characters against wrong options of 12, 9 and 7
      // is a tie and is left out.
      const longest = items.filter((item) => item.wrong.every((w) => w.length < item.a.length));
      // With four options, a quarter is what guessing yields, so picking the longest must do
      // worse. Of 40 items, 9 pass (0.225) and 10 fail (0.25).
      expect(
        longest.length / items.length,
        `${curriculum.name}: the longest option is right`,
      ).toBeLessThan(0.25);
    }
  });

  it.each([
    ['spanish ', 'Spanish'],
    ['Learn Spanish', 'Spanish'],
    ['Python programming', 'Python'],
    ['python3', 'Python'],
    ['video editing for YouTube', 'Video Editing'],
    ['Acoustic guitar', 'Guitar'],
    ['Bass guitar', null],
    ['Ukulele for beginners', 'Ukulele'],
    ['learn uke', 'Ukulele'],
    ['public speaking', 'Public Speaking'],
    ['Drawing portraits', 'Drawing'],
    ['machine learning', 'Machine Learning'],
    ['Hatha yoga', 'Yoga'],
    ['Japanese (JLPT N5)', 'Japanese'],
    ['Microsoft Excel', 'Excel'],
    ['Excellent cooking', null],
    ['Portuguese', null],
    ['React.js hooks', 'React'],
    ['React Native', null],
    ['learn JS', 'JavaScript'],
    ['Vanilla JavaScript', 'JavaScript'],
    ['Java', null],
    ['TypeScript', null],
  ])('"%s" is taught from the %s curriculum', (name, expected) => {
    // A name without a curriculum gives null here, which is what the rows for near misses such as
    // "Java" or "Excellent cooking" expect.
    expect(curriculumFor(name)?.data.name ?? null).toBe(expected);
  });

  it.each(
    SKILLS.flatMap(([name, category, own]) =>
      LEVELS.map((level) => [name, level, category, own] as const),
    ),
  )(
    '%s (%s): every first-week lesson carries the skill itself, every quiz question is about it',
    async (name, level, category, own) => {
      const skill: SkillBrief = { name, category, level, dailyMinutes: 120, intake: [] };
      const { plan, days } = await firstWeek(skill);
      expect(plan.weeks).toHaveLength({ beginner: 8, intermediate: 6, advanced: 4 }[level]);
      // The skill's own words, and the names of its topics ("introducing yourself", "for loops").
      const vocabulary = plan.weeks.flatMap((week) =>
        week.tasks.flatMap((task) => [...task.keywords, task.topic]),
      );
      for (const { contents, quiz } of days) {
        for (const content of contents) {
          // With the name removed, the rest of the lesson has to satisfy the pattern.
          const text = content.aiExplanation!.replaceAll(name, '');
          expect(text, text.slice(0, 200)).toMatch(own);
        }
        for (const question of quiz.questions) {
          // Wrong options are left out, so a question can't pass on the strength of a distractor.
          // The patterns must stay without the `g` flag, or `test` would carry its position from
          // one question to the next.
          const shown = `${question.question} ${question.options[question.correctIndex]}`;
          const text = flat(shown);
          expect(
            own.test(shown) || vocabulary.some((word) => text.includes(flat(word))),
            `not about ${name}: ${question.question}`,
          ).toBe(true);
        }
      }
    },
  );

  it('no two of the ten skills share a lesson text', async () => {
    const seen = new Map<string, string>();
    for (const [name, category] of SKILLS) {
      for (const level of LEVELS) {
        const { days } = await firstWeek({ name, category, level, dailyMinutes: 60, intake: [] });
        for (const { contents } of days) {
          for (const content of contents) {
            // The second paragraph is compared, with the name neutralised so that template text
            // differing only in the skill's name counts as shared. A lesson without a blank line
            // would give undefined, which clashes as soon as a second skill does the same.
            const ideas = content.aiExplanation!.replaceAll(name, 'the skill').split('\n\n')[1]!;
            // Repeats within one skill, across days or levels, are allowed; only a different owner
            // fails.
            const owner = seen.get(ideas);
            expect(owner === undefined || owner === name, `${name} repeats ${owner}`).toBe(true);
            seen.set(ideas, name);
          }
        }
      }
    }
  });

  // The quiz patterns are taken from `SKILLS` by position, so reordering that list breaks these
  // rows.
  it.each([
    ['Spanish', 'languages', /hola|buenos días|me llamo/i, SKILLS[3]![2]],
    ['Python', 'tech', /print\(|python3|>>>/, SKILLS[0]![2]],
    ['Guitar', 'music', /\b(E A D G B E|Em|chord)\b/, SKILLS[2]![2]],
  ] as Array<[string, Category, RegExp, RegExp]>)(
    'a %s plan teaches %s from day one, in lessons and quizzes',
    async (name, category, lesson, quizText) => {
      const skill: SkillBrief = {
        name,
        category,
        level: 'beginner',
        dailyMinutes: 30 as DailyMinutes,
        intake: [],
      };
      const { days } = await firstWeek(skill);
      expect(days[0]!.contents.map((c) => c.aiExplanation).join('\n')).toMatch(lesson);
      const questions = days.flatMap((day) => day.quiz.questions);
      // Here all options count, wrong ones included, and more than half of the week's questions
      // must match: 4 of 6 pass, 3 of 6 fail. A week without questions gives NaN and fails too.
      const about = questions.filter((q) => quizText.test(`${q.question} ${q.options.join(' ')}`));
      expect(about.length / questions.length).toBeGreaterThan(0.5);
    },
  );
});
