import cluster from 'node:cluster';
import type { Logger } from './log.js';

// Set by the primary on the one worker that runs the timers; never meant to be set by hand.
const TIMER_WORKER = 'VESKO_TIMER_WORKER';

/**
 * A start that cannot work as configured (a wrong password for the database, a port in use): a
 * replacement would fail the same way. An unreachable database is waited for instead.
 */
export const EXIT_CONFIGURATION = 78;

const REPLACE_FIRST_MS = 500;
const REPLACE_LONGEST_MS = 30_000;

/** Whether this process runs the work that must happen once: a lone server, or the chosen worker. */
export function runsTimers(): boolean {
  return cluster.isPrimary || process.env[TIMER_WORKER] === '1';
}

/**
 * Forks `count` workers that listen on one port (the primary holds it and hands the connections
 * round) and resolves with that port once all of them listen. A worker that dies is replaced, the
 * timers going to its replacement, sooner or later as the ones before it fared: deaths in a row
 * without a worker that listened in between wait longer each time. One that exits on a
 * configuration error stops the server. SIGINT or SIGTERM stops every worker (each finishes its
 * requests), then the primary; a second signal, or workers still there after `stopTimeoutMs`, kill
 * them at once.
 */
export function superviseWorkers(
  count: number,
  { log, stopTimeoutMs }: { log: Logger; stopTimeoutMs: number },
): Promise<number> {
  let live = 0;
  let stopping = false;
  let exitCode = 0;
  let deathsInARow = 0;
  const ready = new Set<number>();
  const everyWorker = () => Object.values(cluster.workers ?? {});

  const killAll = () => {
    for (const worker of everyWorker()) worker?.process.kill('SIGKILL');
    process.exit(exitCode || 1);
  };
  const stopAll = (code: number) => {
    if (stopping) {
      killAll();
      return;
    }
    stopping = true;
    exitCode = code;
    for (const worker of everyWorker()) worker?.process.kill('SIGTERM');
    if (live === 0) process.exit(exitCode);
    // Each worker keeps to the same deadline; this is for one that hangs.
    setTimeout(killAll, stopTimeoutMs + 1_000).unref();
  };
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));

  return new Promise((resolve) => {
    const fork = (timers: boolean) => {
      const worker = cluster.fork({ [TIMER_WORKER]: timers ? '1' : '0' });
      live += 1;
      worker.once('listening', (address) => {
        deathsInARow = 0;
        ready.add(worker.id);
        if (ready.size === count) resolve(address.port);
      });
      worker.once('exit', (code, signal) => {
        live -= 1;
        ready.delete(worker.id);
        if (stopping) {
          if (live === 0) process.exit(exitCode);
          return;
        }
        if (code === EXIT_CONFIGURATION) {
          stopAll(1);
          return;
        }
        const waitMs =
          deathsInARow === 0
            ? 0
            : Math.min(REPLACE_LONGEST_MS, REPLACE_FIRST_MS * 2 ** deathsInARow);
        deathsInARow += 1;
        log.error(
          { pid: worker.process.pid, code, signal, replace_in_ms: waitMs },
          'A worker stopped; starting another.',
        );
        setTimeout(() => {
          if (!stopping) fork(timers);
        }, waitMs);
      });
    };
    for (let i = 0; i < count; i += 1) fork(i === 0);
  });
}
