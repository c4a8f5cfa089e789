// Push messaging where no messaging platform exists (the browser): a layer with
// the same calls that reports nothing and subscribes to nothing.

export type PushMessage = { title: string | null; body: string | null; data: Record<string, string> };

export const Push = {
  async initialize(): Promise<void> {},
  async requestPermission(): Promise<boolean> {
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
