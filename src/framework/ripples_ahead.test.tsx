/*
 * Checks that button ripples get mounted before the first touch, without being drawn and without a
 * click. The first group calls mountRipplesAhead directly, the second lets watchRipplesAhead find
 * the buttons by itself, first in a small hand-made layer and then inside AppRoot. Faked timeouts
 * stand for the settling and idle time, and the ripple elements in the DOM are the evidence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { mountRipplesAhead, watchRipplesAhead } from './ripples_ahead';
import { AppRoot } from './app_root';
import { Nav } from './nav';
import { quietHistory } from '../test/render_app';

/**
 * MUI adds the root element when a button's ripple is mounted, and a ripple element inside it only
 * once one is drawn; telling the two apart is the point of these tests.
 */
const mounted = (button: HTMLElement) => button.querySelector('.MuiTouchRipple-root') !== null;
const drawn = (button: HTMLElement) => button.querySelector('.MuiTouchRipple-ripple') !== null;

describe('mountRipplesAhead', () => {
  it("mounts each enabled button's ripple once, without drawing one or clicking", async () => {
    const onClick = vi.fn();
    const { container } = render(
      <div>
        <Button onClick={onClick}>one</Button>
        <Button onClick={onClick}>two</Button>
        <Button disabled>off</Button>
      </div>,
    );
    const [one, two, off] = ['one', 'two', 'off'].map((name) => screen.getByText(name));
    expect([one, two].map((b) => b !== undefined && mounted(b))).toEqual([false, false]);

    // One set for all the calls, because it is what keeps a later call from asking the same button
    // again.
    const asked = new WeakSet<Element>();
    const ask = (limit?: number) => {
      let count = -1;
      act(() => {
        count = mountRipplesAhead(container, asked, limit);
      });
      return count;
    };
    // With a limit of 1 only the first button in document order is asked. The next call skips it
    // and counts the second, and the third call finds none left; the disabled button never matches
    // the selector.
    expect(ask(1)).toBe(1);
    expect([one, two].map((b) => b !== undefined && mounted(b))).toEqual([true, false]);
    expect(ask()).toBe(1);
    expect(ask()).toBe(0);

    expect([one, two, off].map((b) => b !== undefined && mounted(b))).toEqual([true, true, false]);
    expect([one, two].some((b) => b !== undefined && drawn(b))).toBe(false);
    expect(onClick).not.toHaveBeenCalled();

    // A real press still draws its ripple.
    await act(async () => {
      fireEvent.mouseDown(one!);
      await Promise.resolve();
    });
    expect(drawn(one!)).toBe(true);
  });
});

function Layer() {
  const layer = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(2);
  // The effect hands back the watcher's stop function, so an unmount disconnects the observer and
  // cancels the waiting run.
  useEffect(() => (layer.current === null ? undefined : watchRipplesAhead(layer.current)), []);
  return (
    <div ref={layer}>
      <div data-top="false">
        <Button>under</Button>
      </div>
      <div data-top="true">
        {Array.from({ length: count }, (_, index) => (
          <Button key={index}>{`item ${index}`}</Button>
        ))}
        <button type="button" onClick={() => setCount(20)}>
          more
        </button>
      </div>
    </div>
  );
}

describe('watchRipplesAhead', () => {
  afterEach(() => {
    Nav.reset();
    vi.useRealTimers();
  });

  it("mounts the ripples of the top page's buttons once idle, those that come later too", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<Layer />);
    const items = () => screen.getAllByRole('button', { name: /^item/ });
    expect(items().filter(mounted)).toHaveLength(0);

    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(items().filter(mounted)).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(items()).toHaveLength(20);
    // Mutation observers report in a microtask; this lets the watcher schedule its run before the
    // clock moves on.
    await act(async () => {
      await Promise.resolve();
    });
    // A few at a time, an idle time each.
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    // The click added 18 buttons and a run asks at most 6, so it takes three full runs to get
    // there: 2 + 6 + 6 + 6 = 20.
    expect(items().filter(mounted).length).toBeLessThan(20);
    for (let step = 0; step < 5; step += 1) {
      await act(async () => {
        vi.advanceTimersByTime(1500);
        await Promise.resolve();
      });
    }
    expect(items().filter(mounted)).toHaveLength(20);
    expect(items().some(drawn)).toBe(false);
    expect(mounted(screen.getByRole('button', { name: 'under' }))).toBe(false);
  });

  it('runs in the app root, for the page on top', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(
      <AppRoot
        routes={[{ name: '/page', builder: () => <Button>on the page</Button> }]}
        initialRoute="/page"
        history={quietHistory}
      />,
    );
    const button = screen.getByRole('button', { name: 'on the page' });
    // Idle: its code comes; then the layer stands still, and idle again.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(mounted(button)).toBe(false);
    await act(async () => {
      vi.advanceTimersByTime(1400);
    });
    expect(mounted(button)).toBe(true);
    expect(drawn(button)).toBe(false);
  });
});
