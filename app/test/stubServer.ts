import http, { type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CapturedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The raw body as received; "" when none was sent. */
  body: string;
}

export type StubAnswer = (request: CapturedRequest, response: ServerResponse) => void;

export interface StubServer {
  url: string;
  /** Every request received, in order. */
  requests: CapturedRequest[];
  /** Replaces how the stub answers from now on. */
  answerWith(answer: StubAnswer): void;
  stop(): Promise<void>;
}

export const answerJson =
  (status: number, body: unknown): StubAnswer =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };

/**
 * A local HTTP server that records requests and answers as told. Only for answers the real backend
 * will not give on demand (a 500, a dropped connection) and for looking at the exact wire form.
 */
export async function startStubServer(
  answer: StubAnswer = answerJson(200, {}),
): Promise<StubServer> {
  const requests: CapturedRequest[] = [];
  let current = answer;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const captured: CapturedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      };
      requests.push(captured);
      current(captured, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answerWith: (next) => {
      current = next;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address where nothing listens, for the connection-refused case. */
export async function unusedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
