/*
 * Runs the journey screen against a backend with real accounts, skills and roadmaps, mostly
 * through the whole app and once alone in a bare navigator. Tests create their skills first, then
 * open the tab and compare what is drawn with the roadmaps fetched from the same server. Where
 * timing or a failure matters, the fetch spy is given an implementation that holds or replaces
 * chosen answers and passes the others on. Status changes go straight to the server, so the app
 * learns of them only when the store is told to load its skills again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createSkill, getRoadmap, getSkills, updateSkillStatus } from '../../api/skills';
import type { NewSkillRequest, Roadmap, Skill } from '../../api/types';
import type { RootTabParams } from '../../navigation/routes';
import { ThemedApp } from '../../navigation/ThemedApp';
import type { SkillStore } from '../../state/SkillProvider';
import { useSkill } from '../../state/SkillProvider';
import { comicColorFor } from '../../theme';
import { signUpTestUser } from '../../../test/accounts';
import { GUITAR } from '../../../test/learning';
import { renderWithStores } from '../../../test/renderWithStores';
import { SLOW, press, setUpScreenSuite } from '../../../test/screenSuite';
import { JourneyScreen } from './JourneyScreen';
import { leadTask } from './weekNodes';

/**
 * Taken before the suite is set up; the spy implementations below pass on through it the requests
 * they do not answer themselves.
 */
const nodeFetch = globalThis.fetch;
const suite = setUpScreenSuite();

const CHESS: NewSkillRequest = {
  name: 'Chess',
  category: null,
  level: 'advanced',
  daily_time_minutes: 15,
};
const SPANISH: NewSkillRequest = {
  name: 'Spanish',
  category: 'languages',
  level: 'intermediate',
  daily_time_minutes: 60,
};

/**
 * StoreHandle is drawn beside the app and puts the current store here on each of its renders, so a
 * test can call loadSkills from outside the tree.
 */
let store: SkillStore | undefined;
function StoreHandle() {
  store = useSkill();
  return null;
}

/** A new account holding these skills, in this order, with their roadmaps as the server has them. */
async function accountWith(...requests: NewSkillRequest[]) {
  // The account has to exist before skills can be added to it, and the skills are created one
  // after another, not in parallel, so that their order is that of the requests. The tests rely on
  // it when they take skills[0] as Guitar and skills[1] as Chess.
  await signUpTestUser();
  for (const request of requests) await createSkill(request);
  const { data: skills } = await getSkills();
  const roadmaps = new Map<number, Roadmap>();
  for (const skill of skills) roadmaps.set(skill.id, (await getRoadmap(skill.id)).data);
  return { skills, roadmaps };
}

async function openJourney() {
  await renderWithStores(
    <>
      <ThemedApp />
      <StoreHandle />
    </>,
  );
  // Waits for the tab to appear, then for the requests that opening it sets off, so that tests
  // start from a screen at rest.
  await fireEvent.press(await screen.findByLabelText('Journey', {}, SLOW));
  await suite.requests.settled();
}

/** The path day button of day 1 of week 1: today for a skill started now. */
function firstDayLabel(roadmap: Roadmap): string {
  // A task without a day number counts as day 1. The title comes from leadTask, since a day can
  // hold several tasks and its button names just one.
  const week = roadmap.weeks[0];
  const firstDay = week?.tasks.filter((task) => (task.day_number ?? 1) === 1) ?? [];
  // Day 1 is today's for a skill started now.
  return `Day 1 (week 1), today: ${leadTask(firstDay)?.title}`;
}

/** Lets the pending answers and everything waiting on them run, without waiting for any time. */
const drain = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

function skillHeading(name: string) {
  return screen.getByRole('header', { name });
}

// The chosen view is kept in AsyncStorage, so a "list" left by one test would open the next one in
// the wrong view.
beforeEach(async () => {
  store = undefined;
  await AsyncStorage.clear();
});

