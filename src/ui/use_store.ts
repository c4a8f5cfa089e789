/*
 * Redraws a component when its store's value changes.
 */
import { useSyncExternalStore } from 'react';
import type { Store } from './host_store';

export function useStore<T>(store: Store<T>): T {
  // Between changes, `get` must return the identical value.
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
