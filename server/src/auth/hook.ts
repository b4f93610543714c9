import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { ErrorBody } from 'vesko-contract';
import type { Clock } from '../clock.js';
import type { Database } from '../db/schema.js';
import { HttpError } from '../errors.js';
import { BEARER_SCHEME, bearerToken } from './bearer.js';
import { databaseLimiter, type RateLimit } from './rateLimit.js';
import { findSessionUser, type SessionUser } from './sessions.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set on the routes behind `requireSignIn`; read it only there. */
    user: SessionUser;
  }
}

interface SignInDeps {
  db: Kysely<Database>;
  clock: Clock;
  writeRateLimit?: RateLimit;
}

/** Far above what a person does by hand, far below what fills a database in minutes. */
export const DEFAULT_WRITE_LIMIT: RateLimit = { max: 60, timeWindowMs: 60_000 };

/**
 * An onRequest hook that resolves the bearer token to `request.user` or answers 401; with
 * `limitWrites`, a user's POSTs beyond the write limit answer 429. Only POST adds rows or starts a
 * generation; a PATCH or DELETE changes what is there, at most once per row.
 */
function signedIn(deps: SignInDeps, limitWrites: boolean) {
  const { db, clock } = deps;
  const writes = databaseLimiter(db, deps.writeRateLimit ?? DEFAULT_WRITE_LIMIT, clock);
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const token = bearerToken(request.headers.authorization);
    const user = token ? await findSessionUser(db, token, clock) : undefined;
    if (!user) throw new HttpError(401, 'Not authenticated');
    request.user = user;
    if (!limitWrites || request.method !== 'POST') return;
    const waitMs = await writes.hit(`write:${user.id}`);
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      throw new HttpError(429, `Too many changes at once. Try again in ${seconds} s.`, {
        user: String(user.id),
      });
    }
  };
}

/**
 * Puts every route of the scope behind the sign-in hook, and says so in the API document. Changes
 * are rate-limited per user unless `limitWrites` is false (signing out must always work).
 */
export function requireSignIn(
  scope: Pick<FastifyInstance, 'addHook'>,
  deps: SignInDeps,
  { limitWrites = true }: { limitWrites?: boolean } = {},
): void {
  scope.addHook('onRequest', signedIn(deps, limitWrites));
  scope.addHook('onRoute', (route) => {
    const limited = limitWrites && [route.method].flat().includes('POST');
    const response = route.schema?.response as Record<string, unknown> | undefined;
    route.schema = {
      ...route.schema,
      security: [{ [BEARER_SCHEME]: [] }],
      // The write limit can answer any POST here, so the API document lists it with them.
      ...(limited && response ? { response: { ...response, 429: ErrorBody } } : {}),
    };
  });
}
