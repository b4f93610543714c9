/*
 * Builds whole plans with the real generator and measures what comes out, with no stored text to
 * compare against. `daysOf` turns one skill into a list of days: it asks for the plan, then for
 * the content of a day's lessons, then for a quiz on those same lessons. The sweep judges each day
 * by itself and, at the end, how the right answers are spread over the whole plan. Skills in
 * `CURATED` run at every level and daily time; those in `FAMILIES` run at a single setting through
 * `planDays` and `figuresOf`.
 */
import { describe, expect, it } from 'vitest';
import { curriculumFor } from '../src/generator/curricula/index.js';
import { figuresOf, planDays } from './curricula-figures.js';
import {
  createBuiltInGenerator,
  type Category,
  type DailyMinutes,
  type Level,
  type QuizDraft,
  type SkillBrief,
  type TaskBrief,
} from '../src/generator/index.js';

// Every skill family and every curated skill, at every level and daily time, week by week and day by
// day: the faults a learner would notice in generated material, counted over the whole space.

const generator = createBuiltInGenerator();

/**
 * Names here must have no curriculum, since the test that uses them expects the source
 * `self-directed`. A name that gains one has to be replaced; null is a skill with no category.
 */
const FAMILIES: Array<[string, Category | null]> = [
  ['Rust', 'tech'],
  ['Violin', 'music'],
  ['Italian', 'languages'],
  ['Swimming', 'fitness'],
  ['Watercolour', 'creative'],
  ['Negotiation', 'business'],
  ['Underwater basket weaving', null],
];
const CURATED: Array<[string, Category]> = [
  ['Python', 'tech'],
  ['Video Editing', 'creative'],
  ['Guitar', 'music'],
  ['Spanish', 'languages'],
  ['Public Speaking', 'business'],
  ['Drawing', 'creative'],
  ['Machine Learning', 'tech'],
  ['Yoga', 'fitness'],
  ['Japanese', 'languages'],
  ['Excel', 'business'],
  ['Piano', 'music'],
  ['Music Theory', 'music'],
  ['Singing', 'music'],
];
const LEVELS: Level[] = ['beginner', 'intermediate', 'advanced'];
/**
 * A value added here also needs an entry in the practice lookup of the sweep, which would
 * otherwise search for "undefined minutes".
 */
const MINUTES: DailyMinutes[] = [15, 30, 60, 120];

/** Lower case, accents and punctuation gone, padded so a search finds whole words only. */
function flat(text: string): string {
  // NFD splits an accented letter into the plain letter and a mark, which is what lets the next
  // step drop the mark alone: "Café-style!" ends as " cafe style ".
  const words = text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .match(/[\p{L}\p{N}]+/gu);
  return ` ${(words ?? []).join(' ')} `;
}

/**
 * An answer is given away when it stands, whole or four words of it in a row, in its own question, in
 * another question, or in another question's right answer (shown as right once the quiz is marked).
 */
function leaks(quiz: QuizDraft): number {
  let count = 0;
  quiz.questions.forEach((source) => {
    const answer = flat(source.options[source.correctIndex]!).trim().split(' ');
    // An answer of up to four words is searched for whole. A longer one becomes each run of four:
    // six words give three pieces, starting at words 0, 1 and 2.
    const pieces =
      answer.length <= 4
        ? [` ${answer.join(' ')} `]
        : answer.slice(0, -3).map((_, k) => ` ${answer.slice(k, k + 4).join(' ')} `);
    // A question is compared with its own wording only. Adding its right option, as is done for
    // the others, would make every answer leak itself.
    const given = quiz.questions.some((other) => {
      const shown = flat(
        other === source
          ? other.question
          : `${other.question} ${other.options[other.correctIndex]}`,
      );
      return pieces.some((piece) => shown.includes(piece));
    });
    if (given) count += 1;
  });
  return count;
}

/** "Core Cooking techniques: core techniques" repeats two words; one repeat can be natural. */
function repeatedWords(title: string): number {
  // Words under four letters are ignored, so "the" or "and" may recur. The title quoted above has
  // five words, three of them distinct, which gives 2.
  const words = title.toLowerCase().match(/\p{L}{4,}/gu) ?? [];
  return words.length - new Set(words).size;
}

/**
 * `titles` includes the quiz's title while `tasks` leaves the quiz out. `links` and `texts` hold
 * only what the content really had, so neither lines up with `tasks` by index.
 */
interface Day {
  skill: SkillBrief;
  week: number;
  day: number;
  tasks: TaskBrief[];
  titles: string[];
  links: string[];
  texts: string[];
  quiz: QuizDraft;
}

async function daysOf(skill: SkillBrief): Promise<Day[]> {
  const plan = await generator.plan(skill);
  const days: Day[] = [];
  for (const week of plan.weeks) {
    for (let day = 1; day <= 7; day += 1) {
      const planned = week.tasks.filter((task) => task.dayNumber === day);
      const tasks: TaskBrief[] = planned
        .filter((task) => task.taskType !== 'quiz')
        .map((task) => ({
          skill,
          weekNumber: week.weekNumber,
          dayNumber: day,
          milestoneTitle: week.milestoneTitle,
          title: task.title,
          taskType: task.taskType,
          topic: task.topic,
          keywords: task.keywords,
          facet: task.facet ?? null,
          dailyMinutes: skill.dailyMinutes,
        }));
      const contents = await Promise.all(tasks.map((task) => generator.taskContent(task)));
      const quiz = await generator.quiz({
        skill,
        weekNumber: week.weekNumber,
        dayNumber: day,
        milestoneTitle: week.milestoneTitle,
        tasks,
      });
      days.push({
        skill,
        week: week.weekNumber,
        day,
        tasks,
        titles: planned.map((task) => task.title),
        links: contents.flatMap((content) => (content.contentUrl ? [content.contentUrl] : [])),
        texts: contents.flatMap((content) =>
          content.aiExplanation ? [content.aiExplanation] : [],
        ),
        quiz,
      });
    }
  }
  return days;
}

