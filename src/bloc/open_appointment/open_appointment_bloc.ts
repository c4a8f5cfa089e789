/*
 * Loads the open appointments through DataBloc, from a request event without parameters to a state
 * holding the whole response. The bloc itself has no logic: its constructor passes a configuration
 * that ties the request class to one ApiProvider call and to four state factories. A screen reads
 * the result by checking the class of the current state.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ResponseOpenAppointment } from '../../modals/response_open_appointment';
import { Equatable } from '../bloc';
import { DataBloc, LOADING_ON_REQUEST } from '../data_bloc';

export abstract class OpenAppointmentEvent extends Equatable {}
/** Loads the open appointments. */
export class GetOpenAppointment extends OpenAppointmentEvent {}

export abstract class OpenAppointmentState extends Equatable {}
export class OpenAppointmentInitial extends OpenAppointmentState {}
export class OpenAppointmentLoading extends OpenAppointmentState {}
export class OpenAppointmentLoaded extends OpenAppointmentState {
  constructor(readonly response: ResponseOpenAppointment) {
    super();
  }

  /**
   * Exposes the response object itself, not its fields, as the one value that describes this
   * state.
   */
  get props(): unknown[] {
    return [this.response];
  }
}
export class OpenAppointmentError extends OpenAppointmentState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class OpenAppointmentBloc extends DataBloc<OpenAppointmentEvent, OpenAppointmentState, GetOpenAppointment, ResponseOpenAppointment> {
  constructor(initialState: OpenAppointmentState) {
    super(initialState, {
      shape: LOADING_ON_REQUEST,
      request: GetOpenAppointment,
      fetch: () => ApiProvider.getOpenAppointment(),
      // A factory rather than a shared object, so each call builds a new state.
      initial: () => new OpenAppointmentInitial(),
      loading: () => new OpenAppointmentLoading(),
      loaded: (response) => new OpenAppointmentLoaded(response),
      error: (message) => new OpenAppointmentError(message),
    });
  }
}
