/*
 * Runs the skill store through a rendered hook and the API's own functions, none of which is
 * mocked here. Mounting loads nothing by itself, so each test first puts skills on the backend or
 * leaves it empty, then calls a store method inside act and reads the resulting state. Failures
 * are provoked with a token the backend rejects or a request it refuses. Those failures carry a
 * response, so the store's fallback to the day kept on the device stays out of play.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createSkill, getSkills, updateSkillStatus } from '../api/skills';
import { saveToken } from '../api/token';
import type { NewSkillRequest, SkillStatus } from '../api/types';
import { signUpTestUser } from '../../test/accounts';
import { setUpTestServer } from '../../test/server';
import { SkillProvider, useSkill } from './SkillProvider';

setUpTestServer();
// The returned promise makes Jest wait for the account before a test sends its first request.
beforeEach(() => signUpTestUser());

const request = (name: string): NewSkillRequest => ({
  name,
  category: null,
  level: 'beginner',
  daily_time_minutes: 15,
});

/** Creates one skill per entry, in order, and gives each the status named. */
async function createSkills(statuses: SkillStatus[]) {
  // One at a time, since the second loop matches skills to statuses by their position in the list.
  for (const position of statuses.keys()) {
    // Character code 65 is "A", so position 0 becomes "Skill A" and position 2 "Skill C".
    await createSkill(request(`Skill ${String.fromCharCode(65 + position)}`));
  }
  const { data: skills } = await getSkills();
  for (const [position, status] of statuses.entries()) {
    const skill = skills[position];
    // A new skill is expected to be active already, so only the other statuses need a request.
    if (skill && status !== 'active') await updateSkillStatus(skill.id, status);
  }
}

const mountStore = () => renderHook(() => useSkill(), { wrapper: SkillProvider });

describe('active skills', () => {
  it.each([
    {
      label: 'paused A, active B, active C',
      statuses: ['paused', 'active', 'active'] as SkillStatus[],
      active: ['Skill B', 'Skill C'],
    },
    {
      label: 'only paused and completed skills',
      statuses: ['paused', 'completed'] as SkillStatus[],
      active: [],
    },
    { label: 'no skills', statuses: [] as SkillStatus[], active: [] },
  ])('with $label', async ({ statuses, active }) => {
    await createSkills(statuses);
    const { result } = await mountStore();

    await act(() => result.current.loadSkills());

    expect(result.current.skills).toHaveLength(statuses.length);
    expect(result.current.activeSkills.map((skill) => skill.name)).toEqual(active);
    // With no active skill, `active[0]` is undefined while the store holds null; both sides are
    // brought to null so that they compare equal.
    expect(result.current.activeSkill?.name ?? null).toBe(active[0] ?? null);
  });
});

describe('loadSkills', () => {
  it('fails with the backend failure and keeps the skills it had', async () => {
    await createSkills(['active']);
    const { result } = await mountStore();
    await act(() => result.current.loadSkills());
    // Replaced only after a successful load, so there is a list that the failing load could lose.
    await saveToken('revoked');

    // A 401 is an answer, so loadSkills throws it on without looking for a kept list, and `skills`
    // is not set again.
    await act(() =>
      expect(result.current.loadSkills()).rejects.toMatchObject({ response: { status: 401 } }),
    );

    expect(result.current.skills.map((skill) => skill.name)).toEqual(['Skill A']);
  });
});

describe('refreshTasks', () => {
  it('loads today’s tasks and falls back to null when a later fetch fails', async () => {
    await createSkills(['active']);
    const { result } = await mountStore();
    expect(result.current.todayTasks).toBeNull();

    await act(() => result.current.refreshTasks());
    expect(result.current.todayTasks?.groups.map((group) => group.skill_name)).toEqual(['Skill A']);

    await saveToken('revoked');
    // No rejection to expect here: refreshTasks catches the 401 itself and, with no kept day to
    // use, replaces the loaded tasks with null.
    await act(() => result.current.refreshTasks());

    expect(result.current.todayTasks).toBeNull();
  });
});

describe('startNewSkill', () => {
  it('creates the skill, then reloads the skills and today’s tasks', async () => {
    const { result } = await mountStore();

    await act(() => result.current.startNewSkill(request('Chess')));

    expect(result.current.activeSkill?.name).toBe('Chess');
    expect(result.current.todayTasks?.groups[0]?.skill_name).toBe('Chess');
  });

  it('reloads nothing when the creation fails', async () => {
    // The spy lets requests through and starts after the account was made, so it records only what
    // this test sends.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = await mountStore();
    const invalid = { ...request('Chess'), daily_time_minutes: 0 };

    await act(() =>
      expect(result.current.startNewSkill(invalid)).rejects.toMatchObject({
        response: { status: 422 },
      }),
    );

    // The rejected creation ends startNewSkill before either reload, which leaves one request in
    // the record.
    expect(fetchSpy.mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual(['/skills']);
    expect(result.current.skills).toEqual([]);
    expect(result.current.todayTasks).toBeNull();
    fetchSpy.mockRestore();
  });
});

it('useSkill outside the store names itself and its store', async () => {
  // React reports an error thrown while rendering to the console; silencing it keeps the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  await expect(renderHook(() => useSkill())).rejects.toThrow(
    'useSkill must be used within SkillProvider',
  );
});
