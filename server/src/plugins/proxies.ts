import type { Server } from 'node:http';
import type { FastifyHttpOptions } from 'fastify';
import type { TrustProxy } from '../config.js';

/** Whose X-Forwarded-For names the client: none, the nearest hops, or the proxies listed. */
export function trustedProxies(
  trust: TrustProxy | undefined,
): FastifyHttpOptions<Server>['trustProxy'] {
  if (typeof trust !== 'number') return trust ?? false;
  // The nearest `trust` hops are proxies; the address they were given is the client's.
  return (_address: string, hop: number) => hop < trust;
}
