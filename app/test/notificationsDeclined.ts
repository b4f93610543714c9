// A phone that declines notices: each sign-in asks once and never reaches a push service.
// A test file takes it as its expo-notifications with
// jest.mock('expo-notifications', () => jest.requireActual('<path to this file>')).
export const AndroidImportance = { DEFAULT: 3 };
export const setNotificationChannelAsync = jest.fn(async () => null);
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'denied' }));
// No notice is ever tapped on such a phone.
export const getLastNotificationResponse = jest.fn(() => null);
export const clearLastNotificationResponse = jest.fn();
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
