import { useEffect, useState } from 'react';

/**
 * Runs `run` once the next frame is on screen: a frame's callbacks run before
 * it is drawn, the task after them once it is. Returns the cancel.
 */
export function afterPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False on the first render, true once that render's frame is on screen. A
 * part that is costly to draw and not needed at once (a list row's picture)
 * waits for it, so the frame that first shows the rows carries only them.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}
