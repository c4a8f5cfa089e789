/*
 * Loads a profile by id so that a patient can be picked from it. The id travels from the event
 * through the fetch to ApiProvider, and the resulting ProfileResponse goes into the loaded state
 * as it is. Choosing the patient is not handled here: the one concrete event is the load.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ProfileResponse } from '../../modals/profile_response';
import { Equatable } from '../bloc';
import { DataBloc, LOADING_ON_REQUEST } from '../data_bloc';

export abstract class PilihPasienEvent extends Equatable {}
/** Loads the account and its family to choose a patient from. */
export class GetPasien extends PilihPasienEvent {
  /**
   * The id is a required string here, while GetProfile takes a number or null, so the two events
   * are not interchangeable even though both lead to a ProfileResponse.
   */
  constructor(readonly id: string) {
    super();
  }

  get props(): unknown[] {
    return [this.id];
  }
}

export abstract class PilihPasienState extends Equatable {}
export class PilihPasienInitial extends PilihPasienState {}
export class PilihPasienLoading extends PilihPasienState {}
export class PilihPasienLoaded extends PilihPasienState {
  constructor(readonly response: ProfileResponse) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class PilihPasienError extends PilihPasienState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class PilihPasienBloc extends DataBloc<PilihPasienEvent, PilihPasienState, GetPasien, ProfileResponse> {
  constructor(initialState: PilihPasienState) {
    super(initialState, {
      shape: LOADING_ON_REQUEST,
      request: GetPasien,
      fetch: (event) => ApiProvider.getPasien(event.id),
      initial: () => new PilihPasienInitial(),
      loading: () => new PilihPasienLoading(),
      loaded: (response) => new PilihPasienLoaded(response),
      error: (message) => new PilihPasienError(message),
    });
  }
}
