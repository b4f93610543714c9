import Type, { type TSchema } from 'typebox';
import { ErrorBody } from 'vesko-contract';

/** The failures a route can answer, each as `{ detail }`: 422 and 500 can come from any route. */
export type FailureStatus = 400 | 401 | 403 | 404 | 409 | 422 | 429 | 500;

export const NO_CONTENT = Type.Null({ description: 'No content' });

type Failures<F extends readonly FailureStatus[]> = {
  [S in F[number] | 422 | 500]: typeof ErrorBody;
};

/**
 * A route's response schemas: its successful answers and its failures. The serialiser writes
 * exactly these fields, and the API document lists each status.
 */
export function answers<
  const Ok extends Record<number, TSchema>,
  const F extends readonly FailureStatus[] = [],
>(ok: Ok, failures?: F): Ok & Failures<F> {
  const all = new Set<FailureStatus>([...(failures ?? []), 422, 500]);
  const errors = Object.fromEntries([...all].map((status) => [status, ErrorBody]));
  return { ...ok, ...errors } as Ok & Failures<F>;
}

/** For routes behind the sign-in hook: 401 is always possible. */
export function signedInAnswers<
  const Ok extends Record<number, TSchema>,
  const F extends readonly FailureStatus[] = [],
>(ok: Ok, failures?: F) {
  return answers(ok, [401, ...(failures ?? [])] as const);
}
