import Type, { type TSchema } from 'typebox';
import { ErrorBody } from 'vesko-contract';

/** The failures a route can answer, each as `{ detail }`: 422, 500 and 503 can come from any route. */
export type FailureStatus = 400 | 401 | 403 | 404 | 409 | 413 | 415 | 422 | 429 | 500 | 503;

export const NO_CONTENT = Type.Null({ description: 'No content' });

type Failures<F extends readonly FailureStatus[]> = {
  [S in F[number] | 422 | 500 | 503]: typeof ErrorBody;
};

/**
 * A route's response schemas: its successful answers and its failures. The serialiser writes
 * exactly these fields, and the API document lists each status. Every route reads the database,
 * which may be out of reach (503).
 */
export function answers<
  const Ok extends Record<number, TSchema>,
  const F extends readonly FailureStatus[] = [],
>(ok: Ok, failures?: F): Ok & Failures<F> {
  const all = new Set<FailureStatus>([...(failures ?? []), 422, 500, 503]);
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

// A body that is not JSON, one over the size limit, one of another type.
const BODY_FAILURES = [400, 413, 415] as const;

/**
 * The route's answers with those a request body can earn: Fastify reads the body of every method
 * but GET and HEAD, whether or not the route takes one.
 */
export function withBodyFailures<Route extends { method: string | string[]; schema?: object }>(
  route: Route,
): void {
  const methods = [route.method].flat();
  const schema = route.schema as { response?: Record<string, unknown> } | undefined;
  if (!schema?.response || methods.every((method) => method === 'GET' || method === 'HEAD')) {
    return;
  }
  route.schema = {
    ...schema,
    response: {
      ...schema.response,
      ...Object.fromEntries(BODY_FAILURES.map((status) => [status, ErrorBody])),
    },
  };
}
