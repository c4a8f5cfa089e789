import type React from 'react';

/** Built with the home cards. */
export function EducationCenter(): React.JSX.Element | null {
  return null;
}
