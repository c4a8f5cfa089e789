/*
 * Loads the guarantors available for one kodebagian, with the same flow as the examination list:
 * event to fetch, fetch to ApiProvider, and response or error text into a state. The constructor
 * just configures DataBloc, so a change to how requests are sequenced belongs there and not in
 * this bloc.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ResponseAsuransi } from '../../modals/response_asuransi';
import { Equatable } from '../bloc';
import { DataBloc, LOADING_ON_REQUEST } from '../data_bloc';

export abstract class PilihPenjaminEvent extends Equatable {}
/** Loads a unit's drive-thru guarantors. */
export class GetPenjamin extends PilihPenjaminEvent {
  constructor(readonly kodebagian: string) {
    super();
  }

  get props(): unknown[] {
    return [this.kodebagian];
  }
}

export abstract class PilihPenjaminState extends Equatable {}
export class PilihPenjaminInitial extends PilihPenjaminState {}
export class PilihPenjaminLoading extends PilihPenjaminState {}
/**
 * Holds the ResponseAsuransi as received; an empty list of guarantors would still arrive as this
 * state, not as an error.
 */
export class PilihPenjaminLoaded extends PilihPenjaminState {
  constructor(readonly response: ResponseAsuransi) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class PilihPenjaminError extends PilihPenjaminState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class PilihPenjaminBloc extends DataBloc<PilihPenjaminEvent, PilihPenjaminState, GetPenjamin, ResponseAsuransi> {
  constructor(initialState: PilihPenjaminState) {
    super(initialState, {
      shape: LOADING_ON_REQUEST,
      request: GetPenjamin,
      fetch: (event) => ApiProvider.getAppointmentKhususPenjamin(event.kodebagian),
      initial: () => new PilihPenjaminInitial(),
      loading: () => new PilihPenjaminLoading(),
      // Wraps the response without checking or copying it.
      loaded: (response) => new PilihPenjaminLoaded(response),
      error: (message) => new PilihPenjaminError(message),
    });
  }
}
