import type React from 'react';

// Placeholder until the sheet host is built.

/**
 * Shows a bottom sheet or dialog that pages pushed from it cover and that is
 * still there when they close. `render` gets the sheet's own close function.
 * Resolves when the sheet has closed.
 */
export async function openCoveredSheet(_render: (close: () => void) => React.ReactNode): Promise<void> {
  return undefined;
}
