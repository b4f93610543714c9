import cluster from 'node:cluster';

// Set by the primary on the one worker that runs the timers; never meant to be set by hand.
const TIMER_WORKER = 'VESKO_TIMER_WORKER';

/** Whether this process runs the work that must happen once: a lone server, or the chosen worker. */
export function runsTimers(): boolean {
  return cluster.isPrimary || process.env[TIMER_WORKER] === '1';
}

/**
 * Forks `count` workers that listen on one port (the primary holds it and hands the connections
 * round) and resolves with that port once all of them listen. A worker that dies later is replaced,
 * the timers going to its replacement; one that dies before it ever listened stops the server, since
 * a replacement would fail the same way (the worker has said why). SIGINT or SIGTERM stops every
 * worker, then the primary.
 */
export function superviseWorkers(count: number): Promise<number> {
  let live = 0;
  let stopping = false;
  let exitCode = 0;
  const ready = new Set<number>();

  const stopAll = (code: number) => {
    if (stopping) return;
    stopping = true;
    exitCode = code;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    if (live === 0) process.exit(exitCode);
  };
  process.once('SIGINT', () => stopAll(0));
  process.once('SIGTERM', () => stopAll(0));

  return new Promise((resolve) => {
    const fork = (timers: boolean) => {
      const worker = cluster.fork({ [TIMER_WORKER]: timers ? '1' : '0' });
      live += 1;
      let listened = false;
      worker.once('listening', (address) => {
        listened = true;
        ready.add(worker.id);
        if (ready.size === count) resolve(address.port);
      });
      worker.once('exit', (code, signal) => {
        live -= 1;
        ready.delete(worker.id);
        if (stopping) {
          if (live === 0) process.exit(exitCode);
        } else if (!listened) {
          stopAll(1);
        } else {
          console.error(
            `Worker ${worker.process.pid} stopped (${signal ?? code}); starting another.`,
          );
          fork(timers);
        }
      });
    };
    for (let i = 0; i < count; i += 1) fork(i === 0);
  });
}
