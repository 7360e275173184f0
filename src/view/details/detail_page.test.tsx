/*
 * Tests the vehicle details screen from its route arguments to what it shows, asks for and hands
 * on. The real page and controller run over a fake client, so a test sets a reply, opens the page
 * through `openDetails`, acts as a user and then reads the screen and the requests sent. The
 * client, registry, navigation stack and platform are shared state, built before each test and
 * cleared after it. Replies must be in place before the request they answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { HomeController } from '../../controller/home_controller';
import { DETAIL_ANSWER } from '../../data/bean/detail/detail_fixtures';
import { AllVehicleReq } from '../../data/bean/home/all_vehicle_req';
import { SEARCH_REQUEST } from '../../data/bean/home/home_fixtures';
import { HomeRepo } from '../../data/repo/home_repo';
import {
  deferred,
  FakeHomeClient,
  offline,
  ok,
  type Reply,
} from '../../data/repo/home_repo_fixtures';
import { overridePlatform } from '../../platform';
import { MemoryPreferences } from '../../platform/preferences';
import { renderRoutes } from '../../test/render_app';
import { UNEXPECTED_ANSWER } from '../../utils/apiutils/repository';
import { tripDialogs } from '../home/trip_pickers';
import { DetailsPage } from './detail_page';
import { DetailsState } from './details_state';
import { collapsedAt } from './details_header';

/**
 * Both the key under which the client finds its reply and the path by which requests are counted.
 */
const DETAILS = 'api/bike-detail';
/**
 * The page takes its request as JSON text, so the refusal tests can also pass text that does not
 * parse.
 */
const REQUEST = JSON.stringify({ ...SEARCH_REQUEST, bike_id: '5', center_id: '7' });
/**
 * A two-hour trip on one day. Each time is held twice, as text and as hour and minute, and the two
 * must agree.
 */
const SPAN = {
  startDate: '14-07-2025',
  endDate: '14-07-2025',
  startTime: '10:00',
  endTime: '12:00',
  localStartTimer: { hour: 10, minute: 0 },
  localEndTimer: { hour: 12, minute: 0 },
};

let client: FakeHomeClient;
/**
 * Undoes the platform override; set anew before each test.
 */
let restore: () => void;

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which `findBy…` and `waitFor` need to poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 6 is July: the clock stands at 08:20, an hour and forty minutes before
  // the trip starts at 10:00.
  vi.setSystemTime(new Date(2025, 6, 14, 8, 20));
  client = new FakeHomeClient();
  // The default reply; a test that needs another one replaces it under the same key.
  client.replies.set(DETAILS, ok(DETAIL_ANSWER));
  const preferences = new MemoryPreferences();
  preferences.set('PREF_CUSTOMER_ID', '57');
  restore = overridePlatform({ preferences });
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  // The page and the tests share this controller through the registry, which is how a test can
  // compare its values or ask again through it.
  Registry.lazyPut(HomeController, () => new HomeController(new HomeRepo(client)));
});

// Pages, controller and platform live outside the test, so without these resets the next test
// would start on top of this one's state.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Filtered by path, so that other requests do not disturb the counts.
 */
const detailRequests = () => client.sent.filter((sent) => sent.path === DETAILS);

/** Opens the details screen above a stand-in search page; `answer` replaces the default. */
async function openDetails(
  args: unknown = [REQUEST, SPAN],
  answer?: object,
  onMakePayment: (details: DetailsState) => void = () => undefined,
) {
  // Has to come before the page opens, which sends the request. Without `answer`, a reply the test
  // set itself stays in place.
  if (answer !== undefined) client.replies.set(DETAILS, ok(answer));
  // Does nothing until `Host` has rendered and put its own state setter here.
  let rerender: () => void = () => undefined;
  function Host() {
    const [, setCount] = useState(0);
    // The count is never read; changing it just makes `Host`, and the page inside it, render again
    // without a remount.
    rerender = () => setCount((count) => count + 1);
    return <DetailsPage onMakePayment={onMakePayment} />;
  }
  renderRoutes({ '/home': () => <p>search</p>, '/details': () => <Host /> });
  const controller = Registry.find(HomeController);
  // `void` drops the return value of `toNamed`, so `act` runs as a plain synchronous call.
  act(() => void Nav.toNamed('/details', args));
  // The inner arrow reads `rerender` when called. Passing the variable itself would hand out the
  // empty function if `Host` had not rendered yet.
  return { controller, rerender: () => act(() => rerender()) };
}

