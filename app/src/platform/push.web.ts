import type * as phone from './push';

// A browser gets no push token from the notification service, so nothing is asked or sent, and
// it receives no push notices, so no reminder is ever tapped.
export const requestPushToken = (async () => null) satisfies typeof phone.requestPushToken;

export const reminderAddressAtLaunch = (() => null) satisfies typeof phone.reminderAddressAtLaunch;

export const onReminderTap = ((_listener: (address: string) => void) => () =>
  undefined) satisfies typeof phone.onReminderTap;
