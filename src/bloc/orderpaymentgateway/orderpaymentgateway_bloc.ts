/*
 * Loads the payment order of one appointment. The request event holds the kodeAppointment, the
 * fetch takes it from there for the ApiProvider call, and the response or error text is wrapped in
 * the state that a screen sees. The bloc keeps no copy of the code, so a repeated load needs an
 * event that carries it again.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ResponseOrderPaymentGateway } from '../../modals/response_order_payment_gateway';
import { Equatable } from '../bloc';
import { DataBloc, LOADING_ON_REQUEST } from '../data_bloc';

export abstract class OrderpaymentgatewayEvent extends Equatable {}
/** Loads an appointment's payment order. */
export class GetOrderPaymentGateway extends OrderpaymentgatewayEvent {
  /**
   * The parameter property is assigned after super() returns, so code in the base constructor
   * could not read kodeAppointment yet.
   */
  constructor(readonly kodeAppointment: string) {
    super();
  }

  get props(): unknown[] {
    return [this.kodeAppointment];
  }
}

export abstract class OrderpaymentgatewayState extends Equatable {}
export class OrderpaymentgatewayInitial extends OrderpaymentgatewayState {}
export class OrderpaymentgatewayLoading extends OrderpaymentgatewayState {}
export class OrderpaymentgatewayLoaded extends OrderpaymentgatewayState {
  constructor(readonly response: ResponseOrderPaymentGateway) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class OrderpaymentgatewayError extends OrderpaymentgatewayState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

/**
 * The third type argument and the request entry must name the same class, since the fetch reads
 * kodeAppointment, which the base event does not have.
 */
export class OrderpaymentgatewayBloc extends DataBloc<OrderpaymentgatewayEvent, OrderpaymentgatewayState, GetOrderPaymentGateway, ResponseOrderPaymentGateway> {
  constructor(initialState: OrderpaymentgatewayState) {
    super(initialState, {
      shape: LOADING_ON_REQUEST,
      request: GetOrderPaymentGateway,
      fetch: (event) => ApiProvider.getOrderPaymentGateway(event.kodeAppointment),
      initial: () => new OrderpaymentgatewayInitial(),
      loading: () => new OrderpaymentgatewayLoading(),
      loaded: (response) => new OrderpaymentgatewayLoaded(response),
      error: (message) => new OrderpaymentgatewayError(message),
    });
  }
}