/**
 * Raw text, compared with `toBe`, so blanks and the number of decimals count.
 */
const total = () => screen.getByTestId('total-price').textContent;

/** The texts of a field as it holds them, blanks unchanged. */
const valueOf = (input: HTMLElement) => (input as HTMLInputElement).value;
/**
 * Start first, then end. `getByRole` throws unless each group holds exactly one text box.
 */
const tripTexts = () =>
  ['Start Trip Date and Time', 'End Trip Date and Time'].map((name) =>
    valueOf(within(screen.getByRole('group', { name })).getByRole('textbox')),
  );

describe('DetailsPage arguments', () => {
  // From the third row on, one half of the pair is broken and the other is the valid constant or
  // simply absent, so each refusal can be traced to one cause.
  it.each([
    ['empty arguments', []],
    ['arguments that are no list', null],
    ['a request that is not JSON', ['{oops', SPAN]],
    ['a request without a centre', [JSON.stringify({ ...SEARCH_REQUEST, bike_id: '5' }), SPAN]],
    ['a request of the wrong types', [JSON.stringify({ bike_id: 5, center_id: 7 }), SPAN]],
    ['no span', [REQUEST]],
    ['a span with a bad date', [REQUEST, { ...SPAN, startDate: 'today' }]],
    ['a span without times of day', [REQUEST, { ...SPAN, localEndTimer: undefined }]],
  ])('refuses %s with a way back and asks nothing', async (_name, args) => {
    await openDetails(args);
    const problem = await screen.findByRole('alert');
    expect(problem).toHaveTextContent('This vehicle could not be opened.');
    expect(within(problem).getByRole('button', { name: 'Go back' })).toBeInTheDocument();
    // The arguments are checked before anything is asked for: a refused visit sends no request.
    expect(detailRequests()).toHaveLength(0);
  });

  it('asks for the vehicle once with the decoded request and shows the trip', async () => {
    await openDetails();
    await screen.findByRole('heading', { name: 'Activa 6G' });
    expect(detailRequests()).toHaveLength(1);
    // `toMatchObject` checks just the listed keys; the request may carry more.
    expect(detailRequests()[0]?.body).toMatchObject({
      bike_id: '5',
      center_id: '7',
      from_date: '14-07-2025 10:00',
    });
    // The fields put two blanks between date and time, where the request has one.
    expect(tripTexts()).toEqual(['14-07-2025  10:00', '14-07-2025  12:00']);
    expect(screen.getByText(/Pickup Location :\s+Hinjewadi Phase 1/)).toBeInTheDocument();
  });
});

