import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A value that screens watch; `set` notifies when the value changes, `refresh` always does. */
export class Observable<T> {
  private current: T;
  // Replaced on every notification so that `useObservable` re-renders even after `refresh()`.
  private snapshot: { value: T };
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
    this.snapshot = { value: initial };
  }

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    this.refresh();
  }

  refresh(): void {
    this.snapshot = { value: this.current };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): { value: T } => this.snapshot;
}

/** Reads an observable inside a component and re-renders on each of its notifications. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.getSnapshot, observable.getSnapshot)
    .value;
}
