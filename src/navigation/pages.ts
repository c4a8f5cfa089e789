import type React from 'react';

/** Pages by route name; a route is named by its screen's class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Pages = Record<string, React.ComponentType<any>>;
