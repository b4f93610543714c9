import AsyncStorage from '@react-native-async-storage/async-storage';

import { isApiFailure } from '../../api/client';
import type { QueuedWriteTag } from '../../api/learning';
import type { Id } from '../../api/types';

/** A change made while the backend could not be reached, kept until it is sent. */
export type QueuedWrite = QueuedWriteTag &
  (
    | { kind: 'complete'; taskId: Id }
    | { kind: 'focus'; minutes: number; skillId: number | null }
    | { kind: 'checkin'; description: string }
  );

/** What a replay came to. */
export interface ReplayOutcome {
  sent: number;
  /** The backend's reason for each write it refused; those writes are gone. */
  dropped: string[];
  /** Why writes are still waiting: no network, signed out, or the backend asked to wait. */
  waiting: 'offline' | 'signedOut' | 'later' | null;
}

const PREFIX = '@vesko_queue:';

// Statuses that say "not now", not "never": the write stays for the next try.
const TRY_AGAIN = new Set([408, 409, 425, 429]);

let changes: Promise<unknown> = Promise.resolve();

function serially<T>(work: () => Promise<T>): Promise<T> {
  const next = changes.then(work, work);
  changes = next.catch(() => undefined);
  return next;
}

async function read(owner: string): Promise<QueuedWrite[]> {
  const text = await AsyncStorage.getItem(PREFIX + owner);
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as QueuedWrite[]) : [];
  } catch {
    return [];
  }
}

export function queuedWrites(owner: string): Promise<QueuedWrite[]> {
  return serially(() => read(owner));
}

export function enqueueWrite(owner: string, write: QueuedWrite): Promise<void> {
  return serially(async () => {
    await AsyncStorage.setItem(PREFIX + owner, JSON.stringify([...(await read(owner)), write]));
  });
}

function removeWrite(owner: string, key: string): Promise<void> {
  return serially(async () => {
    const rest = (await read(owner)).filter((write) => write.key !== key);
    if (rest.length === 0) await AsyncStorage.removeItem(PREFIX + owner);
    else await AsyncStorage.setItem(PREFIX + owner, JSON.stringify(rest));
  });
}

export function forgetQueue(owner: string): Promise<void> {
  return serially(() => AsyncStorage.removeItem(PREFIX + owner));
}

function detailOf(data: unknown): string | undefined {
  const detail = (data as { detail?: unknown } | null)?.detail;
  return typeof detail === 'string' && detail !== '' ? detail : undefined;
}

// One replay per learner at a time: a second trigger joins the one running.
const running = new Map<string, Promise<ReplayOutcome>>();

/**
 * Sends the learner's queued writes oldest first, each with its key, so one the backend already
 * took is answered without counting twice. Stops at the first that cannot go now (no network, a
 * 401, a "try later"), keeping it and those after it in order; one the backend refuses for good is
 * dropped, with the backend's reason.
 */
export function replayQueue(
  owner: string,
  send: (write: QueuedWrite) => Promise<unknown>,
): Promise<ReplayOutcome> {
  const under = running.get(owner);
  if (under) return under;
  const replay = (async (): Promise<ReplayOutcome> => {
    const outcome: ReplayOutcome = { sent: 0, dropped: [], waiting: null };
    for (const write of await queuedWrites(owner)) {
      try {
        await send(write);
        outcome.sent += 1;
      } catch (error) {
        const status = isApiFailure(error) ? error.response?.status : undefined;
        if (status === undefined) return { ...outcome, waiting: 'offline' };
        if (status === 401) return { ...outcome, waiting: 'signedOut' };
        if (status >= 500 || TRY_AGAIN.has(status)) return { ...outcome, waiting: 'later' };
        outcome.dropped.push(
          detailOf(isApiFailure(error) ? error.response?.data : undefined) ?? `status ${status}`,
        );
      }
      await removeWrite(owner, write.key);
    }
    return outcome;
  })().finally(() => running.delete(owner));
  running.set(owner, replay);
  return replay;
}
