import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen this is drawn in is the one in view: false for a tab left for another and
 * for a screen under the top of its stack. Outside a navigator (a test, a dialog) always true.
 * Not followed, it is true and listens to nothing: a screen redraws on no focus change for it.
 */
export function useScreenInView(follow = true): boolean {
  const navigation = useContext(NavigationContext);
  const followed = follow ? navigation : undefined;
  const [inView, setInView] = useState(() => followed?.isFocused() ?? true);
  useEffect(() => {
    if (!followed) return undefined;
    setInView(followed.isFocused());
    const stopFocus = followed.addListener('focus', () => setInView(true));
    const stopBlur = followed.addListener('blur', () => setInView(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [followed]);
  return inView;
}
