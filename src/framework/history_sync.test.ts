/*
 * Checks that a stack of routes and a browser-like history stay in step, with `NavImpl` driving a
 * fake port. `attachHistory` subscribes to the fake; stack changes then push entries at once or
 * queue a `go`, which lands only when a test calls `flush`. `userBack` moves at once and reports
 * the new index, which comes back to the stack as `back()` calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HistoryPort } from './history_sync';
import { NavImpl } from './nav';

/** A session history like the browser's: `go` moves later, with a pop event. */
class FakeHistory implements HistoryPort {
  entries: number[] = [0];
  pointer = 0;
  #onPop: ((index: number | undefined) => void) | undefined;
  #queued: number[] = [];

  push(index: number) {
    // As in a browser, a push drops the entries ahead of the pointer: pushing 2 at pointer 1 of
    // [0, 1, 2] leaves [0, 1, 2] with a new last entry.
    this.entries = [...this.entries.slice(0, this.pointer + 1), index];
    this.pointer += 1;
  }
  replace(index: number) {
    this.entries[this.pointer] = index;
  }
  go(delta: number) {
    this.#queued.push(delta);
  }
  listen(onPop: (index: number | undefined) => void) {
    this.#onPop = onPop;
    return () => {
      this.#onPop = undefined;
    };
  }
  /** Delivers the moves the app asked for. */
  flush() {
    // A move's pop event may queue another `go`, so the loop runs until the queue is empty.
    while (this.#queued.length > 0) this.#move(this.#queued.shift()!);
  }
  /** The user presses the browser's or phone's back button. */
  userBack() {
    this.#move(-1);
  }
  #move(delta: number) {
    this.pointer = Math.max(0, Math.min(this.entries.length - 1, this.pointer + delta));
    this.#onPop?.(this.entries[this.pointer]);
  }
}

describe('browser history', () => {
  it('keeps one entry per route above the first, through pushes, backs and replaces', () => {
    const history = new FakeHistory();
    const nav = new NavImpl();
    void nav.offAllNamed('/home');
    nav.attachHistory(history);
    void nav.toNamed('/details');
    void nav.dialog(() => null);
    expect(history.pointer).toBe(2);

    nav.back();
    // The `go(-1)` from the back is still queued, so this route pushes nothing yet. The flush
    // lands on 1, and only then is entry 2 pushed.
    void nav.toNamed('/doc');
    history.flush();
    expect(history.pointer).toBe(2);
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/home', '/details', '/doc']);

    void nav.offAllNamed('/login');
    history.flush();
    expect(history.pointer).toBe(0);
  });

  it('makes the back button one back(): a snackbar first, then a page', () => {
    const history = new FakeHistory();
    const nav = new NavImpl();
    void nav.offAllNamed('/home');
    nav.attachHistory(history);
    void nav.toNamed('/wallet');
    nav.snackbar(() => null);

    history.userBack();
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/home', '/wallet']);
    history.userBack();
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/home']);
    expect(history.pointer).toBe(0);
  });

  it('lets a message that is sliding away take no entry: the next back closes the page', () => {
    vi.useFakeTimers();
    const history = new FakeHistory();
    const nav = new NavImpl();
    void nav.offAllNamed('/home');
    nav.attachHistory(history);
    void nav.toNamed('/wallet');
    nav.snackbar(() => null, { leaveMs: 1000 });
    expect(history.pointer).toBe(2);

    history.userBack();
    history.flush();
    expect(history.pointer).toBe(1);
    // The sliding message no longer counts, so this back takes `/wallet` from beneath it.
    history.userBack();
    history.flush();
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/home', 'snackbar']);
    vi.advanceTimersByTime(1000);
    history.flush();
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/home']);
    expect(history.pointer).toBe(0);
    expect(history.entries.slice(0, history.pointer + 1)).toEqual([0]);
    vi.useRealTimers();
  });
});
