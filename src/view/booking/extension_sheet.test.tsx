/*
 * Drives the extension sheet from the booking page through to payment, using a real controller and
 * repo over a fake client, card checkout and preferences. The helpers build on one another:
 * `openSheet` shows the sheet, `pick` answers the two pickers, `quoted` goes on to a priced
 * extension and `toPaymentSheet` to the choice of payment mode. Results are read from the screen,
 * from the requests the client recorded and from the entries on `Nav.stack`. Client, checkout,
 * registry and navigation are global or shared, so they are set up before each test and reset
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { SettingController } from '../../controller/setting_controller';
import { BOOKING_DETAIL_ANSWER } from '../../data/bean/booking/booking_fixtures';
import {
  EXPAND_DROP_ANSWER,
  EXPAND_REFUSED_ANSWER,
  MAKE_EXPAND_PAYMENT_ANSWER,
} from '../../data/bean/expand/expand_fixtures';
import { WALLET_AMOUNT_ANSWER } from '../../data/bean/payment/wallet_fixtures';
import { deferred, FakeHomeClient, offline, ok } from '../../data/repo/home_repo_fixtures';
import { SettingRepo } from '../../data/repo/setting_repo';
import { overridePlatform } from '../../platform';
import { FakeCardCheckout } from '../../platform/card_checkout';
import { MemoryPreferences } from '../../platform/preferences';
import { renderRoutes } from '../../test/render_app';
import { StringConst } from '../../utils/constant/string_const';
import type { TimeOfDay } from '../../utils/widgethelper/date_time';
import { BookingDetails } from './booking_details';
import { INSUFFICIENT_WALLET } from './extension_payment';
import { METER_NOT_WHOLE, QUOTE_PENDING } from './extension_rule';
import { DATE_HELP, EXTEND_HINT, extensionPickers, TIME_HELP } from './extension_sheet';

/**
 * The same string is the key of a prepared reply and the filter in `sent`, so both must match the
 * path the repo asks for.
 */
const DETAIL = 'api/booking-detail';
const EXPAND = 'api/expand-drop';
const WALLET = 'api/wallet-amount';
const MAKE = 'api/make-expand-payment';
const CONFIRM = 'api/confirm-expand-payment';
const GRATER = StringConst.extended_date_shouldbe_grater;
/** A booking that is due back on 20-12-2021 at 10:00. */
const DUE = {
  ...BOOKING_DETAIL_ANSWER,
  expected_drop_date: '20-12-2021',
  expected_drop_time: '10:00',
};
/**
 * A round amount that the wallet cases below can sit exactly on or just under.
 */
const QUOTE_500 = { ...EXPAND_DROP_ANSWER, expand_amount: '₹ 500' };

let client: FakeHomeClient;
let checkout: FakeCardCheckout;
let restore: () => void;

// Prepares the way that succeeds: a priced quote, a balance equal to it and an accepted payment. A
// test replaces just the reply it is about, with `replies.set` for every request to a path or
// `replyOnce` for the next one.
beforeEach(() => {
  client = new FakeHomeClient();
  client.replies.set(DETAIL, ok(DUE));
  client.replies.set(EXPAND, ok(QUOTE_500));
  client.replies.set(WALLET, ok({ ...WALLET_AMOUNT_ANSWER, wallet_amount: '₹500' }));
  client.replies.set(MAKE, ok(MAKE_EXPAND_PAYMENT_ANSWER));
  client.replies.set(CONFIRM, ok({ status_code: '1', message: 'Extension confirmed.' }));
  const preferences = new MemoryPreferences();
  // This id comes back as `customer_id` in the request bodies expected below.
  preferences.set('PREF_CUSTOMER_ID', '57');
  checkout = new FakeCardCheckout();
  restore = overridePlatform({ preferences, cardCheckout: checkout });
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  // Registered as a factory over this test's own client, so a controller from an earlier test,
  // with its old answers, is never reused.
  Registry.lazyPut(SettingController, () => new SettingController(new SettingRepo(client)));
});

// `restoreAllMocks` undoes the picker spies set by `pick` as well as the silenced console.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  restore();
  vi.restoreAllMocks();
});

/**
 * Takes the month as people write it, while `Date` counts from 0: `day(20, 12, 2021)` calls `new
 * Date(2021, 11, 20)`.
 */
