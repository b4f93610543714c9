import type { WatchedRequests } from './requests';

type Send = typeof fetch;

/**
 * Changes how the watched requests are answered while keeping them watched, so `settled` still
 * waits for every answer to be read. `answer` gets the request and the way it was sent so far.
 * Returns a function that puts the earlier way back.
 */
export function answerWith(
  requests: WatchedRequests,
  answer: (
    input: RequestInfo | URL,
    init: RequestInit | undefined,
    send: Send,
  ) => Promise<Response>,
): () => void {
  const send = requests.sender;
  requests.answerThrough((input, init) => answer(input, init, send));
  return () => requests.answerThrough(send);
}

/** A gate that holds whatever awaits it until it is opened. */
export function gate(): { passed: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const passed = new Promise<void>((resolve) => (open = resolve));
  return { passed, open };
}
