/*
 * Checks that useColumnWidth measures an element at once, follows its resizes with a single
 * observer, lets go of it on a swap or unmount, and avoids a second render on first use. A stub
 * replaces ResizeObserver and a mocked clientWidth supplies the layout, so the tests decide both
 * the width and the moment of a resize.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useColumnWidth } from './column_width';

/** Observers made so far, with what they observe and whether they were disconnected. */
class StubObserver {
  /**
   * Static, so tests can reach observers the hook creates internally; emptied before each test, or
   * the counts would add up.
   */
  static made: StubObserver[] = [];
  readonly observed: Element[] = [];
  disconnected = false;
  constructor(readonly callback: () => void) {
    StubObserver.made.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  unobserve() {}
  disconnect() {
    this.disconnected = true;
  }
}

let clientWidth = 400;

function Column({
  label,
  testId = 'column',
}: {
  readonly label: string;
  readonly testId?: string;
}) {
  const [measure, width] = useColumnWidth();
  return (
    <div ref={measure} data-testid={testId}>
      {`${label} ${width}`}
    </div>
  );
}

describe('useColumnWidth', () => {
  beforeEach(() => {
    StubObserver.made = [];
    clientWidth = 400;
    vi.stubGlobal('ResizeObserver', StubObserver);
    // The getter reads the variable at each call, so a test changes the width just by assigning
    // clientWidth.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => clientWidth);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('observes an element once across renders and follows its resizes', () => {
    const view = render(<Column label="a" />);
    expect(view.getByTestId('column')).toHaveTextContent('a 400');
    view.rerender(<Column label="b" />);
    view.rerender(<Column label="c" />);
    expect(StubObserver.made).toHaveLength(1);
    expect(StubObserver.made[0]!.disconnected).toBe(false);

    clientWidth = 520;
    // The stub never fires by itself; calling its callback plays the resize, and act lets the
    // state update render before the check.
    act(() => StubObserver.made[0]!.callback());
    expect(view.getByTestId('column')).toHaveTextContent('c 520');
  });

  it('moves to a new element and disconnects on unmount', () => {
    function Swapped({ second }: { readonly second: boolean }) {
      const [measure, width] = useColumnWidth();
      return second ? <section ref={measure}>{width}</section> : <div ref={measure}>{width}</div>;
    }
    // Switching from div to section makes React pass null to the ref callback for the old element,
    // then the new one.
    const view = render(<Swapped second={false} />);
    const [first] = StubObserver.made;
    view.rerender(<Swapped second />);
    expect(StubObserver.made).toHaveLength(2);
    expect(first!.disconnected).toBe(true);
    expect(StubObserver.made[1]!.observed[0]!.tagName).toBe('SECTION');

    view.unmount();
    expect(StubObserver.made[1]!.disconnected).toBe(true);
  });

  it('keeps the element in the ref it is given, for as long as it is shown', () => {
    const held: { current: HTMLDivElement | null } = { current: null };
    function Held() {
      const [measure, width] = useColumnWidth(held);
      return <div ref={measure}>{width}</div>;
    }
    const view = render(<Held />);
    expect(held.current).toHaveTextContent('400');
    view.rerender(<Held />);
    expect(StubObserver.made).toHaveLength(1);
    view.unmount();
    expect(held.current).toBeNull();
  });

  it.each([
    [412, 412],
    [1280, 480],
  ])(
    'with a window %i wide, the first screen to measure renders once, at %i',
    async (windowWidth, column) => {
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        // Only the root element reports the window's width; the rest report the column's.
        return this === document.documentElement ? windowWidth : column;
      });
      // A fresh module: nothing measured yet.
      vi.resetModules();
      // The module imported at the top still remembers the width of earlier tests and would start
      // from that.
      const fresh = await import('./column_width');
      const seen: number[] = [];
      function First() {
        const [measure, width] = fresh.useColumnWidth();
        seen.push(width);
        return <div ref={measure}>{width}</div>;
      }
      render(<First />);
      // For 1280 the first guess must already be 480; any other guess would be corrected by the
      // measure and add a second entry.
      expect(seen).toEqual([column]);
    },
  );
});