const day = (d: number, m: number, y: number) => new Date(y, m - 1, d);
const at = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });
const sent = (path: string) => client.sent.filter((request) => request.path === path);
const pages = () => Nav.stack.value.filter((e) => e.kind === 'page').map((e) => e.name);
const overlays = (kind: 'dialog' | 'sheet') => Nav.stack.value.filter((e) => e.kind === kind);
/**
 * Reads snackbars from the navigation stack and not from the page: the content of each entry is
 * drawn on its own and turned into a text such as "success: Order created.".
 */
const snackbars = () =>
  Nav.stack.value
    .filter((e) => e.kind === 'snackbar')
    .map((e) => {
      const { container, unmount } = render(<>{e.content?.()}</>);
      const bar = container.querySelector('[data-snackbar]');
      const text = `${bar?.getAttribute('data-snackbar')}: ${bar?.lastElementChild?.textContent}`;
      // Taken down at once, or the copy would stay in the document and be found by later `screen`
      // queries.
      unmount();
      return text;
    });

/** The read-only date field of the sheet. */
const dateField = () =>
  screen.getAllByRole<HTMLInputElement>('textbox').find((input) => input.readOnly)!;
const meterField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Meter Reading' });
/**
 * Gives an empty list when no price is shown, so a test can assert its absence without a thrown
 * query. Otherwise each term is joined with the element after it, as in "Booking Hours : 4 Hr".
 */
const quoteRows = () =>
  screen.queryByRole('region', { name: 'Extension price' }) === null
    ? []
    : within(screen.getByRole('region', { name: 'Extension price' }))
        .getAllByRole('term')
        .map((term) => `${term.textContent} ${term.nextElementSibling?.textContent}`);

async function openSheet() {
  renderRoutes({
    '/booking': () => <p>bookings</p>,
    '/bookingdetails': () => <BookingDetails />,
    '/wallet': () => <p>wallet</p>,
  });
  // The first argument, 812, is the booking id that the request bodies carry.
  await act(async () => void Nav.toNamed('/bookingdetails', ['812', 't', 'f']));
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Extend Date & Time' }));
  // Waits for the sheet's title, so callers can query the fields straight away.
  await screen.findByRole('heading', { name: 'Extend Date & Time' });
  return user;
}

/** Taps the date field with the pickers giving `date` and then `time`. */
async function pick(user: ReturnType<typeof userEvent.setup>, date?: Date, time?: TimeOfDay) {
  // The spies must be in place before the tap. An undefined `date` or `time` plays a cancelled
  // picker, and a later call simply gives the same spies new answers.
  vi.spyOn(extensionPickers, 'pickDate').mockResolvedValue(date);
  vi.spyOn(extensionPickers, 'pickTime').mockResolvedValue(time);
  await user.click(dateField());
}

/** Opens the sheet, picks 20-12-2021 11:00, waits for the quote and types the reading. */
async function quoted(reading = '10234') {
  const user = await openSheet();
  // 11:00 is an hour after the drop and within opening hours, so this pick gets as far as asking
  // for a price.
  await pick(user, day(20, 12, 2021), at(11));
  await screen.findByRole('region', { name: 'Extension price' });
  await user.type(meterField(), reading);
  return user;
}

/** From a held quote on to the payment-mode sheet, with `mode` chosen. */
async function toPaymentSheet(mode: 'Razorpay' | 'Wallet', reading?: string) {
  const user = await quoted(reading);
  // This "Pay" belongs to the extension sheet. Once the payment sheet lies on top, the same query
  // finds that sheet's button, because role queries pass over hidden elements.
  await user.click(screen.getByRole('button', { name: 'Pay' }));
  await screen.findByText('Select Payment Mode');
  await user.click(screen.getByRole('radio', { name: mode }));
  return user;
}

const CLOSED = 'Please book ride in between 8:00 to 20:00';

it('is a dialog named by its title, also under its payment sheet', async () => {
  const user = await quoted();
  const sheet = screen.getByRole('dialog', { name: 'Extend Date & Time' });
  expect(sheet).toContainElement(meterField());
  await user.click(screen.getByRole('button', { name: 'Pay' }));
  await screen.findByRole('dialog', { name: 'Select Payment Mode' });
  // `hidden: true` is needed since the covered sheet is no longer exposed to role queries. `toBe`
  // compares the element itself, so a sheet that was mounted anew, losing its typed text, would
  // fail.
  expect(screen.getByRole('dialog', { name: 'Extend Date & Time', hidden: true })).toBe(sheet);
});