it('opened first, waits for the skill list the root loads rather than show the empty state', async () => {
  await accountWith(GUITAR, CHESS);
  // The promise's executor runs at once, so release is the real resolver before any request can
  // reach the gate; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  suite.requests.spy.mockImplementation(async (input, init) => {
    if (new URL(String(input)).pathname === '/skills') await gate;
    return nodeFetch(input, init);
  });
  // The screen is the only tab, so it mounts straight away, before the skill list has arrived.
  // Waiting for the stores to load would never end here, because the list is held until release is
  // called below.
  const Tabs = createBottomTabNavigator<RootTabParams>();
  await renderWithStores(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="JourneyTab" component={JourneyScreen} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { untilLoaded: false },
  );
  // While the skill list is on its way: the loading view, not the empty state.
  await waitFor(() =>
    expect(suite.requests.spy).toHaveBeenCalledWith(
      expect.stringMatching(/\/skills$/),
      expect.anything(),
    ),
  );
  // The request is now known to be out. Letting everything else finish first gives a wrongly shown
  // empty state the chance to appear before the checks look for it.
  await drain();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('Start learning a skill to see your journey')).toBeNull();
  release();
  expect(await screen.findByText('2 Active Skills', {}, SLOW)).toBeOnTheScreen();
  await suite.requests.settled();
});

it('invites an account without active skills to start one', async () => {
  await signUpTestUser();
  await openJourney();
  expect(await screen.findByText('Start learning a skill to see your journey')).toBeOnTheScreen();
  expect(screen.queryByText('Your Journey')).toBeNull();
});

it('draws every active skill as a path of its weeks, today marked, and opens a day', async () => {
  const { skills, roadmaps } = await accountWith(GUITAR, CHESS);
  const [guitar, chess] = skills as [Skill, Skill];
  const guitarMap = roadmaps.get(guitar.id) as Roadmap;
  const chessMap = roadmaps.get(chess.id) as Roadmap;
  await openJourney();

  expect(await screen.findByText('Your Journey', {}, SLOW)).toBeOnTheScreen();
  expect(screen.getByText('2 Active Skills')).toBeOnTheScreen();
  expect(skillHeading('Guitar')).toBeOnTheScreen();
  expect(skillHeading('Chess')).toBeOnTheScreen();
  expect(screen.getByText(`Beginner · ${guitarMap.weeks.length} Weeks`)).toBeOnTheScreen();
  expect(screen.getByText(`Advanced · ${chessMap.weeks.length} Weeks`)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Path' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'List' })).not.toBeSelected();

  // One header per week of each plan, none of its days done yet.
  const weekCount = guitarMap.weeks.length + chessMap.weeks.length;
  // The headers of both skills are counted together: with plans of 4 and 6 weeks, for example,
  // there would be 10.
  expect(screen.getAllByText('0/7')).toHaveLength(weekCount);
  const firstWeek = guitarMap.weeks[0];
  expect(screen.getByText(`Week 1 · ${firstWeek?.milestone_title}`)).toBeOnTheScreen();

  // Each skill's day 1 is today, drawn in its section's tint; every day with tasks is a button.
  const todayWords = screen.getAllByText('TODAY');
  // The words come in drawing order, so this checks both that the tints differ by section and that
  // Guitar has the first one.
  expect(todayWords.map((word) => StyleSheet.flatten(word.props.style).color)).toEqual([
    comicColorFor(0).color,
    comicColorFor(1).color,
  ]);
  expect(screen.getByRole('button', { name: firstDayLabel(chessMap) })).toBeOnTheScreen();
  // The optional part of the pattern takes in today's buttons as well, so the count is seven days
  // for each week of both plans.
  expect(screen.getAllByRole('button', { name: /^Day \d+ \(week \d\)(, today)?: / })).toHaveLength(
    7 * weekCount,
  );
  // Days are numbered through the whole plan, not within a week, so week 2 starts at day 8; there
  // is one such button for each of the two skills.
  expect(screen.getAllByRole('button', { name: /^Day 8 \(week 2\): / })).toHaveLength(2);

  await fireEvent.press(screen.getByRole('button', { name: firstDayLabel(guitarMap) }));
  expect(await screen.findByRole('button', { name: 'Mark as Complete' }, SLOW)).toBeOnTheScreen();
  // A quiz would open in the quiz tab instead of on the task's own page, so this confirms that the
  // day pressed above leads to an ordinary task.
  const opened = leadTask(firstWeek?.tasks.filter((task) => task.day_number === 1) ?? []);
  expect(opened?.task_type).not.toBe('quiz');
  await suite.requests.settled();
});

it('switches to week cards, remembers the choice, and opens a task from a card', async () => {
  const { skills, roadmaps } = await accountWith(GUITAR);
  const week = roadmaps.get((skills[0] as Skill).id)?.weeks[1];
  if (!week) throw new Error('the plan has a second week');
  await openJourney();

  await press('List');
  expect(screen.getByRole('button', { name: 'List' })).toBeSelected();
  expect(screen.queryByText('TODAY')).toBeNull();
  // The screen does not wait for the choice to be written, so the stored value is polled rather
  // than read once.
  await waitFor(async () => expect(await AsyncStorage.getItem('journey_view')).toBe('list'));

  // Cards open collapsed; each keeps its own state.
  const header = `Week 2: ${week.milestone_title}`;
  const [firstTask, quiz] = [week.tasks[0], week.tasks.find((task) => task.task_type === 'quiz')];
  if (!firstTask || !quiz) throw new Error('the week has tasks and quizzes');
  expect(screen.queryByRole('button', { name: firstTask.title })).toBeNull();
  await press(header);
  expect(screen.getByRole('button', { name: header })).toBeExpanded();
  expect(screen.getByText(week.milestone_description ?? '')).toBeOnTheScreen();
  // Several quizzes of the week may share a title, so more than one match is allowed.
  expect(screen.getAllByRole('button', { name: quiz.title }).length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: /^Week 1: / })).not.toBeExpanded();

  // The path and back closes every card.
  await press('Path');
  await press('List');
  expect(screen.queryByRole('button', { name: firstTask.title })).toBeNull();
  await press(header);
  await press(firstTask.title);
  expect(await screen.findByRole('button', { name: 'Mark as Complete' }, SLOW)).toBeOnTheScreen();
  await suite.requests.settled();

  // A new start of the app opens the list again.
  await screen.unmount();
  await openJourney();
  expect(await screen.findByRole('button', { name: 'List' }, SLOW)).toBeSelected();
});

