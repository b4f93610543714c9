import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { readableDetail } from '../detail.js';
import type { ApiRoute } from './api-routes.js';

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

function wantsPage(request: FastifyRequest): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

/**
 * What no route answers: the app's page for a page address (when the web export is served), 405
 * with Allow for a method the API does not take there, and 404 for the rest.
 */
async function notFound(app: FastifyInstance, { pages }: { pages: boolean }): Promise<void> {
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const api = app.apiRoutes;
    const pathname = request.url.split('?')[0] ?? '/';
    if (pages && !isApiPath(api, pathname) && wantsPage(request)) {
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
}

export default fp(notFound, { name: 'not-found', dependencies: ['api-routes'] });
