/*
 * Checks the event queue, the suppression of equal states, closing and value equality of the
 * controller base, then the state sequence of GlobalBloc. Recorder stops in the middle of each
 * event until the test opens its gate, which makes the order of handling observable. The tests
 * collect the delivered states in a list and wait with flush or whenIdle before comparing it.
 */
import { Bloc, Equatable, equalValues } from './bloc';
import { GlobalBloc, GlobalInitial, GlobalPesanReload, GlobalState, ReloadPesan } from './global/global_bloc';

class Named extends Equatable {
  /**
   * The payload is a plain object, so it is compared by identity while the name is compared by
   * value.
   */
  constructor(readonly name: string, readonly payload?: object) {
    super();
  }
  get props(): unknown[] {
    return [this.name, this.payload];
  }
}

/** Publishes "start <n>" then "done <n>" for every event n, waiting on a gate in between. */
class Recorder extends Bloc<number, Named> {
  gates: Array<() => void> = [];
  protected async *mapEventToState(event: number): AsyncGenerator<Named> {
    yield new Named(`start ${event}`);
    await new Promise<void>((resolve) => this.gates.push(resolve));
    // The failure comes after the gate, so "start -1" is already published and only the "done"
    // state is lost.
    if (event < 0) throw new Error('failed');
    yield new Named(`done ${event}`);
  }
}

/**
 * setImmediate runs after the pending promise callbacks, which gives a handler time to reach its
 * gate or finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('controller base', () => {
  it('handles events one at a time, in the order they were added', async () => {
    const bloc = new Recorder(new Named('initial'));
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.name));
    bloc.add(1);
    bloc.add(2);
    await flush();
    expect(seen).toEqual(['start 1']);
    bloc.gates.shift()?.();
    await flush();
    bloc.gates.shift()?.();
    // Both gates must be open before this wait; with one still shut, the handler would never end
    // and the promise would not resolve.
    await bloc.whenIdle();
    expect(seen).toEqual(['start 1', 'done 1', 'start 2', 'done 2']);
    expect(bloc.state.name).toBe('done 2');
  });

  it('goes on with the next event after a handler fails', async () => {
    const bloc = new Recorder(new Named('initial'));
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.name));
    bloc.add(-1);
    bloc.add(3);
    await flush();
    bloc.gates.shift()?.();
    await flush();
    bloc.gates.shift()?.();
    await bloc.whenIdle();
    expect(seen).toEqual(['start -1', 'start 3', 'done 3']);
  });

  it('does not deliver a state equal to the current one, except the first', async () => {
    class Echo extends Bloc<Named, Named> {
      protected async *mapEventToState(event: Named): AsyncGenerator<Named> {
        yield event;
      }
    }
    const bloc = new Echo(new Named('a'));
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.name));
    // The first "a" equals the initial state but is delivered because nothing was published before
    // it. The second "a" and second "b" repeat the current state and are dropped, while the last
    // "a" differs from "b", leaving a, b, a.
    for (const name of ['a', 'a', 'b', 'b', 'a']) bloc.add(new Named(name));
    await bloc.whenIdle();
    expect(seen).toEqual(['a', 'b', 'a']);
  });

  it('ignores events after close and delivers nothing from a running handler', async () => {
    const bloc = new Recorder(new Named('initial'));
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.name));
    bloc.add(1);
    await flush();
    bloc.close();
    bloc.close();
    bloc.add(2);
    bloc.gates.shift()?.();
    // Closing does not abort the running handler: it still runs to its end and settles the wait,
    // but emit discards "done 1".
    await bloc.whenIdle();
    expect(seen).toEqual(['start 1']);
    // Gate 1 was taken out above, so an empty list shows that event 2 never started.
    expect(bloc.gates).toHaveLength(0);
  });
});

describe('value equality', () => {
  const reply = {};
  it.each([
    [new Named('x'), new Named('x'), true],
    [new Named('x'), new Named('y'), false],
    [new Named('x', reply), new Named('x', reply), true],
    [new Named('x', {}), new Named('x', {}), false], // models are equal only to themselves
    [new GlobalInitial(), new GlobalInitial(), true],
    [new GlobalInitial(), new GlobalPesanReload(), false],
  ])('case %#', (a, b, expected) => {
    expect(equalValues(a, b)).toBe(expected);
  });
});

describe('GlobalBloc', () => {
  it.each([
    [1, ['GlobalInitial', 'GlobalPesanReload']],
    [2, ['GlobalInitial', 'GlobalPesanReload', 'GlobalInitial', 'GlobalPesanReload']],
  ])('delivers a fresh reload for each of %i signals', async (signals, expected) => {
    const bloc = new GlobalBloc(new GlobalInitial());
    const seen: string[] = [];
    bloc.subscribe((state: GlobalState) => seen.push(state.constructor.name));
    for (let i = 0; i < signals; i += 1) bloc.add(new ReloadPesan());
    await bloc.whenIdle();
    expect(seen).toEqual(expected);
  });
});