describe('DetailsPage content', () => {
  it('keeps the terms tick and the coupon over a re-render, without asking again', async () => {
    // user-event passes the delay between its steps to this function. It is bound because it is
    // called without its object.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    const { rerender } = await openDetails();
    await screen.findByRole('heading', { name: 'Activa 6G' });
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('textbox', { name: 'Select Coupon' }));
    await user.click(await screen.findByRole('button', { name: 'RIDE10' }));
    rerender();
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByDisplayValue('RIDE10')).toBeInTheDocument();
    // The coupon takes 13 off the 130.00 shown without one. A calculated total appears with one
    // decimal here, while an untouched price keeps its own text.
    expect(total()).toBe('₹ 117.0');
    expect(detailRequests()).toHaveLength(1);
  });

  it('drops the coupon when the details are asked for again (after a documents upload)', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    const { controller } = await openDetails();
    await screen.findByRole('heading', { name: 'Activa 6G' });
    await user.click(screen.getByRole('textbox', { name: 'Select Coupon' }));
    await user.click(await screen.findByRole('button', { name: 'RIDE10' }));
    expect(total()).toBe('₹ 117.0');

    const again = AllVehicleReq.fromJson(JSON.parse(REQUEST) as Record<string, unknown>);
    // Awaiting `act` lets the answer arrive and render before the checks below.
    await act(() => controller.vehicleDetails(again));
    expect(screen.getByDisplayValue('Select Coupon')).toBeInTheDocument();
    expect(total()).toBe('₹ 130.00');
  });

  // Amounts round to whole paise, and the percentage is taken from the base without the penalty:
  // 12.5 per cent of 333 is 41.625, rounded to 41.63, and 333 + 20 - 41.63 gives 311.37. A
  // discount of 0.1 per cent on 0.30 rounds to nothing, so the price text stays and no coupon row
  // appears. A flat 75 on a price of 40 is cut to 40, leaving 0.0.
  it.each([
    // Base, penalty, coupon: the total as shown, the coupon row's value.
    ['no coupon', '₹130.00', 0, undefined, '₹ 130.00', undefined],
    ['a penalty', '₹ 500', 50, undefined, '₹ 550.0', undefined],
    ['10 per cent', '500', 0, ['percentage', '10'], '₹ 450.0', '50.0'],
    ['12.5 per cent with a penalty', '333', 20, ['percentage', '12.5'], '₹ 311.37', '41.63'],
    ['flat 75 with a penalty', '500', 50, ['flat', '75'], '₹ 475.0', '75.0'],
    ['0.1 per cent of 0.30', '0.30', 0, ['percentage', '0.1'], '₹ 0.30', undefined],
    ['a flat coupon above the price', '40', 0, ['flat', '75'], '₹ 0.0', '40.0'],
  ] as const)('prices %s in paise', async (_name, price, penalty, coupon, shown, couponRow) => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    // With a coupon the list holds just "PICK", so the button is found by that name whatever the
    // discount.
    const couponList =
      coupon === undefined
        ? DETAIL_ANSWER.coupon_list
        : [{ coupon_code: 'PICK', discount_type: coupon[0], discount: coupon[1] }];
    // `undefined` selects the default arguments, a valid request and span.
    await openDetails(undefined, {
      ...DETAIL_ANSWER,
      total_price: price,
      customer_penalty: penalty,
      coupon_list: couponList,
    });
    await screen.findByRole('heading', { name: 'Activa 6G' });
    if (coupon !== undefined) {
      await user.click(screen.getByRole('textbox', { name: 'Select Coupon' }));
      await user.click(await screen.findByRole('button', { name: 'PICK' }));
    }
    expect(total()).toBe(shown);
    const panel = screen.getByRole('group', { name: 'Price' });
    // No row is also expected where a coupon was picked but its discount came to zero paise.
    if (couponRow === undefined) expect(within(panel).queryByText(/Coupon/)).toBeNull();
    else
      expect(within(panel).getByText('Coupon (PICK) :').nextSibling).toHaveTextContent(couponRow);
    // Holds both ways: the row is there for a penalty above 0 and absent for 0.
    expect(within(panel).queryByText('Penalty Amount :') !== null).toBe(penalty > 0);
  });

  // Two separate reasons for hiding the field: the first row has coupons but a long ride, the
  // second a ride type left as it is but no coupons.
  it.each([
    ['a long ride', { ride_type: 'long' }, DETAIL_ANSWER.coupon_list],
    ['a regular ride without coupons', {}, []],
  ])('shows no coupon field for %s', async (_name, req, coupons) => {
    const request = JSON.stringify({ ...SEARCH_REQUEST, bike_id: '5', center_id: '7', ...req });
    await openDetails([request, SPAN], { ...DETAIL_ANSWER, coupon_list: coupons });
    await screen.findByRole('heading', { name: 'Activa 6G' });
    // Waiting for the heading first matters, since an absent field proves nothing while the page
    // still loads.
    expect(screen.queryByRole('textbox', { name: 'Select Coupon' })).toBeNull();
  });

  it('shows the no-data states of a vehicle without pictures or features', async () => {
    // Covers both forms of "nothing": an empty list for the pictures and null for the features.
    await openDetails(undefined, {
      ...DETAIL_ANSWER,
      vehicle_gallery: [],
      bike_feature: null,
    });
    expect(await screen.findByText('No pictures of this vehicle.')).toBeInTheDocument();
    expect(screen.getByText('No features listed.')).toBeInTheDocument();
  });

  it('shows "-" for a feature without subtitle and nothing for one without title', async () => {
    await openDetails(undefined, {
      ...DETAIL_ANSWER,
      bike_feature: [{ title: 'Mileage' }, { subtitle: 'Blue' }],
    });
    const card = await screen.findByRole('region', { name: 'Features' });
    const terms = within(card).getAllByRole('term');
    const values = within(card).getAllByRole('definition');
    // Terms and values pair up by position. The feature without a title keeps an empty term, so
    // "Blue" still lines up with its own row.
    expect(terms.map((term) => term.textContent)).toEqual(['Mileage :', '']);
    expect(values.map((value) => value.textContent)).toEqual(['-', 'Blue']);
  });

  it('shows only the no-data picture for an answer "0"', async () => {
    await openDetails(undefined, { status_code: '0', message: 'Not available' });
    expect(await screen.findByRole('img', { name: 'No data found' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Make Payment' })).toBeNull();
  });

  it('opens the gallery with the tapped picture and the shown answer', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    await openDetails();
    // The label counts pictures from 1 and the route argument from 0, so "picture 2" must arrive
    // as index 1.
    await user.click(await screen.findByRole('button', { name: 'Open picture 2 of 2: Side' }));
    const top = Nav.topPage;
    expect(top?.name).toBe('/images');
    const [source, index, text] = top?.args as [string, number, string];
    expect([source, index]).toEqual(['vehicleImg', 1]);
    // The answer travels as JSON text. Each `{}` matches any object, but the array length must
    // agree, so this checks for two pictures.
    expect(JSON.parse(text)).toMatchObject({
      vehicle_model: 'Activa 6G',
      vehicle_gallery: [{}, {}],
    });
  });

  it('hands the screen state to a given "Make Payment" handler', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    const onMakePayment = vi.fn<(details: DetailsState) => void>();
    // Both `undefined` values keep the defaults, so only the handler differs from a plain visit.
    await openDetails(undefined, undefined, onMakePayment);
    await user.click(await screen.findByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Make Payment' }));
    expect(onMakePayment).toHaveBeenCalledTimes(1);
    const handed = onMakePayment.mock.calls[0]?.[0];
    expect(handed?.vehicleReq.bikeId).toBe('5');
    // The handler receives live state, not just the vehicle: the tick made above is already in it.
    expect(handed?.isTermsAccepted.value).toBe(true);
    expect(handed?.data?.vehicleModel).toBe('Activa 6G');
  });
});

