/*
 * Runs a real SettingController and SettingRepo over a fake client and in-memory preferences, and
 * checks what goes out and what comes back: request bodies, the states a result slot passes
 * through, pages, dialogs and snackbars. Loads that behave alike share one table and one set of
 * checks; wallet, booking and ticket calls with effects of their own get separate blocks. Client,
 * preferences and controller are rebuilt before each test, while navigation and the registry are
 * global and are emptied afterwards. Within a test the reply is put in place first, then the slot
 * is observed, then the call is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../framework/nav';
import { Registry } from '../framework/registry';
import type { Rx } from '../framework/rx';
import { overridePlatform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';
import {
  BOOKING_DETAIL_ANSWER,
  BOOKING_LIST_ANSWER,
  CANCEL_BOOKING_ANSWER,
  CANCEL_REFUSED_ANSWER,
  NO_BOOKING_ANSWER,
} from '../data/bean/booking/booking_fixtures';
import {
  CONTACT_US_ANSWER,
  CREATE_TICKET_ANSWER,
  CREATE_TICKET_REFUSED,
  NEED_HELP_ANSWER,
  TICKET_HISTORY_ANSWER,
} from '../data/bean/contact/contact_fixtures';
import { NOTI_ANSWER } from '../data/bean/detail/noti_fixtures';
import { EXPAND_DROP_ANSWER, EXPAND_REFUSED_ANSWER } from '../data/bean/expand/expand_fixtures';
import { WALLET_AMOUNT_ANSWER, WALLET_HISTORY_ANSWER } from '../data/bean/payment/wallet_fixtures';
import { UPGRADE_BIKE_ANSWER, UPGRADE_VEHICLE_ANSWER } from '../data/bean/upgrade/upgrade_fixtures';
import { deferred, FakeHomeClient, offline, ok, type Reply } from '../data/repo/home_repo_fixtures';
import { SettingRepo } from '../data/repo/setting_repo';
import { ApiStatus, type ApiResponse } from '../utils/apiutils/api_response';
import { SPManager } from '../utils/sp/sp_manager';
import {
  MISSING_BOOKING,
  MISSING_CUSTOMER,
  MISSING_VALUE,
  parseAmount,
  SettingController,
} from './setting_controller';
import { kinds, snackbars, stageAt, statuses } from '../test/controller_stage';

/**
 * Assigned anew in `beforeEach`, so a customer id or slot state kept by one test's controller
 * can't reach the next. Code that runs while the tests are still being collected, such as the
 * tables, finds these unset.
 */
let client: FakeHomeClient;
let prefs: MemoryPreferences;
let controller: SettingController;
let restorePlatform: () => void;

beforeEach(() => {
  client = new FakeHomeClient();
  prefs = new MemoryPreferences();
  // The id that the expected bodies carry. Tests for a signed-out customer clear it before their
  // first call, because the controller keeps an id once it has read one.
  prefs.set('PREF_CUSTOMER_ID', '57');
  // The override hands back its own undo function, which `afterEach` calls so that the in-memory
  // preferences don't outlive the test.
  restorePlatform = overridePlatform({ preferences: prefs });
  controller = new SettingController(new SettingRepo(client));
  // Puts one page at the bottom of the stack; this is why the expected `kinds()` lists begin with
  // '/homelanding'.
  stageAt('/homelanding');
});

afterEach(() => {
  // The navigation stack and the registry are shared by the whole module. A page, snackbar or
  // registered controller left here would turn up in the next test's expectations.
  Nav.reset();
  Registry.reset();
  restorePlatform();
});

/**
 * Reads the stack at the moment of the call, so it has to be called again after each step whose
 * effect on dialogs matters.
 */
const dialogs = () => Nav.stack.value.filter((entry) => entry.kind === 'dialog');

/**
 * Widens the answer type to `unknown`, which lets slots with different answers sit in one table.
 * Tests that need a field of the answer go to the typed slot on the controller instead.
 */
