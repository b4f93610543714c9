/*
 * Tests the queue of offline writes at two levels. The first group drives replayQueue with a fake
 * send function, so each kind of failure can be raised at will and the order of sending recorded.
 * The second uses the real sendWrite and sendOrQueue against a test server, switching the base URL
 * to go offline and back, and reads the learner's progress to see what was counted. Storage is
 * emptied before each test, since the queues live there under the owner's key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiFailure, setApiBaseUrl } from '../../api/client';
import { getProgress, getTodayTasks } from '../../api/learning';
import { deleteSkill, getSkills } from '../../api/skills';
import { clearToken, saveToken } from '../../api/token';
import { signUpWithSkill } from '../../../test/learning';
import { setUpTestServer } from '../../../test/server';
import { setDeviceOwner } from './deviceDay';
import { enqueueWrite, queuedWrites, replayQueue } from './writeQueue';
import type { QueuedWrite } from './writeQueue';
import { sendOrQueue, sendWrite } from './writes';

const OWNER = 'ana@example.com';
const at = '2026-12-24T10:00:00.000Z';
const focus = (key: string, minutes = 5): QueuedWrite => ({
  kind: 'focus',
  minutes,
  skillId: null,
  key,
  madeAt: at,
});

/**
 * replayQueue decides by error.response: a failure that carries a status was answered, one without
 * a response counts as no network.
 */
const answered = (status: number, detail?: string) =>
  new ApiFailure(`failed with ${status}`, { status, data: detail ? { detail } : null });
const unanswered = () => new ApiFailure('no answer');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('replayQueue, by what the backend answers', () => {
  // 401 has its own outcome, 429 and 409 are in the try-again set, and 503 waits because it is 500
  // or above. 404 and 422 match none of these, so they are final and the replay goes on to the
  // next write.
  it.each([
    ['no answer', unanswered(), 'offline', ['b', 'c']],
    ['401', answered(401), 'signedOut', ['b', 'c']],
    ['429', answered(429), 'later', ['b', 'c']],
    ['409, the first try still running', answered(409), 'later', ['b', 'c']],
    ['503', answered(503), 'later', ['b', 'c']],
    ['404, a deleted skill', answered(404, 'Skill not found'), null, []],
    ['422', answered(422, 'minutes: must be at most 600'), null, []],
  ] as const)('on %s for the second write', async (_case, failure, waiting, left) => {
    for (const key of ['a', 'b', 'c']) await enqueueWrite(OWNER, focus(key));
    const sent: string[] = [];
    const outcome = await replayQueue(OWNER, async (write) => {
      if (write.key === 'b') throw failure;
      sent.push(write.key);
    });
    expect(outcome.waiting).toBe(waiting);
    // Nothing overtakes a write that must wait; one refused for good is dropped, with its reason.
    expect(sent).toEqual(waiting === null ? ['a', 'c'] : ['a']);
    // The write that failed stays at the head of the queue, ahead of 'c', which was not tried.
    expect((await queuedWrites(OWNER)).map((write) => write.key)).toEqual(left);
    expect(outcome.dropped).toEqual(
      waiting === null ? [(failure.response?.data as { detail: string }).detail] : [],
    );
  });

  it('keeps each learner their own queue, and joins a replay already running', async () => {
    await enqueueWrite(OWNER, focus('mine'));
    await enqueueWrite('other@example.com', focus('theirs'));
    const sent: string[] = [];
    const send = async (write: QueuedWrite) => {
      sent.push(write.key);
    };
    const [first, second] = await Promise.all([replayQueue(OWNER, send), replayQueue(OWNER, send)]);
    // The second call returns the promise of the first, so both get the same outcome object and
    // 'mine' is sent once.
    expect(first).toBe(second);
    expect(sent).toEqual(['mine']);
    expect(await queuedWrites('other@example.com')).toHaveLength(1);
  });

  it('takes a write queued while a replay runs, after those before it', async () => {
    await enqueueWrite(OWNER, focus('a'));
    const sent: string[] = [];
    await replayQueue(OWNER, async (write) => {
      sent.push(write.key);
      // Queueing from inside send works because the replay does not hold the storage chain while
      // it sends; if it did, this await would wait for itself. The replay loops over the list read
      // at its start, so 'late' is not part of this run, and removing 'a' by key leaves it in
      // place.
      if (write.key === 'a') await enqueueWrite(OWNER, focus('late'));
    });
    // The one queued meanwhile waits for the next replay, and is not lost.
    expect(await queuedWrites(OWNER)).toEqual([focus('late')]);
    await replayQueue(OWNER, async (write) => {
      sent.push(write.key);
    });
    expect(sent).toEqual(['a', 'late']);
    expect(await queuedWrites(OWNER)).toEqual([]);
  });

  it('reads a queue it cannot parse as empty instead of failing', async () => {
    // The key must match the prefix that writeQueue puts before the owner, or the broken text
    // would not be read.
    await AsyncStorage.setItem(`@vesko_queue:${OWNER}`, '{not json');
    await expect(replayQueue(OWNER, jest.fn())).resolves.toEqual({
      sent: 0,
      dropped: [],
      waiting: null,
    });
  });
});

