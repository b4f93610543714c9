// The floor of the benchmark: a bare Fastify process answering each route's JSON from memory.
// Usage: tsx bench/floor.ts <port> <file of { "/path": body }>
import fs from 'node:fs';
import Fastify from 'fastify';
import webHeaders from '../src/plugins/web-headers.js';

const [port, file] = process.argv.slice(2);
const bodies = JSON.parse(fs.readFileSync(file ?? '', 'utf8')) as Record<string, unknown>;
const app = Fastify();
// The app's own headers, cache rule and compression, so the ratio compares route work alone.
await app.register(webHeaders);
for (const [url, body] of Object.entries(bodies)) app.get(url, async () => body);
await app.listen({ port: Number(port), host: '127.0.0.1' });
console.log('floor listening');
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
