/*
 * Checks how a stored value maps to a view, then the round trip through storage and its failure
 * paths. The storage tests share one AsyncStorage, so it is cleared before each and spies are
 * undone after each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  JOURNEY_VIEW_KEY,
  journeyViewFrom,
  readJourneyView,
  writeJourneyView,
} from './journeyView';

describe('journeyViewFrom', () => {
  // "List" with a capital shows that the match is exact, with no case folding.
  it.each([
    ['list', 'list'],
    ['path', 'path'],
    [null, 'path'],
    [undefined, 'path'],
    ['List', 'path'],
    ['grid', 'path'],
    ['', 'path'],
  ])('stored %j opens %s', (stored, view) => {
    expect(journeyViewFrom(stored)).toBe(view);
  });
});

describe('the stored choice', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  // The write returns nothing to await, so the read straight after it relies on the write having
  // been started first.
  it('is written under journey_view and read back', async () => {
    writeJourneyView('list');
    await expect(readJourneyView()).resolves.toBe('list');
    expect(await AsyncStorage.getItem(JOURNEY_VIEW_KEY)).toBe('list');
    writeJourneyView('path');
    await expect(readJourneyView()).resolves.toBe('path');
  });

  it('opens the path when the store cannot be read, and shrugs off a failed write', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    expect(() => writeJourneyView('list')).not.toThrow();
    await expect(readJourneyView()).resolves.toBe('path');
  });
});
