import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';

import { DialogHost, Loading } from '../kit';
import { showPageColours } from '../platform/pageColours';
import { WelcomeScreen } from '../screens/welcome/WelcomeScreen';
import { useAuth } from '../state/AuthProvider';
import { useSkill } from '../state/SkillProvider';
import { light, ThemeProvider, useTheme } from '../theme';
import { AuthStack } from './AuthStack';
import { MainTabs } from './MainTabs';
import { chooseRoot, navigationTheme } from './rootChoice';

const documentTitle = { formatter: () => 'Vesko' };

export function ThemedApp() {
  const { colors, scheme } = useTheme();
  const { user, isLoading, isNewUser } = useAuth();
  const { skills } = useSkill();

  const content = chooseRoot({
    isLoading,
    isSignedIn: user !== null,
    isNewUser,
    skillCount: skills.length,
  });
  // The sign-in screens are light whatever the user chose, and so is the chrome around them.
  const signedOut = content === 'signIn';
  const darkChrome = !signedOut && scheme === 'dark';
  const shown = signedOut ? light : colors;
  const theme = useMemo(() => navigationTheme(shown, darkChrome), [shown, darkChrome]);
  useEffect(() => showPageColours({ accent: shown.accent, background: shown.background }), [shown]);

  return (
    <NavigationContainer theme={theme} documentTitle={documentTitle}>
      <StatusBar style={darkChrome ? 'light' : 'dark'} />
      {signedOut ? (
        <ThemeProvider forceMode="light">
          <AuthStack />
          {/* A refused sign-in is reported in the sign-in screens' colours too. */}
          <DialogHost />
        </ThemeProvider>
      ) : (
        <>
          {content === 'loading' && <Loading />}
          {content === 'welcome' && <WelcomeScreen />}
          {content === 'tabs' && <MainTabs />}
          <DialogHost />
        </>
      )}
    </NavigationContainer>
  );
}
