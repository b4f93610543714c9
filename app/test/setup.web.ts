// The web project runs only the tests of the platform seams and the kit's dialogs, in a DOM; the
// phone-only stand-ins of setup.ts have nothing to stand in for there.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
