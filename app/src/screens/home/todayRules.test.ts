/*
 * Checks the rules for today's tasks on small hand-built groups: the quiz lock, which task is
 * next, how many remain, and the words and numbers shown for them. The builders below give each
 * task a fresh id and derive a group's counts from its tasks. Expected tasks and groups are
 * compared by identity, so a row passes only when the very object put into the list comes back.
 */
import type { Task, TodayGroup } from '../../api/types';
import {
  groupOf,
  isOpenable,
  isQuizLocked,
  remainingCount,
  taskTypeLabel,
  taskTypeText,
  upNextTask,
  watermarkOf,
} from './todayRules';

/**
 * Shared by the whole file so that no two tasks have the same id; groupOf looks tasks up by id
 * alone, and a repeated one would match the wrong group.
 */
let nextId = 1;
function task(task_type: Task['task_type'], is_completed = false, title?: string): Task {
  const id = nextId++;
  return { id, title: title ?? `${task_type} ${id}`, task_type, is_completed };
}

function group(skill_id: number, tasks: Task[]): TodayGroup {
  return {
    skill_id,
    skill_name: `Skill ${skill_id}`,
    day_number: 1,
    total_count: tasks.length,
    completed_count: tasks.filter((t) => t.is_completed).length,
    tasks,
  };
}

describe('isQuizLocked', () => {
  // The table is built in a function called on the spot, so that a row's subject can be the same
  // object that stands in its list. The lock looks only at open tasks that are not quizzes, which
  // is why two open quizzes leave each other free.
  it.each<[string, Task, Task[], boolean]>(
    (() => {
      const openQuiz = task('quiz');
      const doneQuiz = task('quiz', true);
      const openVideo = task('video');
      const doneVideo = task('video', true);
      const doneLesson = task('ai_lesson', true);
      const otherQuiz = task('quiz');
      return [
        ['an open quiz beside an open video', openQuiz, [openVideo, openQuiz], true],
        ['an open quiz once the rest is done', openQuiz, [doneVideo, doneLesson, openQuiz], false],
        ['a completed quiz beside an open video', doneQuiz, [openVideo, doneQuiz], false],
        ['an open quiz beside another open quiz only', openQuiz, [openQuiz, otherQuiz], false],
        ['an open quiz alone', openQuiz, [openQuiz], false],
        ['a video is never locked', openVideo, [openVideo, openQuiz], false],
      ];
    })(),
  )('%s: %s', (_case, subject, tasks, locked) => {
    expect(isQuizLocked(subject, tasks)).toBe(locked);
  });
});

describe('up next, remaining and the lock across groups', () => {
  it('one group with an open video and an open quiz: the video is next, 2 remain, the quiz is locked', () => {
    const video = task('video');
    const quiz = task('quiz');
    const groups = [group(1, [video, quiz])];
    expect(upNextTask(groups)).toBe(video);
    expect(remainingCount(groups)).toBe(2);
    expect(isOpenable(groups, quiz)).toBe(false);
    expect(isOpenable(groups, video)).toBe(true);
  });

  // Locks are judged per group: the first group's video is done, so its quiz is free and comes
  // before the second group's lesson. The 3 remaining are that quiz, the lesson and the second
  // quiz, which counts although it is locked.
  it('a quiz whose own skill is done comes next, although the other skill still has work', () => {
    const quiz = task('quiz');
    const lesson = task('ai_lesson');
    const groups = [group(1, [task('video', true), quiz]), group(2, [lesson, task('quiz')])];
    expect(upNextTask(groups)).toBe(quiz);
    expect(isOpenable(groups, quiz)).toBe(true);
    expect(remainingCount(groups)).toBe(3);
  });

  it.each<[string, TodayGroup[], number]>([
    ['every task of every group done', [group(1, [task('video', true), task('quiz', true)])], 0],
    ['no groups at all', [], 0],
    ['groups with empty lists', [group(1, []), group(2, [])], 0],
  ])('%s: nothing is next and %i remain', (_case, groups, remaining) => {
    expect(upNextTask(groups)).toBeUndefined();
    expect(remainingCount(groups)).toBe(remaining);
  });

  // The completed video is passed over and the article wins because it stands before the lesson.
  it('skips done tasks and takes list order, not type order', () => {
    const article = task('article');
    const groups = [group(1, [task('video', true), article, task('ai_lesson')])];
    expect(upNextTask(groups)).toBe(article);
  });
});

describe('groupOf', () => {
  const a = task('video');
  const b = task('quiz');
  const first = group(1, [a]);
  const second = group(2, [b]);
  it.each<[string, number, TodayGroup | undefined]>([
    ['the first group', a.id, first],
    ['the second group', b.id, second],
    ['no group for an unknown id', 9999, undefined],
  ])('finds %s', (_case, id, found) => {
    expect(groupOf([first, second], id)).toBe(found);
  });

  // Task b is only in the second group, so groupOf finds nothing in the list given here, and
  // without a group there is nothing to lock the quiz.
  it('an unknown quiz (no group) may be opened', () => {
    expect(isOpenable([first], b)).toBe(true);
  });
});

describe('labels', () => {
  // The last row is a type without a label: the card word is empty, while the row text is still
  // worked out. Only the first underscore turns into a blank, so deep_dive_extra splits into
  // "deep" and "dive_extra".
  it.each([
    ['video', 'Video', 'Video'],
    ['ai_lesson', 'Lesson', 'Ai Lesson'],
    ['article', 'Article', 'Article'],
    ['quiz', 'Quiz', 'Quiz'],
    ['deep_dive_extra', '', 'Deep Dive_extra'],
  ])('%s: card %j, row %j', (type, label, text) => {
    expect(taskTypeLabel(type)).toBe(label);
    expect(taskTypeText(type)).toBe(text);
  });

  // Two digits are a minimum, not a limit: 3 is padded to 03, and 123 is left whole.
  it.each([
    [0, '00'],
    [3, '03'],
    [7, '07'],
    [12, '12'],
    [123, '123'],
  ])('watermark of %i is %s', (remaining, shown) => {
    expect(watermarkOf(remaining)).toBe(shown);
  });
});
