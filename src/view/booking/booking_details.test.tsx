/*
 * Tests the booking details page from route to screen, with a fake client in place of the network
 * and preferences held in memory. The setup registers default answers and a controller, and
 * `openDetails` then swaps the detail answer if asked, renders the routes and navigates to the
 * page. Tests read the result by role and text, look at the requests recorded in `client.sent`,
 * and check the `Nav` stack. Answers must be in place before the page opens, because opening it
 * sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { MISSING_BOOKING, SettingController } from '../../controller/setting_controller';
import {
  BOOKING_DETAIL_ANSWER,
  BOOKING_LIST_ANSWER,
  CANCEL_BOOKING_ANSWER,
} from '../../data/bean/booking/booking_fixtures';
import { BookingDetailRespo } from '../../data/bean/booking/booking_detail_respo';
import { deferred, FakeHomeClient, offline, ok } from '../../data/repo/home_repo_fixtures';
import { SettingRepo } from '../../data/repo/setting_repo';
import { overridePlatform } from '../../platform';
import { MemoryPreferences } from '../../platform/preferences';
import { renderRoutes } from '../../test/render_app';
import { ApiResponse } from '../../utils/apiutils/api_response';
import { decodeGalleryArgs } from '../details/full_image';
import { BookingDetails } from './booking_details';
import { BookingDetailsState } from './booking_details_state';
import { openExtension } from './extension_sheet';

/**
 * These paths are the keys under which answers are stored, and they also pick out recorded
 * requests.
 */
const DETAIL = 'api/booking-detail';
const CANCEL = 'api/cancel-booking';
const LIST = 'api/booking-list';
/**
 * The route arguments by position: booking id, extension flag, upgrade flag.
 */
const ARGS = ['812', 't', 't'];

let client: FakeHomeClient;
let restore: () => void;

// Each test gets its own client, preferences and controller, so recorded requests and answers
// start afresh.
beforeEach(() => {
  client = new FakeHomeClient();
  client.replies.set(DETAIL, ok(BOOKING_DETAIL_ANSWER));
  client.replies.set(CANCEL, ok(CANCEL_BOOKING_ANSWER));
  client.replies.set(LIST, ok(BOOKING_LIST_ANSWER));
  const preferences = new MemoryPreferences();
  // The cancel request is expected to carry this id as `customer_id`.
  preferences.set('PREF_CUSTOMER_ID', '57');
  restore = overridePlatform({ preferences });
  // Keeps messages logged during the tests out of the output.
  for (const level of ['log', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  // The controller is built when it is first looked up, around the client of the current test.
  Registry.lazyPut(SettingController, () => new SettingController(new SettingRepo(client)));
});

// Navigation, registry and platform are shared by all tests, so each has to be put back before the
// next setup.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  restore();
});

/**
 * Requests sent to one path, which lets a test count them without minding the others.
 */
const sent = (path: string) => client.sent.filter((request) => request.path === path);

/** The details above a stand-in list page; `answer` replaces the default one. */
async function openDetails(args: unknown = ARGS, answer?: unknown) {
  // Leaving `answer` out keeps the default from the setup. A new one has to be stored before the
  // navigation below.
  if (answer !== undefined) client.replies.set(DETAIL, ok(answer));
  renderRoutes({
    '/booking': () => <p>list</p>,
    '/bookingdetails': () => <BookingDetails />,
    '/images': () => <p>gallery</p>,
    '/upgrade_bike': () => <p>upgrade</p>,
  });
  const controller = Registry.find(SettingController);
  // The async `act` lets the request and its reply settle, so the page is past its loading state
  // when this returns.
  await act(async () => void Nav.toNamed('/bookingdetails', args));
  return controller;
}

/**
 * `queryByRole` gives null instead of throwing, so the same helper serves to check that a button
 * is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });

/** The rows of a card as [label, value] pairs. */
function rows(card: string): [string, string][] {
  // The cards are definition lists, where a `dt` has the role 'term' and its value is the element
  // next to it. A term without a neighbour yields an empty value.
  const region = screen.getByRole('region', { name: card });
  const terms = within(region).getAllByRole('term');
  return terms.map((term) => [term.textContent ?? '', term.nextElementSibling?.textContent ?? '']);
}

