import { createContext, useContext } from 'react';

/** True inside a page that slid in over another (a pushed page); false in the first screen. */
export const SlidPageContext = createContext(false);

/**
 * Whether the calling component was built in a page that slid in over another (a pushed page), as
 * opposed to the first screen or a page shown at once.
 */
export function useInSlidPage(): boolean {
  return useContext(SlidPageContext);
}
