import { useCallback, useSyncExternalStore } from 'react';

type Listener<T> = (value: T) => void;

/** An observable value: listeners hear every assignment. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<Listener<T>>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    this._value = next;
    for (const l of [...this.listeners]) l(next);
  }

  addListener(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The notifier's value, drawn again on every change. Read as an external store, so a value that
 * changes between a component's render and its effects is still picked up.
 */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((changed: () => void) => notifier.addListener(changed), [notifier]);
  return useSyncExternalStore(subscribe, () => notifier.value);
}
