import React, { Suspense } from 'react';

/**
 * A component whose code (and its library) loads with its first render, not
 * with the screen that shows it; `fallback` stands in meanwhile. Every screen
 * that uses a heavy library goes through one of these, so the library stays
 * out of the start-up bundle.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: (props: P) => React.ReactNode = () => null,
): React.ComponentType<P> {
  let loaded: React.ComponentType<P> | null = null;
  const Lazy = React.lazy(async () => {
    loaded = await load();
    return { default: loaded };
  });
  function LazyComponent(props: P): React.JSX.Element {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={fallback(props)}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
