/*
 * Pins down which failures isDatabaseUnavailable counts as a passing outage and which it must
 * leave as ordinary errors. Both tables feed one value per row to that single function, the first
 * expecting true and the second false. The rows cover errors known by their code, by a code held
 * inside an AggregateError or a cause, and by message text alone where no code is set.
 */
import { describe, expect, it } from 'vitest';
import { isDatabaseUnavailable } from '../src/db/errors.js';

/**
 * Object.assign puts the code on a real Error instance, the shape in which Node reports system
 * errors, so a row can vary code and message separately.
 */
const coded = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

describe('which database failures mean "try again later"', () => {
  it.each([
    ['a refused connection', coded('ECONNREFUSED')],
    ['a refused connection tried on two addresses', new AggregateError([coded('ECONNREFUSED')])],
    ['a reset connection', coded('ECONNRESET')],
    [
      'a migration that could not connect',
      new Error('migration failed', { cause: coded('ETIMEDOUT') }),
    ],
    ['a backend ended by the administrator', coded('57P01', 'terminating connection')],
    ['a server starting up', coded('57P03', 'the database system is starting up')],
    ['a connection exception', coded('08006')],
    ['a full disk on PostgreSQL', coded('53100', 'could not extend file')],
    ['too many connections', coded('53300')],
    ['an I/O error on PostgreSQL', coded('58030')],
    ['a full disk on SQLite', coded('SQLITE_FULL', 'database or disk is full')],
    ['an I/O error on SQLite', coded('SQLITE_IOERR_WRITE')],
    ['a lock held past the busy timeout', coded('SQLITE_BUSY', 'database is locked')],
    ['a read-only file', coded('SQLITE_READONLY')],
    ['a connection that died mid-query', new Error('Connection terminated unexpectedly')],
    ['a pool that waited too long', new Error('timeout exceeded when trying to connect')],
  ])('%s', (_case, error) => {
    expect(isDatabaseUnavailable(error)).toBe(true);
  });

  // The last row is a bare string equal to a code from the first table: matching text that is not
  // an error must still give false.
  it.each([
    ['a unique violation', coded('23505')],
    ['a value out of range', coded('22003')],
    ['a wrong password for the database', coded('28P01', 'password authentication failed')],
    ['a database that does not exist', coded('3D000')],
    ['a syntax error', coded('42601')],
    ['a corrupt SQLite file', coded('SQLITE_CORRUPT')],
    ['a constraint on SQLite', coded('SQLITE_CONSTRAINT_FOREIGNKEY')],
    ['a plain bug', new TypeError('x is undefined')],
    ['not an error at all', 'ECONNREFUSED'],
  ])('not %s', (_case, error) => {
    expect(isDatabaseUnavailable(error)).toBe(false);
  });
});
