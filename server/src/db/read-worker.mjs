// The SQLite reading thread (plain JavaScript, so it loads under any runner): runs each batch of
// statements it is sent on a read-only connection of its own and answers their rows in order.
import { parentPort, workerData } from 'node:worker_threads';
import SQLite from 'better-sqlite3';

const reader = new SQLite(workerData.file, { readonly: true, fileMustExist: true });
reader.pragma('busy_timeout = 5000');
const statements = new Map();

function run(sql, parameters) {
  let statement = statements.get(sql);
  if (!statement) {
    statement = reader.prepare(sql);
    statements.set(sql, statement);
  }
  return statement.all(...parameters);
}

parentPort.on('message', (batch) => {
  const answers = batch.map(({ id, sql, parameters }) => {
    try {
      return { id, rows: run(sql, parameters) };
    } catch (error) {
      return { id, error: error instanceof Error ? error.message : String(error) };
    }
  });
  parentPort.postMessage(answers);
});
