/*
 * Keeps one count of open sockets per remote address: an accepted connection raises it, its close
 * event lowers it, and a refused one leaves it unchanged.
 */
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { readableDetail } from '../detail.js';
import { retryAfterSeconds } from '../errors.js';

const TOO_MANY_CONNECTIONS = JSON.stringify({
  detail: readableDetail('Too many open connections from your address. Close some and try again.'),
});

/** Answers 429 and closes each connection from an address that already holds `max` of them. */
async function connectionCap(app: FastifyInstance, { max }: { max: number }): Promise<void> {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= max) {
      app.log.info({ address }, 'connection refused: too many from one address');
      // Written as raw HTTP because no request has been parsed yet at this point.
      socket.end(
        `HTTP/1.1 429 Too Many Requests\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Retry-After: ${retryAfterSeconds(undefined)}\r\n` +
          `Content-Length: ${Buffer.byteLength(TOO_MANY_CONNECTIONS)}\r\nConnection: close\r\n\r\n` +
          TOO_MANY_CONNECTIONS,
      );
      // Waits for the answer to be flushed, then destroys the socket, so a client that keeps its
      // own side open cannot hold it.
      socket.destroySoon();
      return;
    }
    open.set(address, count + 1);
    // With max 2, a third socket returns before this, so its close cannot lower the 2.
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

export default fp(connectionCap, { name: 'connection-cap' });
