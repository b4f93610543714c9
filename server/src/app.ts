import fs from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, {
  LogController,
  type FastifyHttpOptions,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifySchema,
} from 'fastify';
import type { TrustProxy } from './config.js';
import type { AppDeps, ConnectionLimits } from './deps.js';
import { readableDetail } from './detail.js';
import { isLogger } from './log.js';
import {
  HttpError,
  answerUnreadableRequest,
  installErrorHandler,
  retryAfterSeconds,
  sendError,
} from './errors.js';
import { collectApiDocument, serveApiDocument } from './openapi.js';
import { withBodyFailures } from './routes/answers.js';
import { registerRoutes } from './routes/index.js';
import { countConnections } from './serving.js';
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

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** A NUL (PostgreSQL cannot store it, SQLite would) or a lone surrogate (stored as U+FFFD). */
function unstorable(text: string): string | null {
  if (text.includes('\u0000')) return 'must not contain the NUL character';
  if (LONE_SURROGATE.test(text)) return 'must be valid Unicode text (it holds a lone surrogate)';
  return null;
}

/** Where text no database keeps as sent hides in a parsed value, and what is wrong with it. */
function unstorablePath(root: unknown): { at: string; problem: string } | null {
  // A loop, not recursion: bodies nested thousands deep must not exhaust the stack.
  const pending: Array<[unknown, string]> = [[root, '']];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [value, at] = next;
    const problem = typeof value === 'string' ? unstorable(value) : null;
    if (problem) return { at, problem };
    if (typeof value !== 'object' || value === null) continue;
    for (const [key, item] of Object.entries(value)) {
      const path = at ? `${at}.${key}` : key;
      const keyProblem = unstorable(key);
      if (keyProblem) return { at, problem: keyProblem };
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

function loggerOptions(
  logger: AppDeps['logger'],
): Pick<FastifyHttpOptions<Server>, 'logger' | 'loggerInstance'> {
  if (!logger) return { logger: false };
  if (isLogger(logger)) return { loggerInstance: logger };
  return { logger: { level: 'info', ...(logger === true ? {} : { stream: logger }) } };
}

/** Node's own timeouts, checked often enough that a short one is kept to within a fifth of it. */
function timeoutOptions(
  limits: ConnectionLimits | undefined,
): Pick<FastifyHttpOptions<Server>, 'requestTimeout' | 'connectionTimeout' | 'http'> {
  if (!limits) return {};
  const { requestTimeoutMs, idleTimeoutMs } = limits;
  return {
    requestTimeout: requestTimeoutMs,
    connectionTimeout: idleTimeoutMs,
    http: {
      headersTimeout: Math.min(requestTimeoutMs, 60_000),
      connectionsCheckingInterval: Math.max(50, Math.min(30_000, requestTimeoutMs / 5)),
    },
  };
}

function trustedProxies(trust: TrustProxy | undefined): FastifyHttpOptions<Server>['trustProxy'] {
  if (typeof trust !== 'number') return trust ?? false;
  // The nearest `trust` hops are proxies; the address they were given is the client's.
  return (_address: string, hop: number) => hop < trust;
}

const TOO_MANY_CONNECTIONS = JSON.stringify({
  detail: readableDetail('Too many open connections from your address. Close some and try again.'),
});

/** Answers 429 and closes each connection from an address that already holds `max` of them. */
function capConnectionsPerAddress(app: FastifyInstance, max: number): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= max) {
      app.log.info({ address }, 'connection refused: too many from one address');
      socket.end(
        `HTTP/1.1 429 Too Many Requests\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Retry-After: ${retryAfterSeconds(undefined)}\r\n` +
          `Content-Length: ${Buffer.byteLength(TOO_MANY_CONNECTIONS)}\r\nConnection: close\r\n\r\n` +
          TOO_MANY_CONNECTIONS,
      );
      socket.destroySoon();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/**
 * A stop waits for the requests under way and nothing else: idle keep-alive connections are closed
 * at once, and each answer given meanwhile closes its connection behind it.
 */
function drainOnClose(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', (done) => {
    closing = true;
    app.server.closeIdleConnections();
    done();
  });
  app.addHook('onRequest', (_request, reply, done) => {
    if (closing) void reply.header('connection', 'close');
    done();
  });
}

export async function buildApp(deps: AppDeps): Promise<FastifyInstance> {
  const app = Fastify({
    ...loggerOptions(deps.logger),
    // Refusals and failures are logged where they happen; every request is not.
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: trustedProxies(deps.trustProxy),
    ...timeoutOptions(deps.connections),
    bodyLimit: BODY_LIMIT,
    // Requests that arrive while closing are still answered (see drainOnClose), not refused.
    return503OnClosing: false,
    routerOptions: { ignoreTrailingSlash: true },
    // Addresses the router itself refuses (bad escapes, overlong ids) get the same { detail } answer.
    frameworkErrors: sendError,
    clientErrorHandler: answerUnreadableRequest,
    // Extra fields and wrong types are refused, never silently stripped or converted.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
  });
  if (deps.connections) capConnectionsPerAddress(app, deps.connections.maxPerAddress);
  countConnections(app.server);
  drainOnClose(app);
  installErrorHandler(app);
  await registerWebHeaders(app);

  // A client that sends a JSON content type with no body (PATCH without one) means "no body".
  // Bytes that are not UTF-8 are refused rather than silently turned into U+FFFD.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let raw: string;
    try {
      raw = utf8.decode(body as Buffer);
    } catch {
      done(new HttpError(422, 'body: must be UTF-8 text'), undefined);
      return;
    }
    if (raw === '') done(null, undefined);
    else parseJson(request, raw, done);
  });

  // Synchronous, and the address is only walked when it holds an escape: this runs on every request.
  app.addHook('preValidation', (request, _reply, done) => {
    const escaped = request.url.includes('%') || request.url.includes('\u0000');
    const parts = escaped ? [request.params, request.query, request.body] : [request.body];
    for (const part of parts) {
      const found = part === undefined ? null : unstorablePath(part);
      if (found) {
        done(new HttpError(422, `${found.at || 'body'}: ${found.problem}`));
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
    withBodyFailures(route);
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
      // The export carries brotli and gzip copies made when it was built (scripts/precompress.mjs).
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => {
        // A compressed copy is cached as the file it was made from.
        reply.header('cache-control', cacheControlFor(file.replace(/\.(br|gz)$/, '')));
        // A cache in between keeps the brotli, gzip and plain answers apart.
        reply.header('vary', 'accept-encoding');
      },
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
        .send({
          detail: readableDetail(
            `${request.method} is not allowed here; use ${allowed.join(' or ')}.`,
          ),
        });
    }
    const where = `${request.method} ${pathname}`.slice(0, 200);
    return reply.status(404).send({ detail: readableDetail(`Nothing here: ${where}`) });
  });
  return app;
}