describe('the pick against the drop at 20-12-2021 10:00, centre open 8 to 20', () => {
  // Two rules meet here. Up to 10:00 on the drop day the pick is not later than the drop, while
  // 10:30 is, so minutes count. 21:00, and 00:00 on the next day, do lie after the drop but fall
  // outside the opening hours and get the other message.
  it.each<[string, string, true | string]>([
    ['20-12-2021', '09:30', GRATER],
    ['20-12-2021', '10:00', GRATER],
    ['20-12-2021', '10:30', true],
    ['20-12-2021', '11:00', true],
    ['20-12-2021', '21:00', CLOSED],
    ['21-12-2021', '00:00', CLOSED],
    ['21-12-2021', '08:00', true],
  ])('%s %s: %s', async (date, time, outcome) => {
    // Splits "20-12-2021" into 20, 12 and 2021; the zeros only satisfy the type checker.
    const [d = 0, m = 0, y = 0] = date.split('-').map(Number);
    const [hour = 0, minute = 0] = time.split(':').map(Number);
    const user = await openSheet();
    await pick(user, day(d, m, y), at(hour, minute));
    if (outcome === true) {
      await waitFor(() => expect(sent(EXPAND)).toHaveLength(1));
      expect(sent(EXPAND)[0]?.body).toEqual({
        customer_id: '57',
        booking_id: '812',
        expand_date: `${date} ${time}`,
      });
      // An accepted pick stands in the field in the very form that was sent.
      expect(dateField().value).toBe(`${date} ${time}`);
      expect(snackbars()).toEqual([]);
    } else {
      await waitFor(() => expect(snackbars()).toEqual([`error: ${outcome}`]));
      // A refused pick leaves no trace: no request goes out and the field stays empty.
      expect(sent(EXPAND)).toEqual([]);
      expect(dateField().value).toBe('');
    }
  });

  it('opens the calendar from the drop date to 1 January 2044, then the hour dial', async () => {
    const user = await openSheet();
    await pick(user, day(21, 12, 2021), at(8));
    await waitFor(() => expect(extensionPickers.pickTime).toHaveBeenCalledTimes(1));
    // First and initial day are both the drop's day, so the calendar offers nothing earlier.
    expect(extensionPickers.pickDate).toHaveBeenCalledWith({
      initialDate: day(20, 12, 2021),
      firstDate: day(20, 12, 2021),
      lastDate: day(1, 1, 2044),
      helpText: DATE_HELP,
    });
    // Only the minute is pinned down. The hour is left out, as `extensionStartTime` derives it
    // from the current time.
    expect(vi.mocked(extensionPickers.pickTime).mock.calls[0]?.[0]).toMatchObject({
      helpText: TIME_HELP,
      initialTime: { minute: 0 },
    });
  });

  // In the second case a day has already been chosen, and it must not be kept without a time.
  it.each([
    ['the calendar', undefined, undefined],
    ['the hour dial', day(21, 12, 2021), undefined],
  ])('cancelling %s changes nothing', async (_name, date, time) => {
    const user = await openSheet();
    await pick(user, date, time);
    // Lets pending promise work finish first; otherwise the checks for "nothing happened" could
    // pass simply by running too early.
    await act(async () => undefined);
    expect(dateField().value).toBe('');
    expect(sent(EXPAND)).toEqual([]);
    expect(snackbars()).toEqual([]);
  });
});

