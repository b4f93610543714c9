/*
 * Covers how a week's tasks become seven day nodes and what is derived from them: the done count,
 * the title, the task a day opens and today's fallback title. Small builders create tasks and
 * weeks, and a summary reduces nodes to rows so that a whole week can be compared at once. The
 * rule tested most closely is when a day counts as done, since it depends on the day's tasks and
 * on where today lies.
 */
import type { RoadmapWeek, Task, TodayGroup, TodayTasks } from '../../api/types';
import { buildWeekNodes, completedDays, leadTask, todayBySkill, todayTitle } from './weekNodes';
import type { WeekNode } from './weekNodes';

/**
 * Shared by the whole file, so each built task has its own id and an equality check can't mistake
 * one for another.
 */
let nextId = 0;
/**
 * An undefined day leaves the day_number key out altogether instead of setting it to undefined.
 * Overrides are spread last and so win over the defaults, among them the task type, which is a
 * lesson unless stated.
 */
function task(day: number | undefined, overrides: Partial<Task> = {}): Task {
  nextId += 1;
  return {
    id: nextId,
    title: `Task ${nextId}`,
    task_type: 'ai_lesson',
    is_completed: false,
    ...(day === undefined ? {} : { day_number: day }),
    ...overrides,
  };
}

function week(week_number: number, tasks: Task[]): RoadmapWeek {
  return { week_number, milestone_title: `Week ${week_number}`, tasks };
}

/** Per day: its plan day, task count, done mark and today mark, in a line a table can hold. */
function summary(nodes: WeekNode[]) {
  return nodes.map((node) => [node.globalDay, node.tasks.length, node.isCompleted, node.isToday]);
}

// Task days are relative to the week. In week 2, day 3 is plan day 7 + 3 = 10 and so is today,
// while the two tasks on day 5 share plan day 12.
describe('buildWeekNodes with today at plan day 10', () => {
  const done = { is_completed: true };
  const week1 = week(1, [task(2, done), task(5)]);
  const week2 = week(2, [task(1, done), task(3), task(5, done), task(5, done), task(6)]);
  const week3 = week(3, []);

  it.each<[string, RoadmapWeek, Array<[number, number, boolean, boolean]>]>([
    [
      'week 1: empty days lie before today and count as done; an open task keeps its day open',
      week1,
      [
        [1, 0, true, false],
        [2, 1, true, false],
        [3, 0, true, false],
        [4, 0, true, false],
        [5, 1, false, false],
        [6, 0, true, false],
        [7, 0, true, false],
      ],
    ],
    [
      'week 2: day 10 is today; empty days after it show their number; done tasks after today count',
      week2,
      [
        [8, 1, true, false],
        [9, 0, true, false],
        [10, 1, false, true],
        [11, 0, false, false],
        [12, 2, true, false],
        [13, 1, false, false],
        [14, 0, false, false],
      ],
    ],
    [
      'week 3: every day after today and empty',
      week3,
      [15, 16, 17, 18, 19, 20, 21].map((day) => [day, 0, false, false]),
    ],
  ])('%s', (_, roadmapWeek, expected) => {
    expect(summary(buildWeekNodes(roadmapWeek, 10))).toEqual(expected);
  });

  // Index 2 is the week's third day, plan day 10. The two marks are independent, so being today
  // does not hide that the day is done.
  it('marks today even when all of its tasks are done', () => {
    const node = buildWeekNodes(week(2, [task(3, done)]), 10)[2];
    expect(node).toMatchObject({ globalDay: 10, isToday: true, isCompleted: true });
  });
});

// An empty day counts as done only by lying before today, and with null there is no such point.
// Day 1 is still done through its own completed task.
it('never marks an empty day done for a skill without a day today', () => {
  const nodes = buildWeekNodes(week(1, [task(1, { is_completed: true })]), null);
  expect(nodes.map((node) => node.isCompleted)).toEqual([
    true,
    false,
    false,
    false,
    false,
    false,
    false,
  ]);
  expect(nodes.some((node) => node.isToday)).toBe(false);
});

// Stray days are dropped, not carried into a neighbouring week: day 8 of week 1 does not turn into
// plan day 8. The tasks that remain keep their input order, so the undated one comes before the
// dated one.
it('puts a task without a day on day 1 and leaves days outside 1 to 7 off the week', () => {
  const undated = task(undefined);
  const first = task(1);
  const nodes = buildWeekNodes(week(1, [task(9), undated, task(0), first, task(-1), task(8)]), 3);
  expect(nodes[0]?.tasks).toEqual([undated, first]);
  expect(nodes.flatMap((node) => node.tasks)).toEqual([undated, first]);
});

