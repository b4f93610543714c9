import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { HttpError } from '../errors.js';

/**
 * JSON bodies, read as UTF-8 only: bytes that are not are refused rather than silently turned into
 * U+FFFD, and a JSON content type with no body (a PATCH without one) means "no body".
 */
async function jsonBody(app: FastifyInstance): Promise<void> {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let raw: string;
    try {
      raw = utf8.decode(body as Buffer);
    } catch {
      done(new HttpError(422, 'body: must be UTF-8 text'), undefined);
      return;
    }
    if (raw === '') done(null, undefined);
    else parseJson(request, raw, done);
  });
}

export default fp(jsonBody, { name: 'json-body' });
