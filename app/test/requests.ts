import { act } from '@testing-library/react-native';

export interface WatchedRequests {
  /** The spy on the global fetch: its calls are the requests sent, in order. */
  spy: jest.SpiedFunction<typeof fetch>;
  /** How requests are answered now: the real fetch unless a test changed it. */
  readonly sender: typeof fetch;
  /** Answers the requests from now on through `send`; they stay watched. */
  answerThrough(send: typeof fetch): void;
  /**
   * Waits until every request sent so far has been answered and its answer read, and the state
   * updates that follow have landed, however long the backend takes: it follows the answers, not a
   * clock. A request that an answer sets off is waited for too.
   */
  settled(): Promise<void>;
  /**
   * Waits until the answer to one request, by its place in `spy.mock.calls`, has been read and its
   * state updates have landed: for a test that holds another answer back meanwhile.
   */
  answered(call: number): Promise<void>;
}

// Taken before any test installs fake timers: the readers of an answer run in real time.
const realSetImmediate = globalThis.setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Spies on the global fetch (restored with the other mocks) and keeps track of the requests that
 * are still open. An answer counts as read once its text() or json() has settled, a request that
 * fails once it has failed. Requests go out through `send`, the real fetch unless a test holds some
 * back.
 */
export function watchRequests(send: typeof fetch = globalThis.fetch): WatchedRequests {
  let sender = send;
  let open = 0;
  const reads: Promise<void>[] = [];
  let drained: Array<() => void> = [];
  const allClosed = () =>
    open === 0 ? Promise.resolve() : new Promise<void>((resolve) => drained.push(resolve));

  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    let read = () => undefined as void;
    reads.push(new Promise<void>((resolve) => (read = resolve)));
    open += 1;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      read();
      open -= 1;
      if (open > 0) return;
      const waiting = drained;
      drained = [];
      waiting.forEach((resolve) => resolve());
    };
    let reply: Response;
    try {
      reply = await sender(input, init);
    } catch (error) {
      close();
      throw error;
    }
    const text = reply.text.bind(reply);
    const json = reply.json.bind(reply);
    reply.text = () => text().finally(close);
    reply.json = () => json().finally(close);
    return reply;
  });

  const landed = (read: Promise<void>) =>
    act(async () => {
      await read;
      // The app reads an answer a few promise steps after it is read here.
      await nextTurn();
    });

  return {
    spy,
    get sender() {
      return sender;
    },
    answerThrough(through) {
      sender = through;
    },
    async answered(call) {
      const read = reads[call];
      if (!read) throw new Error(`no request number ${call} was sent (${reads.length} so far)`);
      await landed(read);
    },
    async settled() {
      do await landed(allClosed());
      while (open > 0);
    },
  };
}
