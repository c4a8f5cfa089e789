// In-page timing marks for the browser flows and the benches: the first frame
// in which a condition on the page's elements holds. The page is looked at
// when its elements change or a picture loads, not every frame: a poller that
// asks for every frame keeps the renderer drawing frames the app does not ask
// for, on the app's own main thread, and so adds its work to what is measured.

/**
 * Runs in the page from its first script (as an init script). `specs` is a
 * list of { name, present: [selector], absent: [selector], pictured: [selector], after: name }:
 * the mark `name` is the time (performance.now()) of the first animation frame
 * after a change that made every `present` selector match, no `absent` one
 * match, every `pictured` element hold a loaded picture (react-native-web keeps
 * a hidden <img> of an image's source inside it), and the mark `after` (when
 * given) met. The marks, and a promise of them once all are stamped, are on
 * `window[key]`.
 */
export function watchFrameMarks({ key, specs }) {
  const marks = {};
  const met = new Set();
  let stamped = 0;
  let done;
  const all = new Promise((resolve) => {
    done = resolve;
  });
  window[key] = { marks, all };
  for (const spec of specs) marks[spec.name] = null;
  const pictured = (selector) => {
    const img = document.querySelector(selector)?.querySelector('img');
    return Boolean(img && img.complete && img.naturalWidth > 0);
  };
  const holds = (spec) =>
    (spec.after === undefined || met.has(spec.after)) &&
    (spec.present ?? []).every((selector) => document.querySelector(selector) !== null) &&
    (spec.absent ?? []).every((selector) => document.querySelector(selector) === null) &&
    (spec.pictured ?? []).every(pictured);
  const look = () => {
    // In order, so a mark and one that waits for it can be met by one change.
    for (const spec of specs) {
      if (met.has(spec.name) || !holds(spec)) continue;
      met.add(spec.name);
      requestAnimationFrame(() => {
        marks[spec.name] = performance.now();
        if (++stamped === specs.length) {
          observer.disconnect();
          document.removeEventListener('load', look, true);
          done(marks);
        }
      });
    }
  };
  const observer = new MutationObserver(look);
  // A picture's load does not bubble, but passes its document on the way down
  // (not the window: an element's load never reaches it).
  document.addEventListener('load', look, true);
  const start = () => {
    observer.observe(document.documentElement, { childList: true, subtree: true });
    look();
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

/** The marks once all are stamped, or null past `timeoutMs`. */
export async function frameMarks(page, key, timeoutMs) {
  return page.evaluate(
    ([name, ms]) =>
      Promise.race([window[name].all, new Promise((resolve) => setTimeout(() => resolve(null), ms))]),
    [key, timeoutMs],
  );
}
