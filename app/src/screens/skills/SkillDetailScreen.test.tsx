/*
 * Runs the skill detail screen in a real navigation stack, with a fresh account and skill created
 * through the API for most cases. Requests normally reach the server; a test replaces the
 * implementation of the request spy when it needs a delay, a failure or a fixed resource list, and
 * passes everything else on. Actions are checked through what the screen shows, then often against
 * the store or the server as well. Pending requests are awaited before the store is read, because
 * one action sets off several reloads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { createSkill, getSkills } from '../../api/skills';
import type { NewSkillRequest, Skill, SkillResource } from '../../api/types';
import { WEB_SEARCH_URL } from '../../config';
import { comicColorFor, light } from '../../theme';
import { signUpTestUser } from '../../../test/accounts';
import { BENEATH, renderHomeStack } from '../../../test/homeStack';
import { GUITAR } from '../../../test/learning';
import { SLOW, named, press, setUpScreenSuite } from '../../../test/screenSuite';
import { SkillDetailScreen } from './SkillDetailScreen';

/**
 * Read before the suite is set up. The replacement implementations below hand on to it whatever
 * they do not answer themselves.
 */
const nodeFetch = globalThis.fetch;
const suite = setUpScreenSuite();

/**
 * Counts the recorded calls whose method and path both match. A call without an explicit method
 * counts as GET, which is the default of fetch, and only the pathname is tested, so host and query
 * play no part.
 */
function requestsTo(method: string, path: RegExp): number {
  return suite.requests.spy.mock.calls.filter(
    ([url, init]) => (init?.method ?? 'GET') === method && path.test(new URL(String(url)).pathname),
  ).length;
}

/** Answers the resources of every skill with this list (or failure), the rest from the server. */
function resourcesAnswer(answer: { status: number; body: unknown }) {
  // Has to be in place before the screen is rendered, since the resources section sends its
  // request on mounting.
  suite.requests.spy.mockImplementation(async (input, init) => {
    if (/\/resources$/.test(new URL(String(input)).pathname)) {
      // Built anew for each request, because the body of a Response can be read only once.
      return new Response(JSON.stringify(answer.body), { status: answer.status });
    }
    // Signing up and creating the skill also pass through here, so they still work after the
    // replacement.
    return nodeFetch(input, init);
  });
}

/**
 * Signs up first, because the skill has to belong to the new account. Returns once the header is
 * there and the requests have settled, so that a test can swap the request implementation without
 * catching leftovers of the first load.
 */
async function openSkill(request: NewSkillRequest = GUITAR) {
  await signUpTestUser();
  await createSkill(request);
  const { data } = await getSkills();
  // The account is new and holds one skill, so the first entry is the one just created.
  const skill = data[0] as Skill;
  const stack = await renderHomeStack({ SkillDetail: SkillDetailScreen }, [
    { name: 'SkillDetail', params: { skillId: skill.id } },
  ]);
  await screen.findByRole('header', { name: skill.name }, SLOW);
  await suite.requests.settled();
  return { skill, ...stack };
}

/** The buttons an action area offers, in order, by name. */
const actions = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== 'Back');

it('shows the day, time and level in the skill tone, and its status', async () => {
  const { skill } = await openSkill();
  // A skill started today is on day 1: zero days have passed and the screen adds one.
  expect(screen.getByText('1')).toBeOnTheScreen();
  expect(screen.getByText('DAY')).toBeOnTheScreen();
  expect(screen.getByText('30m')).toBeOnTheScreen();
  expect(screen.getByText('PER DAY')).toBeOnTheScreen();
  expect(screen.getByText('Beginner')).toBeOnTheScreen();
  expect(screen.getByText('LEVEL')).toBeOnTheScreen();
  expect(screen.getByText('Active')).toBeOnTheScreen();
  // The style may be a nested array, so it is flattened before the one property of interest is
  // compared.
  expect(StyleSheet.flatten(screen.getByTestId('skill-figures').props.style)).toMatchObject({
    backgroundColor: comicColorFor(skill.id).soft,
  });
  expect(StyleSheet.flatten(screen.getByTestId('status-dot').props.style)).toMatchObject({
    backgroundColor: light.success,
  });
});

it('opened first, waits for the skill list rather than call the skill missing', async () => {
  await signUpTestUser();
  await createSkill(GUITAR);
  const { data } = await getSkills();
  // A placeholder until the promise below is built. Its executor runs at once, so release already
  // opens the gate when the test calls it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  suite.requests.spy.mockImplementation(async (input, init) => {
    // Holds back the skill list alone, by its exact path; the other requests are answered as
    // usual, which leaves the screen knowing the id but not the skill.
    if (new URL(String(input)).pathname === '/skills') await gate;
    return nodeFetch(input, init);
  });
  // Rendering must not wait for the load here, since the gate keeps it from finishing until
  // release is called.
  await renderHomeStack(
    { SkillDetail: SkillDetailScreen },
    [{ name: 'SkillDetail', params: { skillId: (data[0] as Skill).id } }],
    { untilLoaded: false },
  );
  // Makes sure the list request is really under way before the waiting state is checked.
  await waitFor(() =>
    expect(suite.requests.spy).toHaveBeenCalledWith(
      expect.stringMatching(/\/skills$/),
      expect.anything(),
    ),
  );
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('Skill not found')).toBeNull();
  release();
  // The status word comes from the loaded skill, so finding it proves that the screen moved on
  // from the loading state.
  expect(await screen.findByText('Active', {}, SLOW)).toBeOnTheScreen();
  await suite.requests.settled();
});

