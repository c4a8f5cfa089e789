import { OfflineError } from '../api_provider/request';
import { Bloc } from './bloc';

// The one procedure of the controllers that load a single reply: publish the
// opening states, call the service, then publish the loaded or the error state.

/** Shown when a load fails without a text of its own. */
export const SYSTEM_FAILURE_TEXT = 'Terjadi kesalahan sistem';

type OpeningState = 'initial' | 'loading';

/** Which states a controller publishes before its service call, and where it checks the event. */
export type LoadShape = {
  /** Published for any event, before the event is checked. */
  readonly onAnyEvent: readonly OpeningState[];
  /** Published for the request event only, right before the call. */
  readonly onRequest: readonly OpeningState[];
  /** False: every event is taken as the request event. */
  readonly checksEvent: boolean;
};

/** Loading for the request event; other events publish nothing. */
export const LOADING_ON_REQUEST: LoadShape = { onAnyEvent: [], onRequest: ['loading'], checksEvent: true };
/** Initial for any event, then the call for the request event. */
export const INITIAL_ON_ANY_EVENT: LoadShape = { onAnyEvent: ['initial'], onRequest: [], checksEvent: true };
/** Loading for any event, then the call for the request event. */
export const LOADING_ON_ANY_EVENT: LoadShape = { onAnyEvent: ['loading'], onRequest: [], checksEvent: true };
/** Loading and the call for every event. */
export const LOADING_FOR_EVERY_EVENT: LoadShape = { onAnyEvent: [], onRequest: ['loading'], checksEvent: false };
/** Initial for the request event; other events publish nothing. */
export const INITIAL_ON_REQUEST: LoadShape = { onAnyEvent: [], onRequest: ['initial'], checksEvent: true };

export type ServiceReply = { error: string | null };

export type DataSource<E, S, Q extends E, R extends ServiceReply> = {
  shape: LoadShape;
  /** The controller's request event. */
  request: abstract new (...args: never[]) => Q;
  /** The one service call, with the event's fields. */
  fetch: (event: Q) => Promise<R | null | undefined>;
  /** A reply without `error` that still cannot be shown. */
  isUsable?: (reply: R) => boolean;
  initial: () => S;
  /** Absent in the controllers that publish no loading state. */
  loading?: () => S;
  loaded: (response: R) => S;
  error: (message: string) => S;
};

/** The text of a failed call: the offline text as it is, anything else as a system failure. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof OfflineError) return failure.message;
  return SYSTEM_FAILURE_TEXT;
}

/** A controller that loads one reply of the service per request event. */
export abstract class DataBloc<E, S, Q extends E, R extends ServiceReply> extends Bloc<E, S> {
  private readonly source: DataSource<E, S, Q, R>;

  protected constructor(initialState: S, source: DataSource<E, S, Q, R>) {
    super(initialState);
    const { onAnyEvent, onRequest } = source.shape;
    if (!source.loading && [...onAnyEvent, ...onRequest].includes('loading')) {
      throw new Error('a controller that publishes a loading state needs its loading factory');
    }
    this.source = source;
  }

  protected async *mapEventToState(event: E): AsyncGenerator<S> {
    const { shape } = this.source;
    for (const kind of shape.onAnyEvent) yield this.opening(kind);
    if (shape.checksEvent && !(event instanceof this.source.request)) return;
    for (const kind of shape.onRequest) yield this.opening(kind);
    yield await this.load(event as Q);
  }

  private opening(kind: OpeningState): S {
    return kind === 'loading' ? (this.source.loading as () => S)() : this.source.initial();
  }

  // A failed call ends in the error state too: otherwise the screen would
  // keep its loading placeholder with nothing to tell the user.
  private async load(event: Q): Promise<S> {
    let reply: R | null | undefined;
    try {
      reply = await this.source.fetch(event);
    } catch (failure) {
      return this.source.error(failureMessage(failure));
    }
    if (reply == null) return this.source.error(SYSTEM_FAILURE_TEXT);
    if (reply.error != null) return this.source.error(reply.error);
    if (this.source.isUsable && !this.source.isUsable(reply)) return this.source.error(SYSTEM_FAILURE_TEXT);
    return this.source.loaded(reply);
  }
}