describe('queued writes against the backend', () => {
  const server = setUpTestServer();
  // Nothing listens on port 9 here: a request there gets no answer, as offline.
  const goOffline = () => setApiBaseUrl('http://127.0.0.1:9');
  const goOnline = () => setApiBaseUrl(server.url);

  // sendOrQueue looks up the owner itself, and without one it throws an unanswered failure instead
  // of queueing the write.
  beforeEach(() => setDeviceOwner(OWNER));
  afterEach(() => setDeviceOwner(null));

  it('queues a tick and a focus session made offline and counts each once on replay', async () => {
    await signUpWithSkill();
    const task = (await getTodayTasks()).data.groups[0]!.tasks[0]!;
    goOffline();
    expect(await sendOrQueue({ kind: 'complete', taskId: task.id })).toEqual({ queued: true });
    expect(await sendOrQueue({ kind: 'focus', minutes: 20, skillId: null })).toEqual({
      queued: true,
    });
    goOnline();
    // With writes still waiting, a new one goes behind them instead of overtaking them.
    expect(await sendOrQueue({ kind: 'focus', minutes: 5, skillId: null })).toEqual({
      queued: true,
    });

    // The first replay's answers are lost on the way back: the writes stay queued.
    const writes = await queuedWrites(OWNER);
    // Calling sendWrite directly reaches the backend but leaves the queue untouched, just as when
    // an answer gets lost.
    for (const write of writes) await sendWrite(write);
    const outcome = await replayQueue(OWNER, sendWrite);
    // All three count as sent, although the backend had them already: a repeated key is answered,
    // not refused.
    expect(outcome).toEqual({ sent: 3, dropped: [], waiting: null });

    const progress = (await getProgress()).data;
    // 20 + 5 minutes, each counted once although each was sent twice.
    expect(progress.total_focus_minutes).toBe(25);
    expect(progress.total_tasks_completed).toBe(1);
    expect(await queuedWrites(OWNER)).toEqual([]);
  });

  it('holds the queue while signed out and sends it when the same learner is back', async () => {
    const learner = await signUpWithSkill();
    goOffline();
    await sendOrQueue({ kind: 'focus', minutes: 15, skillId: null });
    goOnline();
    await clearToken();
    // Without a token the backend answers 401, which stops the replay before anything is removed.
    expect(await replayQueue(OWNER, sendWrite)).toMatchObject({ sent: 0, waiting: 'signedOut' });
    expect(await queuedWrites(OWNER)).toHaveLength(1);

    await saveToken(learner.token);
    expect(await replayQueue(OWNER, sendWrite)).toMatchObject({ sent: 1, waiting: null });
    expect((await getProgress()).data.total_focus_minutes).toBe(15);
  });

  it('drops a write the backend refuses for good, with its reason, and sends the rest', async () => {
    await signUpWithSkill();
    const skillId = (await getSkills()).data[0]!.id;
    goOffline();
    await sendOrQueue({ kind: 'focus', minutes: 10, skillId });
    await sendOrQueue({ kind: 'focus', minutes: 30, skillId: null });
    goOnline();
    // The session was queued while its skill still existed; deleting the skill now makes the
    // backend refuse it on replay.
    await deleteSkill(skillId);

    const outcome = await replayQueue(OWNER, sendWrite);
    // The refused write leaves the queue without counting as sent, so only the 30 minutes reach
    // the progress.
    expect(outcome).toEqual({ sent: 1, dropped: ['Skill not found.'], waiting: null });
    expect((await getProgress()).data.total_focus_minutes).toBe(30);
    expect(await queuedWrites(OWNER)).toEqual([]);
  });

  it('sends at once while online, and passes a refusal to the caller', async () => {
    await signUpWithSkill();
    const sent = await sendOrQueue({ kind: 'focus', minutes: 12, skillId: null });
    expect(sent).toMatchObject({ queued: false, data: { minutes: 12 } });
    // This refusal carries a response, so sendOrQueue throws it on; queueing it would only repeat
    // the refusal later.
    await expect(sendOrQueue({ kind: 'focus', minutes: 12, skillId: 999999 })).rejects.toThrow(
      ApiFailure,
    );
    expect(await queuedWrites(OWNER)).toEqual([]);
  });
});
