/*
 * Tests the booking list page with the real controller and repository over a fake client, so only
 * the answers are made up. Each test sets its reply, opens the page through openList and then
 * checks the cards, the navigation stack or the requests sent. Layout sizes are faked as well,
 * since the list decides from them which rows to render. Navigation and registry are shared
 * between tests and are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { SettingController } from '../../controller/setting_controller';
import { BOOKING_LIST_ANSWER, NO_BOOKING_ANSWER } from '../../data/bean/booking/booking_fixtures';
import { deferred, FakeHomeClient, offline, ok } from '../../data/repo/home_repo_fixtures';
import { SettingRepo } from '../../data/repo/setting_repo';
import { overridePlatform } from '../../platform';
import { MemoryPreferences } from '../../platform/preferences';
import { renderRoutes } from '../../test/render_app';
import { ColorConst } from '../../utils/constant/color_const';
import { BookingPage } from './booking_page';

const LIST = 'api/booking-list';
/**
 * The base row: tests spread it and override just the fields they are about.
 */
const ROW = BOOKING_LIST_ANSWER.booking_list[0]!;
const ROW_HEIGHT = 150;
const VIEW_HEIGHT = 800;

let client: FakeHomeClient;
let restore: () => void;

beforeEach(() => {
  client = new FakeHomeClient();
  // The default answer; openList replaces it when it is given one.
  client.replies.set(LIST, ok(BOOKING_LIST_ANSWER));
  const preferences = new MemoryPreferences();
  preferences.set('PREF_CUSTOMER_ID', '57');
  // Returns the function that undoes the override, which afterEach calls.
  restore = overridePlatform({ preferences });
  for (const level of ['log', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  // jsdom lays nothing out: the list gets a phone's height, every card the same height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Only the scrolling list gets a height; other elements report 0.
    return this.dataset.testid === 'booking-list' ? VIEW_HEIGHT : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // A `data-index` attribute marks an element as a row of the list.
    return this.dataset.index === undefined ? 0 : ROW_HEIGHT;
  });
  // The factory uses this test's own client, so together with the reset in afterEach no loaded
  // list carries over to the next test.
  Registry.lazyPut(SettingController, () => new SettingController(new SettingRepo(client)));
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  restore();
});

const listRequests = () => client.sent.filter((sent) => sent.path === LIST);

/** The list above a stand-in home page; `answer` replaces the default one. */
async function openList(answer?: unknown) {
  // Only `undefined` keeps the default, so an empty string can still be passed as an answer
  // without a body.
  if (answer !== undefined) client.replies.set(LIST, ok(answer));
  renderRoutes({
    '/home': () => <p>home</p>,
    '/booking': () => <BookingPage />,
    '/bookingdetails': () => <p>details</p>,
  });
  act(() => void Nav.toNamed('/booking'));
  // An empty async act lets promises that are already settled reach the page before the test goes
  // on. A deferred reply stays open, so the page is then still loading.
  await act(async () => undefined);
}

/**
 * Throws when there is no list or no card, so it can't be used to check for an empty page.
 */
const cards = () => within(screen.getByRole('list', { name: 'Bookings' })).getAllByRole('button');

function bookings(rows: Record<string, unknown>[]) {
  return { status_code: '1', message: 'found', booking_list: rows };
}

describe('BookingPage cards', () => {
  it.each([
    ['Open', ColorConst.YELLOW_COLOR, 'Booking Status : Open'],
    ['Success', ColorConst.GREEN_COLOR, 'Booking Status : Success'],
    ['Cancelled', ColorConst.RED_COLOR, 'Booking Status : Cancelled'],
    ['open', ColorConst.RED_COLOR, 'Booking Status : open'],
    [undefined, ColorConst.RED_COLOR, undefined],
    ['', ColorConst.RED_COLOR, undefined],
  ])('status %j: bar %s, line %j', async (status, colour, line) => {
    await openList(bookings([{ ...ROW, booking_status: status }]));
    const [card] = cards();
    expect(within(card!).getByTestId('status-bar')).toHaveStyle({ backgroundColor: colour });
    // With no status line the query gives null and the optional chain `undefined`, which is what
    // the last two cases expect. The "open" case shows that the colour depends on the exact
    // spelling, capital included.
    expect(within(card!).queryByText(/Booking Status :/)?.textContent).toBe(line);
  });

  it('shows the lines of a row, a return date only when there is one', async () => {
    await openList(
      bookings([
        ROW,
        { ...ROW, id: '2', bike_return_date: '' },
        { ...ROW, id: '3', bike_return_date: undefined, pick_up_time: undefined },
      ]),
    );
    const [full, emptyReturn, missing] = cards();
    // Text content runs the elements together without separators, hence the join with an empty
    // string.
    expect(full).toHaveTextContent(
      [
        '#ZAV-000812',
        'Activa 6G',
        '₹ 130.00',
        'Pickup Date & Time: 14-07-2025 10:00',
        'Drop Date & Time: 14-07-2025 12:00',
        'Return Date & Time: 14-07-2025 12:00',
        'Booking Status : Open',
        '13-07-2025',
      ].join(''),
    );
    expect(emptyReturn).not.toHaveTextContent('Return Date & Time');
    expect(missing).not.toHaveTextContent('Return Date & Time');
    // A missing time is printed as the word "null", not left blank.
    expect(missing).toHaveTextContent('Pickup Date & Time: 14-07-2025 null');
  });

  it.each([
    ['flags as they come', ROW, ['812', 't', 't']],
    [
      'missing values',
      { ...ROW, id: undefined, is_expand_button: undefined },
      ['null', 'null', 't'],
    ],
    ['no upgrade flag', { ...ROW, is_upgrade_button: undefined }, ['812', 't', undefined]],
  ])('a tap opens the details with %s', async (_name, row, args) => {
    // A missing id or extend flag travels as the text "null", but a missing upgrade flag stays
    // `undefined`. BookingDetailsState copes with both: the id "null" counts as none, and a flag
    // other than "t" hides its button.
    const user = userEvent.setup();
    await openList(bookings([row]));
    await user.click(cards()[0]!);
    expect(Nav.topPage?.name).toBe('/bookingdetails');
    expect(Nav.topPage?.args).toEqual(args);
  });

  it('opens the details from the keyboard too', async () => {
    const user = userEvent.setup();
    await openList();
    // Focus is set directly, so that Enter alone has to open the card.
    cards()[1]!.focus();
    await user.keyboard('{Enter}');
    expect(Nav.topPage?.args).toEqual(['790', 'f', 'f']);
  });
});

