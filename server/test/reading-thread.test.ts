/*
 * Exercises sqliteReader directly, without the app, on a database file in a temporary directory.
 * The tests share that file but each makes its own reader and closes it in a finally block, so
 * that a failed expectation leaves no thread running.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sqliteReader } from '../src/db/direct.js';
import { openDatabase } from '../src/db/index.js';

// Statements cross to the thread once and are named by number after that, so a thread started
// again must be sent their text again, and a statement that fails must not spoil the next reads.
describe('the SQLite reading thread', () => {
  let dir: string;
  let file: string;

  beforeAll(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-reader-'));
    file = path.join(dir, 'vesko.db');
    // Opened and closed only to prepare the file with its users table; no user is added, so the
    // counts below are 0.
    await (await openDatabase({ sqliteFile: file })).destroy();
  });
  afterAll(() => fs.rm(dir, { recursive: true, force: true }));

  const countUsers = 'select count(*) as n from users where id > ?';

  it('answers reads of one turn together, each with its own rows', async () => {
    const reader = sqliteReader(file);
    try {
      const answers = await Promise.all([
        reader.read(countUsers, [0]),
        reader.read('select ? as a, ? as b', [1, 'two']),
        reader.read(countUsers, [0]),
      ]);
      // The middle read has other columns, so rows handed to the wrong read would show.
      expect(answers).toEqual([[{ n: 0 }], [{ a: 1, b: 'two' }], [{ n: 0 }]]);
    } finally {
      await reader.close();
    }
  });

  it('fails only the read whose statement fails, then and every time after', async () => {
    const reader = sqliteReader(file);
    try {
      // Promise.all would reject with the first failure and hide the result of the good read.
      const [bad, good] = await Promise.allSettled([
        reader.read('select x from missing_table', []),
        reader.read(countUsers, [0]),
      ]);
      expect(bad.status).toBe('rejected');
      expect(String((bad as PromiseRejectedResult).reason)).toMatch(/no such table/);
      expect(good).toEqual({ status: 'fulfilled', value: [{ n: 0 }] });
      await expect(reader.read('select x from missing_table', [])).rejects.toThrow(/no such table/);
    } finally {
      await reader.close();
    }
  });

  it('sends the statements again to a thread started after the last one stopped', async () => {
    const reader = sqliteReader(file);
    try {
      expect(await reader.read(countUsers, [0])).toEqual([{ n: 0 }]);
      // Closing stops the thread but leaves the reader usable, and the next read starts another.
      await reader.close();
      expect(await reader.read(countUsers, [0])).toEqual([{ n: 0 }]);
    } finally {
      await reader.close();
    }
  });
});