it('says a skill the account does not have is not found, and leads home', async () => {
  await signUpTestUser();
  // The new account has no skills at all, so this id cannot match once the list has loaded.
  await renderHomeStack({ SkillDetail: SkillDetailScreen }, [
    { name: 'SkillDetail', params: { skillId: 999_999 } },
  ]);
  expect(await screen.findByRole('header', { name: 'Skill not found' }, SLOW)).toBeOnTheScreen();
  expect(screen.queryByTestId('skill-detail-screen')).toBeNull();
  await suite.requests.settled();
  await press('Back to Home');
  expect(await screen.findByText(BENEATH)).toBeOnTheScreen();
});

it('pauses, resumes and completes the skill, offering what each status allows', async () => {
  const { skill, store } = await openSkill();
  expect(actions()).toEqual(['Pause this skill', 'Mark as completed', 'Delete skill']);
  // A function, so that each check reads the current store rather than the groups from before the
  // last action.
  const todaySkills = () => store().todayTasks?.groups.map((group) => group.skill_id);
  expect(todaySkills()).toEqual([skill.id]);

  await press('Pause this skill');
  // The status word can change as soon as the skill list is back, while the reload of today's
  // tasks may still be running; hence the second wait before the groups are compared.
  await waitFor(() => expect(screen.getByText('Paused')).toBeOnTheScreen(), SLOW);
  expect(actions()).toEqual(['Resume learning', 'Mark as completed', 'Delete skill']);
  // Today's tasks were reloaded too: they no longer hold the paused skill.
  await suite.requests.settled();
  expect(todaySkills()).toEqual([]);

  await press('Resume learning');
  await waitFor(() => expect(screen.getByText('Active')).toBeOnTheScreen(), SLOW);
  expect(actions()).toEqual(['Pause this skill', 'Mark as completed', 'Delete skill']);
  await suite.requests.settled();
  expect(todaySkills()).toEqual([skill.id]);

  await press('Mark as completed');
  await waitFor(() => expect(screen.getByText('Completed')).toBeOnTheScreen(), SLOW);
  // A completed skill can be neither paused, resumed nor completed again, which leaves deletion.
  expect(actions()).toEqual(['Delete skill']);
  await suite.requests.settled();
  // Asks the server afresh, so the check does not rest on the state the screen keeps.
  const { data } = await getSkills();
  expect(data.find((found) => found.id === skill.id)?.status).toBe('completed');
});

it('shows every button busy while a status change runs, and reports a failure', async () => {
  await openSkill();
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  suite.requests.spy.mockImplementation(async (input, init) => {
    // Only the status change is held and then refused; creating and loading the skill were done
    // before this replacement.
    if (init?.method === 'PATCH') {
      await gate;
      return new Response(JSON.stringify({ detail: 'Skill is locked' }), { status: 409 });
    }
    return nodeFetch(input, init);
  });
  await press('Pause this skill');
  // Just one button was pressed, yet both are disabled, because they share one busy flag.
  for (const name of ['Pause this skill', 'Mark as completed']) {
    expect(screen.getByRole('button', { name })).toBeDisabled();
  }
  // Deleting is a text button that is not given the busy flag, so it stays enabled.
  expect(screen.getByRole('button', { name: 'Delete skill' })).not.toBeDisabled();
  release();
  // The title is the screen's own, while the message is the detail sent by the server, which takes
  // the place of the general "Please try again."
  await waitFor(
    () => expect(suite.alertsShown()).toEqual([['Could not update skill', 'Skill is locked']]),
    SLOW,
  );
  // The refused request ends the action before any reload, so the old status and its buttons are
  // back.
  expect(screen.getByRole('button', { name: 'Pause this skill' })).not.toBeDisabled();
  expect(screen.getByText('Active')).toBeOnTheScreen();
});

