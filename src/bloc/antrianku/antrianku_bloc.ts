/*
 * Loads queue entries for one patient id and reports the progress as states. GetAntrianku carries
 * the id, the bloc hands it to ApiProvider.getAntrianku, and the outcome becomes a loaded or an
 * error state. The constructor passes only the pieces that differ, namely the shape, the fetch,
 * the usability test and the state factories; DataBloc runs them.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ResponseAntrianku } from '../../modals/response_antrianku';
import { Equatable } from '../bloc';
import { DataBloc, INITIAL_ON_ANY_EVENT } from '../data_bloc';

export abstract class AntriankuEvent extends Equatable {}
/** Loads the account's own queue entries. */
export class GetAntrianku extends AntriankuEvent {
  constructor(readonly idPasien: string) {
    super();
  }

  get props(): unknown[] {
    return [this.idPasien];
  }
}

export abstract class AntriankuState extends Equatable {}
export class AntriankuInitial extends AntriankuState {}
export class AntriankuLoading extends AntriankuState {}
export class AntriankuLoaded extends AntriankuState {
  constructor(readonly response: ResponseAntrianku) {
    super();
  }

  /**
   * equalValues compares a reply model by identity, so reloading into a new reply object gives a
   * different state even when its contents are the same.
   */
  get props(): unknown[] {
    return [this.response];
  }
}
export class AntriankuError extends AntriankuState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

/** The queue screen reads the list of every loaded reply, so a reply without it is a failure. */
export class AntriankuBloc extends DataBloc<AntriankuEvent, AntriankuState, GetAntrianku, ResponseAntrianku> {
  constructor(initialState: AntriankuState) {
    super(initialState, {
      shape: { ...INITIAL_ON_ANY_EVENT, onRequest: ['loading'] },
      request: GetAntrianku,
      fetch: (event) => ApiProvider.getAntrianku(event.idPasien),
      // The loose comparison rejects both null and undefined, while an empty list passes and
      // counts as a loaded reply.
      isUsable: (reply) => reply.apiAntrianku != null,
      initial: () => new AntriankuInitial(),
      loading: () => new AntriankuLoading(),
      loaded: (response) => new AntriankuLoaded(response),
      error: (message) => new AntriankuError(message),
    });
  }
}
