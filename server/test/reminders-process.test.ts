/*
 * Runs the real server process with reminders switched on and checks that its own timer delivers
 * one to the configured push address. A local HTTP server plays the push service and resolves a
 * promise with the first request it receives. The test makes a learner whose reminder time has
 * just passed in a suitable time zone, registers a device and waits for that promise.
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOTIFICATION_TIMES } from 'vesko-contract';
import { startBackend, type RunningBackend } from '../../scripts/backend.cjs';
import { LATE_LIMIT_MINUTES, minutesOf, wallClock } from '../src/domain/reminders.js';

/** A zone whose wall clock has just passed one of the reminder times, and that time. */
function zoneJustPast(now: Date): { zone: string; time: string } {
  // The test cannot set the server's clock, so it looks for a place where the time fits. A zone at
  // 09:05 with a reminder time of 09:00 is 5 minutes late and matches; a time still to come gives
  // a negative number and does not.
  for (const zone of Intl.supportedValuesOf('timeZone')) {
    const { minutes } = wallClock(now, zone);
    for (const time of NOTIFICATION_TIMES) {
      const late = minutes - minutesOf(time);
      // Room for the first tick, half a minute after the start, well inside the late limit.
      if (late >= 1 && late <= LATE_LIMIT_MINUTES - 20) return { zone, time };
    }
  }
  throw new Error('no zone is just past a reminder time');
}

interface Received {
  authorization?: string;
  messages: Array<{ to: string; body: string }>;
}

describe('the server process sends reminders with its settings', () => {
  let dataDir: string;
  let backend: RunningBackend;
  let push: http.Server;
  let arrived: Promise<Received>;

  beforeAll(async () => {
    let deliver: (received: Received) => void = () => undefined;
    // The executor runs at once, so `deliver` is the real resolver before the server can get a
    // request. Later requests change nothing, as a promise settles once.
    arrived = new Promise((resolve) => (deliver = resolve));
    push = http.createServer((request, response) => {
      let text = '';
      request.on('data', (chunk: Buffer) => (text += chunk.toString()));
      request.on('end', () => {
        const messages = JSON.parse(text) as Received['messages'];
        deliver({ authorization: request.headers.authorization, messages });
        response.writeHead(200, { 'content-type': 'application/json' });
        // One ticket per message, in the same order, as the push API answers.
        response.end(JSON.stringify({ data: messages.map(() => ({ status: 'ok', id: 't' })) }));
      });
    });
    // The port is known only after listening, and the backend needs it in its environment at
    // start.
    await new Promise<void>((resolve) => push.listen(0, '127.0.0.1', resolve));
    const { port } = push.address() as AddressInfo;

    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-remind-'));
    backend = await startBackend({
      dataDir,
      env: {
        REMINDERS: 'on',
        EXPO_PUSH_URL: `http://127.0.0.1:${port}/--/api/v2/push/send`,
        EXPO_ACCESS_TOKEN: 'project-push-secret',
      },
    });
  });

  afterAll(async () => {
    // The backend stops first, so nothing is still sending when the push server closes.
    await backend?.stop();
    await new Promise<void>((resolve) => push.close(() => resolve()));
    await fs.rm(dataDir, { recursive: true, force: true });
  });

  it('reminds a learner whose time has just come, through EXPO_PUSH_URL with the access token', async () => {
    // Chosen here rather than in the setup, so the time spent starting the server does not count
    // towards the lateness.
    const { zone, time } = zoneJustPast(new Date());
    const call = (url: string, method: string, token: string | null, body?: unknown) =>
      fetch(`${backend.url}${url}`, {
        method,
        headers: {
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          'content-type': 'application/json',
        },
        body: JSON.stringify(body),
      });
    const signup = await call('/auth/signup', 'POST', null, {
      email: 'reminded@example.com',
      name: 'Reminded',
      password: 'long enough password',
      timezone: zone,
    });
    const { access_token: token } = (await signup.json()) as { access_token: string };
    expect((await call('/auth/me', 'PATCH', token, { notification_time: time })).status).toBe(200);
    expect(
      (
        await call('/skills', 'POST', token, {
          name: 'Guitar',
          category: 'music',
          level: 'beginner',
          daily_time_minutes: 30,
        })
      ).status,
    ).toBe(201);
    const device = 'ExponentPushToken[process-test]';
    // Registering the device comes last: until then there is no address to send to, so a tick
    // during the setup cannot deliver a half-prepared reminder.
    expect((await call('/auth/push-token', 'POST', token, { token: device })).status).toBe(204);

    // The sender ticks twice a minute in the process that runs the timers.
    const received = await arrived;
    expect(received.authorization).toBe('Bearer project-push-secret');
    expect(received.messages).toEqual([
      expect.objectContaining({ to: device, body: expect.stringMatching(/^Up next: /) }),
    ]);
  });
});
