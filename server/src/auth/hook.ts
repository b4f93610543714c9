import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Clock } from '../clock.js';
import type { Database } from '../db/schema.js';
import { HttpError } from '../errors.js';
import { BEARER_SCHEME } from '../openapi.js';
import { findSessionUser, type SessionUser } from './sessions.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set on the routes behind `requireSignIn`; read it only there. */
    user: SessionUser;
  }
}

function bearerToken(header: string | undefined): string | undefined {
  const match = header?.match(/^Bearer[ ]+(\S+)[ ]*$/i);
  return match?.[1];
}

/** An onRequest hook that resolves the bearer token to `request.user` or answers 401. */
function signedIn(deps: { db: Kysely<Database>; clock: Clock }) {
  const { db, clock } = deps;
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const token = bearerToken(request.headers.authorization);
    const user = token ? await findSessionUser(db, token, clock) : undefined;
    if (!user) throw new HttpError(401, 'Not authenticated');
    request.user = user;
  };
}

/** Puts every route of the scope behind the sign-in hook, and says so in the API document. */
export function requireSignIn(
  scope: Pick<FastifyInstance, 'addHook'>,
  deps: { db: Kysely<Database>; clock: Clock },
): void {
  scope.addHook('onRequest', signedIn(deps));
  scope.addHook('onRoute', (route) => {
    route.schema = { ...route.schema, security: [{ [BEARER_SCHEME]: [] }] };
  });
}