describe('DetailsPage without details to show', () => {
  // The second column builds the reply inside each test. A reply may itself be a function, hence
  // the double arrow in the loading row, whose promise never settles.
  it.each<[string, () => Reply, string | undefined]>([
    ['while it loads', () => () => deferred().promise, undefined],
    ['on a failure', () => offline, 'No Internet Connection'],
    [
      'for an answer "0", with its message under the picture',
      () => ok({ status_code: '0', message: 'This vehicle is already booked at this centre.' }),
      'This vehicle is already booked at this centre.',
    ],
    ['for an answer "0" without a message', () => ok({ status_code: '0' }), UNEXPECTED_ANSWER],
  ])('has a title and a back arrow %s', async (_name, reply, message) => {
    client.replies.set(DETAILS, reply());
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    await openDetails();
    // An empty async `act` gives waiting promises the chance to settle and render; in the loading
    // row nothing arrives.
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Vehicle details' })).toBeInTheDocument();
    // No message in the table means the load is still open, so there must be no alert either.
    if (message === undefined) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(message);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(Nav.topPage?.name).toBe('/home');
  });

  it('shows nothing of the previous visit while the next one loads or fails', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    await openDetails();
    await screen.findByRole('heading', { name: 'Activa 6G' });
    // More than one "Back" button may be on the page, so the first in document order is taken.
    await user.click(screen.getAllByRole('button', { name: 'Back' })[0]!);
    const answer = deferred();
    // Held open by hand, so that the loading state can be checked before the failure is let
    // through.
    client.replies.set(DETAILS, () => answer.promise);
    // What the page takes as its data, even for a moment.
    const shown = vi.spyOn(DetailsState.prototype, 'show');
    act(() => void Nav.toNamed('/details', [REQUEST, SPAN]));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer.resolve(offline));
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    expect(screen.queryByRole('heading', { name: 'Activa 6G' })).toBeNull();
    // The spy was set after the first visit and sits on the prototype, so it catches a call on any
    // instance made during the second one, even if the old data were replaced before a check could
    // see it.
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('DetailsPage trip', () => {
  it('an accepted end resets the coupon, asks again with the new span, leaves the search', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    const { controller } = await openDetails();
    await screen.findByRole('heading', { name: 'Activa 6G' });
    // A copy of the search's own trip, compared at the end to show that changing the trip here
    // does not reach back into it.
    const search = {
      startDate: controller.startDate.value,
      endDate: controller.endDate.value,
      startTime: controller.startTime.value,
      endTime: controller.endTime.value,
      localStartTimer: controller.localStartTimer,
      localEndTimer: controller.localEndTimer,
    };
    await user.click(screen.getByRole('textbox', { name: 'Select Coupon' }));
    await user.click(await screen.findByRole('button', { name: 'FLAT50' }));
    // 130.00 less the flat 50.
    expect(total()).toBe('₹ 80.0');

    vi.spyOn(tripDialogs, 'pickDate').mockResolvedValueOnce(new Date(2025, 6, 15, 8, 20));
    vi.spyOn(tripDialogs, 'pickTime').mockResolvedValueOnce({ hour: 9, minute: 30 });
    // The end field is found by its date and time with a single blank, though `tripTexts` reads
    // two from its value.
    await user.click(screen.getByRole('textbox', { name: '14-07-2025 12:00' }));

    // The first request came from opening the page, the second from the accepted end.
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    expect(detailRequests()[1]?.body).toMatchObject({
      from_date: '14-07-2025 10:00',
      to_date: '15-07-2025 09:30',
    });
    await waitFor(() => expect(tripTexts()).toEqual(['14-07-2025  10:00', '15-07-2025  09:30']));
    expect(screen.getByDisplayValue('Select Coupon')).toBeInTheDocument();
    expect(total()).toBe('₹ 130.00');
    expect(controller.couponTitle.value).toBe('Select Coupon');
    // The span sent above was the new one, yet the controller still holds the old: the screen
    // keeps its trip separately.
    expect({
      startDate: controller.startDate.value,
      endDate: controller.endDate.value,
      startTime: controller.startTime.value,
      endTime: controller.endTime.value,
      localStartTimer: controller.localStartTimer,
      localEndTimer: controller.localEndTimer,
    }).toEqual(search);
  });

  it('an accepted start clears the end at once and a refused end asks nothing', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    await openDetails();
    await screen.findByRole('heading', { name: 'Activa 6G' });
    const pickDate = vi.spyOn(tripDialogs, 'pickDate');
    // A single click uses both pairs: the accepted start goes straight on to the end. The start
    // becomes 16 July 11:00, and the end, 16 July 10:30, is half an hour too early.
    pickDate
      .mockResolvedValueOnce(new Date(2025, 6, 16))
      .mockResolvedValueOnce(new Date(2025, 6, 16));
    vi.spyOn(tripDialogs, 'pickTime')
      .mockResolvedValueOnce({ hour: 11, minute: 0 })
      .mockResolvedValueOnce({ hour: 10, minute: 30 });
    const refuse = vi.spyOn(tripDialogs, 'refuse').mockImplementation(() => undefined);
    await user.click(screen.getByRole('textbox', { name: '14-07-2025 10:00' }));

    await waitFor(() => expect(refuse).toHaveBeenCalled());
    // The text is compared letter for letter, so it must match the page's wording exactly.
    expect(refuse).toHaveBeenCalledWith('End date and time should be grater then start date.');
    // The start stays accepted although the end was refused, and the end shows its prompt instead
    // of the old 12:00.
    expect(tripTexts()).toEqual(['16-07-2025  11:00', 'Select end date  time']);
    // Still just the request from opening the page; a trip without an end is not asked for.
    expect(detailRequests()).toHaveLength(1);
  });
});

