/*
 * Loads the detail of a single promotion by its id. The event holds the id, the fetch hands it to
 * ApiProvider, and the response or error text becomes the content of a state. The bloc adds no
 * handling of its own beyond this configuration of DataBloc.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ResponsePromoDetail } from '../../modals/response_promo_detail';
import { Equatable } from '../bloc';
import { DataBloc, INITIAL_ON_REQUEST } from '../data_bloc';

export abstract class PromoEvent extends Equatable {}
/** Loads one promotion. */
export class GetPromo extends PromoEvent {
  constructor(readonly id: string) {
    super();
  }

  get props(): unknown[] {
    return [this.id];
  }
}

/**
 * The states declared here are initial, loaded and error, which is why the configuration below has
 * no loading factory.
 */
export abstract class PromoState extends Equatable {}
export class PromoInitial extends PromoState {}
export class PromoLoaded extends PromoState {
  constructor(readonly response: ResponsePromoDetail) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class PromoError extends PromoState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class PromoBloc extends DataBloc<PromoEvent, PromoState, GetPromo, ResponsePromoDetail> {
  constructor(initialState: PromoState) {
    super(initialState, {
      shape: INITIAL_ON_REQUEST,
      request: GetPromo,
      fetch: (event) => ApiProvider.getDetailPromo(event.id),
      initial: () => new PromoInitial(),
      loaded: (response) => new PromoLoaded(response),
      error: (message) => new PromoError(message),
    });
  }
}
