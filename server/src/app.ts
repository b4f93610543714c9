import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { RateLimit } from './auth/rateLimit.js';
import type { Clock } from './clock.js';
import type { Database } from './db/schema.js';
import { installErrorHandler } from './errors.js';
import type { Generator } from './generator/index.js';
import { registerRoutes } from './routes/index.js';

export interface AppDeps {
  db: Kysely<Database>;
  generator: Generator;
  clock: Clock;
  /** Directory of the app's web export; null or missing serves the API alone. */
  webRoot?: string | null;
  /** Logs warnings and failures (never each request); off when missing. */
  logger?: boolean;
  /** Login attempts allowed per IP and per e-mail address in each window. */
  authRateLimit?: RateLimit;
}

declare module 'fastify' {
  interface FastifyInstance {
    deps: AppDeps;
  }
}

export const BODY_LIMIT = 64 * 1024;

function firstSegment(url: string): string {
  return url.split('/')[1] ?? '';
}

function wantsPage(request: FastifyRequest): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

export async function buildApp(deps: AppDeps): Promise<FastifyInstance> {
  const app = Fastify({
    logger: deps.logger ? { level: 'warn' } : false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true },
    // Extra fields and wrong types are refused, never silently stripped or converted.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
  });
  app.decorate('deps', deps);
  installErrorHandler(app);

  // A client that sends a JSON content type with no body (PATCH without one) means "no body".
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const raw = body.toString();
    if (raw === '') done(null, undefined);
    else parseJson(request, raw, done);
  });

  const apiSegments = new Set<string>();
  app.addHook('onRoute', (route) => {
    apiSegments.add(firstSegment(route.url));
  });
  await registerRoutes(app, deps);

  const webRoot =
    deps.webRoot && fs.existsSync(path.join(deps.webRoot, 'index.html')) ? deps.webRoot : null;
  if (webRoot) await app.register(fastifyStatic, { root: webRoot, wildcard: true });

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const isApi = apiSegments.has(firstSegment(request.url.split('?')[0] ?? ''));
    if (webRoot && !isApi && wantsPage(request)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    const where = `${request.method} ${request.url.split('?')[0]}`.slice(0, 200);
    return reply.status(404).send({ detail: `Nothing here: ${where}` });
  });
  return app;
}