type Slot = Rx<ApiResponse<unknown>>;

/**
 * One row for each load that follows the common pattern. `call` and `slot` take the controller as
 * an argument because the table is built during collection, before `beforeEach` has created one.
 * `answer` serves twice: as the client's reply and as the JSON expected back from the decoded
 * result. A new load of this kind needs a row here and no test of its own.
 */
const loads: {
  name: string;
  call: (c: SettingController) => Promise<ApiResponse<unknown>>;
  slot: (c: SettingController) => Slot;
  path: string;
  body: Record<string, string>;
  answer: Record<string, unknown>;
}[] = [
  {
    name: 'contactUs',
    call: (c) => c.contactUs(),
    slot: (c) => c.contactUsRespo,
    path: 'api/contact-us',
    body: { customer_id: '57' },
    answer: CONTACT_US_ANSWER,
  },
  {
    name: 'privacy',
    call: (c) => c.privacy(),
    slot: (c) => c.privacyRespo,
    path: 'api/privacy',
    body: { customer_id: '57' },
    answer: CONTACT_US_ANSWER,
  },
  {
    name: 'aboutUs',
    call: (c) => c.aboutUs(),
    slot: (c) => c.aboutUsRespo,
    path: 'api/about-us',
    body: { customer_id: '57' },
    answer: CONTACT_US_ANSWER,
  },
  {
    name: 'getNotification',
    call: (c) => c.getNotification(),
    slot: (c) => c.notiRespo,
    path: 'api/notification-list',
    body: { customer_id: '57' },
    answer: NOTI_ANSWER,
  },
  {
    name: 'bookingList',
    call: (c) => c.bookingList(),
    slot: (c) => c.bookingRespo,
    path: 'api/booking-list',
    body: { customer_id: '57' },
    answer: BOOKING_LIST_ANSWER,
  },
  {
    name: 'bookingDetails',
    call: (c) => c.bookingDetails('812'),
    slot: (c) => c.bookingDetailsRespo,
    path: 'api/booking-detail',
    body: { customer_id: '57', booking_id: '812' },
    answer: BOOKING_DETAIL_ANSWER,
  },
  {
    name: 'walletAmount',
    call: (c) => c.walletAmount(),
    slot: (c) => c.walletAmountRespo,
    path: 'api/wallet-amount',
    body: { customer_id: '57' },
    answer: WALLET_AMOUNT_ANSWER,
  },
  {
    name: 'walletHistory',
    call: (c) => c.walletHistory(),
    slot: (c) => c.walletHistoryRespo,
    path: 'api/wallet-history',
    body: { customer_id: '57' },
    answer: WALLET_HISTORY_ANSWER,
  },
  {
    name: 'needHelp',
    call: (c) => c.needHelp(),
    slot: (c) => c.needHelpRespo,
    path: 'api/need-help',
    body: { customer_id: '57' },
    answer: NEED_HELP_ANSWER,
  },
  {
    name: 'ticketHistory',
    call: (c) => c.ticketHistory(),
    slot: (c) => c.ticketHistoryRespo,
    path: 'api/ticket-history',
    body: { customer_id: '57' },
    answer: TICKET_HISTORY_ANSWER,
  },
  {
    name: 'upgradeVehicleList',
    call: (c) => c.upgradeVehicleList('812'),
    slot: (c) => c.upgradeVehicleRespo,
    path: 'api/upgrade-vehicle-filter',
    body: { customer_id: '57', booking_id: '812' },
    answer: UPGRADE_VEHICLE_ANSWER,
  },
  {
    name: 'upgradeVehicleDetails',
    // The two ids differ so that swapped arguments show up: '812' must arrive as `booking_id` and
    // '9' as `bike_model_id`.
    call: (c) => c.upgradeVehicleDetails('812', '9'),
    slot: (c) => c.upgradeBikeDetailsRespo,
    path: 'api/upgrade-bike',
    body: { customer_id: '57', booking_id: '812', bike_model_id: '9' },
    answer: UPGRADE_BIKE_ANSWER,
  },
];

