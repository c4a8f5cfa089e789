// Event-to-state controller base. Events are handled one at a time in the order
// they were added; a state equal to the current one is not delivered again once
// a state has been published; nothing is delivered after close.

/** Value equality by a list of properties, compared element by element. */
export abstract class Equatable {
  get props(): unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return equalValues(this, other);
  }
}

export function equalValues(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable && b instanceof Equatable) {
    if (a.constructor !== b.constructor) return false;
    return equalValues(a.props, b.props);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, index) => equalValues(value, b[index]));
  }
  // Anything else (reply models among them) is equal only to itself.
  return false;
}

export type Listener<S> = (state: S) => void;

export abstract class Bloc<E, S> {
  private current: S;
  private published = false;
  private closed = false;
  private readonly queue: E[] = [];
  private running = false;
  private readonly listeners = new Set<Listener<S>>();
  private idle: Promise<void> = Promise.resolve();
  private settle: (() => void) | null = null;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Maps one event to the states it produces, one after another. */
  protected abstract mapEventToState(event: E): AsyncIterable<S>;

  /** Called when a handler fails; the handler's event produces no more states. */
  protected onError(_error: unknown): void {}

  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  /** Calls the listener with every state published from now on; returns the unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  /** Resolves once every event added so far has been handled (for tests and callers that wait). */
  whenIdle(): Promise<void> {
    return this.running ? this.idle : Promise.resolve();
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.published && equalValues(state, this.current)) return;
    this.published = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private async drain(): Promise<void> {
    this.running = true;
    this.idle = new Promise((resolve) => {
      this.settle = resolve;
    });
    try {
      while (this.queue.length > 0) {
        const event = this.queue.shift() as E;
        try {
          for await (const state of this.mapEventToState(event)) this.emit(state);
        } catch (error) {
          this.onError(error);
        }
      }
    } finally {
      this.running = false;
      this.settle?.();
      this.settle = null;
    }
  }
}
