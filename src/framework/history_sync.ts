/** The part of the browser's session history that navigation needs; a fake stands in for tests. */
export interface HistoryPort {
  /** Adds an entry whose state records its index. */
  push(index: number): void;
  /** Marks the current entry with its index. */
  replace(index: number): void;
  /** Moves by delta entries; a pop event follows later. */
  go(delta: number): void;
  /** Listens to pop events with the index of the entry now current (undefined: not one of ours). */
  listen(onPop: (index: number | undefined) => void): () => void;
}

interface HistoryState {
  zavrinoIndex: number;
}

function isHistoryState(value: unknown): value is HistoryState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<HistoryState>).zavrinoIndex === 'number'
  );
}

export function browserHistory(win: Window = window): HistoryPort {
  return {
    push: (index) => win.history.pushState({ zavrinoIndex: index } satisfies HistoryState, ''),
    replace: (index) =>
      win.history.replaceState({ zavrinoIndex: index } satisfies HistoryState, ''),
    go: (delta) => win.history.go(delta),
    listen(onPop) {
      const handler = (event: PopStateEvent) => {
        const state: unknown = event.state;
        onPop(isHistoryState(state) ? state.zavrinoIndex : undefined);
      };
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/**
 * Keeps one history entry per route above the first, so the phone's back button is one `back()`.
 * Our stack changes at once; the history follows, one asynchronous move at a time.
 */
export class HistorySync {
  #actual = 0;
  #expected = 0;
  #moving = false;
  readonly #unlisten: () => void;

  constructor(
    private readonly port: HistoryPort,
    private readonly onUserBack: (steps: number) => void,
  ) {
    port.replace(0);
    this.#unlisten = port.listen((index) => this.#onPop(index ?? 0));
  }

  /** The number of routes above the first changed to `depth`. */
  setDepth(depth: number): void {
    this.#expected = Math.max(0, depth);
    this.#reconcile();
  }

  dispose(): void {
    this.#unlisten();
  }

  #onPop(index: number): void {
    if (this.#moving) {
      this.#moving = false;
      this.#actual = index;
      this.#reconcile();
      return;
    }
    const steps = this.#actual - index;
    this.#actual = index;
    if (steps > 0) this.onUserBack(steps);
    // A forward move (steps < 0) is undone by the reconcile: popped routes can't come back.
    this.#reconcile();
  }

  #reconcile(): void {
    if (this.#moving) return;
    if (this.#actual > this.#expected) {
      this.#moving = true;
      this.port.go(this.#expected - this.#actual);
      return;
    }
    while (this.#actual < this.#expected) {
      this.#actual += 1;
      this.port.push(this.#actual);
    }
  }
}
