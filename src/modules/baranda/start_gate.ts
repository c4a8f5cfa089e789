// The longest the other sections wait for the grid: a slow service must not
// hold the whole dashboard back.
const LONGEST_HOLD_MS = 1000;

let holds = 0;
let waiting: (() => void)[] = [];

function release(): void {
  holds = Math.max(0, holds - 1);
  if (holds > 0) return;
  const run = waiting;
  waiting = [];
  for (const start of run) start();
}

/**
 * Holds the dashboard's other start-up work (requests, stored values, redraws)
 * while the specialty grid waits for its reply, so the grid's reply and its
 * frame do not share the main thread with them. Returns the release; it is
 * also released after at most a second.
 */
export function holdStartUp(): () => void {
  holds += 1;
  let released = false;
  const timer = setTimeout(() => done(), LONGEST_HOLD_MS);
  function done(): void {
    if (released) return;
    released = true;
    clearTimeout(timer);
    release();
  }
  return done;
}

/** Runs `start` now, or once no hold is left; the returned function cancels a start not yet run. */
export function afterStartUp(start: () => void): () => void {
  if (holds === 0) {
    start();
    return () => undefined;
  }
  let cancelled = false;
  waiting.push(() => {
    if (!cancelled) start();
  });
  return () => {
    cancelled = true;
  };
}

/** Runs `release` after the next frame is on screen (in the browser, after its paint). */
export function afterNextFrame(release: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(release, 0));
  else setTimeout(release, 0);
}
