/*
 * Runs useScreenInView inside real tab and stack navigators instead of mocks, because its result
 * depends on the focus and blur events they send. Each screen draws a Probe that writes its state
 * as text, such as "home away". The tests move about through a shared navigation ref and read
 * those texts after every step.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useScreenInView } from './screenInView';

/**
 * Counts the renders of all probes together; a test sets it back to 0 before the step it measures.
 */
let draws = 0;

function Probe({ name, follow }: { name: string; follow?: boolean }) {
  const inView = useScreenInView(follow);
  draws += 1;
  return <Text>{`${name} ${inView ? 'in view' : 'away'}`}</Text>;
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

const HomeScreen = () => <Probe name="home" />;
const DetailScreen = () => <Probe name="detail" />;
const OtherScreen = () => <Probe name="other" />;

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Detail" component={DetailScreen} />
    </Stack.Navigator>
  );
}

/**
 * Screens left behind stay mounted but can be hidden from accessibility queries, which would then
 * miss their "away" text.
 */
const seen = (text: string) =>
  expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();

describe('useScreenInView', () => {
  it('is true outside a navigator', async () => {
    await render(<Probe name="alone" />);
    seen('alone in view');
  });

  it('follows tab changes and a screen pushed over another', async () => {
    await render(
      <NavigationContainer ref={nav}>
        <Tab.Navigator>
          <Tab.Screen name="HomeTab" component={HomeStack} />
          <Tab.Screen name="OtherTab" component={OtherScreen} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    seen('home in view');

    await act(() => nav.navigate('OtherTab'));
    seen('home away');
    seen('other in view');

    // Detail opens over Home in the same tab, so home stays away although its tab is shown again.
    await act(() => nav.navigate('HomeTab', { screen: 'Detail' }));
    seen('other away');
    seen('home away');
    seen('detail in view');

    await act(() => nav.goBack());
    seen('home in view');
  });

  it('not followed, stays true and draws nothing again when the tab is left', async () => {
    const Unfollowed = () => <Probe name="unfollowed" follow={false} />;
    await render(
      <NavigationContainer ref={nav}>
        <Tab.Navigator>
          <Tab.Screen name="HomeTab" component={Unfollowed} />
          <Tab.Screen name="OtherTab" component={OtherScreen} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    seen('unfollowed in view');
    // Drops the draws of the first mount, leaving only those that the tab change causes.
    draws = 0;

    await act(() => nav.navigate('OtherTab'));
    seen('unfollowed in view');
    seen('other in view');
    // Only the newly shown tab drew.
    expect(draws).toBe(1);
  });
});
