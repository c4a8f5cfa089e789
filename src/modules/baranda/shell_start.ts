import { Analytics } from '../../platform/analytics';
import { Device } from '../../platform/device';
import { Preferences } from '../../platform/preferences';
import { Push, PushMessage } from '../../platform/push';
import { Env } from '../../settings/env';

export const TOPICS = ['info', 'event', 'promo', 'instagram'] as const;

/** Stores the device's push token for the booking screens. */
export async function update(token: string): Promise<void> {
  await Preferences.setString('firebase_token', token);
}

/**
 * Push start-up of one shell: the four topics, the message callbacks (only a
 * notification tapped while the app runs shows anything), the iOS permission
 * and the token. Returns the end of the callbacks, for when the shell goes.
 */
export function startPush(onTapped: (message: PushMessage) => void): () => void {
  const quiet = () => undefined;
  for (const topic of TOPICS) Push.subscribeToTopic(topic).catch(quiet);
  const stops = [Push.onMessage(quiet), Push.onMessageOpenedApp(onTapped)];
  // A message that started the app shows nothing.
  Push.getInitialMessage().catch(quiet);
  if (Device.isIos) Push.requestPermission({ sound: true, alert: true, badge: true, provisional: false }).catch(quiet);
  Push.getToken()
    .then((token) => (token ? update(token) : undefined))
    .catch(quiet);
  return () => stops.forEach((stop) => stop());
}

/** Analytics start-up: the agent, the user id and the first event; a failing step ends it silently. */
export async function initFlurry(): Promise<void> {
  try {
    await Analytics.getPlatformVersion();
    const login = await Preferences.getBool('login');
    const userId = await Preferences.getInt('userid');
    await Analytics.init({
      androidKey: Env.FLURRY_ANDROID_KEY,
      iosKey: Env.FLURRY_IOS_KEY,
      captureUncaughtExceptions: true,
      optOut: false,
      logEnabled: __DEV__,
      includeBackgroundSessionsInMetrics: true,
    });
    await Analytics.setUserId(login === true ? String(userId) : 'notLogin');
    await Analytics.logEvent('beranda', { screen: 'beranda' }, true);
  } catch {
    // The agent is an outside service: its failures never reach the user.
  }
}
