import { useEffect, useRef } from 'react';
import type { Bloc } from '../../bloc/bloc';
import { useBlocState } from '../../bloc/react';

/**
 * A controller that belongs to one screen: made with it, started once when it
 * opens, closed when it goes. Returns the controller and its current state.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useScreenBloc<B extends Bloc<any, any>>(create: () => B, start: (bloc: B) => void): [B, StateOf<B>] {
  const ref = useRef<B | null>(null);
  if (ref.current === null) ref.current = create();
  const bloc = ref.current;
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current(bloc);
    return () => bloc.close();
  }, [bloc]);
  return [bloc, useBlocState(bloc) as StateOf<B>];
}