describe.each(loads)('$name', ({ call, slot, path, body, answer }) => {
  it('sends the customer id and its values, then holds the answer', async () => {
    client.replies.set(path, ok(answer));
    // Has to come before the call: LOADING is set at the start of it, and a later observer would
    // miss that step. The slot's initial state is not part of the expected list.
    const seen = statuses(slot(controller));
    const result = await call(controller);
    // Compares the complete list of requests, so a second request or an extra key in the body
    // fails as well as a wrong value.
    expect(client.sent).toEqual([{ method: 'POST', path, body }]);
    expect(seen).toEqual([ApiStatus.LOADING, ApiStatus.COMPLETED]);
    // Checks identity, not equality: the caller gets the very object the slot holds.
    expect(result).toBe(slot(controller).value);
    // A round trip through decoding and `toJson`. A field that the decoder drops or renames would
    // be absent from the output and differ from the fixture. The cast is needed because the table
    // knows the data only as `unknown`.
    expect((result.data as { toJson(): unknown }).toJson()).toEqual(answer);
    expect(snackbars()).toEqual([]);
  });

  // Separates a refusal from a failure. A "0" code is a decoded answer, so the slot completes
  // without an error and the screen has to look at the code itself. The number 1 in place of the
  // text "1" already counts as undecodable. An error from the client ends with the same message as
  // a lost connection.
  it.each<[string, Reply, ApiStatus, string | undefined]>([
    [
      'a "0" answer',
      ok({ status_code: '0', message: 'Nothing here.' }),
      ApiStatus.COMPLETED,
      undefined,
    ],
    ['no connection', offline, ApiStatus.ERROR, 'No Internet Connection'],
    [
      'an undecodable answer',
      ok({ status_code: 1 }),
      ApiStatus.ERROR,
      'Unexpected answer from the server.',
    ],
    ['a failing client', new TypeError('client fault'), ApiStatus.ERROR, 'No Internet Connection'],
  ])('%s settles the slot', async (_case, reply, status, message) => {
    client.replies.set(path, reply);
    const seen = statuses(slot(controller));
    const result = await call(controller);
    expect(seen).toEqual([ApiStatus.LOADING, status]);
    expect(result?.apiError?.message).toBe(message);
    expect(slot(controller).value).toBe(result);
  });
});

describe('customer id', () => {
  it('is read from the preferences once and then kept', async () => {
    client.replies.set('api/booking-list', ok(BOOKING_LIST_ANSWER));
    // The spy still calls the real method, so the id comes from the preferences as usual while the
    // reads are counted.
    const read = vi.spyOn(SPManager, 'getCustomerId');
    await controller.bookingList();
    // Changes the stored id between two loads. The second body still says '57', which shows that
    // the controller uses its kept copy and doesn't notice a change in storage.
    prefs.set('PREF_CUSTOMER_ID', '58');
    await controller.bookingList();
    expect(read).toHaveBeenCalledTimes(1);
    expect(controller.customerId).toBe('57');
    expect(client.sent.map((sent) => sent.body)).toEqual([
      { customer_id: '57' },
      { customer_id: '57' },
    ]);
  });

  // A failed lookup must not be kept. The first load ends with an error and sends nothing; once an
  // id is stored, the same controller finds it and completes.
  it('while nobody is signed in: an error result and no request; asks again next time', async () => {
    prefs.clear();
    client.replies.set('api/wallet-history', ok(WALLET_HISTORY_ANSWER));
    const result = await controller.walletHistory();
    expect(result.apiError?.message).toBe(MISSING_CUSTOMER);
    expect(client.sent).toEqual([]);
    prefs.set('PREF_CUSTOMER_ID', '57');
    expect((await controller.walletHistory()).status).toBe(ApiStatus.COMPLETED);
  });

  it('comes from the injected reader', async () => {
    // The preferences still hold '57', so '90' in the body can only come from the reader passed
    // in.
    const own = new SettingController(new SettingRepo(client), {
      readCustomerId: () => Promise.resolve('90'),
    });
    client.replies.set('api/need-help', ok(NEED_HELP_ANSWER));
    await own.needHelp();
    expect(client.sent[0]?.body).toEqual({ customer_id: '90' });
  });
});

