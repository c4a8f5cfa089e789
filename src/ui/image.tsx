import React from 'react';
import type { ImageProps } from 'expo-image';
import { lazyComponent } from './lazy_component';

export type { ImageProps, ImageSource } from 'expo-image';

const load = () => import('expo-image');

/**
 * expo-image's Image, its code loaded with the first picture shown (every
 * picture of the app goes through here). A picture without a label is
 * decorative: phones keep it from screen readers already, and the browser gets
 * an empty alt text instead of reading out its address.
 */
export const Image: React.ComponentType<ImageProps> = lazyComponent<ImageProps>(() =>
  load().then((m) => {
    const Loaded = m.Image as unknown as React.ComponentType<ImageProps>;
    return function Picture(props: ImageProps): React.JSX.Element {
      return <Loaded {...props} accessibilityLabel={props.accessibilityLabel ?? props.alt ?? ''} />;
    };
  }),
);

/** Starts loading the picture code ahead of the first picture, for a screen that surely shows one. */
export function preloadImage(): void {
  load().catch(() => undefined);
}
