import type React from 'react';

/** Built with the home cards. */
export function PesanTerbaru(_props: { build: number }): React.JSX.Element | null {
  return null;
}
