/*
 * Runs the skill store against a test server, then points the API at an address that gives no
 * answer and mounts the store again to see what the device alone can show. The first test follows
 * one learner from online to offline, through a tick made offline, and back online. The second
 * covers the starts that have no day to show.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setApiBaseUrl } from '../../api/client';
import { createSkill } from '../../api/skills';
import { signUpTestUser } from '../../../test/accounts';
import { setUpTestServer } from '../../../test/server';
import { unusedAddress } from '../../../test/stubServer';
import { SkillProvider, useSkill } from '../SkillProvider';
import { forgetDeviceDay, ownerOf, setDeviceOwner } from './deviceDay';

const server = setUpTestServer();
const mountStore = () => renderHook(() => useSkill(), { wrapper: SkillProvider });

// The owner is a module variable, so without this reset it would carry over into the next test.
afterEach(() => setDeviceOwner(null));

describe('the day kept on the device', () => {
  it('shows the last answers without network, marked offline, until an answer comes again', async () => {
    const learner = await signUpTestUser();
    setDeviceOwner(ownerOf(learner));
    await createSkill({
      name: 'Guitar',
      category: 'music',
      level: 'beginner',
      daily_time_minutes: 30,
    });
    const online = await mountStore();
    await act(() => online.result.current.loadForAccount());
    const day = online.result.current.todayTasks;
    const skills = online.result.current.skills;
    expect(day?.groups).toHaveLength(1);
    await online.unmount();

    setApiBaseUrl(await unusedAddress());
    const offline = await mountStore();
    await act(() => offline.result.current.loadForAccount());
    expect(offline.result.current.todayTasks).toEqual(day);
    expect(offline.result.current.skills).toEqual(skills);
    expect(offline.result.current.offline).toBe(true);

    // A tick made offline shows at once, in the counts too, and is kept for the next start.
    const task = day!.groups[0]!.tasks[0]!;
    await act(async () => offline.result.current.markDoneOnDevice(task.id));
    expect(offline.result.current.todayTasks?.completed_count).toBe(1);
    await offline.unmount();
    const again = await mountStore();
    // The address still gives no answer, so the tick seen in this third mount can only come from
    // what the second one kept.
    await act(() => again.result.current.refreshTasks());
    expect(again.result.current.todayTasks?.groups[0]?.tasks[0]?.is_completed).toBe(true);

    setApiBaseUrl(server.url);
    await act(() => again.result.current.refreshTasks());
    expect(again.result.current.offline).toBe(false);
  });

  // The first case deletes the stored day; the second leaves it in place but changes the owner, so
  // the lookup uses another key.
  it.each([
    ['nothing was kept for this learner', async (owner: string) => forgetDeviceDay(owner)],
    ['another learner is signed in', async () => setDeviceOwner('someone.else@example.com')],
  ])('shows no day without network when %s', async (_case, arrange) => {
    const learner = await signUpTestUser();
    setDeviceOwner(ownerOf(learner));
    const online = await mountStore();
    await act(() => online.result.current.loadForAccount());
    await online.unmount();
    // forgetDeviceDay waits behind any keep already queued, so the online load cannot put the day
    // back afterwards.
    await arrange(ownerOf(learner));

    setApiBaseUrl(await unusedAddress());
    const offline = await mountStore();
    await act(() => offline.result.current.refreshTasks());
    expect(offline.result.current.todayTasks).toBeNull();
    // The flag marks a kept day on show, not the missing network, so it stays false here.
    expect(offline.result.current.offline).toBe(false);
    await expect(offline.result.current.loadSkills()).rejects.toThrow();
  });
});
