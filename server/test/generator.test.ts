/*
 * Checks the built-in generator on small, chosen inputs: first the shape of a plan, then the
 * questions, lessons, quizzes, check-in verdicts and resources. `brief` supplies a complete
 * learner that a test changes only where it matters, and `dayOne` turns the first day of a plan
 * into the task briefs that `taskContent` and `quiz` take. Other tests write a task by hand or map
 * plan tasks themselves, so material is asked for both with and without a plan behind it. All
 * tests share one generator, and equal input is expected to give equal output however often it is
 * asked.
 */
import { describe, expect, it } from 'vitest';
import {
  CATEGORIES,
  createBuiltInGenerator,
  type Category,
  type DailyMinutes,
  type Level,
  type SkillBrief,
  type TaskBrief,
} from '../src/generator/index.js';

const generator = createBuiltInGenerator();

/**
 * Overrides are spread last, so they win even when null: `brief({ category: null })` really has no
 * category.
 */
const brief = (overrides: Partial<SkillBrief> = {}): SkillBrief => ({
  name: 'Guitar',
  category: 'music',
  level: 'beginner',
  dailyMinutes: 30,
  intake: [],
  ...overrides,
});

/**
 * Week and day are fixed at 1 to match the filter, so another day needs all of them changed
 * together. `tasks` keeps the quiz and `learning` drops it, because a quiz is asked for with the
 * lessons it covers.
 */
async function dayOne(skill: SkillBrief) {
  const plan = await generator.plan(skill);
  const week = plan.weeks[0]!;
  const tasks: TaskBrief[] = week.tasks
    .filter((task) => task.dayNumber === 1)
    .map((task) => ({
      skill,
      weekNumber: 1,
      dayNumber: 1,
      milestoneTitle: week.milestoneTitle,
      title: task.title,
      taskType: task.taskType,
      topic: task.topic,
      keywords: task.keywords,
    }));
  return { plan, tasks, learning: tasks.filter((task) => task.taskType !== 'quiz') };
}

describe('built-in plan', () => {
  it.each([
    ['beginner', 8],
    ['intermediate', 6],
    ['advanced', 4],
  ] as Array<[Level, number]>)(
    '%s plans %i weeks, each milestone naming the skill',
    async (level, weeks) => {
      const plan = await generator.plan(
        brief({ level, name: 'Watercolour', category: 'creative' }),
      );
      // Compares the whole list, so a gap, a repeat or a wrong order fails as well as a wrong
      // count: 4 weeks must be exactly 1, 2, 3, 4.
      expect(plan.weeks.map((week) => week.weekNumber)).toEqual(
        Array.from({ length: weeks }, (_, i) => i + 1),
      );
      for (const week of plan.weeks) {
        expect(week.milestoneTitle).toContain('Watercolour');
        expect(week.milestoneDescription.length).toBeGreaterThan(40);
      }
      expect(plan.weeks.at(-1)!.milestoneTitle).toMatch(/project|capstone/i);
      // Titles may recur, but more than half must differ: at least 5 of 8 weeks, 4 of 6 or 3 of 4.
      expect(new Set(plan.weeks.map((week) => week.milestoneTitle)).size).toBeGreaterThan(
        weeks / 2,
      );
    },
  );

  it.each([
    [15, 1],
    [30, 2],
    [60, 3],
    [120, 4],
  ] as Array<[DailyMinutes, number]>)(
    '%i minutes a day: %i learning tasks and then one quiz on every day, types rotating',
    async (dailyMinutes, perDay) => {
      const plan = await generator.plan(brief({ dailyMinutes }));
      // Collected over the whole plan, not per day: at 15 minutes a day has one learning task, so
      // the three learning types can only appear by rotating from day to day.
      const types = new Set<string>();
      for (const week of plan.weeks) {
        for (let day = 1; day <= 7; day += 1) {
          const tasks = week.tasks.filter((task) => task.dayNumber === day);
          // Fixes the count and the order in one check. For 30 minutes the list must be false,
          // false, true: two learning tasks, with the quiz last.
          expect(tasks.map((task) => task.taskType === 'quiz')).toEqual([
            ...Array<boolean>(perDay).fill(false),
            true,
          ]);
          tasks.forEach((task) => types.add(task.taskType));
          expect(tasks.every((task) => task.title.length > 5)).toBe(true);
        }
      }
      expect(types).toEqual(new Set(['video', 'ai_lesson', 'article', 'quiz']));
    },
  );

  it('is the same for the same input and different for another skill family', async () => {
    const first = await generator.plan(brief());
    // Each `brief()` call makes a new object, so this holds only if the plan depends on the values
    // in the brief and not on which object carries them.
    expect(await generator.plan(brief())).toEqual(first);
    const other = await generator.plan(brief({ name: 'Python', category: 'tech' }));
    expect(other.weeks[0]!.tasks[0]!.topic).not.toBe(first.weeks[0]!.tasks[0]!.topic);
  });

  it('puts a stated goal into the milestones and follows the preferred way to learn', async () => {
    // The middle answer is empty, and the plan must still be built from the other two. The goal
    // ends in a full stop that the checks below leave out, so they pass whether or not the plan
    // keeps it.
    const plan = await generator.plan(
      brief({
        intake: [
          {
            question: 'What do you most want to achieve with Guitar?',
            answer: 'Play Wonderwall at a campfire.',
          },
          { question: 'Have you tried Guitar before?', answer: '' },
          {
            question: 'How do you like to learn: watching videos, reading, or hands-on practice?',
            answer: 'Reading, mostly',
          },
        ],
      }),
    );
    const milestones = plan.weeks.map(
      (week) => `${week.milestoneTitle} ${week.milestoneDescription}`,
    );
    expect(milestones.some((text) => text.includes('Play Wonderwall at a campfire'))).toBe(true);
    // Title and description were joined for each week, so the goal may stand in either of them,
    // but no week may lack it.
    expect(milestones.every((text) => text.includes('Play Wonderwall at a campfire'))).toBe(true);
    expect(plan.weeks[0]!.tasks[0]!.taskType).toBe('article');
  });

  // With a null category the name alone has to lead to the curriculum; a keyword of the very first
  // task shows which one was used.
  it.each([
    ['Spanish', null, 'vowel'],
    ['Python', null, 'setup'],
  ] as Array<[string, Category | null, string]>)(
    'a typed skill (%s) gets the plan of its curriculum',
    async (name, category, keyword) => {
      const plan = await generator.plan(brief({ name, category }));
      expect(plan.weeks[0]!.tasks[0]!.keywords).toContain(keyword);
    },
  );

  it.each([
    ['Open-water swimming', 'fitness'],
    ['Underwater basket weaving', null],
    ['Falconry', null],
  ] as Array<[string, Category | null]>)(
    'a typed skill without a curriculum (%s) gets a self-directed plan that says so first',
    async (name, category) => {
      const plan = await generator.plan(brief({ name, category }));
      expect(plan.source).toMatchObject({ id: 'self-directed' });
      // The `^` makes the notice come before anything else in the first week's description. Names
      // go into the pattern unescaped, so a row added above should hold no characters that are
      // special in a regular expression.
      expect(plan.weeks[0]!.milestoneDescription).toMatch(
        new RegExp(
          `^Vesko has no built-in course for ${name} yet, so this plan is a self-directed one`,
        ),
      );
    },
  );
});

