// A browser gets no push token from the notification service, so nothing is asked or sent.
export async function requestPushToken(): Promise<string | null> {
  return null;
}
