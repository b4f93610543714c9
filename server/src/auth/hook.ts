import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Clock } from '../clock.js';
import type { Database } from '../db/schema.js';
import { HttpError } from '../errors.js';
import { findSessionUser, type SessionUser } from './sessions.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the `signedIn` hook; read it only on routes behind that hook. */
    user: SessionUser;
  }
}

function bearerToken(header: string | undefined): string | undefined {
  const match = header?.match(/^Bearer[ ]+(\S+)[ ]*$/i);
  return match?.[1];
}

/** An onRequest hook that resolves the bearer token to `request.user` or answers 401. */
export function signedIn(deps: { db: Kysely<Database>; clock: Clock }) {
  const { db, clock } = deps;
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const token = bearerToken(request.headers.authorization);
    const user = token ? await findSessionUser(db, token, clock) : undefined;
    if (!user) throw new HttpError(401, 'Not authenticated');
    request.user = user;
  };
}
