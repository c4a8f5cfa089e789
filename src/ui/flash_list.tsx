import React from 'react';
import type { FlashList as FlashListType } from '@shopify/flash-list';
import { lazyComponent } from './lazy_component';

export type { FlashListProps, FlashListRef, ListRenderItem, ListRenderItemInfo } from '@shopify/flash-list';

const load = () => import('@shopify/flash-list');

// The list draws its first screen a batch of rows per measured pass, and by
// default a batch is two rows: a screenful then takes some eight passes in
// one task. Batches of a screenful take two or three.
const FIRST_DRAW_BATCH = 16;

type Props = { overrideProps?: object };

const Loaded = lazyComponent<Props>(() => load().then((m) => m.FlashList as unknown as React.ComponentType<Props>));

/**
 * FlashList, its code loaded with the first list shown (every list of the app
 * goes through here). Typed as the library's own generic component, so item
 * types, props and refs check as before; the ref reaches the list once loaded.
 */
function FlashListInBatches(props: Props): React.JSX.Element {
  // The ref is one of the props, so it reaches the list itself.
  return <Loaded {...props} overrideProps={{ initialDrawBatchSize: FIRST_DRAW_BATCH, ...props.overrideProps }} />;
}
export const FlashList = FlashListInBatches as unknown as typeof FlashListType;

/** Starts loading the list code ahead of the first list, for a screen that surely shows one. */
export function preloadFlashList(): void {
  load().catch(() => undefined);
}
