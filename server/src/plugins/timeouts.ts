import type { Server } from 'node:http';
import type { FastifyHttpOptions } from 'fastify';
import type { ConnectionLimits } from '../deps.js';

/** Node's own timeouts, checked often enough that a short one is kept to within a fifth of it. */
export function timeoutOptions(
  limits: ConnectionLimits | undefined,
): Pick<FastifyHttpOptions<Server>, 'requestTimeout' | 'connectionTimeout' | 'http'> {
  if (!limits) return {};
  const { requestTimeoutMs, idleTimeoutMs } = limits;
  return {
    requestTimeout: requestTimeoutMs,
    connectionTimeout: idleTimeoutMs,
    http: {
      headersTimeout: Math.min(requestTimeoutMs, 60_000),
      connectionsCheckingInterval: Math.max(50, Math.min(30_000, requestTimeoutMs / 5)),
    },
  };
}
