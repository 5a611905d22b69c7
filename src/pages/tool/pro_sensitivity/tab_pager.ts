import { useEffect, useRef } from 'react';

/**
 * The swipeable pages under a tab bar: a tap scrolls to its page, a swipe selects the page it lands on.
 * `select` hears every change of the tab, whichever way it came.
 */
export function useTabPager(tabIndex: number, select: (index: number) => void) {
  const pagerRef = useRef<HTMLDivElement>(null);
  // While a tap scrolls the pager, its passing scroll positions must not select other tabs.
  const scrollingTo = useRef<number | null>(null);

  const tapTab = (index: number) => {
    select(index);
    const pager = pagerRef.current;
    if (pager && pager.clientWidth > 0) {
      scrollingTo.current = index;
      pager.scrollTo({ left: index * pager.clientWidth, behavior: 'smooth' });
    }
  };

  const onScroll = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (scrollingTo.current !== null) {
      if (Math.abs(pager.scrollLeft - scrollingTo.current * pager.clientWidth) < 1)
        scrollingTo.current = null;
      return;
    }
    if (index !== tabIndex) select(index);
  };

  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    // A swipe that ends on the page it started from, or a scroll cut short, releases the tap's guard.
    const onScrollEnd = () => {
      scrollingTo.current = null;
    };
    pager.addEventListener('scrollend', onScrollEnd);
    return () => pager.removeEventListener('scrollend', onScrollEnd);
  }, []);

  return { pagerRef, tapTab, onScroll };
}
