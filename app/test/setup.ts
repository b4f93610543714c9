// Stand-ins for native modules that have no JavaScript side under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// expo-secure-store keeps the session token on phones; under jest it is an in-memory map.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// jest-expo installs expo/fetch as the global fetch, which rests on a native module that jest lacks.
// Tests talk to real local servers, so the client gets Node's own fetch back (kept aside by
// test/nativeEnvironment.js).
{
  const nodeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
  if (!nodeFetch) throw new Error('test/setup: Node fetch not kept aside by the test environment');
  globalThis.fetch = nodeFetch;
}

// Under jest the app counts as running in Expo Go, where expo-notifications warns on load; screens
// that sign in get a platform whose notification question is still open.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  getExpoPushTokenAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  // No notice has been tapped: the app starts where its links say.
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// react-native-webview rests on a native module that jest lacks: a plain view that keeps its props
// (the page's `source` among them), so a test can see what would be shown.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

// The device stands where the test accounts are made (test/accounts.ts), so the session store has
// no zone of its own to send unless a test moves the device.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: () => [
    { calendar: 'gregory', timeZone: 'Europe/Berlin', uses24hourClock: true, firstWeekday: 2 },
  ],
}));
