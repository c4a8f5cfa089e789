import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type BlocClass<B> = abstract new (...args: never[]) => B;

const BlocContext = createContext<ReadonlyMap<unknown, AnyBloc>>(new Map());

/**
 * Provides a controller to everything below it. `create` runs once; the
 * controller is closed when the provider leaves the tree, unless `keepOpen`.
 */
export function BlocProvider<B extends AnyBloc>(props: {
  type: BlocClass<B>;
  create: () => B;
  keepOpen?: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const parent = useContext(BlocContext);
  const blocRef = useRef<B | null>(null);
  if (blocRef.current === null) blocRef.current = props.create();
  const bloc = blocRef.current;
  const keepOpen = props.keepOpen ?? false;
  useEffect(() => () => {
    if (!keepOpen) bloc.close();
  }, [bloc, keepOpen]);
  const [value] = useState(() => new Map(parent).set(props.type, bloc as AnyBloc));
  return <BlocContext.Provider value={value}>{props.children}</BlocContext.Provider>;
}

/** Looks up the nearest provided controller of the given class. */
export function useBloc<B>(type: BlocClass<B>): B {
  const bloc = useContext(BlocContext).get(type);
  if (!bloc) throw new Error(`No ${type.name} provided above this screen`);
  return bloc as B;
}

/** The controller's current state; the component redraws on every published state. */
export function useBlocState<S>(bloc: Bloc<any, S>): S {
  const [state, setState] = useState<S>(bloc.state);
  useEffect(() => {
    setState(bloc.state);
    return bloc.subscribe(setState);
  }, [bloc]);
  return state;
}

/** Calls `onState` with every state the controller publishes while mounted. */
export function useBlocListener<S>(bloc: Bloc<any, S>, onState: (state: S) => void): void {
  const latest = useRef(onState);
  latest.current = onState;
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