describe('the quote', () => {
  it('shows the five rows of a "1" quote', async () => {
    await quoted();
    expect(quoteRows()).toEqual([
      'Booking Hours : 4 Hr',
      'Charges / Hr : 65',
      'Insurance charges : 10',
      'Without insurance charges : 260.00',
      'Expand Charge : ₹ 500',
    ]);
  });

  // Closing discards the quote and both texts. The last pick survives only as the placeholder,
  // which is not a value, so "Pay" must still ask for a date.
  it('is gone on reopening: empty fields, the last pick as hint, "Pay" asks for a date', async () => {
    const user = await quoted();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(overlays('sheet')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Extend Date & Time' }));
    await screen.findByRole('heading', { name: 'Extend Date & Time' });
    expect([dateField().value, meterField().value]).toEqual(['', '']);
    expect(dateField()).toHaveAttribute('placeholder', '20-12-2021 11:00');
    expect(quoteRows()).toEqual([]);
    await user.type(meterField(), '10234');
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(screen.getByText(EXTEND_HINT)).toBeInTheDocument();
    // No balance is read, because the empty date stops "Pay" before that step.
    expect(sent(WALLET)).toEqual([]);
  });

  it('a quote that arrives after the sheet was closed and opened again is dropped', async () => {
    // Holds the price answer back until the sheet has been closed and opened again.
    const late = deferred();
    client.replyOnce(EXPAND, () => late.promise);
    const user = await openSheet();
    await pick(user, day(20, 12, 2021), at(11));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'Extend Date & Time' }));
    // The answer now reaches a sheet that never asked for it, and must neither show rows nor make
    // "Pay" go on.
    await act(async () => late.resolve(ok(QUOTE_500)));
    expect(quoteRows()).toEqual([]);
    await user.type(meterField(), '1');
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(sent(WALLET)).toEqual([]);
  });

  // The messages follow `quoteRefusal`: a request still loading for the picked span says to wait,
  // one that failed leaves no quote and says no data was found, and a refusal gives its own
  // message.
  it.each([
    ['still on its way', () => deferred().promise, QUOTE_PENDING],
    ['failed', offline, StringConst.NO_DATA_FOUND],
    ['refused', ok(EXPAND_REFUSED_ANSWER), EXPAND_REFUSED_ANSWER.message],
  ])('a new pick drops the quote held: one %s is never paid', async (_name, reply, message) => {
    const user = await quoted();
    // Set after `quoted`, so the first pick still gets its price and only the second meets this
    // reply.
    client.replyOnce(EXPAND, reply);
    await pick(user, day(21, 12, 2021), at(9));
    await waitFor(() => expect(sent(EXPAND)).toHaveLength(2));
    // The old price goes as soon as the new request is out; otherwise 21-12-2021 09:00 could be
    // paid at the price for 20-12-2021 11:00.
    expect(quoteRows()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(snackbars()).toContain(`error: ${message}`));
    expect(sent(WALLET)).toEqual([]);
    expect(overlays('sheet')).toHaveLength(1);
  });
});

describe('the meter reading', () => {
  // Empty and blank texts count as missing. The rest are present but hold something other than
  // digits, so a decimal point or a minus sign is refused as well.
  it.each([
    ['', 'Please enter meter reading'],
    ['   ', 'Please enter meter reading'],
    ['12.5', METER_NOT_WHOLE],
    ['12a', METER_NOT_WHOLE],
    ['-5', METER_NOT_WHOLE],
  ])('%j is refused with its message', async (reading, message) => {
    const user = await openSheet();
    if (reading !== '') await user.type(meterField(), reading);
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    // The date is empty too, and both fields report at the same time. The selector picks out the
    // message paragraph, as the hint text may occur elsewhere.
    expect(screen.getByText(EXTEND_HINT, { selector: 'p' })).toBeInTheDocument();
    expect(snackbars()).toEqual([]);
  });

  it('takes at most 20 characters', async () => {
    await openSheet();
    expect(meterField()).toHaveAttribute('maxlength', '20');
  });
});

