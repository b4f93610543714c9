/*
 * Tests the request client in two settings: a real backend started once for the first group, and a
 * stub server whose answer is scripted test by test for the second. The base URL and the stored
 * token are shared by the whole module, so the token is cleared before each test and each group
 * points the client at its own server. Expected failures pass through one helper that turns a
 * rejected request into its failure object, so a test can check the response and then what became
 * of the token.
 */
import type { ServerResponse } from 'node:http';

import { startTestServer, type TestServer } from '../../test/server';
import { answerJson, startStubServer, unusedAddress, type StubServer } from '../../test/stubServer';
import { API_TIMEOUT_MS } from '../config';
import { ApiFailure, apiClient, isApiFailure, setApiBaseUrl } from './client';
import { clearToken, getToken, saveToken } from './token';

/**
 * Resolves with the ApiFailure of a request that should fail. Another kind of error is rethrown as
 * it is, and the throw for an unexpected success stands after the try, so the catch cannot swallow
 * it.
 */
async function failureOf(request: Promise<unknown>): Promise<ApiFailure> {
  try {
    await request;
  } catch (error) {
    if (isApiFailure(error)) return error;
    throw error;
  }
  throw new Error('the request succeeded');
}

// A token left by one test would otherwise go out as Authorization in the next.
beforeEach(() => clearToken());

describe('apiClient against the real backend', () => {
  let server: TestServer;
  let emails = 0;
  // The counter gives each account on the shared server its own address: client1, client2 and so
  // on. It is read again after the await, so calls must run one after another for address and
  // token to belong together.
  const signUp = async () => {
    emails += 1;
    const answer = await apiClient.post<{ access_token: string }>('/auth/signup', {
      email: `client${emails}@example.com`,
      name: 'Client Test',
      password: 'correct horse',
      timezone: 'Europe/Berlin',
    });
    return { email: `client${emails}@example.com`, token: answer.data.access_token };
  };

  beforeAll(async () => {
    server = await startTestServer();
    setApiBaseUrl(server.url);
  }, 40_000);
  afterAll(() => server.stop());

  it('signs up without a token, then carries the saved token on the very next request', async () => {
    const { email, token } = await signUp();
    expect(token).toEqual(expect.any(String));

    // The client reads storage on each request, so saving is all it takes to sign the next one.
    await saveToken(token);
    const me = await apiClient.get<{ email: string }>('/auth/me');

    expect(me.status).toBe(200);
    expect(me.data.email).toBe(email);
  });

  it('forgets a rejected token and still hands the 401 with its body to the caller', async () => {
    await saveToken('not-a-real-session');

    const failure = await failureOf(apiClient.get('/auth/me'));

    expect(failure.response).toEqual({ status: 401, data: { detail: 'Not authenticated.' } });
    // The client starts the removal before it throws, without awaiting it.
    expect(await getToken()).toBeNull();
  });

  it('sends a token given by the caller, and keeps the stored one when that is refused', async () => {
    const mine = await signUp();
    const given = await signUp();
    await saveToken(mine.token);

    // The given token wins over the stored one, so this ends the second account's session and
    // leaves the first one's alone.
    const me = await apiClient.post<unknown>('/auth/logout', undefined, { token: given.token });
    expect(me.status).toBe(204);
    // The same token again: its session has just ended, so the answer is 401. As the caller passed
    // the token, the client does not touch storage.
    const again = await failureOf(
      apiClient.post('/auth/logout', undefined, { token: given.token }),
    );

    expect(again.response?.status).toBe(401);
    expect(await getToken()).toBe(mine.token);
    expect((await apiClient.get<{ email: string }>('/auth/me')).data.email).toBe(mine.email);
  });

  it('forgets the stored token when the login itself is refused', async () => {
    const { email, token } = await signUp();
    await saveToken(token);

    // Login passes no token of its own, so the stored one goes along and a 401 here clears it like
    // any other.
    const failure = await failureOf(
      apiClient.post('/auth/login', { email, password: 'wrong password' }),
    );

    expect(failure.response?.status).toBe(401);
    expect(failure.response?.data).toEqual({ detail: expect.any(String) });
    expect(await getToken()).toBeNull();
  });

  // Each request is wrapped in a function, so it starts only once the test has saved its token.
  it.each([
    ['404 for an unknown route', () => apiClient.get('/no-such-route'), 404],
    ['422 for a bad value', () => apiClient.patch('/auth/me', { notification_time: '10:30' }), 422],
  ])('keeps the token on a %s', async (_case, send, status) => {
    const { token } = await signUp();
    await saveToken(token);

    const failure = await failureOf(send());

    expect(failure.response?.status).toBe(status);
    expect(failure.response?.data).toEqual({ detail: expect.any(String) });
    expect(await getToken()).toBe(token);
  });
});

