import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

// One navigator for the whole app, reachable from anywhere without a screen's context.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
}

export const Nav = {
  /** Opens a page on top of the current one. */
  push(name: string, params?: object): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
  },
  /** Puts a page in place of the topmost one. */
  replace(name: string, params?: object): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
  },
  /** Makes the named page the only one on the stack. */
  clearStackTo(name: string, params?: object): void {
    whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })));
  },
  pop(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    });
  },
  /** The stack's route names, bottom first. */
  stack(): string[] {
    if (!navigationRef.isReady()) return [];
    return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  },
};
