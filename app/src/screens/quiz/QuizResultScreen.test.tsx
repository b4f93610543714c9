/*
 * Tests the result screen with fixed data inside a real tab navigator and a nested stack.
 * showResult merges a test's changes into RESULT, passes the outcome as the route's initial params
 * and renders it in a forced colour scheme. The tests then read texts, flattened styles and, for
 * the way home, the navigation state through the shared nav ref. Each test renders afresh, so it
 * must call showResult before it queries anything.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { QuizResult } from '../../api/types';
import type { QuizStackParams, RootTabParams } from '../../navigation/routes';
import { comicColors, dark, light, ThemeProvider } from '../../theme';
import type { ColorScheme } from '../../theme';
import { QuizResultScreen } from './QuizResultScreen';

type Tabs = Pick<RootTabParams, 'HomeTab' | 'QuizTab'>;
const Tab = createBottomTabNavigator<Tabs>();
const Stack = createNativeStackNavigator<QuizStackParams>();
const nav = createNavigationContainerRef<Tabs>();

/**
 * The fields agree with each other: two of three entries are correct, which gives 2/3 and 66.7.
 * The streak was not updated, so the banner is absent unless a test turns it on.
 */
const RESULT: QuizResult = {
  score: 2,
  total: 3,
  percentage: 66.7,
  streak_updated: false,
  new_streak: 5,
  results: [
    { question: 'Which string is the thickest?', is_correct: true, explanation: 'The low E.' },
    { question: 'How many frets to an octave?', is_correct: false, explanation: 'Twelve.' },
    { question: 'What does a capo do?', is_correct: true, explanation: 'It raises the pitch.' },
  ],
};

const Home = () => <Text>home</Text>;

/**
 * The stack sits inside the quiz tab, so the screen's navigation to HomeTab has to reach the tab
 * navigator above it, and the tab has a nested state that can be checked afterwards.
 */
function Results({ result }: { result: QuizResult }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="QuizResult" component={QuizResultScreen} initialParams={{ result }} />
    </Stack.Navigator>
  );
}

/**
 * The merge is shallow: a results list given in the changes replaces the whole default list. The
 * quiz tab is the initial route, so the result is on screen without any navigation.
 */
async function showResult(changes: Partial<QuizResult> = {}, scheme: ColorScheme = 'light') {
  const result = { ...RESULT, ...changes };
  await render(
    <SafeAreaProvider>
      <ThemeProvider forceMode={scheme}>
        <NavigationContainer ref={nav}>
          <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="QuizTab">
            <Tab.Screen name="HomeTab" component={Home} />
            <Tab.Screen name="QuizTab">{() => <Results result={result} />}</Tab.Screen>
          </Tab.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Merges nested style arrays into one object in which later entries win, so a test compares the
 * value that takes effect.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('verdict', () => {
  // Read from the light palette because showResult uses the light scheme by default.
  const brand = light.accent;
  // The rows sit on both sides of each limit: 80 against 79 and 50 against 49. The 66.7 row covers
  // a percentage that is not a whole number.
  it.each([
    [100, 'Great work', brand, 'celebrating'],
    [80, 'Great work', brand, 'celebrating'],
    [79, 'Good effort', comicColors[3].color, 'celebrating'],
    [66.7, 'Good effort', comicColors[3].color, 'celebrating'],
    [50, 'Good effort', comicColors[3].color, 'celebrating'],
    [49, 'Keep going', comicColors[2].color, 'worried'],
    [0, 'Keep going', comicColors[2].color, 'worried'],
  ])('%p%% reads %p in %s, with Tibo %p', async (percentage, headline, color, face) => {
    await showResult({ percentage });
    expect(styleOf(screen.getByText(headline))).toMatchObject({ color });
    expect(screen.getByTestId(`tibo-${face}`)).toBeOnTheScreen();
    expect(screen.getByText(`${percentage}% correct`)).toBeOnTheScreen();
    // The button has to carry the same colour as the headline, since both take it from the
    // verdict's tone.
    expect(styleOf(screen.getByRole('button', { name: 'Back to Home' }))).toMatchObject({
      backgroundColor: color,
    });
  });
});

it('shows the score and every explanation, marked right or wrong', async () => {
  await showResult();
  expect(screen.getByText('2/3')).toBeOnTheScreen();
  expect(screen.getByText('66.7% correct')).toBeOnTheScreen();
  for (const entry of RESULT.results) {
    expect(screen.getByText(entry.question)).toBeOnTheScreen();
    expect(screen.getByText(entry.explanation)).toBeOnTheScreen();
  }
  // A string query matches the whole text and its case, so "66.7% correct" is not counted among
  // the two "Correct" marks.
  expect(screen.getAllByText('Correct')).toHaveLength(2);
  expect(screen.getAllByText('Incorrect')).toHaveLength(1);
});

describe('review colours', () => {
  // The background and left border belong to the view directly around the question text. Another
  // wrapper between them would make this lookup read the wrong element.
  const itemOf = (question: string) => styleOf(screen.getByText(question).parent!);

  // The tints are written out instead of being built from the palette. The last two digits are the
  // opacity: 1F is 31 of 255, about 12%.
  it.each([
    ['light', light, '#C92A2A1F'],
    ['dark', dark, '#F26D6D1F'],
  ] as const)('in %s a wrong answer sits on its danger colour at 1F', async (scheme, c, tint) => {
    await showResult({}, scheme);
    expect(itemOf('How many frets to an octave?')).toMatchObject({
      backgroundColor: tint,
      borderLeftWidth: 4,
      borderLeftColor: c.danger,
    });
    expect(styleOf(screen.getByText('Incorrect'))).toMatchObject({ color: c.danger });
    expect(itemOf('What does a capo do?')).toMatchObject({
      backgroundColor: c.successSoft,
      borderLeftColor: c.success,
    });
  });
});

describe('streak banner', () => {
  it('shows the new streak when the quiz extended it', async () => {
    await showResult({ streak_updated: true, new_streak: 5 });
    expect(screen.getByText('Streak updated — Day 5')).toBeOnTheScreen();
  });

  // The streak value stays at 5 as in the test above, so only the flag differs; a banner shown
  // because of a non-zero streak would fail here.
  it('is absent when the quiz did not, whatever the streak holds', async () => {
    await showResult({ streak_updated: false, new_streak: 5 });
    expect(screen.queryByText(/Streak updated/)).toBeNull();
  });
});

it('shows no review items for an empty list', async () => {
  // A quiz without questions must still give a usable screen: no marks, but a way home.
  await showResult({ score: 0, total: 0, percentage: 0, results: [] });
  expect(screen.queryByText('Correct')).toBeNull();
  expect(screen.queryByText('Incorrect')).toBeNull();
  expect(screen.getByRole('button', { name: 'Back to Home' })).toBeOnTheScreen();
});

it('"Back to Home" shows the home tab and keeps the result in its stack', async () => {
  await showResult();
  await fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
  expect(nav.getCurrentRoute()?.name).toBe('HomeTab');
  // Looks into the quiz tab after leaving it: switching tabs must not pop or reset its stack, so
  // the result is still there on return.
  const quizTab = nav.getRootState()?.routes.find((route) => route.name === 'QuizTab');
  expect(quizTab?.state?.routes.map((route) => route.name)).toEqual(['QuizResult']);
});
