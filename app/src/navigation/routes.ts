import type { BottomTabNavigationProp, BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { QuizResult, Skill, Task } from '../api/types';

/** The sign-in stack, shown while nobody is signed in. */
export type AuthStackParams = {
  Login: undefined;
  Signup: undefined;
};

/** The welcome wizard, in a stack of its own so that it has an address. */
export type WelcomeStackParams = {
  Welcome: undefined;
};

/** A tab a task can be opened from outside the home stack; its back returns there. */
export type TaskOpenedFrom = 'JourneyTab' | 'ProgressTab' | 'ProfileTab';

export type HomeStackParams = {
  Home: undefined;
  SkillPicker: undefined;
  /** `category` is absent when the screen was opened from its address alone. */
  LevelSetup: { skillName: string; category?: string | null };
  TaskDetail: { task: Task; from?: TaskOpenedFrom };
  SkillDetail: { skillId: Skill['id'] };
};

export type QuizStackParams = {
  Quiz: { taskId: Task['id'] };
  QuizResult: { result: QuizResult };
};

export type ProfileStackParams = {
  Profile: undefined;
  DeleteAccount: undefined;
};

/** The main tabs in bar order. "TodayTab" is the centre slot and "QuizTab" has no button. */
export type RootTabParams = {
  HomeTab: NavigatorScreenParams<HomeStackParams> | undefined;
  JourneyTab: undefined;
  TodayTab: undefined;
  QuizTab: NavigatorScreenParams<QuizStackParams>;
  ProgressTab: undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParams> | undefined;
};

export type AuthScreenProps<R extends keyof AuthStackParams> = NativeStackScreenProps<
  AuthStackParams,
  R
>;

export type TabScreenProps<R extends keyof RootTabParams> = BottomTabScreenProps<RootTabParams, R>;

/** For pieces outside any screen (the today button and sheet) that move between tabs. */
export type TabsNavigation = BottomTabNavigationProp<RootTabParams>;

export type HomeScreenProps<R extends keyof HomeStackParams> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParams, R>,
  TabScreenProps<'HomeTab'>
>;

export type QuizScreenProps<R extends keyof QuizStackParams> = CompositeScreenProps<
  NativeStackScreenProps<QuizStackParams, R>,
  TabScreenProps<'QuizTab'>
>;

export type ProfileScreenProps<R extends keyof ProfileStackParams> = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParams, R>,
  TabScreenProps<'ProfileTab'>
>;
