import { waitFor } from '@testing-library/react-native';

export interface WatchedRequests {
  /** The spy on the global fetch: its calls are the requests sent, in order. */
  spy: jest.SpiedFunction<typeof fetch>;
  /**
   * Waits until every request sent so far has been answered and its answer read, so the state
   * updates that follow an answer land before the test goes on or ends.
   */
  settled(options?: { timeout?: number }): Promise<void>;
}

/**
 * Spies on the global fetch (restored with the other mocks) and keeps track of the requests that
 * are still open. An answer counts as read once its text() or json() has settled. Requests go out
 * through `send`, the real fetch unless a test holds some back.
 */
export function watchRequests(send: typeof fetch = globalThis.fetch): WatchedRequests {
  const open = new Set<{ label: string }>();

  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const request = { label: `${init?.method ?? 'GET'} ${new URL(String(input)).pathname}` };
    open.add(request);
    let reply: Response;
    try {
      reply = await send(input, init);
    } catch (error) {
      open.delete(request);
      throw error;
    }
    const answered = () => open.delete(request);
    const text = reply.text.bind(reply);
    const json = reply.json.bind(reply);
    reply.text = () => text().finally(answered);
    reply.json = () => json().finally(answered);
    return reply;
  });

  return {
    spy,
    settled: (options) =>
      waitFor(() => expect([...open].map((request) => request.label)).toEqual([]), options),
  };
}