describe('apiClient on the wire', () => {
  let stub: StubServer;

  beforeAll(async () => {
    stub = await startStubServer();
  });
  beforeEach(() => {
    setApiBaseUrl(stub.url);
    // Emptied before each test, so that requests[0] is the first request of the current one.
    stub.requests.length = 0;
    stub.answerWith(answerJson(200, { ok: true }));
  });
  afterAll(() => stub.stop());

  it.each([
    { label: 'no stored token', stored: null, authorization: undefined },
    { label: 'an empty stored token', stored: '', authorization: undefined },
    { label: 'a stored token', stored: 'abc123', authorization: 'Bearer abc123' },
  ])('with $label sends Authorization $authorization', async (row) => {
    // For null nothing is saved and storage stays cleared. The empty string is saved, but it is
    // falsy, so the client adds no header for it either.
    if (row.stored !== null) await saveToken(row.stored);

    await apiClient.get('/auth/me');

    expect(stub.requests[0]?.headers.authorization).toBe(row.authorization);
  });

  it.each([
    { label: 'GET', send: () => apiClient.get('/a'), contentType: undefined, body: '' },
    { label: 'DELETE', send: () => apiClient.delete('/a'), contentType: undefined, body: '' },
    {
      label: 'PATCH without a body',
      send: () => apiClient.patch('/a'),
      contentType: undefined,
      body: '',
    },
    {
      label: 'PATCH with a body',
      send: () => apiClient.patch('/a', { name: 'Ana' }),
      contentType: 'application/json',
      body: '{"name":"Ana"}',
    },
    {
      label: 'POST',
      send: () => apiClient.post('/a', { b: [1, null] }),
      contentType: 'application/json',
      body: '{"b":[1,null]}',
    },
  ])('$label sends content type $contentType and body $body', async (row) => {
    await row.send();

    const [request] = stub.requests;
    // The first word of the label is the method: "PATCH without a body" gives "PATCH".
    expect(request?.method).toBe(row.label.split(' ')[0]);
    expect(request?.headers['content-type']).toBe(row.contentType);
    expect(request?.body).toBe(row.body);
  });

  it('prefixes the path with the base URL and hands back status and parsed body', async () => {
    stub.answerWith(answerJson(201, { id: 7 }));

    const answer = await apiClient.post('/skills', { name: 'Chess' });

    expect(stub.requests[0]).toMatchObject({ method: 'POST', path: '/skills' });
    expect(answer).toEqual({ status: 201, data: { id: 7 } });
  });

  // Of the failing statuses only 401 makes the client drop the token.
  it.each([400, 403, 500])('keeps the token on a %i and reports it answered', async (status) => {
    await saveToken('kept');
    stub.answerWith(answerJson(status, { detail: 'Something went wrong.' }));

    const failure = await failureOf(apiClient.get('/auth/me'));

    expect(failure.response).toEqual({ status, data: { detail: 'Something went wrong.' } });
    expect(await getToken()).toBe('kept');
  });

  it.each([
    { text: 'Bad Gateway', data: 'Bad Gateway' },
    { text: '', data: null },
  ])('turns the failure body $text into data $data', async ({ text, data }) => {
    // "Bad Gateway" is not JSON, so the client keeps it as text; the empty body becomes null.
    stub.answerWith((_request, response) => {
      response.writeHead(502, { 'Content-Type': 'text/plain' });
      response.end(text);
    });

    const failure = await failureOf(apiClient.get('/auth/me'));

    expect(failure.response).toEqual({ status: 502, data });
  });

  it('hands back a 204 with data null', async () => {
    // A 204 carries no body, so the client reads an empty text and turns it into null.
    stub.answerWith((_request, response) => {
      response.writeHead(204);
      response.end();
    });

    expect(await apiClient.post('/auth/push-token', { token: 't' })).toEqual({
      status: 204,
      data: null,
    });
  });

  const dropConnection = (_request: unknown, response: ServerResponse) =>
    response.socket?.destroy();
  // Announces 100 bytes but sends 10. The status 401 has arrived by then, yet reading the body
  // fails, so the client reports no answer and never reaches the step that clears the token.
  const dropMidBody = (_request: unknown, response: ServerResponse) => {
    response.writeHead(401, { 'Content-Type': 'application/json', 'Content-Length': '100' });
    response.write('{"detail":');
    // Put off to a later turn of the event loop, so the headers and the first bytes can leave
    // before the socket closes.
    setImmediate(() => response.socket?.destroy());
  };

  it.each([
    ['the connection is dropped before any answer', dropConnection],
    ['the connection is dropped in the middle of an answer', dropMidBody],
  ])('fails unanswered and keeps the token when %s', async (_case, answer) => {
    await saveToken('kept');
    stub.answerWith(answer);

    const failure = await failureOf(apiClient.get('/auth/me'));

    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.response).toBeUndefined();
    expect(await getToken()).toBe('kept');
  });

  const neverAnswer = () => undefined;
  // Sends 6 of the 100 announced bytes and keeps the socket open, so the client gets its headers
  // but waits on the body until its own timeout aborts.
  const stallMidBody = (_request: unknown, response: ServerResponse) => {
    response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
    response.write('{"ok":');
  };

  it.each([
    ['the server never answers', neverAnswer],
    ['the answer stops in the middle of its body', stallMidBody],
  ])('fails unanswered after the timeout, not before, when %s', async (_case, answer) => {
    await saveToken('kept');
    // The placeholder gives the variable a value until the promise's executor, which runs at once,
    // puts the real resolver in.
    let arrived: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    stub.answerWith((request, response) => {
      answer(request, response);
      arrived();
    });
    // Only the clock is faked: the sockets still need the real event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      // Started after the clock is faked, so the client's timeout runs on the fake one. The flag
      // is set however the request ends.
      const outcome = failureOf(apiClient.get('/auth/me')).finally(() => (settled = true));
      // The client sets its timer before it calls fetch, so once the server has the request the
      // timer is sure to exist.
      await reached;

      // One millisecond short of the limit the request must still be pending; the next one fires
      // the abort.
      await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const failure = await outcome;

      expect(failure).toBeInstanceOf(ApiFailure);
      expect(failure.response).toBeUndefined();
      expect(failure.message).toBe('GET /auth/me got no answer within 120 s');
      expect(await getToken()).toBe('kept');
    } finally {
      // Restored even when an expectation fails, so later tests get the real clock.
      jest.useRealTimers();
    }
  });

  it('fails unanswered when nothing listens', async () => {
    await saveToken('kept');
    // Replaces the stub's address for this test; the hook before each test sets it back.
    setApiBaseUrl(await unusedAddress());

    const failure = await failureOf(apiClient.get('/auth/me'));

    expect(failure.response).toBeUndefined();
    expect(await getToken()).toBe('kept');
  });
});