describe('BookingDetails content', () => {
  it('shows the booking, its detail card and its histories', async () => {
    await openDetails();
    expect(screen.getByRole('heading', { level: 1, name: 'Activa 6G' })).toBeInTheDocument();
    expect(screen.getByText('#ZAV-000812')).toBeInTheDocument();
    // The default matcher folds runs of white space in the page text, so the pattern accepts
    // whatever blanks are left after the colon.
    expect(screen.getByText(/Pickup Location :\s+Kothrud/)).toBeInTheDocument();
    expect(rows('Booking details')).toEqual([
      ['Coupon Code :', 'RIDE10'],
      ['Vehicle Number :', 'MH12AB1234'],
      ['Allowed KM :', '40 km'],
      ['Booking OTP :', '4821'],
      ['Pick Date and Time :', '14-07-2025 10:00'],
      ['Exp Drop Date and Time :', '14-07-2025 16:00'],
      ['Return Date and Time :', '14-07-2025 16:20'],
      ['Amount :', '₹ 580.00'],
    ]);
    // Penalties and damage have no blank after the rupee sign, while the upgrade amount below has
    // one.
    expect(rows('Penalty history')).toEqual([['Late return (20 min) :', '₹50']]);
    expect(rows('Damage history')).toEqual([['Scratched mirror :', '₹200']]);
    expect(rows('Upgrade history')).toEqual([
      ['Upgrade Vehicle Model :', 'Jupiter 125'],
      ['Upgrade Amount :', '₹ 70'],
      ['Allowed Km :', '60'],
    ]);
    // The visible heading is worded differently from the card's accessible name, which `rows` uses
    // to find it.
    expect(screen.getByRole('heading', { name: 'Penality History' })).toBeInTheDocument();
  });

  // The last column tells two cases apart: '' means that the row is there with an empty value,
  // undefined that there is no such row. A missing coupon or OTP shows a dash, while a missing
  // time or distance is written as 'null'.
  it.each([
    ['an empty vehicle number', { vehicle_number: '' }, 'Vehicle Number :', ''],
    ['no vehicle number', { vehicle_number: undefined }, 'Vehicle Number :', undefined],
    ['no coupon code', { coupon_code: undefined }, 'Coupon Code :', '-'],
    ['no booking OTP', { booking_otp: undefined }, 'Booking OTP :', '-'],
    ['no allowed distance', { allowed_km: undefined }, 'Allowed KM :', 'null km'],
    ['no pickup time', { pick_up_time: undefined }, 'Pick Date and Time :', '14-07-2025 null'],
    ['an empty return date', { bike_return_date: '' }, 'Return Date and Time :', undefined],
    ['no return date', { bike_return_date: undefined }, 'Return Date and Time :', undefined],
  ])('shows %s', async (_name, change, label, value) => {
    // A property set to undefined in `change` still overrides the one from the default answer,
    // which is how a field is taken away.
    await openDetails(ARGS, { ...BOOKING_DETAIL_ANSWER, ...change });
    // `find` gives undefined for an absent row, and the optional access below passes that on as
    // the expected value.
    const row = rows('Booking details').find(([term]) => term === label);
    expect(row?.[1]).toBe(value);
  });

  it('numbers history entries from 0 and writes amounts with and without a blank', async () => {
    // Two equal entries are enough to see the numbering, since just the headings differ.
    const twice = (entry: object) => [entry, entry];
    await openDetails(ARGS, {
      ...BOOKING_DETAIL_ANSWER,
      extendhistory: twice({ ...BOOKING_DETAIL_ANSWER.extendhistory[0], expand_amount: '200' }),
      upgradeBikehistory: twice({ upgrade_amount: '200' }),
      penalty_history: [{ title: 'Late', amount: '200' }, { amount: '5' }],
    });
    // Collects the headings within one card, so that those of other cards do not mix in.
    const headings = (card: string) =>
      within(screen.getByRole('region', { name: card }))
        .getAllByRole('heading')
        .map((heading) => heading.textContent);
    expect(headings('Extension history')).toEqual(['Extend Bike 0', 'Extend Bike 1']);
    expect(headings('Upgrade history')).toEqual(['Upgrade Bike 0', 'Upgrade Bike 1']);
    // One heading for two penalties: these entries share it and are not numbered.
    expect(headings('Penalty history')).toEqual(['Penality History']);
    // The first four rows belong to entry 0; the rest repeat them for entry 1.
    expect(rows('Extension history').slice(0, 4)).toEqual([
      ['Expand Date & Time :', '14-07-2025 14:00'],
      ['Expand Amount :', '₹ 200'],
      ['Expand Km :', '20'],
      ['Booking Hours :', '2'],
    ]);
    // An upgrade entry with nothing but its amount shows dashes for the model and the distance.
    expect(rows('Upgrade history').slice(0, 3)).toEqual([
      ['Upgrade Vehicle Model :', '-'],
      ['Upgrade Amount :', '₹ 200'],
      ['Allowed Km :', '-'],
    ]);
    // The second penalty has no title, so its label reads 'null :'.
    expect(rows('Penalty history')).toEqual([
      ['Late :', '₹200'],
      ['null :', '₹5'],
    ]);
  });

  // The answer mixes empty lists, null and undefined, which must all have the same effect.
  it('leaves out the cards and strips of missing or empty lists', async () => {
    await openDetails(ARGS, {
      ...BOOKING_DETAIL_ANSWER,
      upgradeBikehistory: [],
      extendhistory: undefined,
      penalty_history: null,
      damage_history: [],
      vehicle_image_before_ride: [],
      vehicle_image_after_ride: undefined,
    });
    for (const card of [
      'Upgrade history',
      'Extension history',
      'Penalty history',
      'Damage history',
    ]) {
      expect(screen.queryByRole('region', { name: card })).toBeNull();
    }
    expect(screen.queryByText(/Vehicle Images/)).toBeNull();
    // Shows that the page did load, since the checks above would also hold on a blank page.
    expect(screen.getByRole('region', { name: 'Booking details' })).toBeInTheDocument();
  });

  /** The content column between the extension history and the photographs. */
  function columnAfterExtensions(): string[] {
    // Turns each child of the main column into a word. The order of the checks matters: a section
    // is named by its label, or 'photos' if it has none, and a wrapper around an `hr` counts as a
    // rule before it can be taken for a gap.
    const parts = [...screen.getByRole('main').children].map((child) => {
      if (child.tagName === 'SECTION') return child.getAttribute('aria-label') ?? 'photos';
      if (child.querySelector(':scope > hr') !== null) return 'rule';
      if (child.getAttribute('aria-hidden') === 'true') return 'gap';
      return 'other';
    });
    // Cuts out what lies strictly between the extension history and the first section of
    // photographs.
    return parts.slice(parts.indexOf('Extension history') + 1, parts.indexOf('photos'));
  }

  // The last column is the expected sequence. With no charges the two rules and the gap remain; a
  // single charge stands alone between them.
  it.each([
    ['both charges', {}, ['rule', 'gap', 'Penalty history', 'Damage history', 'rule']],
    ['no charges', { penalty_history: [], damage_history: undefined }, ['rule', 'gap', 'rule']],
    ['a penalty only', { damage_history: [] }, ['rule', 'gap', 'Penalty history', 'rule']],
    ['damage only', { penalty_history: null }, ['rule', 'gap', 'Damage history', 'rule']],
  ])('with %s: the charges sit together between two rules', async (_name, change, column) => {
    await openDetails(ARGS, { ...BOOKING_DETAIL_ANSWER, ...change });
    expect(columnAfterExtensions()).toEqual(column);
  });

  it('opens the gallery at the tapped photo of the strip after the ride', async () => {
    const user = userEvent.setup();
    // Three photos with different names, so a wrong index would show up as another picture.
    const after = ['front', 'back', 'left'].map((side) => ({ title: side, image: `${side}.jpg` }));
    await openDetails(ARGS, { ...BOOKING_DETAIL_ANSWER, vehicle_image_after_ride: after });
    // The label counts from 1 and the route argument from 0, so photo 3 is index 2.
    await user.click(screen.getByRole('button', { name: 'Vehicle photo 3 after the ride' }));
    expect(Nav.topPage?.name).toBe('/images');
    const args = Nav.topPage?.args as unknown[];
    // The gallery gets three arguments: which strip, the index, and the whole booking as JSON
    // text.
    expect(args.slice(0, 2)).toEqual(['after', 2]);
    // The expected value is the same answer passed through `fromJson` and `toJson`, so the
    // comparison is with what the bean keeps, not with the raw answer.
    expect(JSON.parse(args[2] as string)).toEqual(
      BookingDetailRespo.fromJson({
        ...BOOKING_DETAIL_ANSWER,
        vehicle_image_after_ride: after,
      }).toJson(),
    );
    // Reads the arguments back with the gallery's own decoder, so both sides of the route are
    // known to agree.
    expect(decodeGalleryArgs(args)?.pictures[2]).toEqual({ title: 'left', url: 'left.jpg' });
  });

  // The second and third rows carry full booking data, which shows that the status code decides
  // and not the presence of content.
  it.each([
    ['"0"', { status_code: '0', message: 'No booking found.' }],
    ['of another code', { ...BOOKING_DETAIL_ANSWER, status_code: '2' }],
    ['without a code', { ...BOOKING_DETAIL_ANSWER, status_code: undefined }],
  ])('shows only the no-data picture, with a way back, for an answer %s', async (_case, answer) => {
    const user = userEvent.setup();
    await openDetails(ARGS, answer);
    expect(screen.getByRole('img', { name: 'No data found' })).toBeInTheDocument();
    // No heading at all means that neither the title nor a card was drawn.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(button('Cancel Booking')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(Nav.topPage?.name).toBe('/booking');
  });

  it('shows the error of a failed request with a way back', async () => {
    // Replaces the default answer before the page opens, so the very first load fails.
    client.replies.set(DETAIL, offline);
    await openDetails();
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  // 'null' as text is what a card passes on for a booking without an id, so it must be treated
  // like an empty one.
  it.each([
    ['a row without id', ['null', 'f', 'f']],
    ['an empty id', ['', 'f', 'f']],
  ])('asks nothing for %s', async (_name, args) => {
    await openDetails(args);
    // The page has to notice the missing id by itself, without a request.
    expect(sent(DETAIL)).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveTextContent(MISSING_BOOKING);
  });

  it('refuses arguments that are no list', async () => {
    // A bare string instead of a list: the page must not pick characters out of it as if they were
    // arguments.
    await openDetails('812');
    expect(screen.getByRole('alert')).toHaveTextContent('This booking could not be opened.');
    expect(sent(DETAIL)).toHaveLength(0);
  });

  it('shown again, reloads without blanking the page', async () => {
    await openDetails();
    // Covers the details page with another one, so that going back shows it a second time.
    await act(async () => void Nav.toNamed('/upgrade_bike', ['812']));
    // The deferred reply keeps the reload pending, which gives the test time to look at the page
    // in between.
    const late = deferred();
    client.replyOnce(DETAIL, () => late.promise);
    await act(async () => Nav.back());
    // One request from the first opening and one from the return.
    expect(sent(DETAIL)).toHaveLength(2);
    // The old booking stays on screen, without a spinner, while the second reply is still
    // outstanding.
    expect(screen.getByRole('heading', { level: 1, name: 'Activa 6G' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The new model name proves that the late answer replaces what was shown.
    await act(async () => late.resolve(ok({ ...BOOKING_DETAIL_ANSWER, vehicle_model: 'Jupiter' })));
    expect(screen.getByRole('heading', { level: 1, name: 'Jupiter' })).toBeInTheDocument();
  });
});

describe('BookingDetails buttons', () => {
  const EXTEND = 'Extend Date & Time';
  const UPGRADE = 'Upgrade Bike';
  const CANCEL_BUTTON = 'Cancel Booking';

  // A flag counts when it is exactly 't'; 'T', 'true', 'null' and a missing value do not. The
  // second flag governs both the upgrade and the cancel button.
  it.each([
    [['812', 't', 'f'], [EXTEND]],
    [
      ['812', 'f', 't'],
      [UPGRADE, CANCEL_BUTTON],
    ],
    [
      ['812', 't', 't'],
      [EXTEND, UPGRADE, CANCEL_BUTTON],
    ],
    [['812', 'T', 'T'], []],
    [['812', 'true', 'true'], []],
    [['812', 'null', undefined], []],
    [['812'], []],
  ])('flags %j show %j', async (args, shown) => {
    await openDetails(args);
    // Filtering a fixed list gives the names in a known order, whatever their order on the page.
    const present = [EXTEND, UPGRADE, CANCEL_BUTTON].filter((name) => button(name) !== null);
    expect(present).toEqual(shown);
  });

  it('"Upgrade Bike" opens the upgrade list with the booking id', async () => {
    const user = userEvent.setup();
    // The answer's id differs from the '812' in the route arguments, so the check below can tell
    // which of the two is passed on.
    await openDetails(ARGS, { ...BOOKING_DETAIL_ANSWER, id: '900' });
    await user.click(button(UPGRADE)!);
    expect(Nav.topPage?.name).toBe('/upgrade_bike');
    expect(Nav.topPage?.args).toEqual(['900']);
  });

  it('the extension opener empties the date and meter reading fields', () => {
    // The state is built directly, without a page, so the fields can be filled before the opener
    // runs.
    const state = new BookingDetailsState('812', 't', 't');
    state.expandDateField.value = '15-07-2025';
    state.meterReadingField.value = '1200';
    openExtension(state, new SettingController(new SettingRepo(client)));
    // Values from an earlier use of the sheet must not be there when it opens again.
    expect([state.expandDateField.value, state.meterReadingField.value]).toEqual(['', '']);
    expect(Nav.top?.kind).toBe('sheet');
  });

  it('"Extend Date & Time" opens the extension sheet; "Cancel" closes it', async () => {
    const user = userEvent.setup();
    await openDetails();
    await user.click(button(EXTEND)!);
    expect(Nav.top?.kind).toBe('sheet');
    // `findByRole` waits for the heading, as the sheet's content need not be there at once.
    expect(await screen.findByRole('heading', { name: EXTEND })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(Nav.top?.kind).toBe('page');
  });

  it('asks before cancelling: "No" sends nothing, "Yes, cancel" sends once and leaves', async () => {
    const user = userEvent.setup();
    await openDetails();
    await user.click(button(CANCEL_BUTTON)!);
    const dialog = await screen.findByRole('dialog', { name: 'Cancel this booking?' });
    // The search is limited to the dialog, so a button elsewhere on the page cannot match.
    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(Nav.top?.kind).toBe('page');
    expect(sent(CANCEL)).toHaveLength(0);

    // Holding the reply back makes the state between sending and answer visible to the checks
    // below.
    const late = deferred();
    client.replyOnce(CANCEL, () => late.promise);
    await user.click(button(CANCEL_BUTTON)!);
    const again = await screen.findByRole('dialog', { name: 'Cancel this booking?' });
    const yes = within(again).getByRole('button', { name: 'Yes, cancel' });
    await user.click(yes);
    // The dialog is gone before the answer arrives, so the same confirmation cannot be pressed
    // twice.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent(CANCEL)).toHaveLength(1);
    // The customer comes from the preferences and the booking from the details.
    expect(sent(CANCEL)[0]?.body).toEqual({ customer_id: '57', booking_id: '812' });
    // While the request runs the button is disabled, which prevents a second cancel.
    expect(button(CANCEL_BUTTON)).toBeDisabled();
    expect(screen.getByRole('progressbar', { name: 'Cancelling the booking' })).toBeInTheDocument();

    await act(async () => late.resolve(ok(CANCEL_BOOKING_ANSWER)));
    // Still one request after the reply: finishing the cancel sends no other.
    expect(sent(CANCEL)).toHaveLength(1);
    expect(Nav.topPage?.name).toBe('/booking');
    // The list is asked for again after the cancel, so the page returned to can show the changed
    // booking.
    expect(sent(LIST)).toHaveLength(1);
  });

  it('stays with the error when the cancel gets no answer', async () => {
    const user = userEvent.setup();
    // The details still load from their default answer; just the cancel fails.
    client.replies.set(CANCEL, offline);
    await openDetails();
    await user.click(button(CANCEL_BUTTON)!);
    await user.click(await screen.findByRole('button', { name: 'Yes, cancel' }));
    expect(Nav.topPage?.name).toBe('/bookingdetails');
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    // Once the failure is shown the button works again, so the user can retry.
    expect(button(CANCEL_BUTTON)).toBeEnabled();
  });

  it('does not show the error of an earlier cancel on a new details page', async () => {
    // The controller lives in the registry and outlasts a page, so an old cancel result may still
    // be in it when the next page opens.
    const controller = Registry.find(SettingController);
    // Set before the page opens, as if an earlier page had left it behind.
    controller.canclBookingRespo.value = ApiResponse.error('No Internet Connection');
    await openDetails();
    // The heading shows that the booking was drawn, so the missing alert below is not due to an
    // empty page.
    expect(screen.getByRole('heading', { level: 1, name: 'Activa 6G' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
