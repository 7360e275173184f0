/*
 * Checks when useLoadOnce calls its load function, by rendering a small component around the hook
 * and counting calls on mocks. Re-renders change the function, the `ready` flag or an unrelated
 * prop, while an unmount starts over.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { useLoadOnce } from './use_load_once';

/**
 * `n` just gives a re-render something to change; a `ready` left out arrives as undefined, so the
 * hook's default of true applies.
 */
function Screen(props: {
  readonly load: () => void;
  readonly ready?: boolean;
  readonly n?: number;
}) {
  useLoadOnce(props.load, props.ready);
  return <p>{props.n ?? 0}</p>;
}

describe('useLoadOnce', () => {
  it('loads once across re-renders, a new load function and StrictMode', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <Screen load={first} />
      </StrictMode>,
    );
    // StrictMode runs mount effects twice in development, so a count of 1 shows that the hook's
    // `done` ref holds across both passes.
    expect(first).toHaveBeenCalledTimes(1);
    rerender(
      <StrictMode>
        <Screen load={second} n={1} />
      </StrictMode>,
    );
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('waits until ready, then loads once with the latest function', () => {
    const early = vi.fn();
    const late = vi.fn();
    const { rerender } = render(<Screen load={early} ready={false} />);
    expect(early).not.toHaveBeenCalled();
    rerender(<Screen load={late} ready />);
    // Going to false and back makes the hook's effect run again, and `done` must stop a second
    // load.
    rerender(<Screen load={late} ready={false} />);
    rerender(<Screen load={late} ready />);
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('loads again for a fresh mount', () => {
    const load = vi.fn();
    const { unmount } = render(<Screen load={load} />);
    unmount();
    render(<Screen load={load} />);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
