import { describe, expect, it } from 'vitest';
import { creditsFor, hintWords, mentions } from '../src/domain/checkin.js';
import { goalFrom, isNonAnswer } from '../src/generator/builtin/intake.js';
import { createBuiltInGenerator } from '../src/generator/index.js';

const generator = createBuiltInGenerator();

// A 120-minute Spanish day: four tasks on one theme, each with key words of its own and one shared.
const DAY = [
  { id: 1, title: 'Watch: vowels', keywords: ['pronunciation', 'vowels', 'vocales', 'sounds'] },
  { id: 2, title: 'Lesson: greetings', keywords: ['pronunciation', 'hola', 'buenos', 'tardes'] },
  { id: 3, title: 'Read: ser', keywords: ['pronunciation', 'soy', 'eres', 'ser'] },
  { id: 4, title: 'Lesson: numbers', keywords: ['pronunciation', 'uno', 'dos', 'números'] },
];

describe('check-in credit', () => {
  it.each([
    ['one word every task shares', 'Today I worked on my pronunciation a lot.', []],
    ['one word of a task', 'I practised saying hola to everyone.', []],
    ['two own words of one task', 'I said hola and buenos días to my neighbour.', [2]],
    ['an own word and the shared one', 'My pronunciation of the vowels is better now.', [1]],
    ['evidence for two tasks', 'I can say soy and eres, and count uno, dos, tres.', [3, 4]],
    ['accents left out', 'Practiqué los numeros: uno y dos.', [4]],
    ['no evidence at all', 'I had a lovely walk in the park today.', []],
  ])('%s', (_case, text, credited) => {
    expect(creditsFor(text, DAY).map((credit) => credit.id)).toEqual(credited);
  });

  it.each([
    ['días', 'Buenos dias a todos', true],
    ['chord', 'I played three chords', true],
    ['tuning', 'I tuned the strings', true],
    ['ser', 'I serve dinner', false],
    ['ひらがな', '今日はひらがなを練習した', true],
    ['です', 'I wrote a few sentences', false],
  ])('"%s" is mentioned in "%s": %s', (keyword, text, expected) => {
    expect(mentions(text, keyword)).toBe(expected);
  });

  it('suggests words that credit the hinted task and no other', () => {
    const words = hintWords(DAY[0]!, DAY);
    expect(words).not.toContain('pronunciation');
    expect(creditsFor(`I learned ${words.join(' and ')}.`, DAY).map((c) => c.id)).toEqual([1]);
  });
});

describe('the built-in judge', () => {
  it('never says work is done when there was none to do', async () => {
    const verdict = await generator.judgeCheckin({
      description: 'I learned a lot today, honestly.',
      tasks: [],
    });
    expect(verdict.creditedTaskIds).toEqual([]);
    expect(verdict.feedback).not.toMatch(/done|great work/i);
  });

  it('credits no task of a busy day for the single word its hint used to suggest', async () => {
    const verdict = await generator.judgeCheckin({
      description: 'pronunciation practice',
      tasks: DAY,
    });
    expect(verdict.creditedTaskIds).toEqual([]);
    expect(verdict.feedback).toContain('"Watch: vowels"');
  });

  it('names each credited task with the words that earned it', async () => {
    const both = await generator.judgeCheckin({
      description: 'Hola and buenos días to all, then counted uno, dos in Spanish.',
      tasks: DAY,
    });
    expect(both.creditedTaskIds).toEqual([2, 4]);
    expect(both.feedback).toBe(
      'Great check-in! You wrote about hola, buenos, uno and dos, so I marked "Lesson: greetings" and "Lesson: numbers" as done.',
    );
  });

  it('names what it credited and the words that earned it', async () => {
    const verdict = await generator.judgeCheckin({
      description: 'Practised soy, eres and ser with a friend.',
      tasks: DAY,
    });
    expect(verdict.creditedTaskIds).toEqual([3]);
    expect(verdict.feedback).toBe(
      'Great check-in! You wrote about soy and eres, so I marked "Read: ser" as done.',
    );
  });
});

describe('the learner’s goal', () => {
  it.each([
    ["I don't know yet", true],
    ['i dont know', true],
    ['Not sure.', true],
    ['no idea!', true],
    ['IDK', true],
    ['nothing yet', true],
    ['  ', true],
    ['n/a', true],
    ['Order food in Madrid', false],
    ['Know enough to get by', false],
    ['No more stage fright', false],
  ])('"%s" is no answer: %s', (answer, expected) => {
    expect(isNonAnswer(answer)).toBe(expected);
  });

  it.each([
    ['  Order tapas in Madrid without English.  ', 'Order tapas in Madrid without English'],
    ['Talk to my Abuela in Spanish', 'Talk to my Abuela in Spanish'],
    ["I don't know yet", null],
  ])('"%s" becomes %s', (answer, goal) => {
    expect(goalFrom([{ question: 'What do you most want to achieve?', answer }])).toBe(goal);
  });

  it('never turns a shrug into a milestone', async () => {
    const plan = await generator.plan({
      name: 'Spanish',
      category: 'languages',
      level: 'beginner',
      dailyMinutes: 30,
      intake: [
        { question: 'What do you most want to achieve with Spanish?', answer: "I don't know yet" },
        { question: 'Have you tried Spanish before?', answer: 'No' },
      ],
    });
    const text = plan.weeks.map((w) => `${w.milestoneTitle} ${w.milestoneDescription}`).join(' ');
    expect(text.toLowerCase()).not.toContain("don't know");
    expect(text).not.toMatch(/goal: No\b/);
  });
});
