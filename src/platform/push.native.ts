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

export type PushMessage = { title: string | null; body: string | null; data: Record<string, string> };

type Remote = { notification?: { title?: string; body?: string }; data?: Record<string, unknown> };

function toMessage(message: Remote): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return { title: message.notification?.title ?? null, body: message.notification?.body ?? null, data };
}

export const Push = {
  /** The Firebase core starts from the app's own native configuration. */
  async initialize(): Promise<void> {
    getApp();
  },
  async requestPermission(): Promise<boolean> {
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  subscribeToTopic: (topic: string): Promise<void> => subscribeToTopic(getMessaging(), topic),
  getToken: (): Promise<string | null> => getToken(getMessaging()),
  onMessage(handler: (message: PushMessage) => void): () => void {
    return onMessage(getMessaging(), (message: Remote) => handler(toMessage(message)));
  },
  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
    return onNotificationOpenedApp(getMessaging(), (message: Remote) => handler(toMessage(message)));
  },
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? toMessage(message) : null;
  },
};
