import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` with whether the device is online, now and at each change; answers the call
 * that stops listening. A network whose reach to the internet is not known yet counts as online:
 * the request itself then tells.
 */
export function watchOnline(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    listener(state.isConnected !== false && state.isInternetReachable !== false);
  });
}
