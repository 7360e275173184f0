import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** An observable value: writing a different value notifies, `refresh()` notifies after an in-place change. */
export class Rx<T> {
  #value: T;
  #version = 0;
  readonly #listeners = new Set<Listener>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.refresh();
  }

  refresh(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Changes on every notification, so in-place changes re-render too. */
  get version(): number {
    return this.#version;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/** Subscribes a component to an observable value. */
export function useRx<T>(rx: Rx<T>): T {
  useSyncExternalStore(
    (onChange) => rx.subscribe(onChange),
    () => rx.version,
    () => rx.version,
  );
  return rx.value;
}
