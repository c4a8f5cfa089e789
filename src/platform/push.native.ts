import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

/** A message as the platform gives it: a map of keys to values, untouched. */
export type PushMessage = Readonly<Record<string, unknown>>;
export type PermissionSettings = { alert: boolean; badge: boolean; sound: boolean; provisional: boolean };

// The handlers get the message map as it came: reading its payload is the app's own rule.
const raw = (message: unknown): PushMessage => message as PushMessage;

export const Push = {
  /** The Firebase core starts from the app's own native configuration. */
  async initialize(): Promise<void> {
    getApp();
  },
  async requestPermission(settings?: PermissionSettings): Promise<boolean> {
    const status = await requestPermission(getMessaging(), settings);
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  subscribeToTopic: (topic: string): Promise<void> => subscribeToTopic(getMessaging(), topic),
  getToken: (): Promise<string | null> => getToken(getMessaging()),
  onMessage(handler: (message: PushMessage) => void): () => void {
    return onMessage(getMessaging(), (message) => handler(raw(message)));
  },
  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
    return onNotificationOpenedApp(getMessaging(), (message) => handler(raw(message)));
  },
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? raw(message) : null;
  },
};
