import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { useInSlidPage } from '../navigation/slid_page';
import { afterNextFrame } from '../utils/after_next_frame';

/*
 * The first screen's tabs are built during start-up, when nothing is on screen to keep moving and the
 * shell should simply be there soonest: a column of sections there is drawn one section per frame, the
 * top one first, so the tab's header is up without waiting for the whole tab. A page pushed over it
 * slides in whole, every section in its first frame: no section arrives after the page.
 */
export const StagedRevealContext = createContext(false);

const ALL = Number.POSITIVE_INFINITY;

let enabled = true;

/** Off draws every section at once (unit tests: jsdom lays nothing out, and they read whole pages). */
export function setStagedReveal(on: boolean): void {
  enabled = on;
}

/**
 * How many of `total` sections to draw: in a first screen's column (inside `StagedRevealContext`, or
 * `always`), the first at once and then one more per frame; once the first reveal is done every section
 * (also one added later) is drawn straight away. In a pushed page, and outside such a column, all.
 */
export function useStagedCount(total: number, always = false): number {
  const inColumn = useContext(StagedRevealContext);
  const inSlidPage = useInSlidPage();
  const staged = (inColumn || always) && enabled && !inSlidPage;
  const [shown, setShown] = useState(staged ? 1 : ALL);
  useEffect(() => {
    if (shown === ALL) return;
    return afterNextFrame(() => startTransition(() => setShown((n) => (n + 1 >= total ? ALL : n + 1))));
  }, [shown, total]);
  return shown;
}
