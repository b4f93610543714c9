import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifySchema,
} from 'fastify';
import type { AppDeps } from './deps.js';
import { HttpError, answerUnreadableRequest, installErrorHandler, sendError } from './errors.js';
import { collectApiDocument, serveApiDocument } from './openapi.js';
import { registerRoutes } from './routes/index.js';
import { cacheControlFor, registerWebHeaders } from './web.js';

export type { AppDeps } from './deps.js';

/** One registered API route, as the router knows it ("/skills/:id"). */
export interface ApiRoute {
  method: string;
  url: string;
  schema?: FastifySchema;
}

declare module 'fastify' {
  interface FastifyInstance {
    apiRoutes: readonly ApiRoute[];
  }
}

export const BODY_LIMIT = 64 * 1024;

function pathMatcher(url: string): RegExp {
  const pattern = url
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${pattern}/?$`);
}

/** Methods the API answers on this path; empty when the path is not the API's. */
function allowedMethods(routes: readonly ApiRoute[], pathname: string): string[] {
  return [...new Set(routes.filter((r) => pathMatcher(r.url).test(pathname)).map((r) => r.method))];
}

function isApiPath(routes: readonly ApiRoute[], pathname: string): boolean {
  const segment = pathname.split('/')[1];
  return routes.some((r) => r.url.split('/')[1] === segment);
}

/** Where a NUL character hides in a parsed value: PostgreSQL cannot store it and SQLite would. */
function nulPath(root: unknown): string | null {
  // A loop, not recursion: bodies nested thousands deep must not exhaust the stack.
  const pending: Array<[unknown, string]> = [[root, '']];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [value, at] = next;
    if (typeof value === 'string' && value.includes('\u0000')) return at;
    if (typeof value !== 'object' || value === null) continue;
    for (const [key, item] of Object.entries(value)) {
      const path = at ? `${at}.${key}` : key;
      if (key.includes('\u0000')) return at;
      pending.push([item, path]);
    }
  }
  return null;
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
    // Addresses the router itself refuses (bad escapes, overlong ids) get the same { detail } answer.
    frameworkErrors: sendError,
    clientErrorHandler: answerUnreadableRequest,
    // Extra fields and wrong types are refused, never silently stripped or converted.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
  });
  installErrorHandler(app);
  await registerWebHeaders(app);

  // A client that sends a JSON content type with no body (PATCH without one) means "no body".
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const raw = body.toString();
    if (raw === '') done(null, undefined);
    else parseJson(request, raw, done);
  });

  // Synchronous, and the address is only walked when it holds an escape: this runs on every request.
  app.addHook('preValidation', (request, _reply, done) => {
    const escaped = request.url.includes('%') || request.url.includes('\u0000');
    const parts = escaped ? [request.params, request.query, request.body] : [request.body];
    for (const part of parts) {
      const at = part === undefined ? null : nulPath(part);
      if (at !== null) {
        done(new HttpError(422, `${at || 'body'}: must not contain the NUL character`));
        return;
      }
    }
    done();
  });

  const api: ApiRoute[] = [];
  let recordingApi = true;
  app.decorate('apiRoutes', api);
  app.addHook('onRoute', (route) => {
    if (!recordingApi) return;
    for (const method of [route.method].flat())
      api.push({ method, url: route.url, schema: route.schema });
  });
  await collectApiDocument(app, (method, url) =>
    api.some((route) => route.method === method && route.url === url),
  );
  await registerRoutes(app, deps);
  // Routes added from here on (the API's document, static files) are not the API's.
  recordingApi = false;
  await serveApiDocument(app, deps.apiDocs ?? true);

  const webRoot =
    deps.webRoot && fs.existsSync(path.join(deps.webRoot, 'index.html')) ? deps.webRoot : null;
  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: true,
      cacheControl: false,
      setHeaders: (res, file) => res.setHeader('cache-control', cacheControlFor(file)),
    });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    if (webRoot && !isApiPath(api, pathname) && wantsPage(request)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    const allowed = allowedMethods(api, pathname);
    if (allowed.length > 0) {
      return reply
        .status(405)
        .header('allow', allowed.join(', '))
        .send({ detail: `${request.method} is not allowed here; use ${allowed.join(' or ')}.` });
    }
    const where = `${request.method} ${pathname}`.slice(0, 200);
    return reply.status(404).send({ detail: `Nothing here: ${where}` });
  });
  return app;
}
