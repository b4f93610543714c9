/*
 * Opens raw TCP sockets to a listening server and reads the exact bytes that come back, to test
 * the request timeout, the idle timeout and the cap for one address. Each test starts its own
 * server through listen, with the limit under test set low and the other limits out of reach.
 * Sockets are recorded as they open, so that cleanup can end them before the server closes.
 */
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { ConnectionLimits } from '../src/deps.js';
import { makeTestApp, type TestApp } from './helpers.js';

// Short real values: these limits are Node's own timers on real sockets.
describe('connection limits', () => {
  let t: TestApp | undefined;
  const open: net.Socket[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its sockets, so the next test starts with
    // none. They go first because a Node server finishes closing only once its connections have
    // ended.
    for (const socket of open.splice(0)) socket.destroy();
    await t?.close();
    t = undefined;
  });

  async function listen(limits: ConnectionLimits): Promise<number> {
    t = await makeTestApp('sqlite', { extra: { connections: limits } });
    // Port 0 lets the system choose a free port, which is then read back from the server's
    // address.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const address = t.app.server.address();
    if (typeof address !== 'object' || !address) throw new Error('not listening');
    return address.port;
  }

  /** A socket and everything the server writes to it until it closes. */
  function connect(port: number): { socket: net.Socket; closed: Promise<string> } {
    const socket = net.connect({ host: '127.0.0.1', port });
    open.push(socket);
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    // A reset connection emits an error, which Node would throw if nothing listened for it. The
    // close event still follows, so the promise resolves with whatever had arrived.
    socket.on('error', () => undefined);
    const closed = new Promise<string>((resolve) => socket.once('close', () => resolve(received)));
    return { socket, closed };
  }

  function answerOf(port: number, path: string): Promise<string> {
    const { socket, closed } = connect(port);
    // Asks the server to close after answering. On a connection kept alive, the promise would wait
    // for the idle timeout.
    socket.write(`GET ${path} HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n`);
    return closed;
  }

  it('answers 408 to a body that trickles in past the request timeout, and closes', async () => {
    const port = await listen({ requestTimeoutMs: 300, idleTimeoutMs: 10_000, maxPerAddress: 10 });
    const { socket, closed } = connect(port);
    // Announces 1000 bytes and sends one. At one more byte every 50 ms, only about six arrive
    // within the 300 ms limit, so the body is never complete.
    socket.write(
      'POST /auth/login HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\n' +
        'content-length: 1000\r\n\r\n{',
    );
    // One byte at a time keeps the connection busy, so only the request timeout can end it.
    const trickle = setInterval(() => socket.write(' '), 50);
    const received = await closed;
    clearInterval(trickle);
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    expect(received).toContain('{"detail":"The request took too long to arrive."}');
  });

  it('closes a connection on which nothing moves for the idle timeout', async () => {
    const port = await listen({ requestTimeoutMs: 30_000, idleTimeoutMs: 300, maxPerAddress: 10 });
    const { socket, closed } = connect(port);
    // The blank line that ends the headers is left out, so there is no complete request to answer
    // and the socket closes without a single byte.
    socket.write('GET /openapi.json HTTP/1.1\r\nhost: x\r\n');
    expect(await closed).toBe('');
  });

  it('refuses connections beyond the cap for one address with 429, and serves the rest', async () => {
    const port = await listen({
      requestTimeoutMs: 30_000,
      idleTimeoutMs: 30_000,
      maxPerAddress: 2,
    });
    const held = [connect(port), connect(port)];
    // Both places must be taken before the third connection opens, or that one could be let in.
    await Promise.all(held.map(({ socket }) => new Promise((r) => socket.once('connect', r))));

    const refused = await answerOf(port, '/nothing');
    expect(refused).toMatch(/^HTTP\/1\.1 429 /);
    expect(refused).toContain('Too many open connections from your address');

    const first = held[0]!;
    first.socket.write('GET /nothing HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n');
    // A 404 means the request reached the routes, so reaching the cap does not disturb connections
    // already open.
    expect(await first.closed).toMatch(/^HTTP\/1\.1 404 /);
    // Its place is free again.
    expect(await answerOf(port, '/nothing')).toMatch(/^HTTP\/1\.1 404 /);
  });
});
