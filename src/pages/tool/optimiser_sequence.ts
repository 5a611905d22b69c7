import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** What a running sequence tells the page that shows it, besides "redraw". */
export type SequenceEvent = 'finished' | 'saveFailed';

/**
 * How a page answers an event: a page that shows the result in a dialog returns the dialog's promise,
 * which settles when it closes.
 */
export type SequenceListener = (event: SequenceEvent) => Promise<unknown> | void;

/**
 * A timed step sequence that lives beside its page, not inside it: closing the page does not stop the
 * timer. The page only watches while mounted; ticks without a watcher change the records and draw nothing.
 */
export abstract class OptimiserSequence {
  private readonly watchers = new Set<() => void>();
  private readonly eventListeners = new Set<SequenceListener>();
  private resultShown = false;
  private version = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** True from the start of a run until its final tick has done everything, the save included. */
  protected busy = false;

  get running(): boolean {
    return this.busy;
  }

  /**
   * A finished run's result is on screen until its dialog closes. A start meanwhile is ignored: on a
   * slow phone a tap can land after the run ended and before its dialog was drawn over the button.
   */
  get showingResult(): boolean {
    return this.resultShown;
  }

  /** A page is showing this sequence. */
  get isShown(): boolean {
    return this.watchers.size > 0;
  }

  /** Called when a page opens: a sequence at rest starts the page from its initial state. */
  open(): void {
    if (!this.busy) this.resetToInitial();
  }

  protected abstract resetToInitial(): void;

  subscribe = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  };

  getVersion = (): number => this.version;

  listen(listener: SequenceListener): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /** Tests: cancels a run and forgets its state. */
  stop(): void {
    this.stopTimer();
    this.busy = false;
    this.resultShown = false;
    this.resetToInitial();
  }

  protected changed(): void {
    this.version++;
    for (const watcher of [...this.watchers]) watcher();
  }

  protected notify(event: SequenceEvent): void {
    if (!this.isShown) return;
    for (const listener of [...this.eventListeners]) {
      const shown = listener(event);
      if (shown) this.holdWhileShown(shown);
    }
  }

  private holdWhileShown(shown: Promise<unknown>): void {
    this.resultShown = true;
    const release = () => {
      this.resultShown = false;
    };
    void shown.then(release, release);
  }

  /**
   * One step every `periodMs`: `step(item, index)` and a redraw for each of `items` in turn; on the tick
   * after the last, the timer is cancelled before `finish` runs (so nothing ticks while it awaits).
   */
  protected runSteps<T>(
    periodMs: number,
    items: readonly T[],
    step: (item: T, index: number) => void,
    finish: () => void,
  ): void {
    const steps = items.entries();
    this.startTimer(periodMs, () => {
      const next = steps.next();
      if (!next.done) {
        step(next.value[1], next.value[0]);
        this.changed();
        return;
      }
      this.stopTimer();
      finish();
    });
  }

  protected startTimer(periodMs: number, tick: () => void): void {
    this.stopTimer();
    this.timer = setInterval(tick, periodMs);
  }

  protected stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/**
 * Binds a page to its sequence: opens it once per page, redraws on every change while mounted and hands
 * the sequence's events to `onEvent`.
 */
export function useOptimiserSequence(sequence: OptimiserSequence, onEvent: SequenceListener): void {
  useState(() => {
    sequence.open();
    return true;
  });
  useSyncExternalStore(sequence.subscribe, sequence.getVersion, sequence.getVersion);
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  });
  useEffect(() => sequence.listen((event) => handler.current(event)), [sequence]);
}

/** Progress (0 to 1) as the screens show it: × 100, truncated, then "%". */
export function percentText(progress: number): string {
  // The epsilon keeps float noise (0.29 × 100 = 28.999…) from losing a whole percent.
  return `${Math.trunc(progress * 100 + 1e-9)}%`;
}
