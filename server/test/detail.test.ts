/*
 * Checks how readableDetail turns a terse error detail into a sentence for a reader. The first
 * table takes details made of a field path, a colon and a problem; the second takes details that
 * are already prose, which keep their words and gain at most a capital and a full stop, except
 * that a blank one gets a fixed sentence.
 */
import { describe, expect, it } from 'vitest';
import { readableDetail } from '../src/detail.js';

describe('readableDetail', () => {
  // Indexes in a path count from 0 but entries in the sentence from 1, so answers.2 reads as entry
  // 3.
  it.each([
    ['email: is required', 'The e-mail address is required.'],
    ['name: must be at most 80 characters', 'The name must be at most 80 characters.'],
    [
      'new_password: must be at least 8 characters',
      'The new password must be at least 8 characters.',
    ],
    ['daily_time_minutes: must be one of 15, 30', 'The daily time must be one of 15, 30.'],
    ['intake.0.answer: is required', 'The answer of entry 1 of the intake is required.'],
    ['answers.2: must be at least 0', 'Entry 3 of the answers must be at least 0.'],
    ['body: must be UTF-8 text', 'The request must be UTF-8 text.'],
    ['skill_id: must be an integer or null', 'The skill must be an integer or null.'],
  ])('a field and its problem: %j', (detail, sentence) => {
    expect(readableDetail(detail)).toBe(sentence);
  });

  it.each([
    [
      'Enter an e-mail address like name@example.com.',
      'Enter an e-mail address like name@example.com.',
    ],
    ['Skill not found', 'Skill not found.'],
    ['not allowed here; use POST.', 'Not allowed here; use POST.'],
    ['Why not?', 'Why not?'],
    // A colon inside a sentence is not a field's.
    ['Nothing here: GET /nowhere', 'Nothing here: GET /nowhere.'],
    ['Try again in 3 s: the server is busy', 'Try again in 3 s: the server is busy.'],
    ['   ', 'The request could not be handled.'],
  ])('a text: %j', (detail, sentence) => {
    expect(readableDetail(detail)).toBe(sentence);
  });
});
