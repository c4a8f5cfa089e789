/*
 * Loads the slots for one kdspesial on one tanggal. Both values travel in the event, and the fetch
 * passes them to ApiProvider in the same order. The answer or an error text is wrapped in a state
 * for the screen.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ResponseSlotPenunjang } from '../../modals/response_slot_penunjang';
import { Equatable } from '../bloc';
import { DataBloc, INITIAL_ON_REQUEST } from '../data_bloc';

export abstract class SlotDokterEvent extends Equatable {}
/** Loads a unit's drive-thru slots on one date. */
export class GetSlotDokter extends SlotDokterEvent {
  /**
   * Both parameters are strings, so the compiler does not notice swapped arguments; the order is
   * kdspesial, then tanggal.
   */
  constructor(readonly kdspesial: string, readonly tanggal: string) {
    super();
  }

  get props(): unknown[] {
    // Both values are needed here, since the same unit on another date is a different request.
    return [this.kdspesial, this.tanggal];
  }
}

export abstract class SlotDokterState extends Equatable {}
export class SlotDokterInitial extends SlotDokterState {}
export class SlotDokterLoaded extends SlotDokterState {
  constructor(readonly response: ResponseSlotPenunjang) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class SlotDokterError extends SlotDokterState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class SlotDokterBloc extends DataBloc<SlotDokterEvent, SlotDokterState, GetSlotDokter, ResponseSlotPenunjang> {
  constructor(initialState: SlotDokterState) {
    super(initialState, {
      shape: INITIAL_ON_REQUEST,
      request: GetSlotDokter,
      fetch: (event) => ApiProvider.getSlotPenunjang(event.kdspesial, event.tanggal),
      initial: () => new SlotDokterInitial(),
      loaded: (response) => new SlotDokterLoaded(response),
      error: (message) => new SlotDokterError(message),
    });
  }
}
