import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { CHECKOUT_NO_KEY } from '../../controller/checkout_road';
import { HomeController, paymentNotConfirmed } from '../../controller/home_controller';
import { SettingController } from '../../controller/setting_controller';
import { DETAIL_ANSWER, DETAIL_NO_DOCUMENTS_ANSWER } from '../../data/bean/detail/detail_fixtures';
import { SEARCH_REQUEST } from '../../data/bean/home/home_fixtures';
import { MakePaymentReq } from '../../data/bean/payment/make_payment_req';
import { WALLET_AMOUNT_ANSWER } from '../../data/bean/payment/wallet_fixtures';
import { HomeRepo } from '../../data/repo/home_repo';
import { deferred, FakeHomeClient, offline, ok } from '../../data/repo/home_repo_fixtures';
import { SettingRepo } from '../../data/repo/setting_repo';
import { overridePlatform } from '../../platform';
import { FakeCardCheckout } from '../../platform/card_checkout';
import { FakeLocationService } from '../../platform/location';
import { MemoryPreferences } from '../../platform/preferences';
import { StringConst } from '../../utils/constant/string_const';
import { renderRoutes } from '../../test/render_app';
import { DetailsPage } from '.';
import { INSUFFICIENT_WALLET, LOCATION_UNAVAILABLE, UPLOAD_DOCUMENT } from './rental_payment';

const DETAILS = 'api/bike-detail';
const WALLET = 'api/wallet-amount';
const MAKE = 'api/make-payment';
const CONFIRM = 'api/confirm-payment';
const REQUEST = JSON.stringify({ ...SEARCH_REQUEST, bike_id: '5', center_id: '7' });
const SPAN = {
  startDate: '14-07-2025',
  endDate: '14-07-2025',
  startTime: '10:00',
  endTime: '12:00',
  localStartTimer: { hour: 10, minute: 0 },
  localEndTimer: { hour: 12, minute: 0 },
};
const MAKE_ANSWER = {
  status_code: '1',
  message: 'Booking created.',
  customer_id: '57',
  booking_id: 901,
  booking_no: 'ZV901',
  total_amount: '130.00',
  booking_hours: '2 Hr',
  payment_type: 'razorpay',
  razor_key: 'rzp_test_key',
  amount: '13000',
  orderid: 'order_1',
  name: 'Asha',
  description: 'Activa 6G rental',
  contact: '9876543210',
  email: 'asha@example.com',
};
const CONFIRMED = { status_code: '1', message: 'Payment confirmed.' };

let client: FakeHomeClient;
let checkout: FakeCardCheckout;
let location: FakeLocationService;
let restore: () => void;

beforeEach(() => {
  client = new FakeHomeClient();
  client.replies.set(DETAILS, ok(DETAIL_ANSWER));
  client.replies.set(WALLET, ok({ ...WALLET_AMOUNT_ANSWER, wallet_amount: '₹130.00' }));
  client.replies.set(MAKE, ok(MAKE_ANSWER));
  client.replies.set(CONFIRM, ok(CONFIRMED));
  const preferences = new MemoryPreferences();
  preferences.set('PREF_CUSTOMER_ID', '57');
  checkout = new FakeCardCheckout();
  location = new FakeLocationService();
  restore = overridePlatform({ preferences, cardCheckout: checkout, location });
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  Registry.lazyPut(HomeController, () => new HomeController(new HomeRepo(client)));
  Registry.lazyPut(SettingController, () => new SettingController(new SettingRepo(client)));
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  restore();
  vi.restoreAllMocks();
});

const pages = () => Nav.stack.value.filter((e) => e.kind === 'page').map((e) => e.name);
const overlays = (kind: 'dialog' | 'sheet') => Nav.stack.value.filter((e) => e.kind === kind);
const sent = (path: string) => client.sent.filter((request) => request.path === path);
/** The texts of the snackbars on the stack, red or green. */
const snackbars = () =>
  Nav.stack.value
    .filter((e) => e.kind === 'snackbar')
    .map((e) => {
      const { container } = render(<>{e.content?.()}</>);
      const bar = container.querySelector('[data-snackbar]');
      return `${bar?.getAttribute('data-snackbar')}: ${bar?.lastElementChild?.textContent}`;
    });

async function openDetails(answer: object = DETAIL_ANSWER) {
  client.replies.set(DETAILS, ok(answer));
  renderRoutes({
    '/home': () => <p>search</p>,
    '/details': () => <DetailsPage />,
    '/booking': () => <p>bookings</p>,
    '/doc': () => <p>documents</p>,
    '/wallet': () => <p>wallet</p>,
  });
  act(() => void Nav.toNamed('/details', [REQUEST, SPAN]));
  const user = userEvent.setup();
  await screen.findByRole('button', { name: 'Make Payment' });
  return user;
}

/** Ticks the terms, opens the sheet, picks the mode and presses "Pay". */
async function payWith(mode: 'Razorpay' | 'Wallet') {
  const user = await openDetails();
  await user.click(screen.getByRole('checkbox'));
  await user.click(screen.getByRole('button', { name: 'Make Payment' }));
  await screen.findByText('Select Payment Mode');
  await user.click(screen.getByRole('radio', { name: mode }));
  await user.click(screen.getByRole('button', { name: 'Pay' }));
  return user;
}

