import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { HomeStackParams } from '../src/navigation/routes';
import { useSkill } from '../src/state/SkillProvider';
import type { SkillStore } from '../src/state/SkillProvider';
import { renderWithStores } from './renderWithStores';
import type { StoreOptions } from './renderWithStores';

export const BENEATH = 'The screen beneath';

export type StackRoute = {
  [R in keyof HomeStackParams]: { name: R; params?: HomeStackParams[R] };
}[keyof HomeStackParams];

const Stack = createNativeStackNavigator<HomeStackParams>();

export interface HomeStackHandle {
  navigation: ReturnType<typeof createNavigationContainerRef<HomeStackParams>>;
  /** The skill store as the screens see it. */
  store: () => SkillStore;
}

/**
 * Renders some of the home stack's screens over a plain first route, starting from the given
 * routes (the last on top); the skills and today's tasks load as the app root loads them.
 * Screens move between one another by route name, as in the app.
 */
export async function renderHomeStack(
  screens: Partial<Record<keyof HomeStackParams, ComponentType<never>>>,
  routes: StackRoute[],
  options: StoreOptions = {},
): Promise<HomeStackHandle> {
  const navigation = createNavigationContainerRef<HomeStackParams>();
  let store: SkillStore | undefined;

  function Beneath() {
    store = useSkill();
    return <Text>{BENEATH}</Text>;
  }

  const initialState: PartialState<NavigationState<HomeStackParams>> = {
    index: routes.length,
    routes: [{ name: 'Home' }, ...routes],
  };
  await renderWithStores(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Beneath} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name as keyof HomeStackParams}
            component={component as ComponentType}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return {
    navigation,
    store: () => {
      if (!store) throw new Error('the stack has not drawn its first route yet');
      return store;
    },
  };
}
