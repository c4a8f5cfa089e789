/*
 * Ties the request for a specialty's doctors to its service call, with DataBloc running the load.
 * Any event first publishes the initial state, and a GetListDokter event then leads to the loaded
 * or the error state. There is no loading state, so the initial one also stands while a request is
 * pending.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { DokterBySpesialResponse } from '../../modals/dokter_by_spesial_response';
import { Equatable } from '../bloc';
import { DataBloc, INITIAL_ON_ANY_EVENT } from '../data_bloc';

export abstract class ListDokterEvent extends Equatable {}
/** Loads a specialty's doctors, optionally only on the given weekdays. */
export class GetListDokter extends ListDokterEvent {
  constructor(readonly filter: string[] | null, readonly kdspesial: string) {
    super();
  }

  get props(): unknown[] {
    return [this.filter, this.kdspesial];
  }
}

export abstract class ListDokterState extends Equatable {}
export class ListDokterInitial extends ListDokterState {}
export class ListDokterLoaded extends ListDokterState {
  constructor(readonly response: DokterBySpesialResponse) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class ListDokterError extends ListDokterState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class ListDokterBloc extends DataBloc<ListDokterEvent, ListDokterState, GetListDokter, DokterBySpesialResponse> {
  constructor(initialState: ListDokterState) {
    super(initialState, {
      shape: INITIAL_ON_ANY_EVENT,
      request: GetListDokter,
      // A null filter is handed on as it is, so the service method has to accept null as well as a
      // list.
      fetch: (event) => ApiProvider.getListDokter(event.filter, event.kdspesial),
      initial: () => new ListDokterInitial(),
      loaded: (response) => new ListDokterLoaded(response),
      error: (message) => new ListDokterError(message),
    });
  }
}
