// The floors of the benchmark: processes answering each route's JSON from memory, as many as the
// server runs (sharing one port through Node's cluster module, as the server's workers do).
// `fastify`: a bare Fastify with the app's own headers and compression, so the ratio compares
// route work alone. `raw`: node:http with the same headers set by hand and the same compression,
// what the runtime itself can do.
// Usage: tsx bench/floor.ts <fastify|raw> <port> <processes> <file of { "/path": { body, headers } }>
import cluster from 'node:cluster';
import fs from 'node:fs';
import http from 'node:http';
import zlib from 'node:zlib';
import Fastify from 'fastify';
import webHeaders from '../src/plugins/web-headers.js';

export interface FloorRoute {
  body: unknown;
  /** The headers the Fastify floor answered with, less those of one answer (date, length, encoding). */
  headers: Record<string, string>;
}

const [kind, port, processes, file] = process.argv.slice(2);
const routes = JSON.parse(fs.readFileSync(file ?? '', 'utf8')) as Record<string, FloorRoute>;

async function fastifyFloor(): Promise<() => Promise<void>> {
  const app = Fastify();
  await app.register(webHeaders);
  for (const [url, route] of Object.entries(routes)) app.get(url, async () => route.body);
  await app.listen({ port: Number(port), host: '127.0.0.1' });
  return () => app.close();
}

// As @fastify/compress does: its order of preference, its threshold, brotli at quality 4.
const COMPRESS_AT_BYTES = 1024;
const BROTLI = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } };

function encodingFor(accept: string | undefined): 'br' | 'gzip' | 'deflate' | undefined {
  const offered = (accept ?? '').split(',').map((part) => part.split(';')[0]!.trim());
  return (['br', 'gzip', 'deflate'] as const).find((encoding) => offered.includes(encoding));
}

function compress(encoding: 'br' | 'gzip' | 'deflate', body: Buffer): Buffer {
  if (encoding === 'br') return zlib.brotliCompressSync(body, BROTLI);
  return encoding === 'gzip' ? zlib.gzipSync(body) : zlib.deflateSync(body);
}

async function rawFloor(): Promise<() => Promise<void>> {
  const server = http.createServer((request, response) => {
    const route = routes[request.url ?? ''];
    if (!route) {
      response.writeHead(404).end();
      return;
    }
    let body: Buffer = Buffer.from(JSON.stringify(route.body));
    const encoding =
      body.length >= COMPRESS_AT_BYTES
        ? encodingFor(request.headers['accept-encoding'])
        : undefined;
    for (const [name, value] of Object.entries(route.headers)) response.setHeader(name, value);
    if (encoding) {
      body = compress(encoding, body);
      response.setHeader('content-encoding', encoding);
      response.setHeader('vary', 'accept-encoding');
    }
    response.setHeader('content-length', body.length);
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(Number(port), '127.0.0.1', resolve));
  return () => new Promise((resolve) => server.close(() => resolve()));
}

if (cluster.isPrimary && Number(processes) > 1) {
  let listening = 0;
  for (let i = 0; i < Number(processes); i += 1) {
    cluster.fork().once('listening', () => {
      listening += 1;
      if (listening === Number(processes)) console.log('floor listening');
    });
  }
  cluster.on('exit', () => {
    if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
  });
  process.once('SIGTERM', () => {
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
  });
} else {
  const close = await (kind === 'raw' ? rawFloor() : fastifyFloor());
  if (cluster.isPrimary) console.log('floor listening');
  process.once('SIGTERM', () => void close().then(() => process.exit(0)));
}
