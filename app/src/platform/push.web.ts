import type * as phone from './push';

// A browser gets no push token from the notification service, so nothing is asked or sent.
export const requestPushToken = (async () => null) satisfies typeof phone.requestPushToken;
