/*
 * Describes the More menu load as event and state classes, then hands DataBloc the pieces to run
 * it: which event is the request, how to fetch, and which state to build for each stage.
 * GetMoreMenu has no parameters, so the fetch ignores its event. The response or error text goes
 * unchanged into the matching state.
 */
import { ApiProvider } from '../../api_provider/api_provider';
import { ResponseMoreMenu } from '../../modals/response_more_menu';
import { Equatable } from '../bloc';
import { DataBloc, LOADING_FOR_EVERY_EVENT } from '../data_bloc';

export abstract class MoreMenuEvent extends Equatable {}
/** Loads the More menu. */
export class GetMoreMenu extends MoreMenuEvent {}

export abstract class MoreMenuState extends Equatable {}
/**
 * The initial and loading states hold no data, so only their class tells a screen which one it
 * has.
 */
export class MoreMenuInitial extends MoreMenuState {}
export class MoreMenuLoading extends MoreMenuState {}
export class MoreMenuLoaded extends MoreMenuState {
  constructor(readonly response: ResponseMoreMenu) {
    super();
  }

  get props(): unknown[] {
    return [this.response];
  }
}
export class MoreMenuError extends MoreMenuState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class MoreMenuBloc extends DataBloc<MoreMenuEvent, MoreMenuState, GetMoreMenu, ResponseMoreMenu> {
  constructor(initialState: MoreMenuState) {
    super(initialState, {
      shape: LOADING_FOR_EVERY_EVENT,
      request: GetMoreMenu,
      fetch: () => ApiProvider.getMoreMenu(),
      initial: () => new MoreMenuInitial(),
      loading: () => new MoreMenuLoading(),
      loaded: (response) => new MoreMenuLoaded(response),
      error: (message) => new MoreMenuError(message),
    });
  }
}
