import type { Server } from 'node:http';
import { LogController, type FastifyHttpOptions } from 'fastify';
import type { AppDeps } from '../deps.js';
import { isLogger } from '../log.js';

/** The log the app writes to; refusals and failures are logged where they happen, not each request. */
export function loggerOptions(
  logger: AppDeps['logger'],
): Pick<FastifyHttpOptions<Server>, 'logger' | 'loggerInstance' | 'logController'> {
  const logController = new LogController({ disableRequestLogging: true });
  if (!logger) return { logger: false, logController };
  if (isLogger(logger)) return { loggerInstance: logger, logController };
  return {
    logger: { level: 'info', ...(logger === true ? {} : { stream: logger }) },
    logController,
  };
}
