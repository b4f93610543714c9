import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type {
  BottomTabBarButtonProps,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, READABLE_WIDTH, useTheme } from '../theme';
import type { Palette } from '../theme';
import { TodayButton } from '../screens/today/TodayButton';
import { JourneyScreen } from '../screens/journey/JourneyScreen';
import { ProgressScreen } from '../screens/progress/ProgressScreen';
import { BlankTab } from './BlankTab';
import { HomeStack } from './HomeStack';
import { ProfileStack } from './ProfileStack';
import { QuizStack } from './QuizStack';
import type { RootTabParams } from './routes';

type IconName = ComponentProps<typeof Ionicons>['name'];

const Tab = createBottomTabNavigator<RootTabParams>();

const ICON_SIZE = 22;

/**
 * Options shared by every tab; recomputed when the palette, the insets or the window change.
 * On a wide window the buttons keep to the middle, as wide as a screen's column.
 */
function barOptions(
  c: Palette,
  insets: EdgeInsets,
  windowWidth: number,
): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: c.accent,
    tabBarInactiveTintColor: c.textFaint,
    tabBarStyle: {
      height: 64 + insets.bottom,
      paddingBottom: 8 + insets.bottom,
      paddingTop: 6,
      paddingHorizontal: Math.max(0, (windowWidth - READABLE_WIDTH) / 2),
      borderTopWidth: 2,
      borderTopColor: c.outline,
      backgroundColor: c.surface,
    },
    tabBarLabelStyle: { fontFamily: fonts.label, fontSize: 10, letterSpacing: 0.8 },
    // Wide windows would otherwise put each label beside its icon, too long for the column.
    tabBarLabelPosition: 'below-icon',
  };
}

/** A bar button with a title, its screen-reader label and its focused / unfocused icon. */
function titled(
  title: string,
  accessibilityLabel: string,
  [focusedIcon, unfocusedIcon]: [IconName, IconName],
  c: Palette,
): BottomTabNavigationOptions {
  return {
    title,
    tabBarAccessibilityLabel: accessibilityLabel,
    tabBarIcon: ({ focused }) => (
      <Ionicons
        name={focused ? focusedIcon : unfocusedIcon}
        size={ICON_SIZE}
        color={focused ? c.accent : c.textFaint}
      />
    ),
  };
}

/** The centre slot: the Today button in the tab's own place, so it sits centred in the bar. */
function TodaySlot({ style }: BottomTabBarButtonProps) {
  return <TodayButton style={style} />;
}

export function MainTabs() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  const screenOptions = useMemo(() => barOptions(colors, insets, width), [colors, insets, width]);
  const tabs = useMemo(
    () => ({
      home: titled('HOME', 'Home', ['home', 'home-outline'], colors),
      journey: titled('JOURNEY', 'Journey', ['trail-sign', 'trail-sign-outline'], colors),
      progress: titled('PROGRESS', 'Progress', ['stats-chart', 'stats-chart-outline'], colors),
      profile: titled('PROFILE', 'Profile', ['person', 'person-outline'], colors),
    }),
    [colors],
  );

  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      // Back returns to the tab before, so the browser's Back and Forward walk the tabs too.
      backBehavior="history"
      screenOptions={screenOptions}
    >
      <Tab.Screen name="HomeTab" component={HomeStack} options={tabs.home} />
      <Tab.Screen name="JourneyTab" component={JourneyScreen} options={tabs.journey} />
      <Tab.Screen
        name="TodayTab"
        component={BlankTab}
        options={{ title: '', tabBarButton: TodaySlot }}
        // The centre slot opens the today sheet over the current tab; it never becomes the tab.
        listeners={{ tabPress: (event) => event.preventDefault() }}
      />
      <Tab.Screen
        name="QuizTab"
        component={QuizStack}
        options={{ title: 'Quiz', tabBarButton: () => null, tabBarItemStyle: { display: 'none' } }}
      />
      <Tab.Screen name="ProgressTab" component={ProgressScreen} options={tabs.progress} />
      <Tab.Screen name="ProfileTab" component={ProfileStack} options={tabs.profile} />
    </Tab.Navigator>
  );
}
