/*
 * Turns a kodeAppointment into a queue slip: the event carries the code, the fetch reads it and
 * passes it to ApiProvider, and the answer or an error text ends up in a state object. DataBloc
 * drives the steps; the classes here supply the data and the factories.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ResponseNomorAntrian } from '../../modals/reponse_nomor_antrian';
import { Equatable } from '../bloc';
import { DataBloc, INITIAL_ON_ANY_EVENT } from '../data_bloc';

export abstract class NomorAntrianEvent extends Equatable {}
/** Loads an appointment's queue slip. */
export class GetNomorAntrian extends NomorAntrianEvent {
  constructor(readonly kodeAppointment: string) {
    super();
  }

  /**
   * The code is the event's one distinguishing value, so a request for another appointment exposes
   * different props.
   */
  get props(): unknown[] {
    return [this.kodeAppointment];
  }
}

export abstract class NomorAntrianState extends Equatable {}
export class NomorAntrianInitial extends NomorAntrianState {}
export class NomorAntrianLoaded extends NomorAntrianState {
  constructor(readonly response: ResponseNomorAntrian) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class NomorAntrianError extends NomorAntrianState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

/**
 * No loading factory is passed, because the states declared here are just initial, loaded and
 * error.
 */
export class NomorAntrianBloc extends DataBloc<NomorAntrianEvent, NomorAntrianState, GetNomorAntrian, ResponseNomorAntrian> {
  constructor(initialState: NomorAntrianState) {
    super(initialState, {
      shape: INITIAL_ON_ANY_EVENT,
      request: GetNomorAntrian,
      fetch: (event) => ApiProvider.getNomorAntrian(event.kodeAppointment),
      initial: () => new NomorAntrianInitial(),
      loaded: (response) => new NomorAntrianLoaded(response),
      error: (message) => new NomorAntrianError(message),
    });
  }
}
