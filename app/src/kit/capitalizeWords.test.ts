/*
 * Pins down that only the first character of each word is raised, while digits, middots, double
 * blanks and existing capitals come through unchanged.
 */
import { capitalizeWords } from './capitalizeWords';

describe('capitalizeWords', () => {
  it.each([
    ['beginner', 'Beginner'],
    ['advanced level', 'Advanced Level'],
    ['', ''],
    ['2 active skills', '2 Active Skills'],
    ['already Capital', 'Already Capital'],
    ['two  blanks', 'Two  Blanks'],
    ['machine learning · 8 weeks', 'Machine Learning · 8 Weeks'],
  ])('%j reads %j', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});
