import type { Duplex } from 'node:stream';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isDatabaseUnavailable } from './db/errors.js';
import { readableDetail } from './detail.js';

/** Thrown by handlers; the central error handler answers `{ detail }` with this status. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly detail: string;
  /** Set on refusals worth a log line (a 429 always is): facts about it, never a secret. */
  readonly refusal: Record<string, string> | undefined;
  /** Sent as Retry-After with a 429 or 503, when the wait is known. */
  readonly retryAfterMs: number | undefined;

  constructor(
    status: number,
    detail: string,
    refusal?: Record<string, string>,
    retryAfterMs?: number,
  ) {
    super(detail);
    this.name = 'HttpError';
    this.statusCode = status;
    this.detail = detail;
    this.refusal = refusal;
    this.retryAfterMs = retryAfterMs;
  }
}

export const UNAVAILABLE_DETAIL = "Vesko can't save right now. Try again in a minute.";
/** What Retry-After says when the wait is not known: an outage, or work under way. */
export const DEFAULT_RETRY_AFTER_S = 60;

/** Whole seconds, at least one: Retry-After takes no fractions, and 0 would invite a storm. */
export function retryAfterSeconds(waitMs: number | undefined): number {
  return waitMs === undefined ? DEFAULT_RETRY_AFTER_S : Math.max(1, Math.ceil(waitMs / 1000));
}

interface SchemaIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

function describeIssue(issue: SchemaIssue): { field: string; problem: string } {
  const path = issue.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const p = issue.params;
  const at = (name: unknown) => (path ? `${path}.${String(name)}` : String(name));
  switch (issue.keyword) {
    case 'required':
      return { field: at(p.missingProperty), problem: 'is required' };
    case 'additionalProperties':
      return { field: at(p.additionalProperty), problem: 'is not an accepted field' };
    case 'type':
      return { field: path, problem: `must be ${article(String(p.type))}` };
    case 'minLength':
      return { field: path, problem: `must be at least ${plural(p.limit, 'character')}` };
    case 'maxLength':
      return { field: path, problem: `must be at most ${plural(p.limit, 'character')}` };
    case 'minItems':
      return { field: path, problem: `must have at least ${plural(p.limit, 'entry', 'entries')}` };
    case 'maxItems':
      return { field: path, problem: `must have at most ${plural(p.limit, 'entry', 'entries')}` };
    case 'minimum':
      return { field: path, problem: `must be at least ${String(p.limit)}` };
    case 'maximum':
      return { field: path, problem: `must be at most ${String(p.limit)}` };
    case 'pattern':
      return { field: path, problem: 'has an invalid format' };
    case 'enum':
      return {
        field: path,
        problem: `must be one of ${(p.allowedValues as unknown[]).map((v) => JSON.stringify(v)).join(', ')}`,
      };
    case 'minProperties':
      return { field: path, problem: 'must contain at least one field' };
    default:
      return { field: path, problem: issue.message ?? 'is not valid' };
  }
}

function article(type: string): string {
  const names = type
    .split(',')
    .map((t) => (t === 'null' ? 'null' : /^[aeiou]/.test(t) ? `an ${t}` : `a ${t}`));
  return names.join(' or ');
}

function plural(n: unknown, one: string, many = `${one}s`): string {
  return `${String(n)} ${n === 1 ? one : many}`;
}

/** "name: must be at least 1 character"; the part of the request stands in when the whole of it is wrong. */
function validationDetail(issues: SchemaIssue[], context: string | undefined): string {
  const first = issues[0];
  if (!first) return 'The request is not valid.';
  const { field, problem } = describeIssue(first);
  if (first.keyword === 'additionalProperties') return `The field "${field}" is not accepted.`;
  return `${field || context || 'request'}: ${problem}`;
}

const clientMessages: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON (Content-Type: application/json).',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_BAD_URL: 'The address is not valid.',
  FST_ERR_MAX_PARAM_LENGTH: 'A part of the address is too long.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The Content-Length header does not match the body.',
};

/** PostgreSQL's class 22 "data exception": a value from the request the column cannot hold. */
function isDataException(error: FastifyError): boolean {
  return typeof error.code === 'string' && /^22[0-9A-Z]{3}$/.test(error.code);
}

function answerFor(error: FastifyError): { status: number; detail: string } {
  if (error instanceof HttpError) return { status: error.statusCode, detail: error.detail };
  // The database is down or its disk full: the client may try again, nothing is wrong with it.
  if (isDatabaseUnavailable(error)) return { status: 503, detail: UNAVAILABLE_DETAIL };
  if (isDataException(error)) {
    return { status: 422, detail: 'A value in the request is out of range or cannot be stored.' };
  }
  if (error.validation) {
    return { status: 422, detail: validationDetail(error.validation, error.validationContext) };
  }
  const status = error.statusCode ?? 500;
  if (status < 400 || status >= 500)
    return { status: 500, detail: 'Something went wrong on our side.' };
  if (error.code && clientMessages[error.code])
    return { status, detail: clientMessages[error.code]! };
  return { status, detail: error.message || 'The request could not be handled.' };
}

/** Every failure leaves as `{ detail }` with an honest status; stacks and SQL stay in the log. */
export function sendError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const { status, detail } = answerFor(error);
  if (status === 503) request.log.warn({ err: error }, 'database unavailable');
  else if (status >= 500) request.log.error({ err: error }, 'request failed');
  if (status === 429 || status === 503) {
    const waitMs = error instanceof HttpError ? error.retryAfterMs : undefined;
    void reply.header('retry-after', String(retryAfterSeconds(waitMs)));
  }
  const refusal = error instanceof HttpError ? error.refusal : undefined;
  if (refusal || status === 429) {
    request.log.info(
      {
        status,
        address: request.ip,
        route: `${request.method} ${request.routeOptions.url ?? ''}`,
        ...refusal,
      },
      'request refused',
    );
  }
  return reply
    .status(status)
    .type('application/json; charset=utf-8')
    .send({ detail: readableDetail(detail) });
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler(sendError);
}

const unreadable: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request took too long to arrive.'],
  HPE_HEADER_OVERFLOW: [
    431,
    'Request Header Fields Too Large',
    'The request headers are too large.',
  ],
};

/** Bytes that are not HTTP never reach a route; they still get a `{ detail }` answer. */
export function answerUnreadableRequest(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, detail] = unreadable[error.code ?? ''] ?? [
    400,
    'Bad Request',
    'The request could not be read as HTTP.',
  ];
  const body = JSON.stringify({ detail: readableDetail(detail) });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
