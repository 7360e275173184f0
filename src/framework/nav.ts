import type { ReactNode } from 'react';
import { Rx } from './rx';
import { HistorySync, type HistoryPort } from './history_sync';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'snackbar';

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  /** The route name of a page; overlays carry their kind. */
  readonly name: string;
  readonly args: unknown;
  /** What an overlay shows; pages are built from the route table. */
  readonly content?: () => ReactNode;
  /** Whether a tap outside or Escape closes the overlay. */
  readonly dismissible: boolean;
  /** The edge a sheet slides in from. */
  readonly anchor?: 'bottom' | 'left';
  /** The name screen readers give an overlay: the text of its title, where it shows one. */
  readonly label?: string;
  /**
   * A snackbar on its way out: still drawn, but closed for everything else (back, history,
   * arguments), until it has left the screen.
   */
  readonly leaving?: boolean;
}

export interface OverlayOptions {
  dismissible?: boolean;
  /** See `RouteEntry.label`. */
  label?: string;
}

export interface SnackbarOptions {
  durationMs?: number;
  /** How long it takes to leave the screen once closed; it is removed after that. */
  leaveMs?: number;
}

interface Pending {
  resolve: (result: unknown) => void;
  timer?: ReturnType<typeof setTimeout>;
  leaveMs?: number;
}

const isActive = (entry: RouteEntry) => entry.leaving !== true;

type RemovedListener = (entry: RouteEntry) => void;

/** One stack of named pages and overlays (dialogs, bottom sheets, snackbars). */
export class NavImpl {
  readonly stack = new Rx<readonly RouteEntry[]>([]);
  /** A page built ahead and kept out of sight until `offAllNamed` shows it (see `prepareOffAll`). */
  readonly standby = new Rx<RouteEntry | undefined>(undefined);
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();
  readonly #removedListeners = new Set<RemovedListener>();
  #history: HistorySync | undefined;
  #prefetcher: ((name: string) => void) | undefined;

