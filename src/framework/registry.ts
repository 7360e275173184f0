import { Nav, type RouteEntry } from './nav';

/** The life-cycle steps a registered controller may have. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// Any class works as a key: its constructor's parameters don't matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassKey<T> = abstract new (...args: any[]) => T;

interface RouteSource {
  readonly topPage: RouteEntry | undefined;
  onRouteRemoved(listener: (entry: RouteEntry) => void): () => void;
}

interface Slot {
  factory: () => unknown;
  instance?: unknown;
  ownerRouteId?: number;
}

function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

/**
 * Controllers by class: created on first `find`, disposed when the page that was on top at
 * creation is removed, and created afresh by the next `find`.
 */
export class RegistryImpl {
  readonly #slots = new Map<ClassKey<unknown>, Slot>();

  constructor(private readonly routes: RouteSource) {
    routes.onRouteRemoved((entry) => this.#disposeOwnedBy(entry.id));
  }

  lazyPut<T>(key: ClassKey<T>, factory: () => T): void {
    const slot = this.#slots.get(key);
    if (slot) slot.factory = factory;
    else this.#slots.set(key, { factory });
  }

  isRegistered<T>(key: ClassKey<T>): boolean {
    return this.#slots.has(key);
  }

  /** Whether `key` has an instance now (`find` would not make one). */
  hasInstance<T>(key: ClassKey<T>): boolean {
    return this.#slots.get(key)?.instance !== undefined;
  }

  /** The instance for `key`; a new one belongs to `ownerRouteId`, or to the page on top. */
  find<T>(key: ClassKey<T>, ownerRouteId?: number): T {
    const slot = this.#slots.get(key);
    if (slot === undefined) {
      throw new Error(`${key.name} is not registered: add it to the initial binding first.`);
    }
    if (slot.instance === undefined) {
      const instance = slot.factory() as T & Lifecycle;
      slot.instance = instance;
      // Owned by the page, not by a dialog or snackbar that happens to be above it.
      slot.ownerRouteId = ownerRouteId ?? this.routes.topPage?.id;
      instance.onInit?.();
      nextFrame(() => {
        if (slot.instance === instance) instance.onReady?.();
      });
    }
    return slot.instance as T;
  }

  /** Drops every registration (tests). */
  reset(): void {
    for (const slot of this.#slots.values()) this.#dispose(slot);
    this.#slots.clear();
  }

  #disposeOwnedBy(routeId: number): void {
    for (const slot of this.#slots.values()) {
      if (slot.instance !== undefined && slot.ownerRouteId === routeId) this.#dispose(slot);
    }
  }

  #dispose(slot: Slot): void {
    const instance = slot.instance as Lifecycle | undefined;
    slot.instance = undefined;
    slot.ownerRouteId = undefined;
    instance?.onClose?.();
  }
}

export const Registry = new RegistryImpl(Nav);
