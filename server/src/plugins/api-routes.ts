import type { FastifyInstance, FastifySchema } from 'fastify';
import fp from 'fastify-plugin';
import type { AppDeps } from '../deps.js';
import { collectApiDocument, serveApiDocument } from '../openapi.js';
import { withBodyFailures } from '../routes/answers.js';
import { registerRoutes } from '../routes/index.js';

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

/**
 * The API's routes, listed in `app.apiRoutes` as they are registered and described in the API
 * document, which is served next to them (and is not itself one of them).
 */
async function apiRoutes(app: FastifyInstance, { deps }: { deps: AppDeps }): Promise<void> {
  const api: ApiRoute[] = [];
  let recording = true;
  app.decorate('apiRoutes', api);
  app.addHook('onRoute', (route) => {
    if (!recording) return;
    withBodyFailures(route);
    for (const method of [route.method].flat())
      api.push({ method, url: route.url, schema: route.schema });
  });
  await collectApiDocument(app, (method, url) =>
    api.some((route) => route.method === method && route.url === url),
  );
  await registerRoutes(app, deps);
  // Routes added from here on (the API's document, static files) are not the API's.
  recording = false;
  await serveApiDocument(app, deps.apiDocs ?? true);
}

export default fp(apiRoutes, { name: 'api-routes' });
