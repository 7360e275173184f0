/*
 * Drives the upgrade list page through real routes, with a fake client in place of the network.
 * Before each test a fresh client, preferences and controller factory are set up, and afterwards
 * navigation, registry, platform and spies are put back, so no state leaks between tests. The
 * cases check the request bodies, the page stack and what is on screen: opening a model, the empty
 * state, a reload on return and unusable route arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { SettingController } from '../../controller/setting_controller';
import { Vehicle_list } from '../../data/bean/home/all_vehicle_respo';
import { UPGRADE_VEHICLE_ANSWER } from '../../data/bean/upgrade/upgrade_fixtures';
import { deferred, FakeHomeClient, ok } from '../../data/repo/home_repo_fixtures';
import { SettingRepo } from '../../data/repo/setting_repo';
import { overridePlatform } from '../../platform';
import { MemoryPreferences } from '../../platform/preferences';
import { renderRoutes } from '../../test/render_app';
import { UpgradeBikeDetailsPage, UpgradeBikePage } from '.';

const LIST = 'api/upgrade-vehicle-filter';
const DETAILS = 'api/upgrade-bike';
const JUPITER = UPGRADE_VEHICLE_ANSWER.vehicle_list[0]!;
/**
 * Differs from the first model in each value the card shows, so a mixed-up row would be noticed.
 */
const CRUISER = {
  ...JUPITER,
  id: '4',
  vehicle_model: 'Cruiser 350',
  allowed_km_per_hour: '10',
  booking_hours: '4',
  charges: '600',
  penalty_amount_per_hour: '150',
};
/**
 * The booking id is a text inside a list; the bare number 812 is among the refused arguments in
 * the last test.
 */
const ARGS = ['812'];
const TWO_MODELS = { ...UPGRADE_VEHICLE_ANSWER, vehicle_list: [JUPITER, CRUISER] };

let client: FakeHomeClient;
let restore: () => void;

beforeEach(() => {
  client = new FakeHomeClient();
  client.replies.set(LIST, ok(TWO_MODELS));
  // A refusal is enough for the details page, since these tests look at its request and its place
  // in the stack, not at its content.
  client.replies.set(DETAILS, ok({ status_code: '0', message: 'Not offered.' }));
  const preferences = new MemoryPreferences();
  // This id comes back as customer_id in the expected request bodies.
  preferences.set('PREF_CUSTOMER_ID', '57');
  restore = overridePlatform({ preferences });
  for (const level of ['log', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  // The factory reads client when the controller is first needed, so it receives the client
  // created above for this test.
  Registry.lazyPut(SettingController, () => new SettingController(new SettingRepo(client)));
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  restore();
  vi.restoreAllMocks();
});

const sent = (path: string) => client.sent.filter((request) => request.path === path);
/**
 * Restricted to entries of kind "page", so any other kind of entry on the stack doesn't disturb
 * the comparison.
 */
const pages = () => Nav.stack.value.filter((e) => e.kind === 'page').map((e) => e.name);

/** The list above a stand-in booking details page. */
async function openList(args: unknown) {
  renderRoutes({
    '/bookingdetails': () => <p>booking details</p>,
    '/upgrade_bike': () => <UpgradeBikePage />,
    '/upgrade_bike_details': () => <UpgradeBikeDetailsPage />,
  });
  // The list page is pushed over the first route, which gives "Book Now" and "Go back" a page to
  // return to.
  await act(async () => void Nav.toNamed('/upgrade_bike', args));
  return userEvent.setup();
}

/**
 * Looks the cards up afresh on each call; elements kept from before a reload could be stale.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Upgrade models' })).getAllByRole('button');

describe('UpgradeBikePage', () => {
  it('shows a card per model and opens the second one with the booking id and its row', async () => {
    const user = await openList(ARGS);
    expect(sent(LIST).map((request) => request.body)).toEqual([
      { customer_id: '57', booking_id: '812' },
    ]);
    // textContent joins neighbouring elements without a gap, so the model "Jupiter 125" and its
    // charge "150" read as "Jupiter 125150".
    expect(cards().map((card) => card.textContent)).toEqual([
      'Jupiter 125150Total Hour - 2 HrAllowed - 15 Km/HrPenalty Amount - ₹ 100/Hr ',
      'Cruiser 350600Total Hour - 4 HrAllowed - 10 Km/HrPenalty Amount - ₹ 150/Hr ',
    ]);
    await user.click(cards()[1]!);
    expect(pages()).toEqual(['/bookingdetails', '/upgrade_bike', '/upgrade_bike_details']);
    const [bookingId, row] = Nav.topPage?.args as [unknown, unknown];
    expect(bookingId).toBe('812');
    // Compared through toJson, as the route carries a Vehicle_list object while CRUISER is raw
    // answer data.
    expect((row as Vehicle_list).toJson()).toEqual(Vehicle_list.fromJson(CRUISER).toJson());
    expect(sent(DETAILS).map((request) => request.body)).toEqual([
      { customer_id: '57', booking_id: '812', bike_model_id: '4' },
    ]);
  });

  it.each([
    ['an empty list', { ...UPGRADE_VEHICLE_ANSWER, vehicle_list: [] }],
    ['no list', { status_code: '1', message: 'No vehicle found.' }],
    ['an answer "0"', { status_code: '0', message: 'This booking has already started.' }],
  ])('shows the empty state for %s; "Book Now" goes back', async (_name, answer) => {
    // Must replace the default reply before the page opens, because opening sends the request.
    client.replies.set(LIST, ok(answer));
    const user = await openList(ARGS);
    expect(screen.getByRole('img', { name: 'No data found' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Book Now' }));
    expect(pages()).toEqual(['/bookingdetails']);
  });

  it('reloads when shown again, keeping the cards in view meanwhile', async () => {
    const user = await openList(ARGS);
    await user.click(cards()[0]!);
    const reload = deferred();
    // Set before going back, since the return itself triggers the second request. The open promise
    // holds the page in its reloading state for the checks that follow.
    client.replyOnce(LIST, () => reload.promise);
    await act(async () => Nav.back());
    expect(sent(LIST)).toHaveLength(2);
    expect(cards()).toHaveLength(2);
    expect(screen.getByRole('progressbar', { name: 'Refreshing the upgrades' })).toBeVisible();
    // The second answer has one model instead of two, which proves that the new list replaced the
    // old one.
    await act(async () => reload.resolve(ok({ ...UPGRADE_VEHICLE_ANSWER })));
    expect(cards()).toHaveLength(1);
  });

  // The outer brackets hold the parameters of one run: [[]] passes an empty list and [['']] a list
  // with an empty text. The text "null" counts as no booking id, and in none of these runs may a
  // request go out.
  it.each([[undefined], [[]], [['']], [['null']], [[812]]])(
    'shows a way back for the arguments %j',
    async (args) => {
      const user = await openList(args);
      expect(screen.getByRole('alert')).toHaveTextContent('could not be opened');
      expect(sent(LIST)).toEqual([]);
      await user.click(screen.getByRole('button', { name: 'Go back' }));
      expect(pages()).toEqual(['/bookingdetails']);
    },
  );
});
