/*
 * Checks watchRequests against an in-memory backend whose answers are held back and let through
 * one path at a time, so the test, not timing, decides when a request ends. Each test builds the
 * backend first and passes its send to watchRequests, which then takes over the global fetch that
 * read() calls.
 */
import { answerWith, gate } from './answers';
import { watchRequests } from './requests';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Taken as the file loads, before a test installs fake timers, so nextTurn still passes a real
 * turn while the app's clock stands still.
 */
const realSetImmediate = globalThis.setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** A backend whose answers wait at a gate each, answered `{ path }` in the order they are let through. */
function heldBackend() {
  const gates = new Map<string, ReturnType<typeof gate>>();
  // Either side may ask first: a gate opened before its request arrives is the one that request
  // then finds.
  const gateOf = (path: string) => gates.get(path) ?? gates.set(path, gate()).get(path)!;
  const send: typeof fetch = async (input) => {
    const path = new URL(String(input)).pathname;
    await gateOf(path).passed;
    return Response.json({ path });
  };
  return { send, letThrough: (path: string) => gateOf(path).open() };
}

const read = (path: string) =>
  fetch(`http://127.0.0.1${path}`).then((reply) => reply.json() as Promise<{ path: string }>);

describe('the watched requests', () => {
  it('settle when their answers are read, however long that takes, and on no clock', async () => {
    jest.useFakeTimers();
    const backend = heldBackend();
    const requests = watchRequests(backend.send);
    const answer = read('/slow');
    let settled = false;
    const settling = requests.settled().then(() => (settled = true));

    // A turn of the real clock, an hour of the app's, another real turn: the answer is still held.
    await nextTurn();
    jest.advanceTimersByTime(60 * 60_000);
    await nextTurn();
    expect(settled).toBe(false);

    backend.letThrough('/slow');
    await settling;
    await expect(answer).resolves.toEqual({ path: '/slow' });
  });

  it('wait for a request that an answer sets off, and count a failed one as settled', async () => {
    const backend = heldBackend();
    const requests = watchRequests(backend.send);
    const answers: string[] = [];
    void read('/first').then(async ({ path }) => {
      answers.push(path);
      answers.push((await read('/second')).path);
    });
    const settling = requests.settled();
    backend.letThrough('/first');
    // Opened before /second is sent, which happens only once /first is read; settled() has to go
    // round again for it.
    backend.letThrough('/second');
    await settling;
    expect(answers).toEqual(['/first', '/second']);

    answerWith(requests, () => Promise.reject(new TypeError('Network request failed')));
    await expect(read('/down')).rejects.toThrow('Network request failed');
    // watchRequests closed the failed request before rethrowing its error, so the open count is
    // back at 0 and this does not hang.
    await requests.settled();
  });

  it('tell when one answer is read while another is still held', async () => {
    const backend = heldBackend();
    const requests = watchRequests(backend.send);
    let heldRead = false;
    void read('/held').then(() => (heldRead = true));
    const quick = read('/quick');
    backend.letThrough('/quick');
    // Counted from 0 in sending order: /held is 0 and /quick is 1, so 2 below names no request.
    await requests.answered(1);
    await expect(quick).resolves.toEqual({ path: '/quick' });
    expect(heldRead).toBe(false);
    await expect(requests.answered(2)).rejects.toThrow('no request number 2 was sent (2 so far)');

    backend.letThrough('/held');
    await requests.settled();
    expect(heldRead).toBe(true);
  });
});
