import { createHash } from 'node:crypto';
import { Worker } from 'node:worker_threads';
import SQLite from 'better-sqlite3';
import type { Kysely } from 'kysely';
import type pg from 'pg';
import type { Database } from './schema.js';

/**
 * Runs a compiled statement past Kysely's driver, prepared once: on SQLite on a read-only
 * connection of its own, on PostgreSQL as a named statement that each pooled connection parses
 * once. Each reads what is committed when the statement starts, so nothing read here outlives a
 * change (a revoked session is gone for the very next request, in every process).
 */
export type DirectRead = (sql: string, parameters: readonly unknown[]) => Promise<unknown[]>;

const direct = new WeakMap<Kysely<Database>, DirectRead>();

/** The database's direct reads; none inside a transaction, which must see its own writes. */
export function directRead(db: Kysely<Database>): DirectRead | undefined {
  return db.isTransaction ? undefined : direct.get(db);
}

export function setDirectRead(db: Kysely<Database>, read: DirectRead): void {
  direct.set(db, read);
}

interface Pending {
  resolve(rows: unknown[]): void;
  reject(error: Error): void;
}

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

/**
 * Reads on the event loop, on a read-only connection of its own (never inside a write under way).
 * The reads asked for in one turn run together in one read transaction: starting one costs more
 * than a small read (locks on the file and on the log's index), and the figures of one answer then
 * come from one moment.
 */
export function sqliteLoopReader(file: string): { read: DirectRead; close(): void } {
  let connection: SQLite.Database | undefined;
  const statements = new Map<string, SQLite.Statement>();
  let queued: Array<{ sql: string; parameters: readonly unknown[] } & Pending> = [];
  const open = (): SQLite.Database => {
    if (!connection) {
      connection = new SQLite(file, { readonly: true, fileMustExist: true });
      connection.pragma('busy_timeout = 5000');
    }
    return connection;
  };
  const prepared = (sql: string): SQLite.Statement => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = open().prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const runQueued = () => {
    const reads = queued;
    queued = [];
    try {
      const reader = open();
      if (reads.length > 1) reader.exec('begin');
      for (const { sql, parameters, resolve, reject } of reads) {
        try {
          resolve(prepared(sql).all(...parameters));
        } catch (error) {
          reject(asError(error));
        }
      }
      // A failed read may have ended the transaction already.
      if (reader.inTransaction) reader.exec('commit');
    } catch (error) {
      // Opening, beginning or ending failed: every read not answered yet fails with it.
      for (const { reject } of reads) reject(asError(error));
    }
  };
  return {
    read(sql, parameters) {
      return new Promise((resolve, reject) => {
        queued.push({ sql, parameters, resolve, reject });
        if (queued.length === 1) queueMicrotask(runQueued);
      });
    },
    close() {
      statements.clear();
      connection?.close();
      connection = undefined;
    },
  };
}

/**
 * A read-only connection to the file on a thread of its own, so the event loop serves HTTP while
 * SQLite works. Reads asked for in the same turn of the loop travel as one message. A thread that
 * fails fails the reads it held, and the next read starts another.
 */
export function sqliteReader(file: string): { read: DirectRead; close(): Promise<void> } {
  const pending = new Map<number, Pending>();
  let nextId = 0;
  // Each statement's text crosses to the thread once; after that a read names it by number.
  const numbers = new Map<string, number>();
  let batch: Array<{
    id: number;
    statement: number;
    text?: string;
    parameters: readonly unknown[];
  }> = [];
  let worker: Worker | undefined;

  const failAll = (error: Error) => {
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };
  const start = (): Worker => {
    const thread = new Worker(new URL('./read-worker.mjs', import.meta.url), {
      workerData: { file },
    });
    numbers.clear();
    thread.unref();
    thread.on('message', (text: string) => {
      const answers = JSON.parse(text) as Array<{
        id: number;
        rows?: unknown[];
        error?: string;
        code?: string;
      }>;
      for (const answer of answers) {
        const waiting = pending.get(answer.id);
        pending.delete(answer.id);
        if (answer.error !== undefined) {
          waiting?.reject(Object.assign(new Error(answer.error), { code: answer.code }));
        } else waiting?.resolve(answer.rows ?? []);
      }
    });
    thread.once('error', failAll);
    thread.once('exit', (code) => {
      if (worker === thread) {
        worker = undefined;
        batch = [];
      }
      failAll(new Error(`The database reading thread stopped (${code}).`));
    });
    return thread;
  };
  const flush = () => {
    if (batch.length === 0) return;
    worker ??= start();
    worker.postMessage(batch);
    batch = [];
  };
  return {
    read(sql, parameters) {
      return new Promise((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve, reject });
        if (batch.length === 0) setImmediate(flush);
        worker ??= start();
        const known = numbers.get(sql);
        if (known !== undefined) batch.push({ id, statement: known, parameters });
        else {
          numbers.set(sql, numbers.size);
          batch.push({ id, statement: numbers.size - 1, text: sql, parameters });
        }
      });
    },
    async close() {
      const thread = worker;
      worker = undefined;
      await thread?.terminate();
    },
  };
}

/** Named after the text, so the same statement has the same name in every process. */
export function postgresReader(pool: pg.Pool): DirectRead {
  const names = new Map<string, string>();
  return async (sql, parameters) => {
    let name = names.get(sql);
    if (!name) {
      name = `vesko_${createHash('sha256').update(sql).digest('hex').slice(0, 24)}`;
      names.set(sql, name);
    }
    const result = await pool.query({ name, text: sql, values: [...parameters] });
    return result.rows;
  };
}
