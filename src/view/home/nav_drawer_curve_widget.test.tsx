/*
 * Drives the side menu through its real opening function and checks which pages it fetches ahead,
 * where its entries lead and how it is named. The setup registers a controller on a fake client
 * and renders a route for every page in the table; a test then opens the menu, clicks by label and
 * reads the current route. Navigation, registry and platform are shared state, so they are put
 * back after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { HomeController } from '../../controller/home_controller';
import { HomeRepo } from '../../data/repo/home_repo';
import { FakeHomeClient } from '../../data/repo/home_repo_fixtures';
import { overridePlatform } from '../../platform';
import { MemoryPreferences } from '../../platform/preferences';
import { renderRoutes } from '../../test/render_app';
import { openNavDrawer } from './nav_drawer_curve_widget';

/** The menu's entries and the pages they open; "Exit" asks before it signs out. */
const OPENS: readonly [string, string][] = [
  ['Home', '/homelanding'],
  ['My Booking', '/booking'],
  ['My Wallet', '/wallet'],
  ['My Documents', '/doc'],
  ['Profile', '/profile'],
  ['Need Help', '/needhelp'],
  ['Ticket Support', '/createticket'],
  ['Policy', '/policy'],
  ['About us', '/aboutus'],
];

let restore: () => void;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  restore = overridePlatform({ preferences: new MemoryPreferences() });
  // Nothing is built here: the factory is registered first so that `Registry.find` in `openMenu`
  // has a controller to hand out.
  Registry.lazyPut(HomeController, () => new HomeController(new HomeRepo(new FakeHomeClient())));
  renderRoutes({
    '/home': () => <p>search</p>,
    ...Object.fromEntries(OPENS.map(([, page]) => [page, () => <p>{page}</p>])),
  });
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  restore();
  vi.restoreAllMocks();
});

function openMenu(): string[] {
  // The spy has to be in place before the menu opens, since opening is what prefetches. `flat`
  // turns one argument list per call into a single list of pages.
  const prefetch = vi.spyOn(Nav, 'prefetch');
  act(() => openNavDrawer(Registry.find(HomeController)));
  return prefetch.mock.calls.flat();
}

describe('side menu', () => {
  it('fetches ahead the pages that its entries open, and no others', () => {
    // Both sides are sorted, so the order of fetching is free, but a missing, extra or repeated
    // page fails.
    expect(openMenu().sort()).toEqual(OPENS.map(([, page]) => page).sort());
  });

  it.each(OPENS)('"%s" opens %s', async (label, page) => {
    openMenu();
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(Nav.currentRoute).toBe(page);
  });

  it('is named for screen readers', async () => {
    openMenu();
    expect(await screen.findByRole('dialog', { name: 'Main menu' })).toBeInTheDocument();
  });
});
