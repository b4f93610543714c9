import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * One scripted answer: a chat completion whose message holds `content`, a bare status, or silence.
 * `arrived` runs when its request has been read, before the answer is sent (a test's clock moves).
 */
export type Scripted = (
  { content: string } | { status: number; body?: unknown } | { hang: true }
) & {
  arrived?: () => void;
};

export interface SeenRequest {
  method: string;
  path: string;
  url: URL;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface ScriptedServer {
  /** Base address, such as http://127.0.0.1:41234/v1. */
  url: string;
  requests: SeenRequest[];
  /** Queues answers, used one per request in order; an empty queue answers 500. */
  reply(...answers: Scripted[]): void;
  close(): Promise<void>;
}

function completion(content: string) {
  return {
    id: 'chatcmpl-test',
    object: 'chat.completion',
    created: 0,
    model: 'test-model',
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
  };
}

/**
 * A local stand-in on 127.0.0.1 that answers from a script: an OpenAI-compatible chat-completions
 * server under /v1, or any JSON API whose answers are queued as bodies.
 */
export async function startScriptedServer(root = '/v1'): Promise<ScriptedServer> {
  const queue: Scripted[] = [];
  const requests: SeenRequest[] = [];
  const sockets = new Set<Socket>();
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString('utf8')));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      requests.push({
        method: req.method ?? 'GET',
        path: url.pathname,
        url,
        headers: req.headers,
        body: raw ? (JSON.parse(raw) as unknown) : null,
      });
      const next = queue.shift() ?? {
        status: 500,
        body: { error: { message: 'no answer queued' } },
      };
      next.arrived?.();
      if ('hang' in next) return;
      const [status, body] =
        'content' in next ? [200, completion(next.content)] : [next.status, next.body ?? {}];
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${root}`,
    requests,
    reply: (...answers) => queue.push(...answers),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