describe('deleting', () => {
  it('asks first; cancelling changes nothing and sends nothing', async () => {
    await openSkill();
    await press('Delete skill');
    // The arguments of the first alert are title, message and buttons. With no alert the fallback
    // gives undefined values, and the comparison below fails with a readable difference.
    const [title, message, buttons] = suite.alertSpy.mock.calls[0] ?? [];
    expect([title, message]).toEqual([
      'Delete this skill?',
      '"Guitar" and its entire roadmap will be gone for good.',
    ]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // The alert is a spy, so a choice is made by calling the handler of its button; act lets the
    // resulting state updates finish.
    await act(async () => buttons?.[0]?.onPress?.());
    // The pattern needs a slash after "skills", so it matches the address of a single skill and
    // not that of the list.
    expect(requestsTo('DELETE', /^\/skills\//)).toBe(0);
    expect(screen.getByRole('header', { name: 'Guitar' })).toBeOnTheScreen();
  });

  it('deletes the skill with its roadmap and goes back', async () => {
    const { store } = await openSkill();
    await press('Delete skill');
    // Button 0 cancels and button 1 deletes, in the order checked by the test above.
    const buttons = suite.alertSpy.mock.calls[0]?.[2];
    await act(async () => buttons?.[1]?.onPress?.());
    expect(await screen.findByText(BENEATH, {}, SLOW)).toBeOnTheScreen();
    await suite.requests.settled();
    // Both sides are compared: the store was reloaded, and the server no longer has the skill.
    expect(store().skills).toEqual([]);
    expect((await getSkills()).data).toEqual([]);
  });

  it('stays and says so when the deletion fails', async () => {
    await openSkill();
    // The reply carries no detail, so the alert falls back to the screen's general message.
    suite.requests.spy.mockImplementation(async (input, init) =>
      init?.method === 'DELETE'
        ? new Response(JSON.stringify({}), { status: 500 })
        : nodeFetch(input, init),
    );
    await press('Delete skill');
    const buttons = suite.alertSpy.mock.calls[0]?.[2];
    await act(async () => buttons?.[1]?.onPress?.());
    // The confirmation is itself the first alert, so the failure has to be looked for at the end
    // of the list.
    await waitFor(
      () =>
        expect(suite.alertsShown().at(-1)).toEqual(['Could not delete skill', 'Please try again.']),
      SLOW,
    );
    expect(screen.getByRole('header', { name: 'Guitar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pause this skill' })).not.toBeDisabled();
  });
});

describe('courses and certificates', () => {
  // Three rows for three cases: everything present and free, no provider at all, and a type
  // outside the known ones with an empty provider. The cast lets that unknown type past the
  // compiler.
  const resources: SkillResource[] = [
    {
      id: 1,
      title: 'Guitar for beginners',
      url: 'https://courses.example/guitar',
      resource_type: 'course',
      provider: 'Coursera',
      is_free: true,
    },
    {
      id: 2,
      title: 'A certificate',
      url: 'https://cert.example',
      resource_type: 'certification',
      is_free: false,
    },
    {
      id: 3,
      title: 'Odd one',
      url: 'https://odd.example',
      resource_type: 'podcast' as never,
      provider: '',
      is_free: false,
    },
  ];

  it('lists the suggestions with their pills and opens a row', async () => {
    // Replaced so that nothing is really opened and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    resourcesAnswer({ status: 200, body: { resources } });
    await openSkill();
    // The count in the section heading, one for each resource in the list.
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('Coursera')).toBeOnTheScreen();
    // This query fails on more than one match, so it also shows that the two resources that are
    // not free have no such pill.
    expect(screen.getByText('Free')).toBeOnTheScreen();
    expect(screen.getByText('Course')).toBeOnTheScreen();
    expect(screen.getByText('Certification')).toBeOnTheScreen();
    const odd = screen.getByRole('link', { name: named('Odd one') });
    // The unknown type must leave the type word out rather than show a raw or wrong one.
    expect(within(odd).queryByText(/^(Course|Certification|Article|Video)$/)).toBeNull();
    expect(within(odd).queryByText('Free')).toBeNull();
    expect(
      screen.getByText('Resources suggested by AI — verify before relying on them.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: named('Guitar for beginners') }));
    expect(openURL).toHaveBeenCalledWith('https://courses.example/guitar');
  });

  // Both answers must lead to the same search row; the first item of each case completes the test
  // name.
  it.each([
    ['an empty list', { status: 200, body: { resources: [] } }],
    ['a failed fetch', { status: 500, body: { detail: 'Down' } }],
  ])('offers a web search instead after %s', async (_, answer) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    resourcesAnswer(answer);
    await openSkill();
    expect(screen.getByText('Search the web for Guitar')).toBeOnTheScreen();
    expect(
      screen.queryByText('Resources suggested by AI — verify before relying on them.'),
    ).toBeNull();
    await fireEvent.press(
      screen.getByRole('link', {
        name: 'Find courses & certificates, Search the web for Guitar',
      }),
    );
    // The skill name and the fixed words are joined and then encoded, so each space becomes %20.
    expect(openURL).toHaveBeenCalledWith(
      `${WEB_SEARCH_URL}?q=Guitar%20online%20courses%20and%20certifications`,
    );
    // A failed fetch of suggestions is covered by the search row and raises no alert.
    expect(suite.alertsShown()).toEqual([]);
  });
});