describe('built-in questions, content, quizzes and resources', () => {
  it('asks about goal, experience and way of learning, naming the skill', async () => {
    const questions = await generator.onboardingQuestions({ name: 'Chess', level: 'intermediate' });
    expect(questions).toHaveLength(3);
    // The number of weeks depends on the level: 6 is the length of an intermediate plan, as in the
    // table of the plan tests.
    expect(questions[0]).toMatch(/achieve.*Chess.*6 weeks/);
    expect(questions[1]).toContain('Chess');
    expect(questions[2]).toMatch(/videos.*reading.*hands-on/);
  });

  it('writes lessons with every part, and only search-page links', async () => {
    const { learning } = await dayOne(brief({ dailyMinutes: 60 }));
    for (const task of learning) {
      const content = await generator.taskContent(task);
      // A second request for the same task must give the same content, so a lesson does not change
      // between two readings.
      expect(await generator.taskContent(task)).toEqual(content);
      if (task.taskType === 'ai_lesson') {
        // The headings must come in this order, each on a line of its own. `[\s\S]*` is used
        // because a plain dot would stop at the first line break.
        expect(content.aiExplanation).toMatch(
          /^Goal\n[\s\S]*Key ideas\n[\s\S]*A worked step\n[\s\S]*Practice\n[\s\S]*Self-check\n/,
        );
        expect(content.aiExplanation!.split('\n\n').length).toBeGreaterThanOrEqual(5);
      }
      if (task.taskType === 'video') {
        expect(content.contentUrl).toMatch(
          /^https:\/\/www\.youtube\.com\/results\?search_query=Guitar\+/,
        );
      }
      if (task.taskType === 'article') {
        expect(content.contentUrl).toMatch(
          /^https:\/\/en\.wikipedia\.org\/w\/index\.php\?search=Guitar\+/,
        );
      }
      // A task may have no link at all, hence the empty string. The patterns are the address forms
      // of one particular video, which a search link must not have.
      expect(content.contentUrl ?? '').not.toMatch(/watch\?v=|youtu\.be|\/embed\//);
    }
  });

  it.each([15, 30, 60, 120] as DailyMinutes[])(
    'a %i-minute day gets 3 to 5 questions of 4 distinct options, one right, each explained',
    async (dailyMinutes) => {
      const skill = brief({ dailyMinutes });
      const { learning } = await dayOne(skill);
      const quiz = await generator.quiz({
        skill,
        weekNumber: 1,
        dayNumber: 1,
        milestoneTitle: 'Guitar foundations',
        tasks: learning,
      });
      expect(quiz.questions.length).toBeGreaterThanOrEqual(3);
      expect(quiz.questions.length).toBeLessThanOrEqual(5);
      expect(new Set(quiz.questions.map((q) => q.question)).size).toBe(quiz.questions.length);
      for (const question of quiz.questions) {
        // A size of 4 rules out both repeats and a wrong count: four options with two alike give
        // 3, and five distinct ones give 5.
        expect(new Set(question.options).size).toBe(4);
        expect(question.correctIndex).toBeGreaterThanOrEqual(0);
        expect(question.correctIndex).toBeLessThan(4);
        // Only the first 20 characters of the right answer have to appear, so an explanation may
        // quote a long answer in part.
        expect(question.explanation).toContain(
          question.options[question.correctIndex]!.slice(0, 20),
        );
      }
      // Within one quiz the right answer must stand in at least two different places, or a learner
      // could pick the same place throughout.
      expect(new Set(quiz.questions.map((q) => q.correctIndex)).size).toBeGreaterThan(1);
    },
  );

  it('teaches and quizzes a topic it has no material for, as a plan written elsewhere has', async () => {
    const skill = brief({ name: 'Chess', category: null, dailyMinutes: 15 });
    // Written by hand and not taken from a plan, with no category and no `facet`: the generator
    // has only the topic, title and keywords to work from.
    const task: TaskBrief = {
      skill,
      weekNumber: 1,
      dayNumber: 1,
      milestoneTitle: 'Chess week 1',
      title: 'Lesson: the Italian Game',
      taskType: 'ai_lesson',
      topic: 'the Italian Game',
      keywords: ['italian', 'opening'],
    };
    const lesson = (await generator.taskContent(task)).aiExplanation!;
    expect(lesson).toContain('the Italian Game');
    const quiz = await generator.quiz({
      skill,
      weekNumber: 1,
      dayNumber: 1,
      milestoneTitle: 'Chess week 1',
      tasks: [task],
    });
    expect(quiz.questions.length).toBeGreaterThanOrEqual(3);
    for (const question of quiz.questions) {
      // The right answer must stand in the lesson letter for letter, case and punctuation
      // included, so the quiz asks only about what this lesson says.
      expect(lesson).toContain(question.options[question.correctIndex]!);
    }
  });

  it('credits a check-in by what the tasks of a plan it built teach', async () => {
    const skill = { name: 'Guitar', category: 'music' as const, level: 'beginner' as const };
    const plan = await generator.plan({ ...skill, dailyMinutes: 30, intake: [] });
    // Days 1 and 2 teach different points; the text is about the first day's only.
    const day = plan.weeks[0]!.tasks.filter((t) => t.dayNumber <= 2 && t.taskType !== 'quiz');
    // Ids start at 7 so that they can't be mistaken for list positions. At 30 minutes there are
    // two learning tasks a day, so the ids are 7 to 10 and the check-in should credit 7 and 8.
    const tasks = day.map((t, i) => ({
      id: i + 7,
      task: {
        skill: { ...skill, curriculum: plan.source ?? null },
        weekNumber: 1,
        dayNumber: t.dayNumber,
        milestoneTitle: plan.weeks[0]!.milestoneTitle,
        title: t.title,
        taskType: t.taskType,
        topic: t.topic,
        keywords: t.keywords,
        facet: t.facet ?? null,
      },
    }));
    const hit = await generator.judgeCheckin({
      description:
        'Sat upright with the guitar on my right leg, thumb behind the neck, and held the pick with only a few millimetres of the tip showing.',
      tasks,
    });
    // Guards the next check: without tasks from day 2, crediting everything would look the same as
    // crediting day 1 only.
    expect(day.map((t) => t.dayNumber)).toContain(2);
    expect(hit.creditedTaskIds).toEqual(
      tasks.filter((t) => t.task.dayNumber === 1).map((t) => t.id),
    );
    expect(hit.feedback).toContain(day[0]!.title);
    const miss = await generator.judgeCheckin({
      description: 'I had a nice walk in the park today.',
      tasks,
    });
    expect(miss.creditedTaskIds).toEqual([]);
    // A check-in that earns nothing must still be answered with a question, not just an empty
    // list.
    expect(miss.feedback).toMatch(/\?/);
  });

  it.each([...CATEGORIES, null])('offers 4 to 6 typed outside resources (%s)', async (category) => {
    const resources = await generator.resources({
      name: 'Photography',
      category,
      level: 'beginner',
    });
    expect(resources.length).toBeGreaterThanOrEqual(4);
    expect(resources.length).toBeLessThanOrEqual(6);
    for (const resource of resources) {
      expect(['course', 'certification', 'article', 'video']).toContain(resource.resourceType);
      // After the host, the address must contain some sign of a search, so a link to one fixed
      // page fails.
      expect(resource.url).toMatch(/^https:\/\/[^/]+\/.*(search|results|q=|query=|keywords=)/);
      // Works as a plain text match because the name is a single word with nothing to encode; a
      // name with a space could look different in an address.
      expect(resource.url).toContain('Photography');
      expect(resource.provider).not.toBe('');
    }
    expect(new Set(resources.map((r) => r.resourceType)).size).toBeGreaterThanOrEqual(3);
  });
});
