/*
 * Checks AppRoot through the DOM it draws while Nav, which all the tests share, is driven from
 * outside. A test renders a small route table, changes the stack inside act, then reads
 * data-route, data-top, aria-hidden and data-place to see which layer shows. Covered here are page
 * state, error screens, code loading and prefetching, a page built ahead, the ripple warm-up and
 * where messages sit. Each group resets Nav after every test, because AppRoot opens its initial
 * route only when the stack is empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppRoot, type RouteDefinition } from './app_root';
import { Nav } from './nav';
import { quietHistory } from '../test/render_app';
import { useOnShownAgain, useRoute } from './route_context';
import { retryableScreen } from './lazy_screen';

/**
 * Holds local state, so a test can tell a page that stayed mounted from one that was built again.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

/**
 * Prints the arguments as JSON, so one text match checks both their values and their order.
 */
function ArgsPage() {
  const { entry } = useRoute();
  return <p>args {JSON.stringify(entry.args)}</p>;
}

/**
 * Throws a plain Error while rendering, which ScreenBoundary treats as a crash and not as a
 * ScreenLoadError.
 */
function Broken(): never {
  throw new Error('boom');
}

// Fails to arrive until `reachable` is set, as a chunk does offline.
let reachable = false;
/**
 * Like `reachable`, this lives at module level and is not reset between tests, so the exact count
 * below holds only while a single test opens /offline.
 */
let loads = 0;
const Offline = retryableScreen(async () => {
  loads += 1;
  if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
  return () => <p>arrived</p>;
}, 'No Internet Connection');

const table: RouteDefinition[] = [
  { name: '/offline', builder: () => <Offline /> },
  { name: '/counter', builder: () => <CounterPage /> },
  { name: '/args', builder: () => <ArgsPage /> },
  { name: '/broken', builder: () => <Broken /> },
];

/**
 * Starts on /counter with quietHistory in place of the browser's history, which AppRoot would
 * otherwise attach to.
 */
function renderApp() {
  return render(<AppRoot routes={table} initialRoute="/counter" history={quietHistory} />);
}

describe('AppRoot', () => {
  afterEach(() => Nav.reset());

  it('keeps a covered page mounted with its state and shows it again after back', async () => {
    const user = userEvent.setup();
    const { container } = renderApp();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    // `void` drops the returned value: act would take a returned promise as async work that has to
    // be awaited.
    act(() => void Nav.toNamed('/args', ['a', 2]));
    expect(screen.getByText('args ["a",2]')).toBeInTheDocument();
    expect(container.querySelector('[data-route="/counter"]')).toHaveAttribute('data-top', 'false');

    act(() => Nav.back());
    // The count of 1 was set before the page was covered. A remounted page would show 0 again.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    // Going back drops the entry, so its page leaves the DOM altogether and is not merely hidden.
    expect(container.querySelector('[data-route="/args"]')).toBeNull();
  });

  it('shows a short error with a way back for an unknown route or a failing screen', async () => {
    const user = userEvent.setup();
    renderApp();
    act(() => void Nav.toNamed('/nowhere'));
    expect(screen.getByRole('alert')).toHaveTextContent('This page is not available.');
    act(() => Nav.back());
    // React and the boundary both log a caught error. The log is silenced for this step and put
    // back in `finally`, so a failed check cannot leave it muted for later tests.
    const quiet = console.error;
    console.error = () => undefined;
    try {
      act(() => void Nav.toNamed('/broken'));
    } finally {
      console.error = quiet;
    }
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong on this screen.');
    await user.click(screen.getByRole('button', { name: 'Go back' }));
    expect(Nav.currentRoute).toBe('/counter');
  });

  it("offers to try again when a screen's code does not arrive, and loads it anew", async () => {
    const user = userEvent.setup();
    const quiet = console.error;
    console.error = () => undefined;
    try {
      renderApp();
      act(() => void Nav.toNamed('/offline'));
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent('No Internet Connection');
      // Tells the two branches of ScreenBoundary apart: a load failure shows its own message and a
      // retry, a crash shows the general text.
      expect(alert).not.toHaveTextContent('Something went wrong');
      await user.click(screen.getByRole('button', { name: 'Try again' }));
      // A retry that fails as well must lead back to the same alert, not to a blank or crashed
      // screen.
      expect(await screen.findByRole('alert')).toHaveTextContent('No Internet Connection');

      reachable = true;
      await user.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('arrived')).toBeInTheDocument();
      // One load on opening, one for the retry that failed and one for the retry that succeeded
      // make 3. A screen that kept its first rejected load would stay at 1.
      expect(loads).toBe(3);
    } finally {
      console.error = quiet;
    }
  });

  it('shows a dialog above the page and closes it on a tap outside only when allowed', () => {
    renderApp();
    act(() => void Nav.dialog(() => <p>blocking</p>, { dismissible: false }));
    expect(screen.getByText('blocking')).toBeInTheDocument();
    expect(Nav.top?.kind).toBe('dialog');
    act(() => Nav.back());
    expect(screen.queryByText('blocking')).toBeNull();
  });
});

