import { isApiFailure } from '../../api/client';
import { checkinToday, completeTask, logFocusSession } from '../../api/learning';
import type { QueuedWriteTag } from '../../api/learning';
import { deviceOwner } from './deviceDay';
import { enqueueWrite, queuedWrites } from './writeQueue';
import type { QueuedWrite } from './writeQueue';

type Write = QueuedWrite extends infer W
  ? W extends QueuedWrite
    ? Omit<W, keyof QueuedWriteTag>
    : never
  : never;

/** Sends a queued write with its key and time; answers the backend's answer. */
export function sendWrite(write: QueuedWrite) {
  const tag = { key: write.key, madeAt: write.madeAt };
  switch (write.kind) {
    case 'complete':
      return completeTask(write.taskId, tag);
    case 'focus':
      return logFocusSession(write.minutes, write.skillId, tag);
    case 'checkin':
      return checkinToday(write.description, tag);
  }
}

// Unique enough per learner: the backend keeps keys per account.
function newKey(): string {
  const random = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${random()}${random()}`;
}

export type WriteResult<T> = { queued: true } | { queued: false; data: T };

/**
 * Sends the write now, or keeps it on the device when the backend cannot be reached (or earlier
 * writes are still waiting, which it must not overtake). A refusal is the caller's, as ever.
 */
export async function sendOrQueue<T = unknown>(change: Write): Promise<WriteResult<T>> {
  const owner = deviceOwner();
  const write = { ...change, key: newKey(), madeAt: new Date().toISOString() } as QueuedWrite;
  if (owner === null || (await queuedWrites(owner).catch(() => [])).length === 0) {
    try {
      const { data } = await sendWrite(write);
      return { queued: false, data: data as T };
    } catch (error) {
      if (owner === null || !isApiFailure(error) || error.response) throw error;
    }
  }
  await enqueueWrite(owner, write);
  return { queued: true };
}
