/*
 * Checks the sign-in forms before anything is sent. Each check returns an object with one message
 * per failing field, and hasErrors turns that object into a yes or no.
 */
import { PASSWORD_MIN_LENGTH } from 'vesko-contract/limits';

export type LoginErrors = Partial<Record<'email' | 'password', string>>;
export type SignupErrors = Partial<Record<'name' | 'email' | 'password', string>>;

/** The password is checked as typed: blanks are a legitimate part of it. */
export function loginErrors(email: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (email.trim() === '') errors.email = 'Email is required';
  if (password === '') errors.password = 'Password is required';
  return errors;
}

export function signupErrors(name: string, email: string, password: string): SignupErrors {
  const errors: SignupErrors = {};
  if (name.trim() === '') errors.name = 'Name is required';
  if (email.trim() === '') errors.email = 'Email is required';
  // Counts the untrimmed text, so an empty password gets this same message.
  if (password.length < PASSWORD_MIN_LENGTH) {
    errors.password = `Password must be at least ${PASSWORD_MIN_LENGTH} characters`;
  }
  return errors;
}

/**
 * Counts keys, not messages: a key holding undefined would count as an error, so the checks above
 * add a key only when a field fails.
 */
export function hasErrors(errors: object): boolean {
  return Object.keys(errors).length > 0;
}
