import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../errors.js';
import { findSessionUser, type SessionUser } from './sessions.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `authenticate`; read it only on routes behind that hook. */
    user: SessionUser;
  }
}

function bearerToken(header: string | undefined): string | undefined {
  const match = header?.match(/^Bearer[ ]+(\S+)[ ]*$/i);
  return match?.[1];
}

/** onRequest/preHandler hook: resolves the bearer token to `request.user` or answers 401. */
export async function authenticate(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const token = bearerToken(request.headers.authorization);
  const { db, clock } = request.server.deps;
  const user = token ? await findSessionUser(db, token, clock) : undefined;
  if (!user) throw new HttpError(401, 'Not authenticated');
  request.user = user;
}