const controller = () => Registry.find(HomeController);

describe('wallet payment', () => {
  it('pays from a balance equal to the total and ends on the booking list above the search', async () => {
    await payWith('Wallet');
    await waitFor(() => expect(pages()).toEqual(['/home', '/booking']));
    expect(sent(MAKE).map((r) => r.body)).toEqual([
      {
        customer_id: '57',
        center_id: '7',
        from_date: '14-07-2025  10:00',
        to_date: '14-07-2025  12:00',
        ride_type: SEARCH_REQUEST.ride_type,
        city_id: SEARCH_REQUEST.city_id,
        bike_id: '5',
        hours: '2',
        total_amount: '130.00',
        coupon_code: '',
        lattitude: '18.5912',
        longitude: '73.7389',
        payment_type: 'wallet',
      },
    ]);
    expect(overlays('dialog')).toEqual([]);
    expect(overlays('sheet')).toEqual([]);
    expect(snackbars()).toEqual(['success: Booking created.']);
    expect(controller().paymentRunning.value).toBe(false);
  });

  it('refuses a balance one paisa short and sends nothing', async () => {
    client.replies.set(WALLET, ok({ ...WALLET_AMOUNT_ANSWER, wallet_amount: '₹129.99' }));
    await payWith('Wallet');
    await waitFor(() => expect(snackbars()).toEqual([`error: ${INSUFFICIENT_WALLET}`]));
    expect(screen.getByText('(₹129.99)', { exact: false })).toBeInTheDocument();
    expect(sent(MAKE)).toEqual([]);
    expect(overlays('sheet')).toHaveLength(1);
    expect(overlays('dialog')).toEqual([]);
  });

  it.each(['0', '2', undefined])(
    'shows an answer with code %s as a refusal on the details screen, the sheet closed',
    async (code) => {
      client.replies.set(MAKE, ok({ status_code: code, message: 'Vehicle already booked.' }));
      await payWith('Wallet');
      await waitFor(() => expect(snackbars()).toEqual(['error: Vehicle already booked.']));
      expect(pages()).toEqual(['/home', '/details']);
      expect(overlays('sheet')).toEqual([]);
      expect(overlays('dialog')).toEqual([]);
    },
  );
});

describe('card payment', () => {
  it('opens a checkout in integer paise, confirms the payment and ends above the details', async () => {
    await payWith('Razorpay');
    await waitFor(() => expect(checkout.last?.opened).toHaveLength(1));
    expect(checkout.last?.opened[0]).toMatchObject({
      key: 'rzp_test_key',
      amount: 13000,
      description: 'Activa 6G rental',
      prefill: { contact: '9876543210', email: 'asha@example.com' },
    });
    expect(sent(MAKE)[0]?.body?.payment_type).toBe('razorpay');
    expect(overlays('dialog')).toHaveLength(1);
    act(() => checkout.last?.fire('payment.success', 'pay_1'));
    await waitFor(() => expect(pages()).toEqual(['/home', '/details', '/booking']));
    expect(sent(CONFIRM).map((r) => r.body)).toEqual([
      { customer_id: '57', booking_id: '901', razorpay_payment_id: 'pay_1' },
    ]);
    expect(overlays('dialog')).toEqual([]);
    expect(overlays('sheet')).toEqual([]);
    expect(snackbars()).toEqual(['success: Payment confirmed.']);
  });

  it('reads an amount of 19.99 as 1999 paise', async () => {
    client.replies.set(MAKE, ok({ ...MAKE_ANSWER, total_amount: '19.99' }));
    await payWith('Razorpay');
    await waitFor(() => expect(checkout.last?.opened[0]?.amount).toBe(1999));
  });

  it.each([
    [
      'an error',
      () => checkout.last?.fire('payment.error', 2, 'Payment cancelled by user'),
      'ERROR: 2 - Payment Cancel',
    ],
    [
      'an external wallet',
      () => checkout.last?.fire('payment.external_wallet', 'paytm'),
      'EXTERNAL_WALLET: paytm Payment Failed',
    ],
  ])('closes the dialog on %s and leaves the sheet for another try', async (_, fire, text) => {
    await payWith('Razorpay');
    await waitFor(() => expect(checkout.last?.opened).toHaveLength(1));
    act(() => fire());
    expect(overlays('dialog')).toEqual([]);
    expect(overlays('sheet')).toHaveLength(1);
    expect(snackbars()).toEqual([`error: ${text}`]);
    expect(sent(CONFIRM)).toEqual([]);
    expect(controller().paymentRunning.value).toBe(false);
  });

  it.each([
    ['a "0" answer', ok({ status_code: '0', message: 'Payment not found.' })],
    ['an answer without a status', ok({ message: 'Done?' })],
    ['no connection', offline],
  ])('never reports a taken payment as booked after %s of the confirmation', async (_, reply) => {
    client.replies.set(CONFIRM, reply);
    await payWith('Razorpay');
    await waitFor(() => expect(checkout.last?.opened).toHaveLength(1));
    act(() => checkout.last?.fire('payment.success', 'pay_77'));
    await waitFor(() => expect(snackbars()).toEqual([`error: ${paymentNotConfirmed('pay_77')}`]));
    expect(paymentNotConfirmed('pay_77')).toContain('pay_77');
    expect(pages()).toEqual(['/home', '/details']);
    expect(overlays('dialog')).toEqual([]);
  });

  it('closes the dialog with a red snackbar when the checkout cannot open', async () => {
    const original = checkout.createCheckout.bind(checkout);
    vi.spyOn(checkout, 'createCheckout').mockImplementation(() => {
      const made = original();
      made.openError = new Error('blocked');
      return made;
    });
    await payWith('Razorpay');
    await waitFor(() => expect(overlays('dialog')).toEqual([]));
    expect(snackbars()).toEqual([
      'error: The card checkout could not be opened. Please try again.',
    ]);
  });

  it('opens no checkout for an answer without its key, and closes the dialog', async () => {
    client.replies.set(MAKE, ok({ ...MAKE_ANSWER, razor_key: '' }));
    await payWith('Razorpay');
    await waitFor(() => expect(snackbars()).toEqual([`error: ${CHECKOUT_NO_KEY}`]));
    expect(checkout.checkouts).toEqual([]);
    expect(overlays('dialog')).toEqual([]);
    expect(sent(CONFIRM)).toEqual([]);
  });

  it('makes a new checkout for each payment', async () => {
    const user = await payWith('Razorpay');
    await waitFor(() => expect(checkout.checkouts).toHaveLength(1));
    act(() => checkout.last?.fire('payment.error', 2, 'cancelled'));
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(checkout.checkouts).toHaveLength(2));
    expect(checkout.checkouts[0]).not.toBe(checkout.checkouts[1]);
    expect(sent(MAKE)).toHaveLength(2);
  });
});

