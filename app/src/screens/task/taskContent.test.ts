/*
 * Checks when a task must be fetched, how an answer is merged into it, and how its type becomes a
 * header. The first two work together on the screen: needsContent decides whether to ask, and
 * withContent applies the reply.
 */
import type { Task } from '../../api/types';
import { needsContent, taskHeaderTitle, withContent } from './taskContent';

/**
 * Has neither link nor text, so each case adds just the fields it is about.
 */
const base: Task = { id: 7, title: 'Chords', task_type: 'video', is_completed: false };

describe('needsContent', () => {
  // Each type looks at its own field only: a lesson text does not spare a video the fetch, nor a
  // link a lesson. Empty strings count as missing, and a quiz never asks.
  it.each<[string, Partial<Task>, boolean]>([
    ['a video without a link', { task_type: 'video' }, true],
    ['a video with an empty link', { task_type: 'video', content_url: '' }, true],
    ['a video with a link', { task_type: 'video', content_url: 'https://youtu.be/x' }, false],
    ['a video with only a lesson text', { task_type: 'video', ai_explanation: 'Notes' }, true],
    ['an article without a link', { task_type: 'article' }, true],
    ['an article with a link', { task_type: 'article', content_url: 'https://example.org' }, false],
    ['a lesson without text', { task_type: 'ai_lesson' }, true],
    ['a lesson with an empty text', { task_type: 'ai_lesson', ai_explanation: '' }, true],
    ['a lesson with text', { task_type: 'ai_lesson', ai_explanation: 'Today…' }, false],
    ['a lesson with only a link', { task_type: 'ai_lesson', content_url: 'https://x.org' }, true],
    ['a quiz', { task_type: 'quiz' }, false],
  ])('%s: %s', (_case, fields, needed) => {
    expect(needsContent({ ...base, ...fields })).toBe(needed);
  });

  // The Task type does not admit null here, hence the double cast; the check is for truthiness, so
  // null and undefined act alike.
  it('reads a null field from the wire as missing', () => {
    const fromWire = { ...base, content_url: null } as unknown as Task;
    expect(needsContent(fromWire)).toBe(true);
  });
});

describe('withContent', () => {
  it.each<[string, Partial<Task>, object, Partial<Task>]>([
    [
      'both fields replaced',
      { content_url: 'old', ai_explanation: 'old' },
      { content_url: 'new', ai_explanation: 'text' },
      { content_url: 'new', ai_explanation: 'text' },
    ],
    [
      'only the link given',
      { ai_explanation: 'kept' },
      { content_url: 'new' },
      { content_url: 'new', ai_explanation: 'kept' },
    ],
    ['an empty answer', { content_url: 'kept' }, {}, { content_url: 'kept' }],
  ])('%s', (_case, fields, answer, expected) => {
    // A key absent from the answer leaves the task's value alone, which is why "kept" survives in
    // the second case.
    const merged = withContent({ ...base, ...fields }, answer);
    expect(merged).toEqual({ ...base, ...expected });
  });
});

it.each([
  ['ai_lesson', 'AI LESSON'],
  ['video', 'VIDEO'],
  ['article', 'ARTICLE'],
])('the header of a %s reads %s', (type, title) => {
  expect(taskHeaderTitle(type)).toBe(title);
});