describe('BookingPage states', () => {
  it.each([
    ['an answer "0" without a list', NO_BOOKING_ANSWER],
    ['an empty list', bookings([])],
    ['an answer without a body', ''],
  ])('shows the empty state for %s; "Book Now" goes back once', async (_name, answer) => {
    const user = userEvent.setup();
    await openList(answer);
    expect(screen.getByRole('img', { name: 'No data found' })).toBeInTheDocument();
    expect(screen.queryByTestId('booking-list')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Book Now' }));
    // The stack held home and the list, so a single name proves that the button went back exactly
    // one step.
    expect(Nav.stack.value.map((entry) => entry.name)).toEqual(['/home']);
  });

  it('shows the spinner while the first answer is on its way, then the error of a failure', async () => {
    const late = deferred();
    // The reply is a promise the test settles itself, which holds the page in its loading state
    // for as long as needed.
    client.replies.set(LIST, () => late.promise);
    await openList();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => late.resolve(offline));
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shown again, reloads while the old list stays in place until the new one comes', async () => {
    await openList();
    // Kept to compare by identity later. Had the page swapped the list for a spinner and back, the
    // new element would fail `toBe` even with the same content.
    const list = screen.getByTestId('booking-list');
    act(() => void Nav.toNamed('/bookingdetails', ['812', 't', 't']));
    const late = deferred();
    // Set before going back, since the return itself sends the request.
    client.replyOnce(LIST, () => late.promise);
    await act(async () => Nav.back());
    // One request from opening the page and one from returning to it.
    expect(listRequests()).toHaveLength(2);
    expect(screen.getByTestId('booking-list')).toBe(list);
    expect(cards()).toHaveLength(2);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    await act(async () => late.resolve(ok(bookings([ROW]))));
    expect(screen.getByTestId('booking-list')).toBe(list);
    expect(cards()).toHaveLength(1);
  });

  it('does not ask twice when the list is already reloading on the way back', async () => {
    await openList();
    act(() => void Nav.toNamed('/bookingdetails', ['812', 't', 't']));
    const controller = Registry.find(SettingController);
    const late = deferred();
    client.replyOnce(LIST, () => late.promise);
    // Starts the reload directly on the controller, so a request is already open when the page is
    // shown again.
    void controller.bookingList();
    await act(async () => Nav.back());
    // The opening and the manual reload make two; a third would come from the return.
    expect(listRequests()).toHaveLength(2);
    // Settles the open request within act, so no update is left over when the test ends.
    await act(async () => late.resolve(ok(BOOKING_LIST_ANSWER)));
  });
});

describe('BookingPage long lists', () => {
  const many = bookings(
    Array.from({ length: 2000 }, (_, index) => ({
      ...ROW,
      id: String(index + 1),
      booking_no: `ZAV-${index + 1}`,
    })),
  );

  it('renders only the rows near the visible part, and follows the scrolling', async () => {
    await openList(many);
    const list = screen.getByTestId('booking-list');
    const rendered = () => within(list).getAllByRole('listitem');
    // 800 / 150 is about 5.3, so at least six rows must be there to fill the view. The limit of 20
    // leaves room for some spare rows while ruling out a full render of 2000.
    expect(rendered().length).toBeGreaterThan(VIEW_HEIGHT / ROW_HEIGHT);
    expect(rendered().length).toBeLessThan(20);
    // Assistive technology is told the full length although few rows exist in the page.
    expect(rendered()[0]).toHaveAttribute('aria-setsize', '2000');

    // 1000 rows of 150 make an offset of 150000 pixels. jsdom sends no scroll event for this
    // assignment, so the test fires one itself.
    list.scrollTop = 1000 * ROW_HEIGHT;
    await act(async () => {
      fireEvent.scroll(list);
    });
    // Rows not measured yet count with their estimate, so the window lands near row 1000.
    const numbers = rendered().map((item) => Number(item.getAttribute('aria-posinset')));
    expect(numbers.length).toBeLessThan(20);
    expect(Math.min(...numbers)).toBeGreaterThan(800);
    // The positions must run on without a gap or repeat: starting at 990, the next ones have to be
    // 991, 992 and so on.
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0]! + i));
    // Ties position to content: the row at position 990 must show booking 990.
    expect(rendered()[0]).toHaveTextContent(`#ZAV-${numbers[0]}`);
  });
});