describe('guards of the road', () => {
  it('sends nothing for a second tap while a payment runs', async () => {
    const answer = deferred();
    client.replies.set(MAKE, () => answer.promise);
    await payWith('Wallet');
    await waitFor(() => expect(sent(MAKE)).toHaveLength(1));
    const pay = screen.getByRole('button', { name: 'Pay', hidden: true });
    expect(pay).toBeDisabled();
    fireEvent.click(pay);
    expect(await controller().makePayment(new MakePaymentReq())).toBeUndefined();
    await act(async () => answer.resolve(ok({ ...MAKE_ANSWER, payment_type: 'wallet' })));
    await waitFor(() => expect(pages()).toEqual(['/home', '/booking']));
    expect(sent(MAKE)).toHaveLength(1);
  });

  it('stops with a red snackbar and no request when the location is refused', async () => {
    location.error = new Error('User denied Geolocation');
    await payWith('Wallet');
    await waitFor(() => expect(snackbars()).toEqual([`error: ${LOCATION_UNAVAILABLE}`]));
    expect(sent(MAKE)).toEqual([]);
    expect(overlays('dialog')).toEqual([]);
    expect(overlays('sheet')).toHaveLength(1);
  });

  it('opens the documents screen when documents are missing, terms unticked or not', async () => {
    const user = await openDetails(DETAIL_NO_DOCUMENTS_ANSWER);
    await user.click(screen.getByRole('button', { name: 'Make Payment' }));
    expect(pages()).toEqual(['/home', '/details', '/doc']);
    expect(controller().allVehicleReq?.bikeId).toBe('5');
    expect(snackbars()).toEqual([`error: ${UPLOAD_DOCUMENT}`]);
    expect(sent(WALLET)).toEqual([]);
  });

  it('shows a balance refusal in red with no sheet, and a second tap reads the balance again', async () => {
    client.replyOnce(WALLET, ok({ status_code: '0', message: 'Wallet is locked.' }));
    const user = await openDetails();
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Make Payment' }));
    await waitFor(() => expect(snackbars()).toEqual(['error: Wallet is locked.']));
    expect(overlays('sheet')).toEqual([]);
    expect(overlays('dialog')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Make Payment' }));
    expect(await screen.findByText('(₹130.00)', { exact: false })).toBeInTheDocument();
    expect(sent(WALLET)).toHaveLength(2);
  });

  it('asks for the terms before reading the wallet', async () => {
    const user = await openDetails();
    await user.click(screen.getByRole('button', { name: 'Make Payment' }));
    expect(snackbars()).toEqual([`error: ${StringConst.please_accept_tnc}`]);
    expect(sent(WALLET)).toEqual([]);
    expect(overlays('sheet')).toEqual([]);
  });

  it('keeps the last payment mode from one opening of the sheet to the next', async () => {
    const user = await openDetails();
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Make Payment' }));
    await screen.findByText('Select Payment Mode');
    expect(screen.getByRole('radio', { name: 'Wallet' })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'Razorpay' }));
    act(() => Nav.back());
    await user.click(screen.getByRole('button', { name: 'Make Payment' }));
    await screen.findByText('Select Payment Mode');
    expect(screen.getByRole('radio', { name: 'Razorpay' })).toBeChecked();
  });
});