describe('missing or ill-typed values', () => {
  // Gets a number past the type checker, as an unchecked value could at run time. The rows expect
  // it to be refused like a missing id, not turned into the text '812'.
  const notText = 812 as unknown as string;
  // None, empty text and a non-text value all count as missing for a booking id. Its message
  // differs from the one for other values: with booking '812' present but no model, the result is
  // MISSING_VALUE, not MISSING_BOOKING.
  it.each<
    [
      string,
      (c: SettingController) => Promise<ApiResponse<unknown> | undefined>,
      (c: SettingController) => Slot,
      string,
    ]
  >([
    [
      'bookingDetails(none)',
      (c) => c.bookingDetails(undefined),
      (c) => c.bookingDetailsRespo,
      MISSING_BOOKING,
    ],
    [
      'bookingDetails("")',
      (c) => c.bookingDetails(''),
      (c) => c.bookingDetailsRespo,
      MISSING_BOOKING,
    ],
    [
      'bookingDetails(812)',
      (c) => c.bookingDetails(notText),
      (c) => c.bookingDetailsRespo,
      MISSING_BOOKING,
    ],
    [
      'upgradeVehicleList(none)',
      (c) => c.upgradeVehicleList(undefined),
      (c) => c.upgradeVehicleRespo,
      MISSING_BOOKING,
    ],
    [
      'upgradeVehicleDetails without a model',
      (c) => c.upgradeVehicleDetails('812', undefined),
      (c) => c.upgradeBikeDetailsRespo,
      MISSING_VALUE,
    ],
    [
      'expandDrop without a booking',
      (c) => c.expandDrop(undefined, '14-07-2025 16:00'),
      (c) => c.expandDateRespo,
      MISSING_BOOKING,
    ],
    [
      'expandDrop without a new end',
      (c) => c.expandDrop('812', undefined),
      (c) => c.expandDateRespo,
      MISSING_VALUE,
    ],
    [
      'cancelBooking(none)',
      (c) => c.cancelBooking(undefined),
      (c) => c.canclBookingRespo,
      MISSING_BOOKING,
    ],
    [
      'createTicket without a title',
      (c) => c.createTicket(undefined, 'x'),
      (c) => c.createTicketRespo,
      MISSING_VALUE,
    ],
  ])('%s: an error result, no request', async (_case, call, slot, message) => {
    client.replies.set('api/booking-list', ok(BOOKING_LIST_ANSWER));
    const seen = statuses(slot(controller));
    const result = await call(controller);
    // The slot passes through LOADING even though nothing is sent, so a screen watching it sees
    // the same sequence as for a request that fails.
    expect(seen).toEqual([ApiStatus.LOADING, ApiStatus.ERROR]);
    expect(result?.apiError?.message).toBe(message);
    // List reloads are left out of the comparison, so this test makes no statement about them. A
    // request to another path, above all the refused one, would fail it.
    expect(client.paths().filter((path) => path !== 'api/booking-list')).toEqual([]);
  });
});

