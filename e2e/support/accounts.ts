import type { APIRequestContext, APIResponse } from '@playwright/test';

import { expect } from './fixtures.js';

/** The skill most browser roads start from: a beginner's half hour of guitar a day. */
export const GUITAR = {
  name: 'Guitar',
  category: 'music',
  level: 'beginner',
  daily_time_minutes: 30,
};

export const PASSWORD = 'a long enough password';

export interface NewAccount {
  /** Starts the e-mail address, which a counter and the time make unique. */
  prefix: string;
  name: string;
  timezone?: string;
}

let accounts = 0;

/**
 * Signs up a new account on the backend the test reaches, with PASSWORD. Its get, post and patch
 * are sent with the account's session; each must succeed, and answers its JSON body (null if empty).
 */
export async function signUpAccount(
  request: APIRequestContext,
  { prefix, name, timezone = 'UTC' }: NewAccount,
) {
  accounts += 1;
  const email = `${prefix}${accounts}.${Date.now()}@example.com`;
  const signup = await request.post('/auth/signup', {
    data: { email, name, password: PASSWORD, timezone },
  });
  expect(signup.status()).toBe(201);
  const { access_token: token } = (await signup.json()) as { access_token: string };
  const headers = { Authorization: `Bearer ${token}` };
  const ok = async <T>(answer: Promise<APIResponse>): Promise<T> => {
    const response = await answer;
    expect(response.ok(), `${response.url()} answered ${response.status()}`).toBe(true);
    const text = await response.text();
    return (text ? JSON.parse(text) : null) as T;
  };
  return {
    email,
    token,
    headers,
    get: <T>(url: string) => ok<T>(request.get(url, { headers })),
    post: <T>(url: string, data?: object) => ok<T>(request.post(url, { headers, data })),
    patch: <T>(url: string) => ok<T>(request.patch(url, { headers })),
  };
}
