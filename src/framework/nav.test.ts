/*
 * Exercises the navigation stack, the controller registry bound to it, and the observable value
 * both build on. Every test makes its own `NavImpl`, so ids, timers and listeners don't leak
 * between them. The registry tests move through pages and watch when a controller is closed,
 * because a controller's life follows the stack entry that owns it. Snackbar tests run on fake
 * timers, as closing and sliding away are both timed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavImpl } from './nav';
import { RegistryImpl } from './registry';
import { Rx } from './rx';

function names(nav: NavImpl): string[] {
  return nav.stack.value.map((entry) => entry.name);
}

describe('Nav', () => {
  let nav: NavImpl;
  beforeEach(() => {
    nav = new NavImpl();
    void nav.offAllNamed('/home', ['first']);
  });

  it('does nothing when the pushed route is already on top', () => {
    void nav.toNamed('/home');
    expect(names(nav)).toEqual(['/home']);
    void nav.toNamed('/details', [1]);
    // Only the name is compared, so the new arguments [2] are dropped and the open page keeps [1].
    void nav.toNamed('/details', [2]);
    expect(names(nav)).toEqual(['/home', '/details']);
    expect(nav.arguments).toEqual([1]);
  });

  it('closes a snackbar, dialog or sheet first, whatever is on top', () => {
    void nav.toNamed('/details');
    void nav.dialog(() => null);
    nav.snackbar(() => null);
    expect(nav.stack.value.map((entry) => entry.kind)).toEqual([
      'page',
      'page',
      'dialog',
      'snackbar',
    ]);
    nav.back();
    expect(nav.top?.kind).toBe('dialog');
    nav.back();
    expect(nav.top?.name).toBe('/details');
  });

  it('has no arguments while an overlay is on top', () => {
    void nav.toNamed('/details', ['x']);
    expect(nav.arguments).toEqual(['x']);
    void nav.bottomSheet(() => null);
    // `arguments` looks at the top route of any kind, while `currentRoute` skips overlays and
    // still finds the page beneath.
    expect(nav.arguments).toBeUndefined();
    expect(nav.currentRoute).toBe('/details');
    nav.back();
    expect(nav.arguments).toEqual(['x']);
  });

  it('resolves a pushed route with the value it is closed with', async () => {
    const result = nav.dialog(() => null);
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('replaces the whole stack and never pops the last page', () => {
    void nav.toNamed('/details');
    void nav.dialog(() => null);
    void nav.offAllNamed('/login');
    expect(names(nav)).toEqual(['/login']);
    // With one active route left, `back()` returns before it removes anything.
    nav.back();
    expect(names(nav)).toEqual(['/login']);
  });

  it.each([
    ['the same name without arguments', '/login', undefined, true],
    ['the same name with arguments', '/login', ['x'], false],
    ['another name', '/homelanding', undefined, false],
  ])(
    'replacing the stack with %s claims the page built ahead or drops it',
    (_c, name, args, claims) => {
      const nav = new NavImpl();
      void nav.offAllNamed('/splash');
      nav.prepareOffAll('/login');
      // A second call for the name already standing by keeps the same entry.
      nav.prepareOffAll('/login');
      const waiting = nav.standby.value!;
      const removed: string[] = [];
      nav.onRouteRemoved((entry) => removed.push(entry.name));
      void nav.offAllNamed(name, args);
      expect(nav.standby.value).toBeUndefined();
      expect(nav.stack.value.map((entry) => entry.name)).toEqual([name]);
      // Identity matters here: a claimed page keeps its entry and id, so it is shown as already
      // built. Arguments prevent a claim because the waiting page was built without any.
      expect(nav.stack.value[0] === waiting).toBe(claims);
      // An unclaimed page is dropped before the new stack is committed, so `/login` is reported
      // ahead of `/splash`. A claimed one is not reported, as it lives on in the stack.
      expect(removed).toEqual(claims ? ['/splash'] : ['/login', '/splash']);
    },
  );

  describe('snackbar', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('closes itself after 3 s even when it is no longer on top', () => {
      nav.snackbar(() => null);
      // The dialog goes above the snackbar; the timer closes by id, so position doesn't matter.
      void nav.dialog(() => null);
      vi.advanceTimersByTime(2999);
      expect(nav.stack.value).toHaveLength(3);
      vi.advanceTimersByTime(1);
      expect(nav.stack.value.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
    });

    it.each([
      ['its time is up', (_nav: NavImpl) => vi.advanceTimersByTime(3000)],
      ['a back', (nav: NavImpl) => nav.back()],
    ])('closed by %s, slides away without taking a back, then goes', (_how, close) => {
      void nav.toNamed('/details', [1]);
      const id = nav.snackbar(() => null, { leaveMs: 1000 });
      close(nav);
      // Closing swaps the entry for a copy marked `leaving` under the same id, so it stays in the
      // stack but `top` passes over it.
      expect(nav.stack.value.at(-1)).toMatchObject({ id, leaving: true });
      expect(nav.top?.name).toBe('/details');
      expect(nav.arguments).toEqual([1]);
      nav.back();
      expect(names(nav)).toEqual(['/home', 'snackbar']);
      // The first page stays, whatever is still sliding over it.
      nav.back();
      expect(names(nav)).toEqual(['/home', 'snackbar']);
      // The 1000 ms of leaving count from the close, and the backs in between don't restart them:
      // 999 ms keeps the entry, one more removes it.
      vi.advanceTimersByTime(999);
      expect(nav.isOpen(id)).toBe(true);
      vi.advanceTimersByTime(1);
      expect(names(nav)).toEqual(['/home']);
    });

    it('closed by back does not later close another route', () => {
      nav.snackbar(() => null);
      nav.back();
      void nav.dialog(() => null);
      // 5000 ms is past the default 3000 ms; the back has already cleared the timer, so nothing
      // fires at the dialog.
      vi.advanceTimersByTime(5000);
      expect(nav.top?.kind).toBe('dialog');
    });
  });
});

/**
 * Stands in for a controller: `closed` shows whether the registry called `onClose`, and `count`
 * shows whether the instance is fresh.
 */
