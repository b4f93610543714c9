/*
 * Checks that the text is trimmed first and measured afterwards, with 10 UTF-16 units as the
 * shortest length accepted.
 */
import { checkinDescription } from './checkin';

it.each<[string, string, string | undefined]>([
  ['9 characters between blanks and line breaks', '  \n123456789\n\t ', undefined],
  ['exactly 10 after trimming', ' \n 1234567890 \r\n', '1234567890'],
  ['inner blanks kept', '  I tuned  the strings \n', 'I tuned  the strings'],
  ['only white space', ' \t\n\u00a0\u2003 ', undefined],
  ['non-breaking and wide spaces trimmed too', '\u00a0abcdefghij\u2003', 'abcdefghij'],
  ['an emoji counts as two units', '😀😀😀😀😀', '😀😀😀😀😀'],
  ['four emoji are 8 units, too short', '😀😀😀😀', undefined],
  ['empty', '', undefined],
])('%s', (_case, typed, sent) => {
  // An undefined result means there is nothing to send; otherwise the trimmed text itself is
  // expected, with its inner blanks untouched.
  expect(checkinDescription(typed)).toBe(sent);
});
