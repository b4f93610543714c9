import { signup } from '../src/api/account';
import { saveToken } from '../src/api/token';

export interface TestUser {
  email: string;
  name: string;
  password: string;
  token: string;
}

let created = 0;

/**
 * Creates an account on the backend the API client points at and stores its session token, so a
 * session store installed afterwards restores it. Each call makes a new e-mail address.
 */
export async function signUpTestUser(
  overrides: Partial<Omit<TestUser, 'token'>> & { timezone?: string } = {},
): Promise<TestUser> {
  created += 1;
  const email = overrides.email ?? `user${created}.${process.pid}@example.com`;
  const name = overrides.name ?? 'Ana Lima';
  const password = overrides.password ?? 'correct horse battery';
  const { data } = await signup(email, name, password, overrides.timezone ?? 'Europe/Berlin');
  await saveToken(data.access_token);
  return { email, name, password, token: data.access_token };
}
