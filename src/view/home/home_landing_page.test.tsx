/*
 * Checks the landing page at its route against a fake client that answers by API path. The setup
 * gives both endpoints a good answer, and a test that needs another replaces its reply before
 * openLanding, because the page sends its requests as soon as it is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { HomeController } from '../../controller/home_controller';
import { CROSAL_ANSWER, VEHICLE_TYPE_ANSWER } from '../../data/bean/home/home_fixtures';
import { FakeHomeClient, offline, ok } from '../../data/repo/home_repo_fixtures';
import { HomeRepo } from '../../data/repo/home_repo';
import { overridePlatform } from '../../platform';
import { MemoryPreferences } from '../../platform/preferences';
import { renderRoutes } from '../../test/render_app';
import { ApiConstant } from '../../utils/constant/api_constant';
import { HomeLandingPage } from './home_landing_page';

let client: FakeHomeClient;
let restore: () => void;

beforeEach(() => {
  client = new FakeHomeClient();
  client.replies.set(ApiConstant.VEHICLE_RIDES, ok(VEHICLE_TYPE_ANSWER));
  client.replies.set(ApiConstant.HOME_NOTIFICATION_LIST, ok(CROSAL_ANSWER));
  const preferences = new MemoryPreferences();
  preferences.set('PREF_CUSTOMER_ID', '57');
  restore = overridePlatform({ preferences });
  for (const level of ['log', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  Registry.lazyPut(HomeController, () => new HomeController(new HomeRepo(client)));
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  restore();
});

async function openLanding() {
  renderRoutes({ '/homelanding': () => <HomeLandingPage /> });
  // An empty async act lets the promises behind the first load settle and their state updates
  // render before the test looks at the page.
  await act(async () => undefined);
}

describe('HomeLandingPage', () => {
  it('shows one card and one button for a single ride kind', async () => {
    // Replaces the setup's reply with a list cut to its first ride. The page picks button labels
    // by position, so one ride gives Regular Booking and leaves no index 1 for Long Booking.
    client.replies.set(
      ApiConstant.VEHICLE_RIDES,
      ok({ ...VEHICLE_TYPE_ANSWER, ride_list: VEHICLE_TYPE_ANSWER.ride_list.slice(0, 1) }),
    );
    await openLanding();
    expect(screen.getByText('Regular Ride')).toBeTruthy();
    expect(screen.queryByText('Long Ride')).toBeNull();
    expect(screen.getByRole('button', { name: 'Regular Booking' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Long Booking' })).toBeNull();
  });

  it('asks again for the notices that failed, and only for them', async () => {
    // Fails one time only; the next request gets the stored good reply, which the click on Try
    // again relies on.
    client.replyOnce(ApiConstant.HOME_NOTIFICATION_LIST, offline);
    await openLanding();
    expect(screen.getByText('Regular Ride')).toBeTruthy();
    expect(screen.queryByText('Monsoon offer')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('group', { name: '1 of 2' })).toHaveTextContent('Monsoon offer');
    const paths = client.paths();
    // Try again calls both loaders, so these counts tell them apart: one ride request in total,
    // and two for the notices, the failed one and the repeat.
    expect(paths.filter((path) => path === ApiConstant.VEHICLE_RIDES)).toHaveLength(1);
    expect(paths.filter((path) => path === ApiConstant.HOME_NOTIFICATION_LIST)).toHaveLength(2);
  });
});