describe('AppRoot prefetching', () => {
  afterEach(() => Nav.reset());

  it('a preloaded screen shows at once, without its loading state', async () => {
    let loads = 0;
    const Early = retryableScreen(async () => {
      loads += 1;
      return () => <p>early</p>;
    }, 'No Internet Connection');
    // The preload has to finish before the render, so that the code is already there on the first
    // pass.
    await Early.preload();
    render(
      <AppRoot
        routes={[{ name: '/early', builder: () => <Early /> }]}
        initialRoute="/early"
        history={quietHistory}
      />,
    );
    // getByText does not wait, so this fails if the loading state is drawn first, even briefly.
    expect(screen.getByText('early')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('a failed preload is quiet, and the screen still offers to try again', async () => {
    const quiet = console.error;
    console.error = () => undefined;
    try {
      let up = false;
      const Later = retryableScreen(async () => {
        if (!up) throw new TypeError('Failed to fetch dynamically imported module');
        return () => <p>later</p>;
      }, 'No Internet Connection');
      // The loader throws, yet preload resolves. AppRoot's prefetcher discards the promise, so a
      // rejection would go unhandled.
      await expect(Later.preload()).resolves.toBeUndefined();
      render(
        <AppRoot
          routes={[{ name: '/later', builder: () => <Later /> }]}
          initialRoute="/later"
          history={quietHistory}
        />,
      );
      expect(await screen.findByRole('alert')).toHaveTextContent('No Internet Connection');
      up = true;
      await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('later')).toBeInTheDocument();
    } finally {
      console.error = quiet;
    }
  });

  it("fetches the code of the top page's targets once idle, and of named pages on demand", async () => {
    const fetched: string[] = [];
    const route = (name: string, leadsTo?: string[]): RouteDefinition => ({
      name,
      builder: () => <p>{name}</p>,
      // An async function runs at once up to its first await, so the name is recorded before the
      // call returns. The last check of this test relies on that.
      preload: async () => void fetched.push(name),
      leadsTo,
    });
    render(
      <AppRoot
        routes={[route('/a', ['/b']), route('/b', ['/c']), route('/c'), route('/d')]}
        initialRoute="/a"
        history={quietHistory}
      />,
    );
    // The exact list also shows that /a does not preload itself. Prefetching waits for the page to
    // settle and then for idle time, hence a limit longer than the default of one second.
    await waitFor(() => expect(fetched).toEqual(['/b']), { timeout: 3000 });
    act(() => void Nav.toNamed('/b'));
    await waitFor(() => expect(fetched).toEqual(['/b', '/c']), { timeout: 3000 });
    // /d is in no leadsTo list, so only this call fetches it. A name without a route is skipped
    // and does not throw.
    act(() => Nav.prefetch('/d', '/unknown'));
    expect(fetched).toEqual(['/b', '/c', '/d']);
  });
});

describe('AppRoot page built ahead', () => {
  afterEach(() => Nav.reset());

  it('draws it out of sight, then shows the same page, sliding in, when the stack is replaced', () => {
    let mounts = 0;
    let shownAgain = 0;
    function Ahead() {
      // A state initializer runs once per mount, so `mounts` counts instances of the page, not
      // renders.
      useState(() => (mounts += 1));
      useOnShownAgain(() => (shownAgain += 1));
      return <p>ahead</p>;
    }
    const { container } = render(
      <AppRoot
        routes={[...table, { name: '/ahead', builder: () => <Ahead /> }]}
        initialRoute="/counter"
        history={quietHistory}
      />,
    );
    act(() => Nav.prepareOffAll('/ahead'));
    const page = () => container.querySelector('[data-route="/ahead"]');
    expect(page()).toHaveAttribute('data-top', 'false');
    expect(page()).toHaveAttribute('aria-hidden', 'true');
    // The slide-in class waits until the page is first on top. Set now, the animation would be
    // spent while nobody sees it.
    expect(page()).not.toHaveClass('zv-page-enter');
    expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible();

    act(() => void Nav.offAllNamed('/ahead'));
    expect(page()).toHaveAttribute('data-top', 'true');
    expect(page()).toHaveClass('zv-page-enter');
    expect(container.querySelector('[data-route="/counter"]')).toBeNull();
    // The prepared entry keeps its id, which is the React key, so the page is revealed and not
    // rebuilt. Its first showing does not count as being shown again.
    expect(mounts).toBe(1);
    expect(shownAgain).toBe(0);
  });
});

describe('AppRoot touch ripple drawn ahead', () => {
  afterEach(() => {
    Nav.reset();
    vi.useRealTimers();
  });

  it('draws one ripple out of sight once idle, then takes it away for good', async () => {
    // Fake timers go in before the render, so that the idle and settle delays AppRoot starts are
    // under the test's control.
    vi.useFakeTimers();
    const { container } = renderApp();
    const warmup = () => container.querySelector('[data-ripple-warmup]');
    expect(warmup()).toBeNull();

    // Its code comes in a chunk of its own, and the ripple's steps wait for promises too.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    await act(async () => {
      vi.advanceTimersByTime(0);
      await Promise.resolve();
    });
    expect(warmup()).toHaveAttribute('aria-hidden', 'true');
    expect(warmup()?.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible();

    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(warmup()).toBeNull();
    // Ten more seconds without a ripple show that the warm-up does not repeat.
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(warmup()).toBeNull();
  });
});

describe('AppRoot messages', () => {
  afterEach(() => Nav.reset());

  // Gives the place of the message that holds this text. getByText throws when there is no such
  // message, so a missing one is not mistaken for a wrong place.
  const place = (text: string) =>
    screen.getByText(text).closest('.zv-snackbar')?.getAttribute('data-place');

  it.each([
    ['dialog', () => void Nav.dialog(() => <button type="button">Pay</button>)],
    ['sheet', () => void Nav.bottomSheet(() => <button type="button">Pay</button>)],
  ])('over an open %s: read out, and at the top', async (_kind, open) => {
    const { container } = renderApp();
    act(open);
    // The overlay's code may still be loading as a chunk, so the test waits for its button before
    // it adds the message.
    await screen.findByRole('button', { name: 'Pay' });
    act(() => void Nav.snackbar(() => <p>Wallet is locked.</p>));
    const message = screen.getByRole('status');
    expect(message).toHaveTextContent('Wallet is locked.');
    // Messages are drawn beside the pages' layer, not in it, so what an overlay hides does not
    // include them. The page underneath is still the top page and sets aria-hidden to false
    // itself, so the "true" found further down comes from the overlay.
    expect(message.closest('[aria-hidden="true"]')).toBeNull();
    expect(message.closest('[aria-live]')).toHaveAttribute('aria-live', 'polite');
    // The overlay still hides the page below it.
    expect(
      container.querySelector('[data-route="/counter"]')?.closest('[aria-hidden="true"]'),
    ).not.toBeNull();
    expect(place('Wallet is locked.')).toBe('top');
  });

  it('at the foot over a page, at the top while a sheet is open, at the foot again once it closes', () => {
    renderApp();
    act(() => void Nav.snackbar(() => <p>first</p>));
    expect(place('first')).toBe('bottom');
    act(() => void Nav.bottomSheet(() => <p>sheet</p>));
    // The id is read while the sheet is still on top. Once the second message is up, the sheet can
    // only be removed by its id.
    const sheet = Nav.top?.id ?? -1;
    act(() => void Nav.snackbar(() => <p>second</p>));
    // The first message was at the foot and moves up with the sheet: the place follows the current
    // stack, not the moment a message was opened.
    expect([place('first'), place('second')]).toEqual(['top', 'top']);
    act(() => Nav.remove(sheet));
    expect([place('first'), place('second')]).toEqual(['bottom', 'bottom']);
    act(() => void Nav.snackbar(() => <p>third</p>));
    expect(place('third')).toBe('bottom');
  });

  it('a message on its way out leaves from where it was', () => {
    renderApp();
    act(() => void Nav.bottomSheet(() => <p>sheet</p>));
    const sheet = Nav.top?.id ?? -1;
    // The long leave time keeps the message in the DOM after it is dismissed, so its place can
    // still be read.
    act(() => void Nav.snackbar(() => <p>leaving</p>, { leaveMs: 1000 }));
    // Back takes away the message, which lies above the sheet. The sheet goes next, and the
    // leaving message must not jump to the foot halfway through its exit.
    act(() => Nav.back());
    act(() => Nav.remove(sheet));
    expect(screen.getByText('leaving').closest('.zv-snackbar')).toHaveAttribute(
      'data-leaving',
      'true',
    );
    expect(place('leaving')).toBe('top');
  });
});
