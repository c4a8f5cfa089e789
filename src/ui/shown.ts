import { createContext, useContext } from 'react';

/**
 * Whether a view is on screen: false in a tab while another tab shows, or
 * under a page pushed over it. What moves by itself (a carousel, say) waits
 * while hidden instead of drawing frames nobody sees.
 */
export const ShownContext = createContext(true);

export function useShown(): boolean {
  return useContext(ShownContext);
}
