import { createContext } from 'react';

/*
 * Pages used to draw their sections one per frame while they came in, at low opacity. A page now
 * slides in opaque and whole in its first frame, so every section is drawn at once; these names stay
 * for the pieces that still ask.
 */

/** Whether the caller sits in a pushed page. Nothing depends on it any more. */
export const StagedRevealContext = createContext(false);

/** Kept for callers that still switch it; every section is drawn at once either way. */
export function setStagedReveal(_on: boolean): void {}

/** How many of the sections to draw: all of them, at once. */
export function useStagedCount(_total: number, _always = false): number {
  return Number.POSITIVE_INFINITY;
}
