/*
 * Runs SplashPage inside a real AppRoot with placeholder login and landing pages, and checks where
 * it goes, when it goes, and which page it preloads. Fake timers make the four-second wait
 * instant, so time moves only when a test advances it inside act. Each test gets its own in-memory
 * preferences through overridePlatform, and the restore function it returns must run afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { AppRoot, type RouteDefinition } from '../../framework/app_root';
import { Nav } from '../../framework/nav';
import { quietHistory } from '../../test/render_app';
import { overridePlatform } from '../../platform';
import { MemoryPreferences } from '../../platform/preferences';
import { SplashPage } from './splash_page';

const table: RouteDefinition[] = [
  { name: '/splash', builder: () => <SplashPage /> },
  { name: '/login', builder: () => <p>login</p> },
  { name: '/homelanding', builder: () => <p>landing</p> },
];

describe('SplashPage', () => {
  let preferences: MemoryPreferences;
  let restore: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    preferences = new MemoryPreferences();
    restore = overridePlatform({ preferences });
  });
  afterEach(() => {
    restore();
    Nav.reset();
    vi.useRealTimers();
  });

  it.each([
    ['no stored id', undefined, '/login'],
    ['an empty id', '', '/login'],
    ['an id that is not a text', 17, '/login'],
    ['a stored id', '42', '/homelanding'],
  ])(
    'with %s goes to the right route 4 s after the read, as the only route',
    async (_c, id, route) => {
      // The undefined case leaves the key absent, while the other cases, even the number 17, are
      // written straight into the backing map.
      if (id !== undefined) preferences.values.set('PREF_CUSTOMER_ID', id);
      render(<AppRoot routes={table} initialRoute="/splash" history={quietHistory} />);
      await act(async () => {
        // The 4000 ms timer starts once the id is read: at 3900 ms the splash is still showing,
        // and 200 ms more makes 4100, just past the switch.
        await vi.advanceTimersByTimeAsync(3900);
      });
      expect(Nav.currentRoute).toBe('/splash');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      // Comparing the whole stack, not just the current route, proves the splash was removed and
      // going back cannot reach it.
      expect(Nav.stack.value.map((entry) => entry.name)).toEqual([route]);
    },
  );

  it('goes to sign-in when the store itself fails', async () => {
    // The override from beforeEach is undone before a new one is installed, so the single restore
    // in afterEach still leaves nothing behind.
    restore();
    restore = overridePlatform({
      preferences: {
        // The failed read is caught in SplashPage and counts as no id, which leads to the login
        // page after the usual delay.
        get: () => {
          throw new Error('storage is broken');
        },
        set: () => undefined,
        clear: () => undefined,
      },
    });
    render(<AppRoot routes={table} initialRoute="/splash" history={quietHistory} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4100);
    });
    expect(Nav.currentRoute).toBe('/login');
  });

  it.each([
    ['no stored id', undefined, '/login'],
    ['a stored id', '42', '/homelanding'],
  ])("with %s fetches the next page's code while the logo shows", async (_c, id, route) => {
    if (id !== undefined) preferences.values.set('PREF_CUSTOMER_ID', id);
    const preloaded: string[] = [];
    const preloading = table.map((entry) => ({
      ...entry,
      // Records the route name instead of loading anything, so the test can see which pages were
      // asked for.
      preload: async () => void preloaded.push(entry.name),
    }));
    render(<AppRoot routes={preloading} initialRoute="/splash" history={quietHistory} />);
    await act(async () => {
      // Enough for the animation frame and zero-delay timer that start the prefetch, yet far short
      // of the 4000 ms switch.
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(Nav.currentRoute).toBe('/splash');
    // Exact equality also rules out a second preload of the same page and a preload of the page
    // not chosen.
    expect(preloaded).toEqual([route]);
  });
});