describe('overlapping calls', () => {
  // Loads don't block each other, unlike the requests of LoginController, which return at once
  // while their slot is loading. The first call waits on a held reply, the second finishes with
  // two bookings, then the first gets a "0" answer. The slot must still hold the two bookings, or
  // a slow old reply would overwrite fresh data.
  it('bookingList twice: two requests, the newer answer stays though the older comes last', async () => {
    const older = deferred();
    // One-time replies are used up in the order they were added, so the held one goes to the first
    // call and the ready one to the second.
    client.replyOnce('api/booking-list', () => older.promise);
    client.replyOnce('api/booking-list', ok(BOOKING_LIST_ANSWER));
    const first = controller.bookingList();
    await controller.bookingList();
    older.resolve(ok(NO_BOOKING_ANSWER));
    // The overtaken call still gives its own caller its own answer; it is only kept out of the
    // slot.
    expect((await first).data?.statusCode).toBe('0');
    expect(client.paths()).toEqual(['api/booking-list', 'api/booking-list']);
    expect(controller.bookingRespo.value.data?.bookingList).toHaveLength(2);
  });

  // The same rule for errors: booking '790' fails after '812' has arrived, and the slot goes on
  // showing '812'.
  it('an older failure does not replace a newer answer', async () => {
    const older = deferred();
    client.replyOnce('api/booking-detail', () => older.promise);
    client.replyOnce('api/booking-detail', ok(BOOKING_DETAIL_ANSWER));
    const first = controller.bookingDetails('790');
    await controller.bookingDetails('812');
    older.resolve(offline);
    await first;
    expect(controller.bookingDetailsRespo.value.data?.id).toBe('812');
  });
});

describe('walletAmount', () => {
  it('with isShowDiaog: a progress dialog while it asks, closed after', async () => {
    const answer = deferred();
    client.replies.set('api/wallet-amount', () => answer.promise);
    const done = controller.walletAmount({ isShowDiaog: true });
    // Checked before anything is awaited, so the dialog has to open within the call itself. It is
    // not dismissible, which makes closing it the controller's duty on every outcome.
    expect(Nav.top).toMatchObject({ kind: 'dialog', dismissible: false });
    answer.resolve(ok(WALLET_AMOUNT_ANSWER));
    await done;
    expect(kinds()).toEqual(['/homelanding']);
    expect(controller.walletAmountRespo.value.data?.walletAmount).toBe('₹1250.50');
  });

  // The rows end in different states, a "0" answer completed and the others in error, so the
  // shared check asks only that the slot has left LOADING. What matters is that no outcome leaves
  // the dialog standing.
  it.each<[string, Reply]>([
    ['no connection', offline],
    ['an undecodable answer', ok({ wallet_amount: 12 })],
    ['a failing client', new Error('client fault')],
    ['a "0" answer', ok({ status_code: '0', message: 'No wallet.' })],
  ])('with isShowDiaog and %s: the slot settles and the dialog closes', async (_case, reply) => {
    client.replies.set('api/wallet-amount', reply);
    const result = await controller.walletAmount({ isShowDiaog: true });
    expect(result.status).not.toBe(ApiStatus.LOADING);
    expect(controller.walletAmountRespo.value).toBe(result);
    expect(dialogs()).toEqual([]);
  });

  // Here the call ends before a request is made, an early exit that must close the dialog too.
  it('with isShowDiaog and nobody signed in: the dialog closes', async () => {
    prefs.clear();
    const result = await controller.walletAmount({ isShowDiaog: true });
    expect(result.apiError?.message).toBe(MISSING_CUSTOMER);
    expect(dialogs()).toEqual([]);
  });

  it('closes its own dialog only, when another route came on top meanwhile', async () => {
    const answer = deferred();
    client.replies.set('api/wallet-amount', () => answer.promise);
    const done = controller.walletAmount({ isShowDiaog: true });
    // Pushes a page above the open dialog. Closing by popping the top entry would take '/wallet'
    // away and leave the dialog, so the dialog has to be removed as the entry it is.
    void Nav.toNamed('/wallet');
    answer.resolve(offline);
    await done;
    expect(kinds()).toEqual(['/homelanding', '/wallet']);
  });

  // Looks for a dialog while the answer is still pending; a check made only at the end would also
  // pass if one had opened and closed again.
  it('without the flag opens no dialog', async () => {
    const answer = deferred();
    client.replies.set('api/wallet-amount', () => answer.promise);
    const done = controller.walletAmount();
    expect(dialogs()).toEqual([]);
    answer.resolve(ok(WALLET_AMOUNT_ANSWER));
    await done;
    expect(kinds()).toEqual(['/homelanding']);
  });
});

