import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * `ref.current` is true while the component is mounted; async steps check it before touching state.
 * Set at commit, so steps started in a layout effect already see it.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
