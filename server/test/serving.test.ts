import net from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { countConnections, oneClientAtMost } from '../src/serving.js';

// The count decides whether the database reads on the event loop: one that leaks upwards would pin
// every read to the thread for good, one that drifts below would read on the loop under any load.
describe('the clients connected to a process', () => {
  let app: FastifyInstance;
  let port = 0;
  const sockets: net.Socket[] = [];

  beforeEach(async () => {
    app = Fastify({ forceCloseConnections: true });
    countConnections(app.server);
    app.get('/', async () => ({ ok: true }));
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as net.AddressInfo).port;
  });
  afterEach(async () => {
    sockets.splice(0).forEach((socket) => socket.destroy());
    await app.close();
  });

  const connect = async () => {
    const socket = net.connect(port, '127.0.0.1');
    sockets.push(socket);
    await new Promise((resolve) => socket.once('connect', resolve));
    return socket;
  };
  const settles = async (expected: boolean) => {
    for (let i = 0; i < 200 && oneClientAtMost() !== expected; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(oneClientAtMost()).toBe(expected);
  };

  it('is one client, then more, then one again as connections close, however they close', async () => {
    const first = await connect();
    await settles(true);
    const second = await connect();
    await settles(false);
    second.end();
    await settles(true);
    await connect();
    await settles(false);
    // Dropped without a goodbye, as a phone losing its network does.
    first.destroy();
    await settles(true);
  });
});