/**
 * 13 skills at 3 levels and 4 daily times make 156 cases, each of which builds a full plan.
 */
const CASES = CURATED.flatMap(([name, category]) =>
  LEVELS.flatMap((level) =>
    MINUTES.map((dailyMinutes): SkillBrief => ({
      name,
      category,
      level,
      dailyMinutes,
      intake: [],
    })),
  ),
);

describe('generated material over every family, level and daily time', () => {
  it.each(CASES.map((skill) => [skill.name, skill.level, skill.dailyMinutes, skill] as const))(
    '%s, %s, %i minutes: honest quizzes, distinct links, readable titles',
    async (_name, _level, minutes, skill) => {
      const days = await daysOf(skill);
      // A curriculum with tracks has its answers checked against each point's whole material by
      // its own bar (curricula-bar.test.ts); a day's lessons show only part of that material.
      const tracked = (curriculumFor(skill.name)?.data.tracks?.length ?? 0) > 0;
      // Counts the right answers by their place among the four options, over all days of the plan.
      // One quiz is too short to judge the spread by.
      const positions = [0, 0, 0, 0];
      let questions = 0;
      let longestRight = 0;
      for (const day of days) {
        const where = `week ${day.week} day ${day.day}`;
        expect(leaks(day.quiz), where).toBe(0);
        expect(day.quiz.questions.length, where).toBeGreaterThanOrEqual(3);
        const taught = flat(day.texts.join(' '));
        for (const question of day.quiz.questions) {
          questions += 1;
          positions[question.correctIndex]! += 1;
          const right = question.options[question.correctIndex]!;
          if (!tracked) {
            expect(taught, `${where}: "${right}" is not in the day's material`).toContain(
              flat(right),
            );
          }
          const lengths = question.options.map((option) => option.length);
          // The right option always counts itself, so a result of 1 means it is strictly the
          // longest. With lengths 20, 18, 20 and 15 and a right answer of 20 the result is 2, and
          // the tie is not counted.
          if (lengths.filter((length) => length >= right.length).length === 1) longestRight += 1;
        }
        expect(new Set(day.links).size, `${where} links`).toBe(day.links.length);
        expect(new Set(day.titles).size, `${where} titles`).toBe(day.titles.length);
        for (const title of day.titles) {
          expect(repeatedWords(title), `"${title}" repeats itself`).toBeLessThanOrEqual(1);
          for (const task of day.tasks) {
            expect(title.toLowerCase()).not.toContain(`${skill.name} ${task.topic}`.toLowerCase());
          }
        }
        // Only texts that open with the Goal heading are lessons with parts, split by blank lines.
        // One without a Practice part fails as well, because `practice` is then undefined.
        for (const text of day.texts.filter((t) => t.startsWith('Goal\n'))) {
          const practice = text.split('\n\n').find((part) => part.startsWith('Practice\n'));
          expect(practice).toContain(`${{ 15: 8, 30: 10, 60: 15, 120: 20 }[minutes]} minutes`);
        }
      }
      for (const count of positions) {
        // An even spread would be 0.25 for each place. Out of 100 questions, each place must hold
        // the right answer 16 to 34 times.
        expect(count / questions).toBeGreaterThan(0.15);
        expect(count / questions).toBeLessThan(0.35);
      }
      // Options are picked close in length, so the longest one is no better than a guess.
      expect(longestRight / questions).toBeLessThan(0.4);
    },
  );

  it.each(FAMILIES)(
    'a %s learner without a curriculum gets a self-directed plan that keeps the bar',
    async (name, category) => {
      const days = await planDays({
        name,
        category,
        level: 'beginner',
        dailyMinutes: 120,
        intake: [],
      });
      expect(days[0]!.tasks[0]!.skill.curriculum).toMatchObject({ id: 'self-directed' });
      const figures = figuresOf(days);
      expect(figures.leaked).toBe(0);
      // Up to a tenth of the sentences may be repeats: 100 sentences need at least 90 distinct
      // ones.
      expect(figures.distinctSentences / figures.sentences).toBeGreaterThanOrEqual(0.9);
      expect(figures.reviewMisses.flat()).toEqual([]);
      expect(days.flatMap((day) => day.texts).join(' ')).not.toMatch(/\{(skill|goal|experience)\}/);
    },
  );

  it('milestone titles never say the same thing twice', async () => {
    // One daily time is enough to get a plan for each skill and level, 39 in all.
    for (const skill of CASES.filter((c) => c.dailyMinutes === 30)) {
      const plan = await generator.plan(skill);
      for (const week of plan.weeks) {
        expect(repeatedWords(week.milestoneTitle), week.milestoneTitle).toBeLessThanOrEqual(1);
      }
    }
  });
});
