/*
 * Pins down the form checks as tables, each row giving the typed values and the exact set of
 * messages expected, so a missing or an extra message fails. An empty object means the form may be
 * sent.
 */
import { loginErrors, signupErrors } from './checks';

describe('loginErrors', () => {
  it.each([
    ['both empty', '', '', { email: 'Email is required', password: 'Password is required' }],
    ['email of blanks', '   ', 'secret', { email: 'Email is required' }],
    ['password missing', 'a@b.co', '', { password: 'Password is required' }],
    ['a password of blanks passes', 'a@b.co', '   ', {}],
    ['email with blanks around it passes', '  a@b.co  ', 'x', {}],
  ])('%s', (_case, email, password, expected) => {
    expect(loginErrors(email, password)).toEqual(expected);
  });
});

describe('signupErrors', () => {
  // The rows with 7 and 8 characters sit on either side of the minimum. Eight blanks pass because
  // the password is never trimmed, whereas a name of two blanks is trimmed to nothing and refused.
  it.each([
    [
      'everything empty',
      '',
      '',
      '',
      {
        name: 'Name is required',
        email: 'Email is required',
        password: 'Password must be at least 8 characters',
      },
    ],
    ['name of blanks', '  ', 'a@b.co', 'password', { name: 'Name is required' }],
    [
      '7 characters',
      'Ana',
      'a@b.co',
      '1234567',
      { password: 'Password must be at least 8 characters' },
    ],
    ['8 characters', 'Ana', 'a@b.co', '12345678', {}],
    ['8 blanks count as typed', 'Ana', 'a@b.co', '        ', {}],
    // Length is in UTF-16 code units: four emoji are eight units.
    ['four emoji', 'Ana', 'a@b.co', '😀😀😀😀', {}],
  ])('%s', (_case, name, email, password, expected) => {
    expect(signupErrors(name, email, password)).toEqual(expected);
  });
});
