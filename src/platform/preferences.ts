import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from './secure_store';

// The app's one key-value store. Values are kept as JSON so that a boolean
// stays a boolean and an integer an integer. A written value is served from
// memory at once, before it reaches the disk.

type Stored = string | number | boolean;
const SECURE_KEYS = new Set(['secure_token']);
const memory = new Map<string, Stored | null>();

function backendGet(key: string): Promise<string | null> {
  return SECURE_KEYS.has(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key);
}

function backendSet(key: string, value: Stored): Promise<void> {
  const text = JSON.stringify(value);
  return SECURE_KEYS.has(key) ? secureStore.setItem(key, text) : AsyncStorage.setItem(key, text);
}

function backendRemove(key: string): Promise<void> {
  return SECURE_KEYS.has(key) ? secureStore.removeItem(key) : AsyncStorage.removeItem(key);
}

async function read(key: string): Promise<Stored | null> {
  if (memory.has(key)) return memory.get(key) ?? null;
  const text = await backendGet(key);
  if (memory.has(key)) return memory.get(key) ?? null; // written while we read
  let value: Stored | null = null;
  if (text !== null) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'string' || typeof parsed === 'number' || typeof parsed === 'boolean') value = parsed;
    } catch {
      value = null;
    }
  }
  memory.set(key, value);
  return value;
}

function write(key: string, value: Stored): Promise<void> {
  memory.set(key, value);
  return backendSet(key, value);
}

export const Preferences = {
  async getString(key: string): Promise<string | null> {
    const value = await read(key);
    return typeof value === 'string' ? value : null;
  },
  async getInt(key: string): Promise<number | null> {
    const value = await read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  },
  async getBool(key: string): Promise<boolean | null> {
    const value = await read(key);
    return typeof value === 'boolean' ? value : null;
  },
  setString: (key: string, value: string): Promise<void> => write(key, value),
  setInt: (key: string, value: number): Promise<void> => write(key, Math.trunc(value)),
  setBool: (key: string, value: boolean): Promise<void> => write(key, value),
  async remove(key: string): Promise<void> {
    memory.set(key, null);
    await backendRemove(key);
  },
  /** Forgets the in-memory copies (tests, and a fresh start). */
  clearCache(): void {
    memory.clear();
  },
};
