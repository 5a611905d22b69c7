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

/**
 * A pushed page is built off screen before it slides in: what is still being drawn holds its slide
 * back, so the page is whole in the first frame it shows, and its building is spread over frames.
 */
export interface PagePreparation {
  /** Whether the page is still off screen, waiting for what holds it. */
  preparing(): boolean;
  /** Holds the slide back until the returned function is called. */
  hold(): () => void;
}

export const PagePreparationContext = createContext<PagePreparation | null>(null);

/** The preparation of the page the calling component is built in; null outside a pushed page. */
export function usePagePreparation(): PagePreparation | null {
  return useContext(PagePreparationContext);
}
