import type * as phone from './reminderTaps';

// A browser receives no push notices, so no reminder is ever tapped.
export const reminderAddressAtLaunch = (() => null) satisfies typeof phone.reminderAddressAtLaunch;

export const onReminderTap = ((_listener: (address: string) => void) => () =>
  undefined) satisfies typeof phone.onReminderTap;