  /** Ties the stack to the browser's history; returns the way to untie it. */
  attachHistory(port: HistoryPort): () => void {
    this.#history?.dispose();
    const sync = new HistorySync(port, (steps) => {
      for (let i = 0; i < steps; i += 1) this.back();
    });
    this.#history = sync;
    sync.setDepth(this.#activeCount() - 1);
    return () => {
      sync.dispose();
      if (this.#history === sync) this.#history = undefined;
    };
  }

  /** The route on top; a snackbar on its way out no longer counts. */
  get top(): RouteEntry | undefined {
    return this.stack.value.findLast(isActive);
  }

  get topPage(): RouteEntry | undefined {
    return this.stack.value.findLast((entry) => entry.kind === 'page');
  }

  /** The name of the page on top, overlays aside. */
  get currentRoute(): string | undefined {
    return this.topPage?.name;
  }

  /** The arguments of the route on top; none while an overlay is on top. */
  get arguments(): unknown {
    const top = this.top;
    return top?.kind === 'page' ? top.args : undefined;
  }

  isOpen(id: number): boolean {
    return this.stack.value.some((entry) => entry.id === id);
  }

  onRouteRemoved(listener: RemovedListener): () => void {
    this.#removedListeners.add(listener);
    return () => {
      this.#removedListeners.delete(listener);
    };
  }

  /** What `prefetch` does with a name; the app root sets it from its route table. */
  setPrefetcher(prefetcher: ((name: string) => void) | undefined): void {
    this.#prefetcher = prefetcher;
  }

  /** Fetches the code of named pages ahead of their first push, so they open at once. */
  prefetch(...names: readonly string[]): void {
    for (const name of names) this.#prefetcher?.(name);
  }

  /** Pushes a page; resolves with the value it is closed with. Does nothing when it is on top already. */
  toNamed(name: string, args?: unknown): Promise<unknown> {
    const top = this.top;
    if (top?.kind === 'page' && top.name === name) return Promise.resolve(undefined);
    return this.#push({ kind: 'page', name, args, dismissible: false });
  }

  /**
   * Builds a page out of sight, so that the next `offAllNamed` of that name without arguments
   * shows this very page, already drawn, instead of building it then.
   */
  prepareOffAll(name: string): void {
    if (this.standby.value?.name === name) return;
    this.#dropStandby();
    this.standby.value = {
      id: this.#nextId++,
      kind: 'page',
      name,
      args: undefined,
      dismissible: false,
    };
  }

  /** Replaces the whole stack with one page. */
  offAllNamed(name: string, args?: unknown): Promise<unknown> {
    const removed = this.stack.value;
    const waiting = this.standby.value;
    const claimed = waiting?.name === name && args === undefined ? waiting : undefined;
    if (claimed === undefined) this.#dropStandby();
    const entry = claimed ?? this.#entry({ kind: 'page', name, args, dismissible: false });
    const result = this.#track(entry);
    this.#commit([entry]);
    // Only now: the page stays drawn while it moves from standing by onto the stack.
    if (claimed !== undefined) this.standby.value = undefined;
    for (let i = removed.length - 1; i >= 0; i -= 1) this.#finish(removed[i]!, undefined);
    return result;
  }

  /** Closes the route on top, whatever it is; the first page stays. */
  back(result?: unknown): void {
    const top = this.top;
    if (top === undefined || this.#activeCount() <= 1) return;
    if (top.kind === 'snackbar') this.#closeSnackbar(top.id);
    else this.remove(top.id, result);
  }

  /** Removes one route wherever it stands (a snackbar that timed out, a dismissed dialog). */
  remove(id: number, result?: unknown): void {
    const entries = this.stack.value;
    const entry = entries.find((candidate) => candidate.id === id);
    if (entry === undefined) return;
    this.#commit(entries.filter((candidate) => candidate.id !== id));
    this.#finish(entry, result);
  }

  dialog(content: () => ReactNode, options: OverlayOptions = {}): Promise<unknown> {
    return this.#push({
      kind: 'dialog',
      name: 'dialog',
      args: undefined,
      content,
      dismissible: options.dismissible ?? true,
      label: options.label,
    });
  }

  bottomSheet(content: () => ReactNode, options: OverlayOptions = {}): Promise<unknown> {
    return this.#push({
      kind: 'sheet',
      name: 'sheet',
      args: undefined,
      content,
      dismissible: options.dismissible ?? true,
      label: options.label,
    });
  }

  /** A side menu sliding in from the left; a back closes it like any route. */
  drawer(content: () => ReactNode, options: Pick<OverlayOptions, 'label'> = {}): Promise<unknown> {
    return this.#push({
      kind: 'sheet',
      name: 'drawer',
      args: undefined,
      content,
      dismissible: true,
      anchor: 'left',
      label: options.label,
    });
  }

  /** Shows a snackbar route that closes itself after its duration. */
  snackbar(content: () => ReactNode, options: SnackbarOptions = {}): number {
    const entry = this.#entry({
      kind: 'snackbar',
      name: 'snackbar',
      args: undefined,
      content,
      dismissible: false,
    });
    void this.#track(entry);
    const pending = this.#pending.get(entry.id);
    if (pending) {
      pending.leaveMs = options.leaveMs ?? 0;
      pending.timer = setTimeout(() => this.#closeSnackbar(entry.id), options.durationMs ?? 3000);
    }
    this.#commit([...this.stack.value, entry]);
    return entry.id;
  }

  /** Empties the stack (tests and sign-out of a whole run). */
  reset(): void {
    this.#dropStandby();
    const removed = this.stack.value;
    this.#commit([]);
    for (let i = removed.length - 1; i >= 0; i -= 1) this.#finish(removed[i]!, undefined);
  }

  /** Lets a snackbar leave the screen, then removes it; at once when it takes no time to leave. */
  #closeSnackbar(id: number): void {
    const pending = this.#pending.get(id);
    const leaveMs = pending?.leaveMs ?? 0;
    if (pending === undefined || leaveMs <= 0) {
      this.remove(id);
      return;
    }
    if (pending.timer !== undefined) clearTimeout(pending.timer);
    pending.leaveMs = 0;
    pending.timer = setTimeout(() => this.remove(id), leaveMs);
    this.#commit(
      this.stack.value.map((entry) => (entry.id === id ? { ...entry, leaving: true } : entry)),
    );
  }

  #activeCount(): number {
    return this.stack.value.filter(isActive).length;
  }

  #entry(fields: Omit<RouteEntry, 'id'>): RouteEntry {
    const entry: RouteEntry = { id: this.#nextId, ...fields };
    this.#nextId += 1;
    return entry;
  }

  #dropStandby(): void {
    const waiting = this.standby.value;
    if (waiting === undefined) return;
    this.standby.value = undefined;
    this.#finish(waiting, undefined);
  }

  #track(entry: RouteEntry): Promise<unknown> {
    return new Promise((resolve) => {
      this.#pending.set(entry.id, { resolve });
    });
  }

  #push(fields: Omit<RouteEntry, 'id'>): Promise<unknown> {
    const entry = this.#entry(fields);
    const result = this.#track(entry);
    this.#commit([...this.stack.value, entry]);
    return result;
  }

  #commit(entries: readonly RouteEntry[]): void {
    this.stack.value = entries;
    this.#history?.setDepth(entries.filter(isActive).length - 1);
  }

  #finish(entry: RouteEntry, result: unknown): void {
    const pending = this.#pending.get(entry.id);
    this.#pending.delete(entry.id);
    if (pending?.timer !== undefined) clearTimeout(pending.timer);
    pending?.resolve(result);
    for (const listener of [...this.#removedListeners]) listener(entry);
  }
}

export const Nav = new NavImpl();
