import NetInfo from '@react-native-community/netinfo';

/** True when the phone says the internet is reachable (asked anew each time). */
export async function isOnline(): Promise<boolean> {
  const state = await NetInfo.fetch();
  if (state.isConnected === false) return false;
  return state.isInternetReachable !== false;
}
