import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { cacheControlFor } from './web-headers.js';

/** The folder of the app's web export, or null when there is none to serve. */
export function webExportAt(root: string | null | undefined): string | null {
  return root && fs.existsSync(path.join(root, 'index.html')) ? root : null;
}

/** The app's web export at `/`, each file with its cache rule. */
async function staticFiles(app: FastifyInstance, { root }: { root: string }): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    // The export carries brotli and gzip copies made when it was built (scripts/precompress.mjs).
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      // A compressed copy is cached as the file it was made from.
      reply.header('cache-control', cacheControlFor(file.replace(/\.(br|gz)$/, '')));
      // A cache in between keeps the brotli, gzip and plain answers apart.
      reply.header('vary', 'accept-encoding');
    },
  });
}

export default fp(staticFiles, { name: 'static-files' });