class Counter {
  readonly count = new Rx(0);
  closed = false;
  onClose() {
    this.closed = true;
  }
}

class Unregistered {}

describe('Registry', () => {
  it('disposes a controller with the page on top at its creation and makes a fresh one later', () => {
    const nav = new NavImpl();
    const registry = new RegistryImpl(nav);
    registry.lazyPut(Counter, () => new Counter());
    void nav.offAllNamed('/home');
    void nav.toNamed('/wallet');
    const first = registry.find(Counter);
    first.count.value = 5;
    expect(registry.find(Counter)).toBe(first);

    nav.back();
    expect(first.closed).toBe(true);
    const second = registry.find(Counter);
    expect(second).not.toBe(first);
    expect(second.count.value).toBe(0);
  });

  it('keeps a controller made under a dialog alive until its page goes', () => {
    const nav = new NavImpl();
    const registry = new RegistryImpl(nav);
    registry.lazyPut(Counter, () => new Counter());
    void nav.offAllNamed('/home');
    void nav.toNamed('/wallet');
    void nav.dialog(() => null);
    const made = registry.find(Counter);
    // This closes only the dialog. The controller belongs to `/wallet`, the page below, so the
    // same instance is found until the next back removes that page.
    nav.back();
    expect(registry.find(Counter)).toBe(made);
    nav.back();
    expect(made.closed).toBe(true);
  });

  it('runs onInit once and onReady after the next frame', async () => {
    const nav = new NavImpl();
    const registry = new RegistryImpl(nav);
    const steps: string[] = [];
    registry.lazyPut(Counter, () =>
      Object.assign(new Counter(), {
        onInit: () => steps.push('init'),
        onReady: () => steps.push('ready'),
      }),
    );
    registry.find(Counter);
    registry.find(Counter);
    expect(steps).toEqual(['init']);
    // Real timers are used here; 50 ms leaves room for the next frame to come.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(steps).toEqual(['init', 'ready']);
  });

  /** The splash on top, the login built ahead, and a controller that the login made. */
  function loginBuiltAhead() {
    const nav = new NavImpl();
    const registry = new RegistryImpl(nav);
    registry.lazyPut(Counter, () => new Counter());
    void nav.offAllNamed('/splash');
    nav.prepareOffAll('/login');
    // The standby entry's id names the owner; without it the controller would belong to `/splash`,
    // the page on top.
    return { nav, registry, made: registry.find(Counter, nav.standby.value!.id) };
  }

  it('a page built ahead owns its controller: it outlives the page that was on top', () => {
    const { nav, registry, made } = loginBuiltAhead();
    void nav.offAllNamed('/login');
    expect(made.closed).toBe(false);
    expect(registry.find(Counter)).toBe(made);
    // The claimed login kept its id on the stack, so replacing it now closes the controller made
    // while it was waiting.
    void nav.offAllNamed('/home');
    expect(made.closed).toBe(true);
  });

  it('a page built ahead and then not wanted is dropped with its controller', () => {
    const { nav, made } = loginBuiltAhead();
    void nav.offAllNamed('/homelanding');
    expect(nav.standby.value).toBeUndefined();
    expect(made.closed).toBe(true);
  });

  it('fails clearly for a class that was never registered', () => {
    const registry = new RegistryImpl(new NavImpl());
    expect(() => registry.find(Unregistered)).toThrow(/Unregistered is not registered/);
  });
});

describe('Rx', () => {
  it('notifies on a different value and on refresh, not on the same value', () => {
    const rx = new Rx<number[]>([]);
    const seen = vi.fn();
    rx.subscribe(seen);
    const list = rx.value;
    rx.value = list;
    expect(seen).not.toHaveBeenCalled();
    // Changing the list in place notifies nobody; `refresh` announces it, and assigning a new
    // array makes the second call.
    list.push(1);
    rx.refresh();
    rx.value = [2];
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
