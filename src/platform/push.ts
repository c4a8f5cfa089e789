// Push messaging where no messaging platform exists (the browser): a layer with
// the same calls that reports nothing and subscribes to nothing.

/** A message as the platform gives it: a map of keys to values, untouched. */
export type PushMessage = Readonly<Record<string, unknown>>;
export type PermissionSettings = { alert: boolean; badge: boolean; sound: boolean; provisional: boolean };

export const Push = {
  async initialize(): Promise<void> {},
  async requestPermission(_settings?: PermissionSettings): Promise<boolean> {
    return false;
  },
  async subscribeToTopic(_topic: string): Promise<void> {},
  async getToken(): Promise<string | null> {
    return null;
  },
  onMessage(_handler: (message: PushMessage) => void): () => void {
    return () => {};
  },
  onMessageOpenedApp(_handler: (message: PushMessage) => void): () => void {
    return () => {};
  },
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  },
};
