/*
 * Loads the examinations on offer for one kodebagian. The request event supplies that code, the
 * fetch forwards it to ApiProvider, and DataBloc receives factories that wrap the response or the
 * error text in a state. The selection a user makes from the list is not kept in these classes.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ResponseAppointmentKhususPmr } from '../../modals/response_appointment_khusus_pmr';
import { Equatable } from '../bloc';
import { DataBloc, LOADING_ON_REQUEST } from '../data_bloc';

export abstract class PilihPemeriksaanEvent extends Equatable {}
/** Loads a unit's drive-thru examinations. */
export class GetPemeriksaan extends PilihPemeriksaanEvent {
  constructor(readonly kodebagian: string) {
    super();
  }

  /**
   * Listing the code here keeps requests for two units distinct; a field added to the event later
   * belongs in this array too.
   */
  get props(): unknown[] {
    return [this.kodebagian];
  }
}

export abstract class PilihPemeriksaanState extends Equatable {}
export class PilihPemeriksaanInitial extends PilihPemeriksaanState {}
export class PilihPemeriksaanLoading extends PilihPemeriksaanState {}
export class PilihPemeriksaanLoaded extends PilihPemeriksaanState {
  constructor(readonly response: ResponseAppointmentKhususPmr) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class PilihPemeriksaanError extends PilihPemeriksaanState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class PilihPemeriksaanBloc extends DataBloc<PilihPemeriksaanEvent, PilihPemeriksaanState, GetPemeriksaan, ResponseAppointmentKhususPmr> {
  constructor(initialState: PilihPemeriksaanState) {
    super(initialState, {
      shape: LOADING_ON_REQUEST,
      request: GetPemeriksaan,
      // The inferred event type is GetPemeriksaan, so kodebagian can be read without a cast.
      fetch: (event) => ApiProvider.getAppointmentKhususPemeriksaan(event.kodebagian),
      initial: () => new PilihPemeriksaanInitial(),
      loading: () => new PilihPemeriksaanLoading(),
      loaded: (response) => new PilihPemeriksaanLoaded(response),
      error: (message) => new PilihPemeriksaanError(message),
    });
  }
}