// The last row stores a value that is neither view: it has to fall back to the path, not leave the
// screen without a selected view.
it.each([
  ['list', 'List'],
  ['path', 'Path'],
  ['cards', 'Path'],
])('opens in the view stored as %j: %s', async (stored, view) => {
  await accountWith(GUITAR);
  await AsyncStorage.setItem('journey_view', stored);
  await openJourney();
  expect(await screen.findByRole('button', { name: view }, SLOW)).toBeSelected();
});

it('leaves out a skill whose roadmap cannot be fetched and tints the rest in order', async () => {
  const { skills } = await accountWith(GUITAR, CHESS, SPANISH);
  const chessId = (skills[1] as Skill).id;
  // Only the roadmap of Chess fails; the skill list still names all three skills as active, so the
  // count of 2 has to come from the sections that could be built.
  suite.requests.spy.mockImplementation(async (input, init) => {
    if (new URL(String(input)).pathname === `/skills/${chessId}/roadmap`) {
      return new Response(JSON.stringify({ detail: 'Broken' }), { status: 500 });
    }
    return nodeFetch(input, init);
  });
  await openJourney();

  expect(await screen.findByText('2 Active Skills', {}, SLOW)).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Chess' })).toBeNull();
  expect(skillHeading('Spanish')).toBeOnTheScreen();
  const todayWords = screen.getAllByText('TODAY');
  // Spanish is third in the skill list but second on the screen, so it takes the tint of index 1,
  // with no gap left for Chess.
  expect(todayWords.map((word) => StyleSheet.flatten(word.props.style).color)).toEqual([
    comicColorFor(0).color,
    comicColorFor(1).color,
  ]);
});

