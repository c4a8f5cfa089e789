import type React from 'react';
import type { FlashList as FlashListType } from '@shopify/flash-list';
import { lazyComponent } from './lazy_component';

export type { FlashListProps, FlashListRef, ListRenderItem, ListRenderItemInfo } from '@shopify/flash-list';

const load = () => import('@shopify/flash-list');

/**
 * FlashList, its code loaded with the first list shown (every list of the app
 * goes through here). Typed as the library's own generic component, so item
 * types, props and refs check as before; the ref reaches the list once loaded.
 */
export const FlashList = lazyComponent<object>(
  () => load().then((m) => m.FlashList as unknown as React.ComponentType<object>),
) as unknown as typeof FlashListType;

/** Starts loading the list code ahead of the first list, for a screen that surely shows one. */
export function preloadFlashList(): void {
  load().catch(() => undefined);
}
