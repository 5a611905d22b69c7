import type { ReactNode } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { vi } from 'vitest';
import { push } from '../navigation';
import { NavigatorView } from '../navigation/navigator_view';
import type { OptimiserSequence, SequenceEvent } from '../pages/tool/optimiser_sequence';

/** Renders the navigator and opens `page` over a stand-in shell, as the app opens a tool page. */
export function openOverShell(page: () => ReactNode): void {
  render(<NavigatorView />);
  act(() => void push(() => <div>shell</div>));
  act(() => void push(page));
}

// user-event waits on a real-time setTimeout that fake timers never fire; a click is all these need.
export const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));

/** Moves fake time on and lets the redraws it causes settle. */
export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Watches a sequence as a page would: opened once, subscribed, its events collected until `close`. */
export function watchSequence(sequence: OptimiserSequence) {
  sequence.open();
  const events: SequenceEvent[] = [];
  const unwatch = sequence.subscribe(() => {});
  const unlisten = sequence.listen((e) => void events.push(e));
  const close = () => {
    unwatch();
    unlisten();
  };
  return { events, close };
}
