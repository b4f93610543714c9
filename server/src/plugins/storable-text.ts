import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { HttpError } from '../errors.js';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** A NUL (PostgreSQL cannot store it, SQLite would) or a lone surrogate (stored as U+FFFD). */
function unstorable(text: string): string | null {
  if (text.includes('\u0000')) return 'must not contain the NUL character';
  if (LONE_SURROGATE.test(text)) return 'must be valid Unicode text (it holds a lone surrogate)';
  return null;
}

/** Where text no database keeps as sent hides in a parsed value, and what is wrong with it. */
function unstorablePath(root: unknown): { at: string; problem: string } | null {
  // A loop, not recursion: bodies nested thousands deep must not exhaust the stack.
  const pending: Array<[unknown, string]> = [[root, '']];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [value, at] = next;
    const problem = typeof value === 'string' ? unstorable(value) : null;
    if (problem) return { at, problem };
    if (typeof value !== 'object' || value === null) continue;
    for (const [key, item] of Object.entries(value)) {
      const path = at ? `${at}.${key}` : key;
      const keyProblem = unstorable(key);
      if (keyProblem) return { at, problem: keyProblem };
      pending.push([item, path]);
    }
  }
  return null;
}

/** Text that no database would keep as sent is refused before any route sees it. */
async function storableText(app: FastifyInstance): Promise<void> {
  // Synchronous, and the address is only walked when it holds an escape: this runs on every request.
  app.addHook('preValidation', (request, _reply, done) => {
    const escaped = request.url.includes('%') || request.url.includes('\u0000');
    const parts = escaped ? [request.params, request.query, request.body] : [request.body];
    for (const part of parts) {
      const found = part === undefined ? null : unstorablePath(part);
      if (found) {
        done(new HttpError(422, `${found.at || 'body'}: ${found.problem}`));
        return;
      }
    }
    done();
  });
}

export default fp(storableText, { name: 'storable-text' });
