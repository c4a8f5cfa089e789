/*
 * Loads the vouchers of the patient identified by nopasien. The request event carries that number
 * as a string, the fetch passes it to ApiProvider, and the response or error text is placed in a
 * new state. The patient is known solely from the event, so another patient's vouchers need a new
 * request.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ResponseVoucherPasien } from '../../modals/response_voucher_pasien';
import { Equatable } from '../bloc';
import { DataBloc, INITIAL_ON_REQUEST } from '../data_bloc';

export abstract class VoucherpasienEvent extends Equatable {}
/** Loads a patient's vouchers. */
export class GetVoucherPasien extends VoucherpasienEvent {
  constructor(readonly nopasien: string) {
    super();
  }

  get props(): unknown[] {
    return [this.nopasien];
  }
}

export abstract class VoucherpasienState extends Equatable {}
export class VoucherpasienInitial extends VoucherpasienState {}
export class VoucherpasienLoaded extends VoucherpasienState {
  constructor(readonly response: ResponseVoucherPasien) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
/**
 * The error state holds no vouchers, so a screen that wants to keep showing earlier ones has to
 * hold on to them itself.
 */
export class VoucherpasienError extends VoucherpasienState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class VoucherpasienBloc extends DataBloc<VoucherpasienEvent, VoucherpasienState, GetVoucherPasien, ResponseVoucherPasien> {
  constructor(initialState: VoucherpasienState) {
    super(initialState, {
      shape: INITIAL_ON_REQUEST,
      request: GetVoucherPasien,
      fetch: (event) => ApiProvider.getVoucherPasien(event.nopasien),
      initial: () => new VoucherpasienInitial(),
      loaded: (response) => new VoucherpasienLoaded(response),
      error: (message) => new VoucherpasienError(message),
    });
  }
}
