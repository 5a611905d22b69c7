import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useInSlidPage, usePagePreparation } from '../navigation/slid_page';
import { afterNextFrame } from '../utils/after_next_frame';

/*
 * The first screen's tabs are built during start-up, when nothing is on screen to keep moving and the
 * shell should simply be there soonest: a column of sections there is drawn one section per frame, the
 * top one first, so the tab's header is up without waiting for the whole tab. A pushed page is drawn
 * the same way while it waits off screen, and holds its slide until its last section is in: it shows
 * whole, and no frame has to build all of it.
 */
export const StagedRevealContext = createContext(false);

const ALL = Number.POSITIVE_INFINITY;

let enabled = true;

/** Off draws every section at once (unit tests: jsdom lays nothing out, and they read whole pages). */
export function setStagedReveal(on: boolean): void {
  enabled = on;
}

/**
 * How many of `total` sections to draw: in a column (inside `StagedRevealContext`, or `always`) of a
 * first screen, or of a pushed page still off screen, the first at once and then one more per frame;
 * once the first reveal is done every section (also one added later) is drawn straight away. In a
 * pushed page already showing, and outside such a column, all.
 */
export function useStagedCount(total: number, always = false): number {
  const inColumn = useContext(StagedRevealContext);
  const inSlidPage = useInSlidPage();
  const preparation = usePagePreparation();
  const [shown, setShown] = useState(() => {
    const offScreen = !inSlidPage || preparation?.preparing() === true;
    return (inColumn || always) && enabled && offScreen ? 1 : ALL;
  });
  const done = shown === ALL;
  // Held from before the page's own layout effect, which starts its slide when nothing holds it, and
  // let go a frame after the last section is in: that section is laid out off screen in a frame of
  // its own, apart from the slide's first frame, which draws the whole page.
  const [holds] = useState(!done);
  const release = useRef(() => {});
  useLayoutEffect(() => {
    if (!holds || !preparation) return;
    const letGo = preparation.hold();
    release.current = letGo;
    return letGo;
  }, [holds, preparation]);
  useEffect(() => {
    if (!done || !holds) return;
    return afterNextFrame(release.current);
  }, [done, holds]);
  useEffect(() => {
    if (shown === ALL) return;
    return afterNextFrame(() => startTransition(() => setShown((n) => (n + 1 >= total ? ALL : n + 1))));
  }, [shown, total]);
  return shown;
}
