// The longest the other sections wait for the grid: a slow service must not
// hold the whole dashboard back.
const LONGEST_HOLD_MS = 1000;

// False while the shell is drawn, but not yet shown, behind the splash.
let shown = true;
let whenShownQueue: (() => void)[] = [];
let holds = 0;
let waiting: (() => void)[] = [];

function flushStartUp(): void {
  if (!shown || holds > 0) return;
  const run = waiting;
  waiting = [];
  for (const start of run) start();
}

function release(): void {
  holds = Math.max(0, holds - 1);
  flushStartUp();
}

function queued(queue: () => (() => void)[], start: () => void): () => void {
  let cancelled = false;
  queue().push(() => {
    if (!cancelled) start();
  });
  return () => {
    cancelled = true;
  };
}

/**
 * The shell is drawn behind the splash: its start-up work (the grid's
 * request too) waits until it shows. Returns the function that shows it.
 */
export function holdUntilShown(): () => void {
  shown = false;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    shown = true;
    const run = whenShownQueue;
    whenShownQueue = [];
    for (const start of run) start();
    // Only now: the grid has taken its hold by the time the rest is weighed.
    flushStartUp();
  };
}

/** Runs `start` now, or once the shell shows; the returned function cancels a start not yet run. */
export function whenShown(start: () => void): () => void {
  if (shown) {
    start();
    return () => undefined;
  }
  return queued(() => whenShownQueue, start);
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

/** Runs `start` now, or once the shell shows and no hold is left; the returned function cancels a start not yet run. */
export function afterStartUp(start: () => void): () => void {
  if (shown && holds === 0) {
    start();
    return () => undefined;
  }
  return queued(() => waiting, start);
}
