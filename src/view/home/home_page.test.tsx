/*
 * Opens HomePage with the ride kind regular at a fixed time and checks what the vehicle search
 * sends and what the list shows for an empty, a good and a failed answer. The fake client records
 * its requests in sent, which lets the tests count searches. Replies must be in place before
 * openSearch, since opening the page runs the first search by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { HomeController } from '../../controller/home_controller';
import { ALL_VEHICLE_ANSWER, NO_VEHICLE_ANSWER } from '../../data/bean/home/home_fixtures';
import { HomeRepo } from '../../data/repo/home_repo';
import { FakeHomeClient, offline, ok } from '../../data/repo/home_repo_fixtures';
import { overridePlatform } from '../../platform';
import { MemoryPreferences } from '../../platform/preferences';
import { renderRoutes } from '../../test/render_app';
import { ApiConstant } from '../../utils/constant/api_constant';
import { HomePage } from './home_page';

let client: FakeHomeClient;
let restore: () => void;

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which the waiting in findBy queries and
  // userEvent depends on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 6 is July. The clock reads 10:10, and the default trip expected
  // below runs from 11:00 to 12:00 on the same day.
  vi.setSystemTime(new Date(2025, 6, 14, 10, 10));
  client = new FakeHomeClient();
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
  vi.useRealTimers();
});

/**
 * A function, not a list, so each call filters what has been sent up to that moment.
 */
const searches = () => client.sent.filter((sent) => sent.path === ApiConstant.VEHICLE_FILTER);

async function openSearch() {
  renderRoutes({ '/homelanding': () => <p>landing</p>, '/home': () => <HomePage /> });
  await act(async () => void Nav.toNamed('/home', ['regular']));
  await act(async () => undefined);
}

describe('HomePage vehicle list', () => {
  it('searches the default trip once and shows no-data for an empty answer', async () => {
    client.replies.set(ApiConstant.VEHICLE_FILTER, ok(NO_VEHICLE_ANSWER));
    await openSearch();
    // In the list and in the red snackbar of a "0" answer.
    expect(await screen.findAllByText(NO_VEHICLE_ANSWER.message)).toHaveLength(2);
    expect(document.querySelector('img[src="assets/images/no_data_found.png"]')).not.toBeNull();
    expect(searches()).toHaveLength(1);
    expect(searches()[0]?.body).toMatchObject({
      from_date: '14-07-2025 11:00',
      to_date: '14-07-2025 12:00',
      ride_type: 'regular',
    });
  });

  it('shows a vehicle without a picture with the placeholder', async () => {
    const [first] = ALL_VEHICLE_ANSWER.vehicle_list;
    // A null picture becomes an empty url in the row, and the image shown is then the motorcycle
    // placeholder.
    client.replies.set(
      ApiConstant.VEHICLE_FILTER,
      ok({ ...ALL_VEHICLE_ANSWER, vehicle_list: [{ ...first, vehicle_image: null }] }),
    );
    await openSearch();
    expect(await screen.findByText('Activa 6G')).toBeTruthy();
    expect(screen.getByText('Available bike - 4')).toBeTruthy();
    expect(document.querySelector('img[src="assets/images/motorcycle.png"]')).not.toBeNull();
  });

  it('offers Try again after a failed search, which asks once more', async () => {
    // The one-time failure answers the search made on opening; the stored reply answers the retry,
    // which gives two searches in all.
    client.replyOnce(ApiConstant.VEHICLE_FILTER, offline);
    client.replies.set(ApiConstant.VEHICLE_FILTER, ok(ALL_VEHICLE_ANSWER));
    await openSearch();
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Pulsar 150')).toBeTruthy();
    expect(searches()).toHaveLength(2);
  });
});
