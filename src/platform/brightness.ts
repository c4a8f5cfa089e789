import * as ExpoBrightness from 'expo-brightness';

// The screen brightness of this app's window, 0 to 1.
export const Brightness = {
  get: (): Promise<number> => ExpoBrightness.getBrightnessAsync(),
  set: (value: number): Promise<void> => ExpoBrightness.setBrightnessAsync(value),
};
