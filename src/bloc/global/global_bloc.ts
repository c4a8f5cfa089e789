import { Bloc, Equatable } from '../bloc';

export abstract class GlobalEvent extends Equatable {}
/** The unread-message and unpaid-order counts may be stale. */
export class ReloadPesan extends GlobalEvent {}

export abstract class GlobalState extends Equatable {}
export class GlobalInitial extends GlobalState {}
/** Tells the listeners to count again. */
export class GlobalPesanReload extends GlobalState {}

/** The app-wide controller: carries the recount signal from screen to screen. */
export class GlobalBloc extends Bloc<GlobalEvent, GlobalState> {
  protected async *mapEventToState(event: GlobalEvent): AsyncGenerator<GlobalState> {
    // An initial state between two signals lets every signal be delivered.
    yield new GlobalInitial();
    if (!(event instanceof ReloadPesan)) return;
    yield new GlobalPesanReload();
  }
}
