import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen this is drawn in is the one in view: false for a tab left for another and
 * for a screen under the top of its stack. Outside a navigator (a test, a dialog) always true.
 */
export function useScreenInView(): boolean {
  const navigation = useContext(NavigationContext);
  const [inView, setInView] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setInView(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => setInView(true));
    const stopBlur = navigation.addListener('blur', () => setInView(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return inView;
}
