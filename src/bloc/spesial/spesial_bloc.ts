/*
 * Loads the specialties and wraps the outcome in a state. The request event is empty, the fetch
 * calls ApiProvider without arguments, and the constructor gives DataBloc one factory for each of
 * the four states. No result is stored outside the state objects.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { SpesialisResponse } from '../../modals/spesialis_response';
import { Equatable } from '../bloc';
import { DataBloc, LOADING_FOR_EVERY_EVENT } from '../data_bloc';

/**
 * The abstract base lets the bloc accept a family of events, while the request entry singles out
 * the one that loads data.
 */
export abstract class SpesialEvent extends Equatable {}
/** Loads the specialties of the home grid. */
export class GetSpesial extends SpesialEvent {}

export abstract class SpesialState extends Equatable {}
export class SpesialInitial extends SpesialState {}
export class SpesialLoading extends SpesialState {}
export class SpesialLoaded extends SpesialState {
  constructor(readonly response: SpesialisResponse) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class SpesialError extends SpesialState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class SpesialBloc extends DataBloc<SpesialEvent, SpesialState, GetSpesial, SpesialisResponse> {
  constructor(initialState: SpesialState) {
    super(initialState, {
      shape: LOADING_FOR_EVERY_EVENT,
      request: GetSpesial,
      fetch: () => ApiProvider.getSpesial(),
      initial: () => new SpesialInitial(),
      loading: () => new SpesialLoading(),
      loaded: (response) => new SpesialLoaded(response),
      error: (message) => new SpesialError(message),
    });
  }
}
