import AsyncStorage from '@react-native-async-storage/async-storage';

export type JourneyView = 'path' | 'list';

export const JOURNEY_VIEW_KEY = 'journey_view';

/** Only a stored "list" opens the list; anything else, or nothing, opens the path. */
export function journeyViewFrom(stored: string | null | undefined): JourneyView {
  return stored === 'list' ? 'list' : 'path';
}

/** Never fails: a store that cannot be read opens the path. */
export async function readJourneyView(): Promise<JourneyView> {
  try {
    return journeyViewFrom(await AsyncStorage.getItem(JOURNEY_VIEW_KEY));
  } catch {
    return 'path';
  }
}

/** Not awaited by anyone: a failed write only means the next start opens the default. */
export function writeJourneyView(view: JourneyView): void {
  AsyncStorage.setItem(JOURNEY_VIEW_KEY, view).catch(() => undefined);
}