// The title comes from the first task that is not a quiz, or from the first quiz if there is
// nothing else. Null means the day has no tasks, while an empty string is a real task's title;
// todayTitle treats the two differently.
describe('day titles', () => {
  it.each<[string, Task[], string | null]>([
    ['no tasks', [], null],
    [
      'a quiz before a video: the video',
      [task(1, { title: 'Q', task_type: 'quiz' }), task(1, { title: 'V', task_type: 'video' })],
      'V',
    ],
    [
      'quizzes only: the first quiz',
      [task(1, { title: 'Q1', task_type: 'quiz' }), task(1, { title: 'Q2', task_type: 'quiz' })],
      'Q1',
    ],
    [
      'an article then a lesson: the article',
      [task(1, { title: 'A', task_type: 'article' }), task(1, { title: 'L' })],
      'A',
    ],
    ['an empty title stays empty', [task(1, { title: '', task_type: 'video' })], ''],
  ])('%s', (_, tasks, title) => {
    expect(buildWeekNodes(week(4, tasks), null)[0]?.title).toBe(title);
  });
});

describe('leadTask, what a day opens', () => {
  const video = task(1, { task_type: 'video' });
  const quiz = task(1, { task_type: 'quiz' });
  const article = task(1, { task_type: 'article' });
  it.each<[string, Task[], Task | undefined]>([
    ['a video and a quiz: the video', [quiz, video], video],
    ['only a quiz: the quiz', [quiz], quiz],
    ['an article and a video: the first of them', [article, video], article],
    ['nothing', [], undefined],
  ])('%s', (_, tasks, opened) => {
    // Compares by identity: the day must open the very task object it was given, not a copy.
    expect(leadTask(tasks)).toBe(opened);
  });
});

describe('todayBySkill', () => {
  function group(skill_id: number, day_number: number, tasks: Task[]): TodayGroup {
    return {
      skill_id,
      skill_name: `Skill ${skill_id}`,
      day_number,
      tasks,
      total_count: tasks.length,
      completed_count: 0,
    };
  }
  // The first group's tasks say day 3 while the group says day 10, which shows that the plan day
  // is taken from the group. Its quiz comes first, yet the fallback title is "Scales", as quizzes
  // are passed over when another task exists.
  const today: TodayTasks = {
    total_count: 3,
    completed_count: 0,
    groups: [
      group(4, 10, [task(3, { title: 'Quiz', task_type: 'quiz' }), task(3, { title: 'Scales' })]),
      group(7, 1, [task(1, { title: 'Only quiz', task_type: 'quiz' })]),
      group(9, 22, []),
    ],
  };

  it('gives each skill with a group its plan day and fallback title', () => {
    // Spreading the map lists its entries in insertion order, so this also checks that skills keep
    // the order of the groups. A group without tasks still has an entry, with its day but a null
    // title.
    expect([...todayBySkill(today)]).toEqual([
      [4, { day: 10, fallbackTitle: 'Scales' }],
      [7, { day: 1, fallbackTitle: 'Only quiz' }],
      [9, { day: 22, fallbackTitle: null }],
    ]);
  });

  it('knows no skill while today is not loaded', () => {
    expect(todayBySkill(null).size).toBe(0);
  });
});

describe('todayTitle', () => {
  const node = (title: string | null): WeekNode => ({
    globalDay: 3,
    title,
    tasks: [],
    isCompleted: false,
    isToday: true,
  });
  // The fallback replaces only a null title. An empty own title blocks it and then shows as null,
  // so "" with "Scales" gives no title at all.
  it.each<[string | null, string | null, string | null]>([
    ['Chords', 'Scales', 'Chords'],
    [null, 'Scales', 'Scales'],
    ['', 'Scales', null],
    [null, '', null],
    [null, null, null],
  ])('own title %j with fallback %j shows %j', (own, fallback, shown) => {
    expect(todayTitle(node(own), fallback)).toBe(shown);
  });
});

// Day 4 is today and empty, which does not make it done; neither are the empty days 5 to 7 after
// it.
it('counts the done days of a week', () => {
  const nodes = buildWeekNodes(week(1, [task(1, { is_completed: true }), task(2)]), 4);
  // Day 1 by its task, day 3 by lying before today; day 2 is open.
  expect(completedDays(nodes)).toBe(2);
});
