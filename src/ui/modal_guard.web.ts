/*
 * Joins the modal guard to the real browser history and the root page stack, and offers it to
 * components as a hook. One guard serves the whole module: page changes and popstate events are
 * fed into it, and each hook call opens a modal in it while visible and closes it on cleanup.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { navigationRef } from '../navigation/navigation_ref';
import { createModalGuard } from './modal_guard_core';
import type { ModalGuardOptions, ModalGuardUse } from './modal_guard';

export type { ModalGuardOptions, ModalGuardUse } from './modal_guard';

const rootState = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);

const guard = createModalGuard(
  {
    focused() {
      const root = rootState();
      return root ? (root.routes[root.index]?.key ?? null) : null;
    },
    has: (key) => rootState()?.routes.some((route) => route.key === key) ?? false,
  },
  {
    // A getter, so the guard sees the current entry at each read instead of the one present at
    // load.
    get state() {
      return window.history.state;
    },
    // Passing the current address keeps the URL unchanged; only the entry's state differs.
    push: (state) => window.history.pushState(state, '', window.location.href),
    replace: (state) => window.history.replaceState(state, '', window.location.href),
    back: () => window.history.back(),
  },
);

navigationRef.addListener('state', () => guard.pagesChanged());
// Captured before the page stack's own listener, which must not see the modals' entries.
window.addEventListener(
  'popstate',
  (event) => {
    if (guard.popState(window.history.state)) event.stopImmediatePropagation();
  },
  true,
);

/** Ties a modal to the page in view when it opens and gives it the browser's back while it is on top. */
export function useModalGuard(options: ModalGuardOptions): ModalGuardUse {
  // The effect below does not rerun for new callbacks, so it calls them through this ref to reach
  // those of the latest render.
  const latest = useRef(options);
  latest.current = options;
  const [id, setId] = useState<number | null>(null);
  const { visible, identity, dismissible } = options;
  useEffect(() => {
    if (!visible) return undefined;
    const opened = guard.open({
      dismissible: latest.current.dismissible,
      onBack: () => latest.current.onBack(),
      onPageGone: () => latest.current.onPageGone?.(),
    });
    setId(opened);
    return () => {
      guard.close(opened);
      setId(null);
    };
  }, [visible, identity]);
  useEffect(() => {
    if (id !== null) guard.setDismissible(id, dismissible);
  }, [id, dismissible]);
  // Until the effect has set an id the modal counts as shown.
  const shown = useSyncExternalStore(guard.subscribe, () => id === null || guard.isShown(id));
  return {
    shown,
    leaveThen: (action) => (id === null ? action() : guard.leaveThen(id, action)),
  };
}
