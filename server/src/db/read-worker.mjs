// The SQLite reading thread (plain JavaScript, so it loads under any runner): runs each batch of
// statements it is sent on a read-only connection of its own and answers their rows in order, as
// JSON text, which crosses between threads faster than the rows as objects.
import { parentPort, workerData } from 'node:worker_threads';
import SQLite from 'better-sqlite3';

const reader = new SQLite(workerData.file, { readonly: true, fileMustExist: true });
reader.pragma('busy_timeout = 5000');
// A statement's text comes with its first read; later reads name it by its number.
const texts = new Map();
const statements = new Map();

function run(number, text, parameters) {
  if (text !== undefined) texts.set(number, text);
  let statement = statements.get(number);
  if (!statement) {
    const sql = texts.get(number);
    if (sql === undefined) throw new Error(`Statement ${number} was never sent to this thread.`);
    statement = reader.prepare(sql);
    statements.set(number, statement);
  }
  return statement.all(...parameters);
}

parentPort.on('message', (batch) => {
  const answers = batch.map(({ id, statement, text, parameters }) => {
    try {
      return { id, rows: run(statement, text, parameters) };
    } catch (error) {
      // The code travels too: a full disk or a lock held too long is told apart from a bug by it.
      const code = typeof error?.code === 'string' ? error.code : undefined;
      return { id, error: error instanceof Error ? error.message : String(error), code };
    }
  });
  parentPort.postMessage(JSON.stringify(answers));
});
