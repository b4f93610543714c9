import type { Server } from 'node:net';

// The connections this process holds open. With one client, nothing else waits for the event loop,
// so the database reads on it, within the same turn; with more, reads go to the reading thread,
// which frees the loop for them. Open connections, not requests under way: a request whose reads
// run on the loop is over before the next one is even parsed, so requests would never be seen to
// overlap.
let open = 0;

export function countConnections(server: Pick<Server, 'on'>): void {
  server.on('connection', (socket) => {
    open += 1;
    socket.once('close', () => {
      open -= 1;
    });
  });
}

/** Whether at most one client is connected to this process. */
export function oneClientAtMost(): boolean {
  return open <= 1;
}
