import type { Unsubscribe } from './push/types';

/** A tiny synchronous event emitter; listeners run in the order they subscribed. */
export interface Emitter<T> {
  emit(value: T): void;
  subscribe(listener: (value: T) => void): Unsubscribe;
  readonly size: number;
}

export function createEmitter<T>(): Emitter<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    emit(value) {
      // A copy, so a listener may unsubscribe itself while being called.
      for (const listener of [...listeners]) listener(value);
    },
    subscribe(listener) {
      // Wrapped so the same function may be subscribed twice and removed once per subscription.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    get size() {
      return listeners.size;
    },
  };
}
