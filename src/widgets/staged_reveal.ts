import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { afterNextFrame } from '../utils/after_next_frame';

/**
 * Inside a pushed page, a column of sections is drawn one section per frame while the page comes in.
 * Styling and laying out a whole page the first time it opens (new text to shape, new rules to match)
 * can take longer than a frame on a slow phone; a section at a time keeps each frame short, and
 * during the page's enter transition the later sections arrive before the page is fully opaque.
 * The shell's tabs are built at start-up and show at once.
 */
export const StagedRevealContext = createContext(false);

const ALL = Number.POSITIVE_INFINITY;

let enabled = true;

/** Off draws every section at once (unit tests: jsdom lays nothing out, and they read whole pages). */
export function setStagedReveal(on: boolean): void {
  enabled = on;
}

/**
 * How many of `total` sections to draw: the first at once, then one more per frame; once the first
 * reveal is done every section (also one added later, such as results) is drawn straight away.
 * Outside a pushed page everything is drawn at once, unless `always` (a page with its own frame).
 */
export function useStagedCount(total: number, always = false): number {
  const inPage = useContext(StagedRevealContext);
  const staged = (inPage || always) && enabled;
  const [shown, setShown] = useState(staged ? 1 : ALL);
  useEffect(() => {
    if (shown === ALL) return;
    return afterNextFrame(() => startTransition(() => setShown((n) => (n + 1 >= total ? ALL : n + 1))));
  }, [shown, total]);
  return shown;
}
