import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/** The video player's host: the only page the app may show in a frame. */
export const VIDEO_FRAME_ORIGIN = 'https://www.youtube.com';

/**
 * What the page may load: its own scripts, fonts, images and API, and nothing inline but styles.
 * Styles need 'unsafe-inline': react-native-web and expo-font write style elements while the app
 * runs, and the font rules grow one by one, so no fixed hash could cover them.
 */
export const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'"],
  connectSrc: ["'self'"],
  // The app's service worker, which keeps its files for a start without network.
  workerSrc: ["'self'"],
  frameSrc: [VIDEO_FRAME_ORIGIN],
  frameAncestors: ["'none'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  // The server also runs on plain http (a laptop, the tests); TLS in front of it is the proxy's job.
  upgradeInsecureRequests: null,
};

/** The policy as its header spells it: directives in kebab case, separated by semicolons. */
export function policyHeader(directives: Record<string, readonly string[] | null>): string {
  return Object.entries(directives)
    .filter((entry): entry is [string, readonly string[]] => entry[1] !== null)
    .map(([name, values]) =>
      [name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`), ...values].join(' '),
    )
    .join(';');
}

// Spelt once: helmet would build the same text again for every answer.
const POLICY = policyHeader(CONTENT_SECURITY_POLICY);

/** Names that carry their content's hash (index-<32 hex>.js, font.<32 hex>.ttf, icon.<32 hex>@2x.png). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const CACHE_FOREVER = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';
export const CACHE_NEVER = 'no-store';

/** Cache rule of one file of the web export: a year for hashed names, revalidated for the rest. */
export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(filePath) ? CACHE_FOREVER : CACHE_REVALIDATE;
}

/**
 * The headers a careful site sends and compressed answers, for every route registered after this.
 * An answer that sets no cache rule of its own (every API answer) is never stored.
 */
async function webHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: false,
    // The video player refuses to play in a frame that tells it nothing of the embedding page.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    xFrameOptions: { action: 'deny' },
  });
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('content-security-policy', POLICY);
  });
  await app.register(compress, { global: true });
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', CACHE_NEVER);
    return payload;
  });
}

export default fp(webHeaders, { name: 'web-headers' });
