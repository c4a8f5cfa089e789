/*
 * Loads the collection of promotions, where the promo bloc loads one by id. The request carries
 * nothing, so the fetch calls ApiProvider without arguments, and the response moves whole into the
 * loaded state. Screens follow the progress through the classes of the states that the factories
 * build.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ResponsePromoPaket } from '../../modals/response_promo_paket';
import { Equatable } from '../bloc';
import { DataBloc, LOADING_ON_REQUEST } from '../data_bloc';

export abstract class PromoIndexEvent extends Equatable {}
/** Loads the promotions. */
export class GetPromoIndex extends PromoIndexEvent {}

export abstract class PromoIndexState extends Equatable {}
export class PromoIndexInitial extends PromoIndexState {}
export class PromoIndexLoading extends PromoIndexState {}
/**
 * The response type differs from that of the promo bloc, ResponsePromoDetail, so the two loaded
 * states cannot stand in for each other.
 */
export class PromoIndexLoaded extends PromoIndexState {
  constructor(readonly response: ResponsePromoPaket) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class PromoIndexError extends PromoIndexState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class PromoIndexBloc extends DataBloc<PromoIndexEvent, PromoIndexState, GetPromoIndex, ResponsePromoPaket> {
  constructor(initialState: PromoIndexState) {
    super(initialState, {
      shape: LOADING_ON_REQUEST,
      request: GetPromoIndex,
      fetch: () => ApiProvider.getPromoIndex(),
      initial: () => new PromoIndexInitial(),
      loading: () => new PromoIndexLoading(),
      loaded: (response) => new PromoIndexLoaded(response),
      error: (message) => new PromoIndexError(message),
    });
  }
}
