// In-page timing marks for the benches: the first frame in which a condition
// on the page's elements holds. The page is looked at when its elements
// change, not every frame: a poller that asks for every frame keeps the
// renderer drawing frames the app does not ask for, on the same slowed main
// thread as the app, and so adds its own work to what is measured.

/**
 * Runs in the page from its first script (as an init script). `specs` is a
 * list of { name, present: [selector], absent: [selector], after: name }: the
 * mark `name` is the time of the first animation frame after a change that
 * made every `present` selector match, no `absent` one match, and the mark
 * `after` (when given) met. The marks, `count` (the elements matching a spec's
 * `count` selector in that frame) and a promise of them when all are stamped
 * are on `window[key]`.
 */
export function watchFrameMarks({ key, specs }) {
  const marks = {};
  const met = new Set();
  let stamped = 0;
  let done;
  const all = new Promise((resolve) => {
    done = resolve;
  });
  window[key] = { marks, counts: {}, all };
  for (const spec of specs) marks[spec.name] = null;
  const holds = (spec) =>
    (spec.after === undefined || met.has(spec.after)) &&
    (spec.present ?? []).every((selector) => document.querySelector(selector) !== null) &&
    (spec.absent ?? []).every((selector) => document.querySelector(selector) === null);
  const look = () => {
    // In order, so a mark and one that waits for it can be met by one change.
    for (const spec of specs) {
      if (met.has(spec.name) || !holds(spec)) continue;
      met.add(spec.name);
      requestAnimationFrame(() => {
        marks[spec.name] = performance.now();
        if (spec.count) window[key].counts[spec.name] = document.querySelectorAll(spec.count).length;
        if (++stamped === specs.length) {
          observer.disconnect();
          done(marks);
        }
      });
    }
  };
  const observer = new MutationObserver(look);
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
      Promise.race([
        window[name].all.then(() => ({ marks: window[name].marks, counts: window[name].counts })),
        new Promise((resolve) => setTimeout(() => resolve(null), ms)),
      ]),
    [key, timeoutMs],
  );
}
