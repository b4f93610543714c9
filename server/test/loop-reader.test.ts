/*
 * Runs a reader and a separate writing connection against one SQLite file in a temporary folder.
 * The test alternates inserts with batches of reads, checking that a failed statement rejects only
 * its own promise and that each later batch sees the rows committed before it.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sqliteLoopReader } from '../src/db/direct.js';

// The reads of one turn share a read transaction, so it must end with the turn: one left open
// would keep showing that moment's data after every later write.
describe('the SQLite reader on the event loop', () => {
  let dir: string;
  let writer: SQLite.Database;
  let reader: ReturnType<typeof sqliteLoopReader>;

  beforeAll(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-loop-reader-'));
    const file = path.join(dir, 'vesko.db');
    writer = new SQLite(file);
    // In WAL mode the writer can commit even while another connection holds a read transaction
    // open.
    writer.pragma('journal_mode = WAL');
    writer.exec('create table notes (id integer primary key, text text not null)');
    reader = sqliteLoopReader(file);
  });
  afterEach(() => writer.exec('delete from notes'));
  afterAll(async () => {
    reader.close();
    writer.close();
    await fs.rm(dir, { recursive: true, force: true });
  });

  const count = 'select count(*) as n from notes';
  const add = (text: string) => writer.prepare('insert into notes (text) values (?)').run(text);

  it('answers each read of a turn, fails only the one whose statement fails, and then sees later writes', async () => {
    add('first');
    // All three reads are issued before anything is awaited, so they fall in the same turn. With
    // allSettled the rejection in the middle does not hide the results on either side.
    const [before, bad, text] = await Promise.allSettled([
      reader.read(count, []),
      reader.read('select x from missing_table', []),
      reader.read('select text from notes where id > ?', [0]),
    ]);
    expect(before).toEqual({ status: 'fulfilled', value: [{ n: 1 }] });
    expect(bad.status).toBe('rejected');
    expect(String((bad as PromiseRejectedResult).reason)).toMatch(/no such table/);
    expect(text).toEqual({ status: 'fulfilled', value: [{ text: 'first' }] });

    add('second');
    // The earlier batch has been awaited, so a snapshot left over from it would still count 1
    // here.
    expect(await Promise.all([reader.read(count, []), reader.read(count, [])])).toEqual([
      [{ n: 2 }],
      [{ n: 2 }],
    ]);
    add('third');
    expect(await reader.read(count, [])).toEqual([{ n: 3 }]);
  });
});