describe('paying', () => {
  // The amount is 50000 paise. The first two balances equal it despite their different spelling;
  // the others are 49950 and 49999, and rounding to whole rupees would wrongly let the last one
  // pay.
  it.each([
    ['₹500', true],
    ['₹ 500.00', true],
    ['₹499.50', false],
    ['₹499.99', false],
  ])('a balance of %s against ₹ 500 pays from the wallet: %s', async (balance, pays) => {
    client.replies.set(WALLET, ok({ ...WALLET_AMOUNT_ANSWER, wallet_amount: balance }));
    const user = await toPaymentSheet('Wallet');
    expect(screen.getByRole('dialog', { name: 'Select Payment Mode' })).toBeInTheDocument();
    expect(screen.getByText(`(${balance})`, { exact: false })).toBeInTheDocument();
    expect(screen.getByTestId('sheet-total')).toHaveTextContent('₹ 500');
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    if (pays) {
      // Paying adds no page: the customer is still on the booking, with both sheets closed.
      await waitFor(() => expect(pages()).toEqual(['/booking', '/bookingdetails']));
      expect(sent(MAKE)[0]?.body).toMatchObject({ payment_type: 'wallet', current_km: '10234' });
      await waitFor(() => expect(overlays('sheet')).toEqual([]));
      expect(snackbars()).toEqual(['success: Order created.']);
    } else {
      await waitFor(() => expect(snackbars()).toEqual([`error: ${INSUFFICIENT_WALLET}`]));
      expect(sent(MAKE)).toEqual([]);
      // After a refusal both sheets stay open, so another mode can be chosen.
      expect(overlays('sheet')).toHaveLength(2);
    }
    expect(overlays('dialog')).toEqual([]);
  });

  // A balance of ₹0 shows that the wallet check is skipped for this mode. The reading is typed
  // with spaces around it and sent as 8800.
  it('Razorpay goes to the card road with the reading, whatever the balance', async () => {
    client.replies.set(WALLET, ok({ ...WALLET_AMOUNT_ANSWER, wallet_amount: '₹0' }));
    const user = await toPaymentSheet('Razorpay', '  8800 ');
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(checkout.last?.opened).toHaveLength(1));
    // The date and time here differ from the picked 20-12-2021 11:00: `payExtensionBy` hands over
    // the quote, not the text in the field.
    expect(sent(MAKE).map((request) => request.body)).toEqual([
      {
        customer_id: '57',
        booking_id: '812',
        expand_date: '14-07-2025',
        expand_time: '16:00',
        expand_amount: '500',
        booking_hours: '4',
        allowed_km: '120',
        payment_type: 'razorpay',
        current_km: '8800',
      },
    ]);
    // Plays the checkout reporting success; the id given here has to return in the confirm
    // request.
    act(() => checkout.last?.fire('payment.success', 'pay_1'));
    await waitFor(() => expect(overlays('sheet')).toEqual([]));
    expect(sent(CONFIRM)[0]?.body).toEqual({
      customer_id: '57',
      booking_id: '812',
      expand_booking_id: '31',
      razorpay_payment_id: 'pay_1',
    });
    expect(pages()).toEqual(['/booking', '/bookingdetails']);
    expect(overlays('dialog')).toEqual([]);
  });

  // Both sheets have to go, not just the top one, or the extension sheet would lie over the wallet
  // page.
  it('"Add Money" closes both sheets and opens the wallet over the booking', async () => {
    const user = await toPaymentSheet('Wallet');
    await user.click(screen.getByRole('button', { name: 'Add Money' }));
    expect(pages()).toEqual(['/booking', '/bookingdetails', '/wallet']);
    expect(overlays('sheet')).toEqual([]);
  });

  it('reads the balance and pays once per tap', async () => {
    const balance = deferred();
    client.replyOnce(WALLET, () => balance.promise);
    const payment = deferred();
    client.replyOnce(MAKE, () => payment.promise);
    await quoted();
    const pay = screen.getByRole('button', { name: 'Pay' });
    // Two clicks with no `await` between them, so the second comes while the balance is still
    // being read. `userEvent` would wait after the first.
    fireEvent.click(pay);
    fireEvent.click(pay);
    await act(async () => balance.resolve(ok({ ...WALLET_AMOUNT_ANSWER, wallet_amount: '₹900' })));
    await screen.findByText('Select Payment Mode');
    expect(sent(WALLET)).toHaveLength(1);
    // The extension sheet and a single payment sheet; a second read would have stacked another.
    expect(overlays('sheet')).toHaveLength(2);
    const payBySheet = screen.getByRole('button', { name: 'Pay' });
    // The same double tap on the payment sheet, with the payment held back. The guards at the top
    // of `payExtensionBy` turn the second one away.
    fireEvent.click(payBySheet);
    fireEvent.click(payBySheet);
    await act(async () => payment.resolve(ok(MAKE_EXPAND_PAYMENT_ANSWER)));
    await waitFor(() => expect(overlays('sheet')).toEqual([]));
    expect(sent(MAKE)).toHaveLength(1);
  });

  it('a balance refusal is shown in red over the sheet, and "Pay" again reads it again', async () => {
    // Only the first read is refused. The second "Pay" gets the ₹500 from the set-up, which shows
    // that the balance is asked for again and the refusal isn't remembered.
    client.replyOnce(WALLET, ok({ status_code: '0', message: 'Wallet is locked.' }));
    const user = await quoted();
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(snackbars()).toEqual(['error: Wallet is locked.']));
    expect(overlays('sheet')).toHaveLength(1);
    expect(overlays('dialog')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(await screen.findByText('(₹500)', { exact: false })).toBeInTheDocument();
    expect(overlays('sheet')).toHaveLength(2);
  });

  it('a failed balance read leaves no dialog and opens no payment sheet', async () => {
    // Set for every read, not just the next one, so a repeated request would fail as well.
    client.replies.set(WALLET, offline);
    const user = await quoted();
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(snackbars()).toHaveLength(1));
    expect(overlays('dialog')).toEqual([]);
    expect(overlays('sheet')).toHaveLength(1);
    // The button must be usable again after the failure, or the customer could not retry without
    // reopening the sheet.
    expect(screen.getByRole('button', { name: 'Pay' })).toBeEnabled();
  });
});
