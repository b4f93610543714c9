/*
 * Pins down how text from a model is cleaned for display and how key words are taken from it. The
 * first table holds text that must come back unchanged, the second holds characters that must be
 * removed or normalised.
 */
import { describe, expect, it } from 'vitest';
import { keywordsOf, plainText } from '../src/generator/llm/clean.js';

describe("a model's text as the learner reads it", () => {
  // Angle brackets are ordinary text here, so a cleaner that stripped tags would lose the generics
  // and comparisons.
  it.each([
    ['a comparison', 'if a < b and b > c', 'if a < b and b > c'],
    [
      'a generic type',
      'List<String> names = new ArrayList<>();',
      'List<String> names = new ArrayList<>();',
    ],
    [
      'a shift and a template',
      'x << 2; vector<vector<int>> grid;',
      'x << 2; vector<vector<int>> grid;',
    ],
    ['markup, shown as written', 'Use <b>bold</b> or <br/>', 'Use <b>bold</b> or <br/>'],
    ['an arrow', 'a -> b <- c => d', 'a -> b <- c => d'],
    ['maths', '∀x ∈ ℝ: x² ≥ 0, ½ ≤ ⅔, ∑ᵢ aᵢ', '∀x ∈ ℝ: x² ≥ 0, ½ ≤ ⅔, ∑ᵢ aᵢ'],
    ['indented code', 'def f(x):\n    return x < 3\n\tpass', 'def f(x):\n    return x < 3\n\tpass'],
    ['right-to-left text with no controls', 'שלום and مرحبا', 'שלום and مرحبا'],
    ['emoji with joiners', '👩‍💻 and 🇩🇪', '👩‍💻 and 🇩🇪'],
  ])('keeps %s', (_case, text, expected) => {
    expect(plainText(text)).toBe(expected);
  });

  // Only the control characters go: the escape sequence leaves its printable "[31m" behind. In the
  // override case the blank after "and" must go too, though controls follow it in the input.
  it.each([
    ['an escape sequence', '\u001b[31mred\u001b[0m text', '[31mred[0m text'],
    ['a bell and a backspace', 'ding\u0007 oops\u0008', 'ding oops'],
    ['C1 controls', 'next\u0085line\u009b', 'nextline'],
    ['carriage returns, as line ends', 'one\r\ntwo\rthree', 'one\ntwo\nthree'],
    [
      'the embedding and override controls',
      'abc\u202edcba\u202c and \u202a\u202b\u202d',
      'abcdcba and',
    ],
    ['the isolates', 'x \u2066y\u2069 \u2067z\u2068', 'x y z'],
    ['blanks around the whole text', '  \n text \n ', 'text'],
  ])('drops %s', (_case, text, expected) => {
    expect(plainText(text)).toBe(expected);
  });

  it('compares key words as plain words, C++ and C# included', () => {
    // Words are lowercased and listed in order of first appearance, so the final "fork" adds
    // nothing after "Fork".
    expect(keywordsOf(['Fork <pin>', 'C++ and C#', 'fork'])).toEqual([
      'fork',
      'pin',
      'c++',
      'and',
      'c#',
    ]);
  });
});