describe('walletBalance', () => {
  // Only a "1" code yields a balance, and a missing amount then counts as '0'. With another code
  // or none the result is undefined even when the answer carries '₹5', and a snackbar says why. A
  // blank message is replaced by the general one. In the expected strings the title runs straight
  // into the text: 'Error' and 'Wallet is locked.' give 'ErrorWallet is locked.'.
  it.each<[string, Reply, string | undefined, string[]]>([
    ['a "1" answer', ok(WALLET_AMOUNT_ANSWER), '₹1250.50', []],
    ['a "1" answer without an amount', ok({ status_code: '1' }), '0', []],
    [
      'a "0" answer',
      ok({ status_code: '0', message: 'Wallet is locked.' }),
      undefined,
      ['error: ErrorWallet is locked.'],
    ],
    [
      'a "2" answer with a blank message',
      ok({ status_code: '2', message: ' ', wallet_amount: '₹5' }),
      undefined,
      ['error: ErrorUnexpected answer from the server.'],
    ],
    [
      'an answer without a code',
      ok({ message: 'Try later.', wallet_amount: '₹5' }),
      undefined,
      ['error: ErrorTry later.'],
    ],
    ['an empty body', ok(''), undefined, ['error: ErrorUnexpected answer from the server.']],
    ['no connection', offline, undefined, ['error: ErrorNo Internet Connection']],
  ])('%s: gives %s under a dialog that closes', async (_case, reply, balance, shown) => {
    client.replies.set('api/wallet-amount', reply);
    expect(await controller.walletBalance()).toBe(balance);
    expect(snackbars()).toEqual(shown);
    expect(dialogs()).toEqual([]);
  });
});

describe('expandDrop', () => {
  // Success is silent, and an answer with another code or none shows its message. A lost
  // connection shows no snackbar, unlike in `walletBalance`; the error is found in the slot alone.
  it.each<[string, Reply, string[]]>([
    ['a "1" answer', ok(EXPAND_DROP_ANSWER), []],
    [
      'a "0" answer',
      ok(EXPAND_REFUSED_ANSWER),
      ['error: ErrorThe vehicle is booked after your ride.'],
    ],
    ['another code', ok({ status_code: '2', message: 'Try later.' }), ['error: ErrorTry later.']],
    ['no code', ok({ message: 'Try later.' }), ['error: ErrorTry later.']],
    ['no connection', offline, []],
  ])('%s', async (_case, reply, shown) => {
    client.replies.set('api/expand-drop', reply);
    const result = await controller.expandDrop('812', '14-07-2025 16:00');
    expect(client.sent[0]?.body).toEqual({
      customer_id: '57',
      booking_id: '812',
      expand_date: '14-07-2025 16:00',
    });
    expect(controller.expandDateRespo.value).toBe(result);
    expect(snackbars()).toEqual(shown);
  });
});

