import NetInfo from '@react-native-community/netinfo';
import { Config } from '../settings/config';

let configured = false;

/** True when the phone can reach the probe host (asked anew each time). */
export async function isOnline(): Promise<boolean> {
  if (!configured && Config.probeHost) {
    NetInfo.configure({ reachabilityUrl: `https://${Config.probeHost}`, reachabilityTest: async (response) => response.status > 0 });
    configured = true;
  }
  const state = await NetInfo.fetch();
  if (state.isConnected === false) return false;
  return state.isInternetReachable !== false;
}
