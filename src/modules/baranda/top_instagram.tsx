import type React from 'react';

/** Built with the home cards. */
export function TopInstagram(_props: { build: number }): React.JSX.Element | null {
  return null;
}
