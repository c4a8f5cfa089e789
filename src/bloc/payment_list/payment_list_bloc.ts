/*
 * Loads the list of unpaid payment orders and publishes it as state objects. The request has no
 * parameters, so nothing from the event reaches ApiProvider. DataBloc gets a fetch and one factory
 * each for the initial, loading, loaded and error states; the loaded and error factories alone
 * take an argument.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ResponseUnpaidPaymentGateway } from '../../modals/response_unpaid_payment_gateway';
import { Equatable } from '../bloc';
import { DataBloc, LOADING_ON_REQUEST } from '../data_bloc';

export abstract class PaymentListEvent extends Equatable {}
/** Loads the unpaid payment orders. */
export class GetPaymentList extends PaymentListEvent {}

export abstract class PaymentListState extends Equatable {}
export class PaymentListInitial extends PaymentListState {}
export class PaymentListLoading extends PaymentListState {}
export class PaymentListLoaded extends PaymentListState {
  constructor(readonly response: ResponseUnpaidPaymentGateway) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
/**
 * Carries just a text: the error factory receives a string, so the original exception is not
 * available to a screen.
 */
export class PaymentListError extends PaymentListState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class PaymentListBloc extends DataBloc<PaymentListEvent, PaymentListState, GetPaymentList, ResponseUnpaidPaymentGateway> {
  constructor(initialState: PaymentListState) {
    super(initialState, {
      shape: LOADING_ON_REQUEST,
      request: GetPaymentList,
      // The ApiProvider method is named getListPayment, unlike the event, so search for both names
      // when tracing this request.
      fetch: () => ApiProvider.getListPayment(),
      initial: () => new PaymentListInitial(),
      loading: () => new PaymentListLoading(),
      loaded: (response) => new PaymentListLoaded(response),
      error: (message) => new PaymentListError(message),
    });
  }
}
