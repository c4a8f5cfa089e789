// One navigator for the whole app, reachable from anywhere without a screen's
// context. This module stays free of the navigation library, so the splash can
// use it before the page stack has loaded.

type Route = { name: string; params?: object };
type Action = { type: string; payload?: object };

/** What the stack's container offers once it is mounted. */
export type NavigatorHandle = {
  isReady(): boolean;
  dispatch(action: Action): void;
  canGoBack(): boolean;
  getRootState(): { routes: Route[] } | undefined;
};

let navigator: NavigatorHandle | null = null;
let splashDone = false;

function whenReady(action: (handle: NavigatorHandle) => void): void {
  if (navigator?.isReady()) action(navigator);
}

export const Nav = {
  /** Called by the stack's container when it mounts and unmounts. */
  attach(handle: NavigatorHandle | null): void {
    navigator = handle;
  },
  /** Opens a page on top of the current one. */
  push(name: string, params?: object): void {
    whenReady((nav) => nav.dispatch({ type: 'PUSH', payload: { name, params } }));
  },
  /** Puts a page in place of the topmost one. */
  replace(name: string, params?: object): void {
    whenReady((nav) => nav.dispatch({ type: 'REPLACE', payload: { name, params } }));
  },
  /** Makes the named page the only one on the stack. */
  clearStackTo(name: string, params?: object): void {
    whenReady((nav) => nav.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name, params }] } }));
  },
  pop(): void {
    whenReady((nav) => {
      if (nav.canGoBack()) nav.dispatch({ type: 'POP', payload: { count: 1 } });
    });
  },
  /** The stack's route names, bottom first. */
  stack(): string[] {
    if (!navigator?.isReady()) return [];
    return (navigator.getRootState()?.routes ?? []).map((route) => route.name);
  },
  /** The shell has taken the splash's place, or stands ready behind it (the browser's root path then means the shell). */
  leaveSplash(): void {
    splashDone = true;
  },
  get splashDone(): boolean {
    return splashDone;
  },
};
