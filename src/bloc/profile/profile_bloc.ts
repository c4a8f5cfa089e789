/*
 * Loads a profile by an id that may be null and reports the outcome as a state. The event keeps
 * the id, the fetch passes it on, and the loaded state holds the ProfileResponse. DataBloc
 * receives the request class, the fetch and the state factories from the constructor.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ProfileResponse } from '../../modals/profile_response';
import { Equatable } from '../bloc';
import { DataBloc, LOADING_ON_ANY_EVENT } from '../data_bloc';

export abstract class ProfileEvent extends Equatable {}
/** Loads the account and its family members. */
export class GetProfile extends ProfileEvent {
  /**
   * Null is an accepted value, but the argument cannot be left out: a caller has to pass null
   * explicitly.
   */
  constructor(readonly id: number | null) {
    super();
  }

  get props(): unknown[] {
    return [this.id];
  }
}

export abstract class ProfileState extends Equatable {}
export class ProfileInitial extends ProfileState {}
export class ProfileLoading extends ProfileState {}
export class ProfileLoaded extends ProfileState {
  constructor(readonly response: ProfileResponse) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class ProfileError extends ProfileState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class ProfileBloc extends DataBloc<ProfileEvent, ProfileState, GetProfile, ProfileResponse> {
  constructor(initialState: ProfileState) {
    super(initialState, {
      shape: LOADING_ON_ANY_EVENT,
      request: GetProfile,
      // A null id is forwarded unchanged, so its meaning is decided by ApiProvider.getProfile.
      fetch: (event) => ApiProvider.getProfile(event.id),
      initial: () => new ProfileInitial(),
      loading: () => new ProfileLoading(),
      loaded: (response) => new ProfileLoaded(response),
      error: (message) => new ProfileError(message),
    });
  }
}
