import { useCallback, useEffect, useRef, useState } from 'react';

export type Outcome<T> = { kind: 'waiting' } | { kind: 'done'; value: T } | { kind: 'failed'; error: unknown };

const WAITING = { kind: 'waiting' } as const;

/**
 * The outcome of the newest load: an older load that ends later is dropped.
 * Until a new load ends the last outcome stays, unless `fresh` asks for the
 * waiting state again. Nothing is kept after the screen has gone.
 */
export function useLatest<T>(): [Outcome<T>, (load: () => Promise<T>, fresh?: boolean) => void] {
  const [outcome, setOutcome] = useState<Outcome<T>>(WAITING);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((load: () => Promise<T>, fresh = false) => {
    const id = ++latest.current;
    if (fresh) setOutcome(WAITING);
    const settle = (next: Outcome<T>) => {
      if (mounted.current && id === latest.current) setOutcome(next);
    };
    load().then(
      (value) => settle({ kind: 'done', value }),
      (error: unknown) => settle({ kind: 'failed', error }),
    );
  }, []);
  return [outcome, run];
}

/** A failure that a screen shows as "Exception: " followed by its text. */
export class ScreenFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScreenFailure';
  }
}

/** What a screen shows for a failed load: "Exception: " and the text, or a parse error's own text. */
export function failureText(error: unknown): string {
  if (error instanceof ScreenFailure) return `Exception: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}
