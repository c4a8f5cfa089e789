// The export's page names the bundler's shared chunk (the code that more than
// one lazy part uses) in a meta tag instead of loading it with the page
// (scripts/build_web.mjs), because the splash's first frame needs none of it.
// The lazy imports made by the start-up code wait for it; everything loaded
// after them finds it in place. Without the tag (the dev server) nothing waits.

export const SHARED_CHUNK_META = 'shared-chunk';

let loading: Promise<void> | null = null;

function load(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

// A failed load is tried again by the next call.
function sharedCodeLoaded(): Promise<void> {
  if (loading) return loading;
  const meta = typeof document === 'undefined' ? null : document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  if (!meta?.content) return Promise.resolve();
  loading = load(meta.content).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Loads a lazy part of the start-up once the code shared by the lazy parts is in. */
export function afterSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return sharedCodeLoaded().then(load);
}
