// A page cannot change the screen's brightness: reads give full brightness, writes do nothing.
export const Brightness = {
  get: async (): Promise<number> => 1,
  set: async (_value: number): Promise<void> => undefined,
};
