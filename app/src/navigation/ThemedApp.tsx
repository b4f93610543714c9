import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef } from 'react';

import { DialogHost, Loading } from '../kit';
import { initialPageAddress } from '../platform/pageAddress';
import { showPageColours } from '../platform/pageColours';
import { focusScreenHeading } from '../platform/screenHeading';
import { useAuth } from '../state/AuthProvider';
import { useSkill } from '../state/SkillProvider';
import { paletteFor, ThemeProvider, useTheme } from '../theme';
import { AuthStack } from './AuthStack';
import { linking, pageTitle, tabsStateFor } from './linking';
import type { RootParams } from './linking';
import { MainTabs } from './MainTabs';
import { chooseRoot, navigationTheme } from './rootChoice';
import type { RootContent } from './rootChoice';
import { useAccountLoad } from './useAccountLoad';
import { WelcomeStack } from './WelcomeStack';

const documentTitle = {
  formatter: (_options: unknown, route?: { name: string }) => pageTitle(route?.name),
};

export function ThemedApp() {
  const { colors, scheme, moreContrast } = useTheme();
  const { user, isLoading, isNewUser } = useAuth();
  const { skills } = useSkill();
  useAccountLoad();

  const content = chooseRoot({
    isLoading,
    isSignedIn: user !== null,
    isNewUser,
    skillCount: skills.length,
  });
  // The sign-in screens are light whatever the user chose, and so is the chrome around them.
  const signedOut = content === 'signIn';
  const darkChrome = !signedOut && scheme === 'dark';
  const shown = signedOut ? paletteFor('light', moreContrast) : colors;
  const theme = useMemo(() => navigationTheme(shown, darkChrome), [shown, darkChrome]);
  useEffect(() => showPageColours({ accent: shown.accent, background: shown.background }), [shown]);

  const navigation = useNavigationContainerRef<RootParams>();
  // An address asked for while signed out is opened once the tabs are up.
  const pendingAddress = useRef(initialPageAddress());
  const firstContent = useRef<RootContent | null>(null);
  useEffect(() => {
    if (content === 'loading') return;
    if (firstContent.current === null) {
      firstContent.current = content;
      // Opened signed in: the linking has already taken the tabs to the address.
      if (content === 'tabs') pendingAddress.current = null;
      return;
    }
    if (content !== 'tabs') return;
    const state = tabsStateFor(pendingAddress.current);
    pendingAddress.current = null;
    if (state) navigation.resetRoot(state);
  }, [content, navigation]);

  // The address is read once the root knows which of its navigators to show.
  if (content === 'loading') return <Loading />;

  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      linking={linking}
      documentTitle={documentTitle}
      onStateChange={focusScreenHeading}
    >
      <StatusBar style={darkChrome ? 'light' : 'dark'} />
      {signedOut ? (
        <ThemeProvider forceMode="light">
          <AuthStack />
          {/* A refused sign-in is reported in the sign-in screens' colours too. */}
          <DialogHost />
        </ThemeProvider>
      ) : (
        <>
          {content === 'welcome' && <WelcomeStack />}
          {content === 'tabs' && <MainTabs />}
          <DialogHost />
        </>
      )}
    </NavigationContainer>
  );
}
