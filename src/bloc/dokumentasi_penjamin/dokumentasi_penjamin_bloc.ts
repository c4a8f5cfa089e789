/*
 * Ties the request for a patient's filed guarantor documents to its service call, with DataBloc
 * running the load. Any event first publishes the initial state; only GetDokumentasiPenjamin goes
 * on to the service and ends in the loaded or the error state.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ResponseDokumentasiPenjamin } from '../../modals/reponse_dokumentasi_penjamin';
import { Equatable } from '../bloc';
import { DataBloc, INITIAL_ON_ANY_EVENT } from '../data_bloc';

export abstract class DokumentasiPenjaminEvent extends Equatable {}
/** Loads a patient's guarantor documents on file. */
export class GetDokumentasiPenjamin extends DokumentasiPenjaminEvent {
  constructor(readonly idPasien: string) {
    super();
  }

  get props(): unknown[] {
    return [this.idPasien];
  }
}

export abstract class DokumentasiPenjaminState extends Equatable {}
export class DokumentasiPenjaminInitial extends DokumentasiPenjaminState {}
export class DokumentasiPenjaminLoaded extends DokumentasiPenjaminState {
  constructor(readonly response: ResponseDokumentasiPenjamin) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class DokumentasiPenjaminError extends DokumentasiPenjaminState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class DokumentasiPenjaminBloc extends DataBloc<DokumentasiPenjaminEvent, DokumentasiPenjaminState, GetDokumentasiPenjamin, ResponseDokumentasiPenjamin> {
  constructor(initialState: DokumentasiPenjaminState) {
    super(initialState, {
      shape: INITIAL_ON_ANY_EVENT,
      request: GetDokumentasiPenjamin,
      fetch: (event) => ApiProvider.getDokumentasiPenjamin(event.idPasien),
      // Called for each event, so a new request replaces an earlier result with the initial state
      // while it loads. There is no loading factory, which DataBloc accepts because this shape
      // does not name that state.
      initial: () => new DokumentasiPenjaminInitial(),
      loaded: (response) => new DokumentasiPenjaminLoaded(response),
      error: (message) => new DokumentasiPenjaminError(message),
    });
  }
}
