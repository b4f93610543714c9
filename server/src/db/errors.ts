/** A unique constraint refused the write, on either engine. */
export function isUniqueViolation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const code = (error as { code: unknown }).code;
  return (
    code === 'SQLITE_CONSTRAINT_UNIQUE' ||
    code === 'SQLITE_CONSTRAINT_PRIMARYKEY' ||
    code === '23505'
  );
}

// The socket to PostgreSQL, or the host it should be on, is not there.
const NETWORK_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EAI_AGAIN',
  'ENOTFOUND',
]);

/**
 * PostgreSQL: 08 connection exception, 53 insufficient resources (disk full, out of memory, too
 * many connections), 57P01-57P05 the server shutting down, starting up or ending the session, 58
 * system error (I/O). SQLite: a full disk or an I/O error, a lock still held after the busy
 * timeout, a file that cannot be opened or written.
 */
function isUnavailableCode(code: string): boolean {
  return (
    NETWORK_CODES.has(code) ||
    /^(08|53|58)[0-9A-Z]{3}$/.test(code) ||
    /^57P0[1-5]$/.test(code) ||
    /^SQLITE_(FULL|IOERR|BUSY|CANTOPEN|READONLY|NOMEM|PROTOCOL)(_|$)/.test(code)
  );
}

// node-postgres says these in words only, with no code.
const UNAVAILABLE_MESSAGE =
  /^Connection terminated|is not queryable|timeout exceeded when trying to connect|^The database reading thread stopped/;

/**
 * Whether the error means the database cannot be reached or cannot take a write right now, not
 * that the request or the code is wrong: worth trying again later. Looks through causes and the
 * errors of an AggregateError (a refused connection tried on several addresses).
 */
export function isDatabaseUnavailable(error: unknown, depth = 0): boolean {
  if (typeof error !== 'object' || error === null || depth > 4) return false;
  const { code, message, cause, errors } = error as {
    code?: unknown;
    message?: unknown;
    cause?: unknown;
    errors?: unknown;
  };
  if (typeof code === 'string' && isUnavailableCode(code)) return true;
  if (typeof message === 'string' && UNAVAILABLE_MESSAGE.test(message)) return true;
  if (Array.isArray(errors) && errors.some((inner) => isDatabaseUnavailable(inner, depth + 1))) {
    return true;
  }
  return cause !== undefined && isDatabaseUnavailable(cause, depth + 1);
}
