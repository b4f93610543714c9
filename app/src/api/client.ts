import { API_TIMEOUT_MS, API_URL } from '../config';
import { clearToken, getToken } from './token';

export interface ApiResponse<T> {
  status: number;
  data: T;
}

/** The answer of a failed request: its status and the parsed body (the server puts `detail` in it). */
export interface FailedResponse {
  status: number;
  data: unknown;
}

/**
 * A failed request. With `response` the server answered with a status outside 200–299; without it
 * there was no answer at all (no network, host unreachable, connection dropped, no whole answer
 * within `API_TIMEOUT_MS`).
 */
export class ApiFailure extends Error {
  readonly response?: FailedResponse;

  constructor(message: string, response?: FailedResponse, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ApiFailure';
    this.response = response;
  }
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure;
}

let baseUrl = API_URL;

/** Points the client at another backend; tests use it to reach a server started for them. */
export function setApiBaseUrl(url: string): void {
  baseUrl = url.replace(/\/+$/, '');
}

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

// An empty body is null; a body that is not JSON (a proxy's error page) is kept as its text.
function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export interface RequestOptions {
  /** Sent instead of the stored token (which may already be gone, as at logout). */
  token?: string;
  /** Sent besides those the client sets (a queued write's key and time). */
  headers?: Record<string, string>;
}

async function request<T>(
  method: Method,
  path: string,
  body?: object,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  const token = options.token ?? (await getToken());
  const headers: Record<string, string> = { ...options.headers };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';

  let status: number;
  let text: string;
  // A dead connection would otherwise keep the caller waiting for good, body included.
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), API_TIMEOUT_MS);
  try {
    // The global is read per call so that whatever fetch the runtime installs is the one used.
    const reply = await globalThis.fetch(baseUrl + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: timeout.signal,
    });
    status = reply.status;
    text = await reply.text();
  } catch (cause) {
    const why = timeout.signal.aborted
      ? `no answer within ${API_TIMEOUT_MS / 1000} s`
      : 'no answer';
    throw new ApiFailure(`${method} ${path} got ${why}`, undefined, { cause });
  } finally {
    clearTimeout(timer);
  }

  const data = parseBody(text);
  if (status >= 200 && status <= 299) return { status, data: data as T };

  // Only a rejected stored token is forgotten: a token given by the caller is not the stored one.
  if (status === 401 && options.token === undefined) clearToken().catch(() => undefined);
  throw new ApiFailure(`${method} ${path} failed with status ${status}`, { status, data });
}

export const apiClient = {
  get: <T>(path: string) => request<T>('GET', path),
  post: <T>(path: string, body?: object, options?: RequestOptions) =>
    request<T>('POST', path, body, options),
  patch: <T>(path: string, body?: object, options?: RequestOptions) =>
    request<T>('PATCH', path, body, options),
  delete: <T>(path: string) => request<T>('DELETE', path),
};
