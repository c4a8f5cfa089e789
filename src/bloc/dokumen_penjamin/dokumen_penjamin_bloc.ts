/*
 * Ties the request for guarantor documents to its service call. DataBloc runs the load; the code
 * here supplies the event, the states and the functions that build them. A GetDokumen event leads
 * to the loading state and then to either the reply or an error text, while other events publish
 * nothing.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ReponseDokumenPenjamin } from '../../modals/response_dokumen_penjamin';
import { Equatable } from '../bloc';
import { DataBloc, LOADING_ON_REQUEST } from '../data_bloc';

export abstract class DokumenPenjaminEvent extends Equatable {}
/** Loads a patient's documents for one guarantor. */
export class GetDokumen extends DokumenPenjaminEvent {
  constructor(readonly idPasien: number, readonly kodept: string) {
    super();
  }

  get props(): unknown[] {
    return [this.idPasien, this.kodept];
  }
}

export abstract class DokumenPenjaminState extends Equatable {}
export class DokumenPenjaminInitial extends DokumenPenjaminState {}
export class DokumenPenjaminLoading extends DokumenPenjaminState {}
export class DokumenPenjaminLoaded extends DokumenPenjaminState {
  constructor(readonly response: ReponseDokumenPenjamin) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class DokumenPenjaminError extends DokumenPenjaminState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class DokumenPenjaminBloc extends DataBloc<DokumenPenjaminEvent, DokumenPenjaminState, GetDokumen, ReponseDokumenPenjamin> {
  constructor(initialState: DokumenPenjaminState) {
    super(initialState, {
      shape: LOADING_ON_REQUEST,
      request: GetDokumen,
      // The service takes the guarantor code before the patient id, the reverse of the event's
      // constructor.
      fetch: (event) => ApiProvider.getDokumentAsuransi(event.kodept, event.idPasien),
      // Required by DataSource, but not called with this shape, which publishes only the loading
      // state before the result.
      initial: () => new DokumenPenjaminInitial(),
      // Must stay as long as the shape includes loading: the DataBloc constructor throws without
      // it.
      loading: () => new DokumenPenjaminLoading(),
      loaded: (response) => new DokumenPenjaminLoaded(response),
      error: (message) => new DokumenPenjaminError(message),
    });
  }
}
