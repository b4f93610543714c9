import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/**
 * A stop waits for the requests under way and nothing else: idle keep-alive connections are closed
 * at once, and each answer given meanwhile closes its connection behind it.
 */
async function gracefulStop(app: FastifyInstance): Promise<void> {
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

export default fp(gracefulStop, { name: 'graceful-stop' });
