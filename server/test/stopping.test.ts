/*
 * Starts a real backend process for each test and checks how it ends on SIGTERM: idle, with a
 * request under way, and on a second signal. A local HTTP server stands in for the language model
 * and keeps its answers back, so a request to the backend stays open for as long as a test needs.
 * The model server is shared by the tests, while `start` gives each test a new data folder,
 * process and output buffer. The tests wait for logged text rather than for fixed delays.
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../scripts/backend.cjs';

/** A language model that holds every request until told to answer (it answers 500: fall back). */
async function startHeldModel() {
  const held: http.ServerResponse[] = [];
  let arrived: () => void = () => undefined;
  // Replaced after each arrival, so `nextRequest` must be called before the request is sent.
  // Called afterwards, it returns the promise for the request after that one and the test hangs.
  let next = new Promise<void>((resolve) => (arrived = resolve));
  const server = http.createServer((request, response) => {
    // The body has to be drained, or 'end' never fires and the request is never held.
    request.resume();
    request.on('end', () => {
      held.push(response);
      arrived();
      next = new Promise<void>((resolve) => (arrived = resolve));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1`,
    /** Resolves once a request has come in. */
    nextRequest: () => next,
    release() {
      // `splice(0)` empties the list as it reads it, so the second release in `afterEach` does not
      // write to responses that have already ended.
      for (const response of held.splice(0)) response.writeHead(500).end();
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function request(
  base: string,
  method: string,
  url: string,
  options: { token?: string; body?: unknown; agent?: http.Agent } = {},
) {
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = http.request(
      new URL(url, base),
      {
        method,
        agent: options.agent ?? false,
        headers: {
          ...(payload ? { 'content-type': 'application/json' } : {}),
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.once('error', reject);
    req.end(payload);
  });
}

describe('stopping on SIGTERM', () => {
  let model: Awaited<ReturnType<typeof startHeldModel>>;
  let dataDir: string;
  let backend: RunningBackend;
  let output: string;
  let logged: (text: string) => Promise<void>;

  beforeAll(async () => {
    model = await startHeldModel();
  });
  afterAll(() => model.close());

  const start = async () => {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-stop-'));
    output = '';
    // Texts that tests wait for. Entries stay after they match, and calling `done` again on a
    // settled promise does nothing.
    const waiting: Array<{ text: string; done: () => void }> = [];
    backend = await startBackend({
      dataDir,
      env: { LLM_BASE_URL: model.url, LLM_MODEL: 'held' },
      onOutput: (text) => {
        output += text;
        // Matches against the whole output so far, because a message may arrive split over two
        // chunks.
        for (const wait of waiting.filter((w) => output.includes(w.text))) wait.done();
      },
    });
    // Looks at past output first: a line printed before the call would otherwise be waited for in
    // vain.
    logged = (text) =>
      output.includes(text)
        ? Promise.resolve()
        : new Promise((resolve) => waiting.push({ text, done: resolve }));
    const signup = await request(backend.url, 'POST', '/auth/signup', {
      body: {
        email: 'stop@example.com',
        name: 'Stop',
        password: 'correct horse battery',
        timezone: 'UTC',
      },
    });
    return (JSON.parse(signup.body) as { access_token: string }).access_token;
  };
  afterEach(async () => {
    // Releases held answers before stopping, so that a test which failed midway does not leave the
    // backend waiting on the model.
    model.release();
    await backend.stop();
    await fs.rm(dataDir, { recursive: true, force: true });
  });

  const askTheModel = (token: string) =>
    request(backend.url, 'POST', '/skills/onboarding-questions', {
      token,
      body: { name: 'Chess', level: 'beginner' },
    });

  it('closes an idle keep-alive connection at once and exits cleanly, well before the deadline', async () => {
    await start();
    const agent = new http.Agent({ keepAlive: true });
    // Leaves an idle socket in the agent's pool, which is the connection the backend has to close
    // by itself.
    expect((await request(backend.url, 'GET', '/healthz', { agent })).status).toBe(200);
    backend.kill('SIGTERM');
    // The deadline (STOP_TIMEOUT_MS, 10 s) would exit with code 1 and say so.
    expect(await backend.exited).toEqual({ code: 0, signal: null });
    expect(output).toContain('Stopped.');
    expect(output).not.toContain('cut off');
    agent.destroy();
  });

  it('finishes a request under way, taking no new connections meanwhile', async () => {
    const token = await start();
    const arrived = model.nextRequest();
    const underWay = askTheModel(token);
    // The signal may go out only once the model has the request; sent earlier, it could find
    // nothing under way.
    await arrived;
    backend.kill('SIGTERM');
    // Sending a signal returns before it is handled, so the log line is what shows that stopping
    // has begun.
    await logged('Stopping: finishing the requests under way.');
    // Refused, or, when it came in just as the port was being closed, dropped unanswered.
    const refused = await request(backend.url, 'GET', '/healthz').catch((error: unknown) => error);
    expect(['ECONNREFUSED', 'ECONNRESET']).toContain((refused as { code?: string }).code);
    model.release();
    expect((await underWay).status).toBe(200);
    expect(await backend.exited).toEqual({ code: 0, signal: null });
  });

  it('exits at once on a second signal', async () => {
    const token = await start();
    const arrived = model.nextRequest();
    // The catch is attached at once because this request fails while the test awaits the exit, and
    // would otherwise count as an unhandled rejection.
    const underWay = askTheModel(token).catch((error: unknown) => error);
    await arrived;
    backend.kill('SIGTERM');
    await logged('Stopping: finishing the requests under way.');
    backend.kill('SIGTERM');
    expect(await backend.exited).toEqual({ code: 1, signal: null });
    expect(output).toContain('A second signal: stopping at once.');
    expect(await underWay).toMatchObject({ code: 'ECONNRESET' });
  });
});
