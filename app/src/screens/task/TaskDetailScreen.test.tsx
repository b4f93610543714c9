/*
 * Drives the task screen in two ways: alone through showTask, with a stub navigation, and inside
 * the whole app for the trip from home and back. Accounts, plans and tasks come from real API
 * calls made by withSkill, while the suite's fetch spy is reprogrammed where a test must delay,
 * fail or redirect a request. Each such test creates its account first and changes the spy
 * afterwards, so the setup is not affected. The cases follow content from missing to shown, and
 * completion through success, refusal and lost network.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { getTaskContent, getTodayTasks } from '../../api/learning';
import { getRoadmap, getSkills } from '../../api/skills';
import type { Task } from '../../api/types';
import type { HomeScreenProps } from '../../navigation/routes';
import { ThemedApp } from '../../navigation/ThemedApp';
import { useAuth } from '../../state/AuthProvider';
import { ownerOf } from '../../state/offline/deviceDay';
import { queuedWrites } from '../../state/offline/writeQueue';
import { signUpWithSkill } from '../../../test/learning';
import { renderWithStores } from '../../../test/renderWithStores';
import { SLOW, named, press, setUpScreenSuite } from '../../../test/screenSuite';
import { TaskDetailScreen } from './TaskDetailScreen';

const suite = setUpScreenSuite();
/**
 * Held at module load so that the replacement implementations below have a fetch to hand requests
 * on to.
 */
const nodeFetch = globalThis.fetch;

const VIDEO_LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
const EMBED = 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0';
const AI_LINE =
  'This lesson and its resources are AI-generated — Tibo does its best, but double-check anything important.';

/**
 * Reads the calls recorded by the spy. A call without a method counts as GET, which is fetch's own
 * default. Only the pathname is matched, so a pattern ending in "$" works whatever query follows.
 */
function requestsTo(pattern: RegExp, method = 'GET'): string[] {
  return suite.requests.spy.mock.calls
    .filter(([, init]) => (init?.method ?? 'GET') === method)
    .map(([url]) => new URL(String(url)).pathname)
    .filter((path) => pattern.test(path));
}

/** Holds answers to matching paths until released. */
function holdAnswers(pattern: RegExp) {
  // The no-op only gives the variable a value to start with: the Promise executor runs
  // synchronously and replaces it on the next line.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  suite.requests.spy.mockImplementation(async (input, init) => {
    // The wait comes before the request is passed on, so a held call is already recorded by the
    // spy but not yet sent. Once released the gate stays open, and later matching calls go
    // straight through.
    if (pattern.test(new URL(String(input)).pathname)) await gate;
    return nodeFetch(input, init);
  });
  // The wrapper reads the variable when it is called, so it reaches the promise's own resolver.
  return () => release();
}

/** A fresh account with one skill: its plan's tasks, today's first among them. */
async function withSkill() {
  const user = await signUpWithSkill();
  const [skill] = (await getSkills()).data;
  if (!skill) throw new Error('the skill was created');
  const plan = (await getRoadmap(skill.id)).data.weeks.flatMap((week) => week.tasks);
  const today = (await getTodayTasks()).data.groups.flatMap((group) => group.tasks);
  return { user, plan, today };
}

/**
 * Throws instead of returning undefined, so a plan without the wanted type stops the test here
 * with a clear message and not later in an unrelated query.
 */
function taskOf(tasks: Task[], type: Task['task_type']): Task {
  const found = tasks.find((task) => task.task_type === type);
  if (!found) throw new Error(`the plan has a ${type}`);
  return found;
}

/** Shows once the session store has restored the signed-in user. */
function SessionRestored() {
  const { user } = useAuth();
  return user ? <Text>signed in</Text> : null;
}

/** The screen on its own, as the stack would show it with this task. */
async function showTask(task: Task) {
  const goBack = jest.fn();
  // Only goBack and the task are supplied. With no "from" in the params, the back button takes the
  // plain goBack path; pop and navigate do not exist on this stub.
  const props = { navigation: { goBack }, route: { params: { task } } };
  await renderWithStores(
    <>
      <TaskDetailScreen {...(props as unknown as HomeScreenProps<'TaskDetail'>)} />
      <SessionRestored />
    </>,
  );
  await screen.findByText(task.title, {}, SLOW);
  // Waiting for the marker keeps a test from tapping before the user is restored; the offline test
  // later looks up the queue by that user.
  await screen.findByText('signed in', {}, SLOW);
  return { goBack };
}

