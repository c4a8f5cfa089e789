import { useCallback, useEffect, useRef } from 'react';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { showStickyBanner } from '../../ui/banner_host';

/** Asks a guest to sign in: "LOGIN" leads, one second later, to the login page with nothing behind it. */
export function askToSignIn(message: string, onClose: () => void): () => void {
  return showStickyBanner({
    title: 'Informasi',
    message,
    actionLabel: 'LOGIN',
    onAction: () => {
      setTimeout(() => Nav.clearStackTo(Routes.login), 1000);
    },
    onClose,
  });
}

/**
 * A screen's sign-in banner: one at a time, `onClose` after it closes in
 * whatever way, and closed without `onClose` when the screen goes.
 */
export function useSignInBanner(message: string, onClose: () => void): () => void {
  const banner = useRef<(() => void) | null>(null);
  const latestOnClose = useRef(onClose);
  latestOnClose.current = onClose;
  useEffect(
    () => () => {
      const close = banner.current;
      banner.current = null;
      close?.();
    },
    [],
  );
  return useCallback(() => {
    if (banner.current) return;
    banner.current = askToSignIn(message, () => {
      if (banner.current === null) return;
      banner.current = null;
      latestOnClose.current();
    });
  }, [message]);
}
