import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A step that runs once at a time: a press while it runs is ignored. The flag
 * is taken at once, before the screen has drawn its busy look, so quick
 * presses during a late reply send one request.
 */
export function useBusy(): { busy: boolean; run: (step: () => Promise<void>) => Promise<void> } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const run = useCallback(async (step: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await step();
    } finally {
      running.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}
