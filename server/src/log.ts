import { pino, type Logger } from 'pino';

export type { Logger } from 'pino';

/**
 * The process's one logger: JSON lines on standard output, the same as the app's request logs, so
 * that a log collector reads every line the server writes.
 */
export function createLogger(): Logger {
  return pino({ level: 'info' });
}

export function isLogger(value: unknown): value is Logger {
  return (
    typeof value === 'object' && value !== null && typeof (value as Logger).child === 'function'
  );
}