describe('a task that arrives with its content', () => {
  it.each<[string, Partial<Task>, { player: boolean; link?: string; lesson?: boolean }]>([
    [
      'a video with a watch link',
      { task_type: 'video', content_url: VIDEO_LINK },
      { player: true, link: 'Open in YouTube app' },
    ],
    [
      'an article on the video service',
      { task_type: 'article', content_url: `https://youtu.be/dQw4w9WgXcQ` },
      { player: true, link: 'Open in YouTube app' },
    ],
    [
      'an article elsewhere',
      { task_type: 'article', content_url: 'https://en.wikipedia.org/wiki/Chord' },
      { player: false, link: 'Open resource' },
    ],
    [
      'a lesson with its text',
      { task_type: 'ai_lesson', ai_explanation: 'A chord is three notes.' },
      { player: false, lesson: true },
    ],
  ])('%s opens at once, with no backend call', async (_case, fields, shows) => {
    const { today } = await withSkill();
    const [first] = today;
    if (!first) throw new Error('a day has tasks');
    // The case's fields are laid over a real task, so its id and title stay valid while type and
    // content are fixed by the table.
    await showTask({ ...first, ...fields });

    expect(screen.queryByText('Finding the best video…')).toBeNull();
    expect(screen.queryByText('Writing your lesson…')).toBeNull();
    expect(screen.getByText(AI_LINE)).toBeOnTheScreen();
    // The title heading is matched by text, not by label, so a hit on the label means the video
    // player is present.
    expect(screen.queryByLabelText(first.title) !== null).toBe(shows.player);
    if (shows.player) {
      expect(screen.getByLabelText(first.title).props.source).toEqual({ uri: EMBED });
    }
    // Both labels are checked in each case, so showing the wrong one fails as surely as showing
    // none. A case without a link expects neither.
    for (const label of ['Open in YouTube app', 'Open resource']) {
      expect(screen.queryByRole('button', { name: label }) !== null).toBe(shows.link === label);
    }
    expect(screen.queryByText('AI Explanation') !== null).toBe(shows.lesson === true);
    expect(requestsTo(/\/content$/)).toEqual([]);
  });

  it('hands the link to the system opener unchanged', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { today } = await withSkill();
    await showTask({ ...today[0]!, task_type: 'video', content_url: VIDEO_LINK });
    await press('Open in YouTube app');
    expect(openURL).toHaveBeenLastCalledWith(VIDEO_LINK);
  });

  it('a completed task shows "Completed" and no button', async () => {
    const { today } = await withSkill();
    const { goBack } = await showTask({
      ...today[0]!,
      content_url: VIDEO_LINK,
      is_completed: true,
    });
    // The finished state comes from the task's own is_completed flag, with no tap and no
    // completion request.
    expect(screen.getByText('Completed')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mark as Complete' })).toBeNull();
    // Nothing navigates until the back chevron is tapped.
    expect(goBack).not.toHaveBeenCalled();
    await press('Back');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

it('a video without its link waits for it once, then offers it; completing it ticks it at home', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const { today } = await withSkill();
  const video = taskOf(today, 'video');
  // Must be in place before the task is opened, or the content could arrive before the waiting
  // line is checked.
  const release = holdAnswers(/\/content$/);
  await renderWithStores(<ThemedApp />);
  await fireEvent.press(await screen.findByRole('button', { name: named(video.title) }, SLOW));
  // The whole app is rendered here, so queries are limited to the task screen to keep texts from
  // home out of the results.
  const page = within(await screen.findByTestId('task-detail-screen'));
  expect(page.getByText('VIDEO')).toBeOnTheScreen();
  expect(page.getByText('Finding the best video…')).toBeOnTheScreen();
  expect(page.queryByText(AI_LINE)).toBeNull();
  release();

  // The generic label shows that the link delivered by the test backend is not recognised as a
  // YouTube video, so no player is expected either.
  const link = await page.findByRole('button', { name: 'Open resource' }, SLOW);
  expect(page.queryByText('Finding the best video…')).toBeNull();
  expect(page.getByText(AI_LINE)).toBeOnTheScreen();
  expect(page.getByText('AI Explanation')).toBeOnTheScreen();
  // Counted before the direct getTaskContent call below, which asks for the same content and could
  // add to the count.
  expect(requestsTo(new RegExp(`/tasks/${video.id}/content$`))).toHaveLength(1);
  const content = (await getTaskContent(video.id)).data;
  await fireEvent.press(link);
  expect(openURL).toHaveBeenLastCalledWith(content.content_url);

  await fireEvent.press(page.getByRole('button', { name: 'Mark as Complete' }));
  expect(await page.findByText('Completed', {}, SLOW)).toBeOnTheScreen();
  await suite.requests.settled();
  await press('Back');
  // The task screen passes nothing back when it closes, so the tick at home has to come from what
  // useCompleteTask did.
  await waitFor(
    () => expect(screen.getByRole('checkbox', { name: `Complete ${video.title}` })).toBeChecked(),
    SLOW,
  );
});

it('a lesson without its text shows the writing line until the text arrives', async () => {
  const { plan } = await withSkill();
  const lesson = taskOf(plan, 'ai_lesson');
  const release = holdAnswers(/\/content$/);
  // The explicit undefined overrides any text the plan's task carries, which makes needsContent
  // true and starts the wait.
  await showTask({ ...lesson, ai_explanation: undefined });
  expect(screen.getByText('AI LESSON')).toBeOnTheScreen();
  expect(screen.getByText('Writing your lesson…')).toBeOnTheScreen();
  release();
  expect(await screen.findByText('AI Explanation', {}, SLOW)).toBeOnTheScreen();
  expect(screen.queryByText('Writing your lesson…')).toBeNull();
  await suite.requests.settled();
});

it('a failed fetch ends the wait quietly; a refused completion leaves the button', async () => {
  const { today } = await withSkill();
  const video = taskOf(today, 'video');
  suite.requests.spy.mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    // A rejected fetch stands for a lost connection. The screen then only ends its wait: the task
    // keeps no link, and the AI line appears because it depends on loading alone.
    if (/\/content$/.test(url.pathname)) throw new TypeError('Network request failed');
    // The backend answers 404: a task it does not know.
    if (/\/complete$/.test(url.pathname)) {
      // The original init is passed along, so the method and headers stay the same and the refusal
      // is a real answer from the backend.
      return nodeFetch(`${url.origin}/tasks/999999999/complete`, init);
    }
    return nodeFetch(input, init);
  });
  await showTask(video);

  expect(await screen.findByText(AI_LINE, {}, SLOW)).toBeOnTheScreen();
  expect(screen.queryByText('Finding the best video…')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Open resource' })).toBeNull();

  // The button never disables itself: each tap sends its own request.
  await press('Mark as Complete');
  await press('Mark as Complete');
  // The button's handler does not wait for the request, so a press can return before its call is
  // recorded; hence the waitFor.
  await waitFor(() => expect(requestsTo(/\/complete$/, 'PATCH')).toHaveLength(2));
  expect(screen.getByRole('button', { name: 'Mark as Complete' })).toBeOnTheScreen();
  expect(screen.queryByText('Completed')).toBeNull();
  expect(suite.alertsShown()).toEqual([]);
});

it('without network, "Mark as Complete" waits on the device and shows the task completed', async () => {
  const { user, today } = await withSkill();
  const lesson = taskOf(today, 'ai_lesson');
  // Only the completion loses its connection; a content request would still go through. Unlike the
  // 404 above, a thrown network error leads to a queued write, and the screen treats that as done.
  suite.requests.spy.mockImplementation(async (input, init) => {
    if (/\/complete$/.test(new URL(String(input)).pathname)) {
      throw new TypeError('Network request failed');
    }
    return nodeFetch(input, init);
  });
  await showTask(lesson);

  await press('Mark as Complete');
  expect(await screen.findByText('Completed')).toBeOnTheScreen();
  // The list must hold exactly one entry, so a duplicate write would fail; objectContaining leaves
  // the entry's other fields open.
  expect(await queuedWrites(ownerOf(user))).toEqual([
    expect.objectContaining({ kind: 'complete', taskId: lesson.id }),
  ]);
  expect(suite.alertsShown()).toEqual([]);
});
