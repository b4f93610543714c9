/*
 * Assembles the HTTP server from the dependencies it is given and returns it without listening, so
 * a caller can bind a port or, like the API document script, send it requests through inject.
 * Server-wide options are fixed first, then plugins are registered one after another, with the API
 * routes after the body and header plugins and the not-found answer last. The caller keeps
 * ownership of the database and destroys it after closing the app.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { AppDeps } from './deps.js';
import { answerUnreadableRequest, installErrorHandler, sendError } from './errors.js';
import apiRoutes from './plugins/api-routes.js';
import connectionCap from './plugins/connection-cap.js';
import gracefulStop from './plugins/graceful-stop.js';
import jsonBody from './plugins/json-body.js';
import { loggerOptions } from './plugins/logging.js';
import notFound from './plugins/not-found.js';
import { trustedProxies } from './plugins/proxies.js';
import staticFiles, { webExportAt } from './plugins/static-files.js';
import storableText from './plugins/storable-text.js';
import { timeoutOptions } from './plugins/timeouts.js';
import webHeaders from './plugins/web-headers.js';
import { countConnections } from './serving.js';
import { REQUEST_CHECKS } from './validation.js';

export type { AppDeps } from './deps.js';
export type { ApiRoute } from './plugins/api-routes.js';

/**
 * In bytes: 65,536. Fastify answers a longer body with 413 before its handler runs.
 */
export const BODY_LIMIT = 64 * 1024;

export async function buildApp(deps: AppDeps): Promise<FastifyInstance> {
  const app = Fastify({
    ...loggerOptions(deps.logger),
    trustProxy: trustedProxies(deps.trustProxy),
    ...timeoutOptions(deps.connections),
    bodyLimit: BODY_LIMIT,
    // Requests that arrive while closing are still answered (see graceful-stop), not refused.
    return503OnClosing: false,
    routerOptions: { ignoreTrailingSlash: true },
    // Addresses the router itself refuses (bad escapes, overlong ids) get the same { detail } answer.
    frameworkErrors: sendError,
    clientErrorHandler: answerUnreadableRequest,
    ajv: { customOptions: REQUEST_CHECKS },
    // Compiling every route's schemas takes what the machine gives it; a loaded one is no failure.
    pluginTimeout: 0,
  });
  // Without connection settings no cap is installed at all.
  if (deps.connections) {
    await app.register(connectionCap, { max: deps.connections.maxPerAddress });
  }
  // The server object exists before anything listens, so this is attached ahead of the first
  // connection.
  countConnections(app.server);
  await app.register(gracefulStop);
  installErrorHandler(app);
  await app.register(webHeaders);
  await app.register(jsonBody);
  await app.register(storableText);
  await app.register(apiRoutes, { deps });
  // When this is null, no static files are registered and notFound receives pages as false.
  const webRoot = webExportAt(deps.webRoot);
  if (webRoot) await app.register(staticFiles, { root: webRoot });
  await app.register(notFound, { pages: webRoot !== null });
  return app;
}
