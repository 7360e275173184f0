/*
 * Renders `AppRoot` while the imports of the ripple warmup and the page rehearsal both fail, and
 * checks that the first page stays on screen. Route `/a` names `/b` as its rehearsal, so both
 * kinds of idle work have something to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppRoot } from './app_root';
import { Nav } from './nav';
import { quietHistory } from '../test/render_app';

// Offline, without the service worker: the idle work's chunks don't arrive.
vi.mock('./ripple_warmup', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('./page_rehearsal', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('IdleWork', () => {
  afterEach(() => {
    Nav.reset();
    vi.useRealTimers();
  });

  it('leaves the app as it is when its code does not arrive', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(
      <AppRoot
        routes={[
          { name: '/a', builder: () => <p>page a</p>, rehearses: { name: '/b', args: [] } },
          { name: '/b', builder: () => <p>page b</p> },
        ]}
        initialRoute="/a"
        history={quietHistory}
      />,
    );
    // Each round first fires due timers, then lets the imports they started settle; four rounds
    // cover 4000 ms, well past the 400 ms settle time.
    for (let step = 0; step < 4; step += 1) {
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
      await act(async () => {
        await vi.dynamicImportSettled();
      });
    }
    expect(screen.getByText('page a')).toBeVisible();
    expect(document.querySelector('[data-ripple-warmup]')).toBeNull();
  });
});
