import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no keystore; the page's own storage is the closest it offers.
const prefix = 'secure:';
export const secureStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(prefix + key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(prefix + key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(prefix + key),
};
