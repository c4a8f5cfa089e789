import React, { Suspense } from 'react';
import { View } from 'react-native';

type Loader = () => Promise<unknown>;
const loaders: Loader[] = [];

/**
 * A page whose code loads when it is first opened (or preloaded), so that
 * start-up only pays for the splash.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  options: { preload?: boolean } = {},
): React.ComponentType<P> {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;
  const start = () =>
    (pending ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  if (options.preload !== false) loaders.push(start);
  const Page = React.lazy(async () => ({ default: await start() }));
  function LazyPage(props: P): React.JSX.Element {
    // Chosen once per mount: switching from the suspense branch to the bare
    // page later would mount the page anew and lose its state.
    const [ready] = React.useState(() => loaded);
    if (ready) {
      const Loaded = ready;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: 'white' }} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

/**
 * Loads the code of every lazy page now (after the first screen is up, and in tests),
 * including pages that the loaded code registers in turn (the shell's tabs come with the stack).
 */
export async function preloadScreens(): Promise<void> {
  let started = 0;
  while (started < loaders.length) {
    const batch = loaders.slice(started);
    started = loaders.length;
    await Promise.all(batch.map((load) => load()));
  }
}

/** A page whose code loads only when it is first opened, never with the start-up preload. */
export function lazyPage<P extends object>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  return lazyScreen(load, { preload: false });
}