describe('cancelBooking', () => {
  // Runs after the outer `beforeEach`, so the stack is '/homelanding', '/booking',
  // '/bookingdetails' from the bottom up. The list reply is there for the reload that follows an
  // answered cancel.
  beforeEach(() => {
    void Nav.toNamed('/booking');
    void Nav.toNamed('/bookingdetails', ['812']);
    client.replies.set('api/booking-list', ok(BOOKING_LIST_ANSWER));
  });

  // A refusal leaves the details page just as a success does; the two differ in the kind of
  // snackbar.
  it.each<[string, Reply, string[]]>([
    ['a "1" answer', ok(CANCEL_BOOKING_ANSWER), ['success: SuccessBooking cancelled.']],
    [
      'a "0" answer',
      ok(CANCEL_REFUSED_ANSWER),
      ['error: ErrorA started ride cannot be cancelled.'],
    ],
    ['an answer without a code', ok({ message: 'Odd.' }), ['error: ErrorOdd.']],
  ])('%s: leaves the details page, reloads the list, reports', async (_case, reply, shown) => {
    client.replies.set('api/cancel-booking', reply);
    const seen = statuses(controller.canclBookingRespo);
    await controller.cancelBooking('812');
    // Fixes the number of state changes at two and the first as LOADING. The last may be any text
    // status, since the rows don't state one.
    expect(seen).toEqual([ApiStatus.LOADING, expect.any(String)]);
    expect(client.sent[0]).toEqual({
      method: 'POST',
      path: 'api/cancel-booking',
      body: { customer_id: '57', booking_id: '812' },
    });
    // Looks at pages only, because the result's snackbar is on the stack as well by now.
    expect(Nav.stack.value.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual([
      '/homelanding',
      '/booking',
    ]);
    // The cancel may complete before the list reload has, so the test polls until the list slot is
    // filled and only then compares the requests.
    await vi.waitFor(() => expect(controller.bookingRespo.value.status).toBe(ApiStatus.COMPLETED));
    expect(client.paths()).toEqual(['api/cancel-booking', 'api/booking-list']);
    expect(snackbars()).toEqual(shown);
  });

  // Without an answer it is unknown whether the booking was cancelled, so the page stays open with
  // the error in its slot, and neither a reload nor a snackbar follows.
  it.each<[string, Reply]>([
    ['no connection', offline],
    ['a failing client', new Error('client fault')],
  ])('%s: the details page stays with the error; nothing reloads', async (_case, reply) => {
    client.replies.set('api/cancel-booking', reply);
    const result = await controller.cancelBooking('812');
    expect(result?.status).toBe(ApiStatus.ERROR);
    expect(controller.canclBookingRespo.value.status).toBe(ApiStatus.ERROR);
    expect(kinds()).toEqual(['/homelanding', '/booking', '/bookingdetails']);
    expect(client.paths()).toEqual(['api/cancel-booking']);
  });

  // Cancelling is guarded where loads are not: while the first call waits, the second gives
  // undefined at once. Without the guard two answers would each close a page, and '/booking' would
  // go as well. Requests are filtered by path because the list reload is recorded too.
  it('a second tap while the cancel runs sends nothing and leaves only one page', async () => {
    const answer = deferred();
    client.replyOnce('api/cancel-booking', () => answer.promise);
    const first = controller.cancelBooking('812');
    expect(await controller.cancelBooking('812')).toBeUndefined();
    answer.resolve(ok(CANCEL_BOOKING_ANSWER));
    await first;
    expect(client.paths().filter((path) => path === 'api/cancel-booking')).toHaveLength(1);
    expect(kinds()).toEqual(['/homelanding', '/booking', 'snackbar']);
  });

  it('resetCancelBooking clears an earlier error', async () => {
    client.replies.set('api/cancel-booking', offline);
    await controller.cancelBooking('812');
    controller.resetCancelBooking();
    // Back to no status, the state of a slot that has not been used yet, so the earlier error is
    // no longer shown.
    expect(controller.canclBookingRespo.value.status).toBeUndefined();
  });

  // The entry to remove is the details page, not whatever is on top. Of the two snackbars left,
  // one was there before and the other reports the cancel.
  it('leaves the details page even when a snackbar stands above it', async () => {
    client.replies.set('api/cancel-booking', ok(CANCEL_BOOKING_ANSWER));
    Nav.snackbar(() => null);
    await controller.cancelBooking('812');
    expect(kinds()).toEqual(['/homelanding', '/booking', 'snackbar', 'snackbar']);
  });
});

describe('createTicket', () => {
  beforeEach(() => {
    void Nav.toNamed('/createticket');
  });

  // A ticket's page stays open after an accepted and a refused answer alike, in contrast to
  // `cancelBooking`. Both codes complete the slot and differ only in the snackbar.
  it.each([
    ['a "1" answer', CREATE_TICKET_ANSWER, 'success: SuccessTicket raised.'],
    ['a "0" answer', CREATE_TICKET_REFUSED, 'error: ErrorPlease describe the problem.'],
  ])(
    '%s: customer id first in the body, the ticket page stays under the snackbar',
    async (_case, reply, snackbar) => {
      client.replies.set('api/create-ticket', ok(reply));
      const result = await controller.createTicket('Refund', 'Not received yet');
      expect(result?.status).toBe(ApiStatus.COMPLETED);
      // Compares entries as a list because `toEqual` on plain objects ignores key order, and the
      // order is part of what is tested.
      expect(Object.entries(client.sent[0]?.body ?? {})).toEqual([
        ['customer_id', '57'],
        ['title', 'Refund'],
        ['comment', 'Not received yet'],
      ]);
      expect(kinds()).toEqual(['/homelanding', '/createticket', 'snackbar']);
      expect(snackbars()).toEqual([snackbar]);
    },
  );

  it('a second call while one runs sends nothing and gives undefined', async () => {
    const answer = deferred();
    client.replyOnce('api/create-ticket', () => answer.promise);
    const first = controller.createTicket('Refund', 'Not received yet');
    expect(await controller.createTicket('Refund', 'Not received yet')).toBeUndefined();
    answer.resolve(ok(CREATE_TICKET_ANSWER));
    expect((await first)?.data?.statusCode).toBe('1');
    expect(client.paths()).toEqual(['api/create-ticket']);
    // The one-time reply is used up, so a lasting one is set for the next call. That call must go
    // through, which shows that the guard is lifted once the first has finished.
    client.replies.set('api/create-ticket', ok(CREATE_TICKET_ANSWER));
    expect(await controller.createTicket('Helmet', 'Too small')).toBeDefined();
    expect(client.paths()).toHaveLength(2);
  });

  // Both failures end in the slot alone: the stack holds the same two pages as before the call, so
  // what was typed on the ticket page isn't lost to navigation.
  it.each<[string, Reply]>([
    ['no connection', offline],
    ['an undecodable answer', ok('<html>')],
  ])('%s: the error stays in the slot; no snackbar, no navigation', async (_case, reply) => {
    client.replies.set('api/create-ticket', reply);
    const result = await controller.createTicket('Refund', 'Not received yet');
    expect(result?.status).toBe(ApiStatus.ERROR);
    expect(controller.createTicketRespo.value).toBe(result);
    expect(kinds()).toEqual(['/homelanding', '/createticket']);
  });
});

describe('parseAmount', () => {
  // Rupee signs, even repeated ones, and spaces around the digits are dropped, so '₹ 250 ' gives
  // 250. What remains must be a number as a whole: '12abc' gives undefined, where `parseFloat`
  // would give 12. Empty text and a lone '₹' give undefined too, not the 0 that `Number('')` would
  // return, so a missing amount can't pass for a zero balance.
  it.each<[string | undefined, number | undefined]>([
    ['₹1250.50', 1250.5],
    ['₹ 250 ', 250],
    ['₹₹40', 40],
    ['450', 450],
    ['', undefined],
    ['₹', undefined],
    ['12abc', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });
});

describe('life', () => {
  it('SettingController.to is the registered controller, with empty slots at first', () => {
    // Registers a builder that returns the test's own controller, so `to` can be compared by
    // identity.
    Registry.lazyPut(SettingController, () => controller);
    expect(SettingController.to).toBe(controller);
    // Empty text stands for an id not read yet; LoginController starts with undefined instead.
    expect(controller.customerId).toBe('');
    expect(controller.bookingRespo.value.status).toBeUndefined();
    expect(controller.updateProfileReq.value.customerId).toBeUndefined();
  });
});
