import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';

import { DialogHost, Loading } from '../kit';
import { focusScreenHeading, initialPageAddress, showPageColours } from '../platform/page';
import { useAuth } from '../state/AuthProvider';
import { useSkill } from '../state/SkillProvider';
import { paletteFor, ThemeProvider, useTheme } from '../theme';
import { AuthStack } from './AuthStack';
import { linking, pageTitle, tabsStateFor } from './linking';
import type { RootParams } from './linking';
import { WithOfflineBanner } from './OfflineBanner';
import { chooseRoot, navigationTheme } from './rootChoice';
import type { RootContent } from './rootChoice';
import { MainTabs, WelcomeStack } from './signedIn';
import { useAccountLoad } from './useAccountLoad';
import { useWriteReplay } from './useWriteReplay';

const documentTitle = {
  formatter: (_options: unknown, route?: { name: string }) => pageTitle(route?.name),
};

export function ThemedApp() {
  const { colors, scheme, moreContrast } = useTheme();
  const { user, isLoading, isNewUser } = useAuth();
  const { skills } = useSkill();
  useAccountLoad();
  useWriteReplay();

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
  // The tabs arrive a moment after the sign-in: the address waits until their navigator is there.
  const [tabsMounted, setTabsMounted] = useState(false);
  useEffect(() => {
    if (content === 'loading') return;
    if (firstContent.current === null) {
      firstContent.current = content;
      // Opened signed in: the linking has already taken the tabs to the address.
      if (content === 'tabs') pendingAddress.current = null;
      return;
    }
    if (content !== 'tabs' || !tabsMounted) return;
    const state = tabsStateFor(pendingAddress.current);
    pendingAddress.current = null;
    if (state) navigation.resetRoot(state);
  }, [content, navigation, tabsMounted]);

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
          <Suspense fallback={<Loading />}>
            {content === 'welcome' && <WelcomeStack />}
            {content === 'tabs' && (
              <WithOfflineBanner>
                <MainTabs />
                <Mounted onChange={setTabsMounted} />
              </WithOfflineBanner>
            )}
          </Suspense>
          <DialogHost />
        </>
      )}
    </NavigationContainer>
  );
}

/** Tells when it is drawn and gone: beside a lazy screen, whether that screen is on the page. */
function Mounted({ onChange }: { onChange: (mounted: boolean) => void }) {
  useEffect(() => {
    onChange(true);
    return () => onChange(false);
  }, [onChange]);
  return null;
}
