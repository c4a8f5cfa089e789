/*
 * Fetches the approved appointments and publishes the result as states that a screen can follow.
 * The request event carries no data, so the fetch takes nothing from it. DataBloc receives the
 * fetch and one factory per state, and the reply or the error message travels inside the state
 * built for it.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ResponseOpenAppointment } from '../../modals/response_open_appointment';
import { Equatable } from '../bloc';
import { DataBloc, LOADING_ON_REQUEST } from '../data_bloc';

/**
 * Events without fields are equal by value, but Bloc.add does not compare events: adding the
 * request twice queues it twice.
 */
export abstract class ApprovedAppointmentEvent extends Equatable {}
/** Loads the approved appointments. */
export class GetApprovedAppointment extends ApprovedAppointmentEvent {}

export abstract class ApprovedAppointmentState extends Equatable {}
export class ApprovedAppointmentInitial extends ApprovedAppointmentState {}
export class ApprovedAppointmentLoading extends ApprovedAppointmentState {}
export class ApprovedAppointmentLoaded extends ApprovedAppointmentState {
  constructor(readonly response: ResponseOpenAppointment) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class ApprovedAppointmentError extends ApprovedAppointmentState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * Two errors with the same message are equal, so Bloc.emit drops the second when it directly
   * follows the first.
   */
  get props(): unknown[] {
    return [this.message];
  }
}

export class ApprovedAppointmentBloc extends DataBloc<ApprovedAppointmentEvent, ApprovedAppointmentState, GetApprovedAppointment, ResponseOpenAppointment> {
  constructor(initialState: ApprovedAppointmentState) {
    super(initialState, {
      shape: LOADING_ON_REQUEST,
      request: GetApprovedAppointment,
      fetch: () => ApiProvider.getApprovedAppointment(),
      initial: () => new ApprovedAppointmentInitial(),
      loading: () => new ApprovedAppointmentLoading(),
      loaded: (response) => new ApprovedAppointmentLoaded(response),
      error: (message) => new ApprovedAppointmentError(message),
    });
  }
}
