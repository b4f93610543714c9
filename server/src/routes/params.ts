import Type from 'typebox';
import {
  IDEMPOTENCY_KEY_HEADER,
  IDEMPOTENCY_KEY_MAX_LENGTH,
  MADE_AT_HEADER,
} from 'vesko-contract/limits';
import type { WriteRequest } from '../services/queued-writes.js';

// Path ids arrive as text; only plain decimal numbers are accepted, and never converted silently.
const decimalId = Type.String({ pattern: '^[0-9]{1,12}$' });
const closed = { additionalProperties: false } as const;

export const IdParams = Type.Object({ id: decimalId }, closed);
export const TaskIdParams = Type.Object({ taskId: decimalId }, closed);
export const QuizIdParams = Type.Object({ quizId: decimalId }, closed);

/**
 * What the app sends with a write it may send again (one queued while offline): a key that
 * makes the replay count once, and the device's time when it was made.
 */
export const QueuedWriteHeaders = Type.Object({
  [IDEMPOTENCY_KEY_HEADER]: Type.Optional(
    Type.String({
      minLength: 1,
      maxLength: IDEMPOTENCY_KEY_MAX_LENGTH,
      pattern: '^[\\x21-\\x7E]+$',
      description:
        'Any text of its own per write (the app sends a random UUID). A write sent again with the same key is answered as the first time and counts once; answers are kept for 30 days.',
    }),
  ),
  [MADE_AT_HEADER]: Type.Optional(
    Type.String({
      pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,9})?)?(Z|[+-]\\d{2}:\\d{2})$',
      description:
        "When the write was made on the device (ISO 8601 with offset). It counts on that day in the account's time zone when that is at most 48 hours ago and not in the future; otherwise when it arrives.",
    }),
  ),
});

/** The write's key and device time, as `writeOnce` takes them. */
export function queuedWrite(request: {
  user: { id: number };
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
}): WriteRequest {
  const header = (name: string) => {
    const value = request.headers[name];
    return typeof value === 'string' ? value : undefined;
  };
  return {
    userId: request.user.id,
    request: `${request.method} ${request.url}`,
    key: header(IDEMPOTENCY_KEY_HEADER),
    madeAt: header(MADE_AT_HEADER),
  };
}
