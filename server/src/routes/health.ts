import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { ErrorBody, ServerStatus } from 'vesko-contract';
import type { AppDeps } from '../deps.js';
import { HttpError } from '../errors.js';
import { answers } from './answers.js';

const NOT_READY = 'The database does not answer, so this server cannot serve requests right now.';

/** For load balancers: whether the process is up, and whether it can reach its database. */
const healthRoutes: FastifyPluginAsyncTypebox<AppDeps> = async (app, deps) => {
  app.get(
    '/healthz',
    {
      schema: {
        // Touches no database, so it never answers 503.
        response: { 200: ServerStatus, 422: ErrorBody, 500: ErrorBody },
      },
    },
    () => ({ status: 'ok' as const }),
  );

  app.get(
    '/readyz',
    {
      schema: {
        response: answers({ 200: ServerStatus }),
      },
    },
    async () => {
      try {
        await sql`select 1`.execute(deps.db);
      } catch (error) {
        throw Object.assign(new HttpError(503, NOT_READY), { cause: error });
      }
      return { status: 'ok' as const };
    },
  );
};

export default healthRoutes;
