import { once } from 'node:events';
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

  // The count moves when the server sees a socket open or close, so each step waits for that;
  // these listeners come after the count's own.
  const connect = async () => {
    const accepted = once(app.server, 'connection') as Promise<[net.Socket]>;
    const socket = net.connect(port, '127.0.0.1');
    sockets.push(socket);
    const [[serverSide]] = await Promise.all([accepted, once(socket, 'connect')]);
    // Not once(): a reset socket also errors, and only its closing moves the count.
    const closed = new Promise((resolve) => serverSide.once('close', resolve));
    return { socket, closed };
  };

  it('is one client, then more, then one again as connections close, however they close', async () => {
    const first = await connect();
    expect(oneClientAtMost()).toBe(true);
    const second = await connect();
    expect(oneClientAtMost()).toBe(false);
    second.socket.end();
    await second.closed;
    expect(oneClientAtMost()).toBe(true);
    await connect();
    expect(oneClientAtMost()).toBe(false);
    // Dropped without a goodbye, as a phone losing its network does.
    first.socket.destroy();
    await first.closed;
    expect(oneClientAtMost()).toBe(true);
  });
});
