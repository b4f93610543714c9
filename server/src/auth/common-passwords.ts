import { dictionary } from '@zxcvbn-ts/language-common';

let common: Set<string> | undefined;

/**
 * Whether the password, ignoring case, is on the zxcvbn project's list of the passwords most often
 * found in leaks: the first an attacker tries, whatever their length.
 */
export function isCommonPassword(password: string): boolean {
  common ??= new Set(dictionary['passwords-common']);
  return common.has(password.toLowerCase());
}