describe('DetailsPage header', () => {
  // The full fold takes 274 px, so 137 is half of it. Beyond either end the result is held: 900
  // stays at 1, and a negative position, as when a page is pulled past its top, stays at 0.
  it.each([
    [0, 0],
    [137, 0.5],
    [274, 1],
    [900, 1],
    [-40, 0],
  ])('scrolled %d, has folded %d of the way', (scrollTop, collapsed) => {
    expect(collapsedAt(scrollTop)).toBe(collapsed);
  });

  it('folds with the column it heads, the back arrow and the title always in it', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    await openDetails();
    const header = within(await screen.findByTestId('details-header'));
    expect(header.getByRole('heading', { level: 1, name: 'Activa 6G' })).toBeInTheDocument();
    expect(header.getByRole('img', { name: 'Activa 6G' })).toBeInTheDocument();
    const scroller = screen.getByTestId('details-scroller');
    // The position is set before the event is sent, because the handler reads it from the element.
    scroller.scrollTop = 137;
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    // The property is waited for rather than read at once. It is text with three decimals: 137 /
    // 274 becomes "0.500".
    await waitFor(() =>
      expect(screen.getByTestId('details-header').style.getPropertyValue('--collapsed')).toBe(
        '0.500',
      ),
    );
    // Uses the arrow inside the half-folded header, so it must still work at that point.
    await user.click(header.getByRole('button', { name: 'Back' }));
    expect(Nav.topPage?.name).toBe('/home');
  });
});