it('follows the active skills: a paused skill leaves, a resumed one comes back', async () => {
  const { skills } = await accountWith(GUITAR, CHESS);
  const chessId = (skills[1] as Skill).id;
  await openJourney();
  expect(await screen.findByText('2 Active Skills', {}, SLOW)).toBeOnTheScreen();

  // This call changes the server alone. The store, and with it the screen, still has Chess as
  // active until loadSkills runs.
  await updateSkillStatus(chessId, 'paused');
  await act(() => store?.loadSkills());
  expect(await screen.findByText('1 Active Skill', {}, SLOW)).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Chess' })).toBeNull();

  await updateSkillStatus(chessId, 'active');
  await act(() => store?.loadSkills());
  expect(await screen.findByText('2 Active Skills', {}, SLOW)).toBeOnTheScreen();
  await suite.requests.settled();
});

describe('a reload started while another still runs', () => {
  it.each([['the older answers first'], ['the newer answers first']])(
    'is superseded: %s',
    async (order) => {
      const { skills } = await accountWith(GUITAR, CHESS);
      const chessId = (skills[1] as Skill).id;
      await openJourney();
      expect(await screen.findByText('2 Active Skills', {}, SLOW)).toBeOnTheScreen();

      // Hold every roadmap answer until the test lets it through; note when the app has read it.
      const held: Array<{ release: () => void; read: Promise<void> }> = [];
      // Set only after the journey has opened, so the first load runs freely and just the two
      // reloads are held.
      suite.requests.spy.mockImplementation(async (input, init) => {
        if (!new URL(String(input)).pathname.endsWith('/roadmap')) return nodeFetch(input, init);
        let release: () => void = () => undefined;
        let wasRead: () => void = () => undefined;
        const gate = new Promise<void>((resolve) => (release = resolve));
        held.push({ release, read: new Promise<void>((resolve) => (wasRead = resolve)) });
        await gate;
        const reply = await nodeFetch(input, init);
        const text = reply.text.bind(reply);
        // The moment the app has read the body is what counts, not the moment the reply arrives.
        // Using finally marks a failed read too, so letThrough cannot hang on it.
        reply.text = () => text().finally(wasRead);
        return reply;
      });

      // The older reload: only Guitar is active.
      await updateSkillStatus(chessId, 'paused');
      await act(() => store?.loadSkills());
      // The older reload has to be waiting at its gate before the newer one starts; otherwise the
      // two would not overlap.
      await waitFor(() => expect(held).toHaveLength(1));
      expect(screen.queryByText('Your Journey')).toBeNull();

      // The newer one: Chess is back.
      await updateSkillStatus(chessId, 'active');
      await act(() => store?.loadSkills());
      await waitFor(() => expect(held).toHaveLength(3));
      const older = held.slice(0, 1);
      const newer = held.slice(1);
      const letThrough = async (answers: typeof held) => {
        // All gates are opened before any read is awaited, because the newer reload needs both of
        // its answers. The drain afterwards lets the state changes that follow the reads reach the
        // screen.
        answers.forEach((answer) => answer.release());
        await Promise.all(answers.map((answer) => answer.read));
        await drain();
      };

      if (order === 'the older answers first') {
        await letThrough(older);
        // The newer reload still runs: the loading view stays.
        expect(screen.queryByText('Your Journey')).toBeNull();
        await letThrough(newer);
      } else {
        await letThrough(newer);
        expect(screen.getByText('2 Active Skills')).toBeOnTheScreen();
        // The older reload knows only Guitar; if its late answer were taken, the line would fall
        // back to "1 Active Skill".
        await letThrough(older);
      }
      expect(screen.getByText('2 Active Skills')).toBeOnTheScreen();
      expect(skillHeading('Chess')).toBeOnTheScreen();
      expect(skillHeading('Guitar')).toBeOnTheScreen();
    },
  );
});
