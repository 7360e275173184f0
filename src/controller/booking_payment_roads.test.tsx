/*
 * Runs the upgrade, extension and add-money payments of `SettingController` from the order request
 * to the outcome, against a fake client and a fake card checkout. A test scripts the replies,
 * starts a payment, fires a checkout event where one is needed, and then compares the route stack,
 * the snackbars, the sent requests and the running flag. The two booking payments share one suite,
 * fed by a table; what differs between them and the wallet top-up has suites of its own. Client,
 * checkout, controller and stack are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../framework/nav';
import { Registry } from '../framework/registry';
import { overridePlatform } from '../platform';
import { FakeCardCheckout } from '../platform/card_checkout';
import { MemoryPreferences } from '../platform/preferences';
import { BOOKING_DETAIL_ANSWER } from '../data/bean/booking/booking_fixtures';
import { ExpandDropRespo } from '../data/bean/expand/expand_drop_respo';
import {
  EXPAND_DROP_ANSWER,
  MAKE_EXPAND_PAYMENT_ANSWER,
} from '../data/bean/expand/expand_fixtures';
import {
  ADD_MONEY_ANSWER,
  WALLET_AMOUNT_ANSWER,
  WALLET_HISTORY_ANSWER,
} from '../data/bean/payment/wallet_fixtures';
import { UPGRADE_MAKE_PAYMENT_ANSWER } from '../data/bean/upgrade/upgrade_fixtures';
import { deferred, FakeHomeClient, offline, ok, type Reply } from '../data/repo/home_repo_fixtures';
import { SettingRepo } from '../data/repo/setting_repo';
import {
  CHECKOUT_NO_KEY,
  CHECKOUT_NOT_OPENED,
  paymentNotConfirmed,
  type PaymentType,
} from './checkout_road';
import { SettingController } from './setting_controller';
import { kinds, snackbars, stageAt } from '../test/controller_stage';

const DETAIL = 'api/booking-detail';
const CONFIRMED = { status_code: '1', message: 'Payment confirmed.' };

let client: FakeHomeClient;
let checkouts: FakeCardCheckout;
let controller: SettingController;
let restorePlatform: () => void;

beforeEach(() => {
  client = new FakeHomeClient();
  // A settled payment reloads the booking details or the wallet without being asked, so these
  // replies must be ready in every test.
  client.replies.set(DETAIL, ok(BOOKING_DETAIL_ANSWER));
  client.replies.set('api/wallet-amount', ok(WALLET_AMOUNT_ANSWER));
  client.replies.set('api/wallet-history', ok(WALLET_HISTORY_ANSWER));
  const prefs = new MemoryPreferences();
  // Customer requests are refused unsent without a customer id. The same 57 comes back as
  // `customer_id` in the expected bodies.
  prefs.set('PREF_CUSTOMER_ID', '57');
  checkouts = new FakeCardCheckout();
  restorePlatform = overridePlatform({ preferences: prefs, cardCheckout: checkouts });
  controller = new SettingController(new SettingRepo(client));
  stageAt('/booking');
});

// The route stack, the registry and the platform are shared by the whole module, so anything left
// in them would leak into the next test.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  restorePlatform();
  vi.restoreAllMocks();
});

const sent = (path: string) => client.sent.filter((request) => request.path === path);
/**
 * Tone, title and message are joined with nothing between title and message: "success: SuccessPaid
 * from wallet."
 */
const green = (text: string) => `success: Success${text}`;
const red = (text: string) => `error: Error${text}`;

/**
 * Parsed anew for each payment, so a value set on one quote does not carry over to another.
 */
const quote = () => {
  const respo = ExpandDropRespo.fromJson(EXPAND_DROP_ANSWER);
  respo.bikeCurrentKm('1200');
  return respo;
};

interface BookingRoad {
  name: string;
  orderPath: string;
  confirmPath: string;
  answer: Record<string, unknown>;
  /** What the road's screens put above the booking details page, bottom to top. */
  screens: string[];
  pay: (type: PaymentType) => Promise<unknown>;
  /**
   * Only these fields of the opened checkout are compared. `amount` is in paise: a difference of
   * 20 rupees is 2000.
   */
  checkout: { key: string; amount: number; order_id: string };
  confirmBody: Record<string, string>;
  subject: string;
}

/**
 * The table is built while tests are collected, before any `beforeEach` has run. `pay` must
 * therefore stay a function that reads `controller` when called; a value taken here would be
 * undefined.
 */
const roads: BookingRoad[] = [
  {
    name: 'upgrade',
    orderPath: 'api/make-payment-upgrade-bike',
    confirmPath: 'api/confirm-upgrade-bike-payment',
    answer: UPGRADE_MAKE_PAYMENT_ANSWER,
    screens: ['/upgrade_bike', '/upgrade_bike_details', 'sheet'],
    pay: (type) => controller.makePaymentUpgradeBike('812', '9', '60', '20', type),
    checkout: { key: 'rzp_test_sandbox', amount: 2000, order_id: '5501' },
    confirmBody: {
      customer_id: '57',
      booking_id: '812',
      upgrade_bike_booking_id: '14',
      orderid: '5501',
      razorpay_payment_id: 'pay_1',
    },
    subject: 'the upgrade',
  },
  {
    name: 'extension',
    orderPath: 'api/make-expand-payment',
    confirmPath: 'api/confirm-expand-payment',
    answer: MAKE_EXPAND_PAYMENT_ANSWER,
    screens: ['sheet', 'sheet'],
    pay: (type) => controller.makeExpandPayment(quote(), type),
    checkout: { key: 'rzp_test_sandbox', amount: 25000, order_id: 'order_exp_31' },
    confirmBody: {
      customer_id: '57',
      booking_id: '812',
      expand_booking_id: '31',
      razorpay_payment_id: 'pay_1',
    },
    subject: 'the extension',
  },
];

/**
 * Adds the details page and then the road's own screens to the "/booking" stage. Nothing is
 * awaited, so the stack is already complete when the synchronous `beforeEach` returns.
 */
function openScreens(screens: readonly string[]): void {
  void Nav.toNamed('/bookingdetails', ['812']);
  for (const screen of screens) {
    if (screen === 'sheet') void Nav.bottomSheet(() => null);
    else void Nav.toNamed(screen);
  }
}

/**
 * The stack after any settled change. `settleChange` closes the routes first and shows its
 * snackbar afterwards, which is why the snackbar is still there.
 */
const DETAILS_ON_TOP = ['/booking', '/bookingdetails', 'snackbar'];

describe.each(roads)('the $name road', (road) => {
  // The stack as it was before paying. A failed payment must give exactly this back with a
  // snackbar on top, so the customer can try again from the same screen.
  const below = ['/booking', '/bookingdetails', ...road.screens];

  // Runs after the outer `beforeEach`, whose client and "/booking" stage it needs. A test that
  // sets a reply for the same path again replaces the one given here.
  beforeEach(() => {
    openScreens(road.screens);
    client.replies.set(road.orderPath, ok(road.answer));
    client.replies.set(road.confirmPath, ok(CONFIRMED));
  });

  it('settles a wallet payment: every route above the details page closes, details reload', async () => {
    client.replies.set(
      road.orderPath,
      ok({ ...road.answer, payment_type: 'wallet', message: 'Paid from wallet.' }),
    );
    // Whatever stands between goes too.
    void Nav.dialog(() => null);
    // For the upgrade, two pages, a sheet, the extra dialog and the payment dialog stand above the
    // details page by the time the answer settles. `returnToBookingDetails` removes them all by
    // position, not by kind.
    await road.pay('wallet');
    expect(sent(road.orderPath)[0]?.body?.payment_type).toBe('wallet');
    expect(kinds()).toEqual(DETAILS_ON_TOP);
    expect(snackbars()).toEqual([green('Paid from wallet.')]);
    expect(checkouts.checkouts).toEqual([]);
    // `settleChange` starts the reload without awaiting it, so the request may go out after `pay`
    // has resolved.
    await vi.waitFor(() => expect(sent(DETAIL)).toHaveLength(1));
    expect(sent(DETAIL)[0]?.body).toEqual({ customer_id: '57', booking_id: '812' });
    expect(controller.paymentRunning.value).toBe(false);
  });

  // The "2" answers keep every other field of a good order, so the status code alone must stop the
  // checkout. With no connection there is no answer at all, and the text comes from the request's
  // error instead.
  it.each<[string, Reply, PaymentType, string]>([
    [
      'a "0" answer (wallet short)',
      ok({ status_code: '0', message: 'Insufficient wallet balance.' }),
      'wallet',
      'Insufficient wallet balance.',
    ],
    [
      'a "2" answer with the wallet chosen',
      ok({ ...road.answer, status_code: '2', message: 'Pending.' }),
      'wallet',
      'Pending.',
    ],
    [
      'a "2" answer with the card chosen',
      ok({ ...road.answer, status_code: '2', message: 'Pending.' }),
      'razorpay',
      'Pending.',
    ],
    ['no connection', offline, 'razorpay', 'No Internet Connection'],
  ])('%s: the dialog closes, the sheet stays, red, no checkout', async (_, reply, type, text) => {
    client.replies.set(road.orderPath, reply);
    await road.pay(type);
    expect(kinds()).toEqual([...below, 'snackbar']);
    expect(snackbars()).toEqual([red(text)]);
    expect(checkouts.checkouts).toEqual([]);
    expect(sent(DETAIL)).toEqual([]);
    expect(controller.paymentRunning.value).toBe(false);
  });

  it('a card payment opens the checkout in paise and a "1" confirmation ends on the details', async () => {
    // `pay` resolves once the checkout is open, not when the payment ends. The dialog and
    // `paymentRunning` are held until the checkout reports an outcome.
    await road.pay('razorpay');
    expect(checkouts.last?.opened).toEqual([expect.objectContaining(road.checkout)]);
    expect(kinds()).toEqual([...below, 'dialog']);
    expect(controller.paymentRunning.value).toBe(true);
    checkouts.last?.fire('payment.success', 'pay_1');
    await vi.waitFor(() => expect(kinds()).toEqual(DETAILS_ON_TOP));
    // Comparing the whole list also proves that only one confirmation was sent. Its payment id is
    // the one carried by the success event.
    expect(sent(road.confirmPath).map((request) => request.body)).toEqual([road.confirmBody]);
    expect(snackbars()).toEqual([green('Payment confirmed.')]);
    await vi.waitFor(() => expect(sent(DETAIL)).toHaveLength(1));
    expect(controller.paymentRunning.value).toBe(false);
  });

  // `checkoutAnswer` turns a null or missing key into an empty string, but a blank one passes
  // through it unchanged, so the later key check has to treat spaces as no key.
  it.each<[string, unknown]>([
    ['empty', ''],
    ['blank', '  '],
    ['null', null],
    ['missing', undefined],
  ])('an order answer whose key is %s opens no checkout and closes the dialog', async (_, key) => {
    client.replies.set(road.orderPath, ok({ ...road.answer, razor_key: key }));
    await road.pay('razorpay');
    expect(checkouts.checkouts).toEqual([]);
    expect(kinds()).toEqual([...below, 'snackbar']);
    expect(snackbars()).toEqual([red(CHECKOUT_NO_KEY)]);
    expect(controller.paymentRunning.value).toBe(false);
  });

  // The events are wrapped in functions because `checkouts` does not exist yet when this table is
  // built.
  it.each<[string, () => void, string]>([
    [
      'an error',
      () => checkouts.last?.fire('payment.error', 2, 'Payment cancelled by user'),
      'ERROR: 2 - Payment cancelled by user',
    ],
    [
      'an external wallet',
      () => checkouts.last?.fire('payment.external_wallet', 'paytm'),
      'EXTERNAL_WALLET: paytm',
    ],
  ])('%s of the checkout closes only the payment dialog, red', async (_, fire, text) => {
    await road.pay('razorpay');
    // No wait follows: the dialog must close and the flag must drop within the event itself.
    fire();
    expect(kinds()).toEqual([...below, 'snackbar']);
    expect(snackbars()).toEqual([red(text)]);
    expect(sent(road.confirmPath)).toEqual([]);
    expect(controller.paymentRunning.value).toBe(false);
  });

  it.each<[string, Reply]>([
    ['a "0" answer', ok({ status_code: '0', message: 'Payment not found.' })],
    ['a "2" answer', ok({ status_code: '2', message: 'Pending.' })],
    ['no answer', offline],
  ])('a confirmation with %s says the payment was taken, with its id', async (_, reply) => {
    client.replies.set(road.confirmPath, reply);
    await road.pay('razorpay');
    checkouts.last?.fire('payment.success', 'pay_9');
    await vi.waitFor(() => expect(kinds()).toEqual([...below, 'snackbar']));
    // The answer's own message, such as "Payment not found.", is not shown. The customer has paid
    // by now and needs the payment id to follow it up.
    expect(snackbars()).toEqual([red(paymentNotConfirmed('pay_9', road.subject))]);
    // The line above builds its expected text with the same function, so it would still pass if
    // that function dropped the id.
    expect(paymentNotConfirmed('pay_9', road.subject)).toContain('pay_9');
    expect(sent(DETAIL)).toEqual([]);
  });

  it('a second tap while a payment runs sends nothing', async () => {
    // The held answer keeps the first payment running while the second is tried. Awaiting `first`
    // before resolving it would hang the test.
    const answer = deferred();
    client.replyOnce(road.orderPath, () => answer.promise);
    const first = road.pay('wallet');
    expect(await road.pay('wallet')).toBeUndefined();
    answer.resolve(ok({ ...road.answer, payment_type: 'wallet' }));
    await first;
    expect(sent(road.orderPath)).toHaveLength(1);
    expect(kinds()).toEqual(DETAILS_ON_TOP);
  });

  it('without a booking details page only its own dialog closes', async () => {
    // Clears the screens opened in `beforeEach`. With no details page found,
    // `returnToBookingDetails` falls back to the payment dialog's id alone, so the sheet, which it
    // does not own, stays.
    Nav.reset();
    void Nav.offAllNamed('/homelanding');
    void Nav.bottomSheet(() => null);
    await road.pay('wallet');
    expect(kinds()).toEqual(['/homelanding', 'sheet', 'snackbar']);
  });
});

describe('the upgrade road', () => {
  beforeEach(() => {
    openScreens(['/upgrade_bike', '/upgrade_bike_details']);
    client.replies.set('api/make-payment-upgrade-bike', ok(UPGRADE_MAKE_PAYMENT_ANSWER));
  });

  // The order answer is the same one that opens a checkout for a difference of 20, so the
  // difference passed in decides here. At 0 or below there is nothing to charge, and the card is
  // not used even though it was chosen.
  it.each(['0', '0.00', '-5'])(
    'a difference of %s with the card chosen is settled by the answer alone',
    async (difference) => {
      await controller.makePaymentUpgradeBike('812', '9', '60', difference, 'razorpay');
      expect(checkouts.checkouts).toEqual([]);
      expect(kinds()).toEqual(DETAILS_ON_TOP);
      expect(snackbars()).toEqual([green('Order created.')]);
    },
  );

  it('a decimal difference above 0 goes to the checkout', async () => {
    client.replies.set(
      'api/make-payment-upgrade-bike',
      ok({ ...UPGRADE_MAKE_PAYMENT_ANSWER, differance_amount: '0.50' }),
    );
    // 0.50 rupees is 50 paise. Read as a whole number it would be 0, and the upgrade would be
    // settled without a charge.
    await controller.makePaymentUpgradeBike('812', '9', '60', '0.50', 'razorpay');
    expect(checkouts.last?.opened[0]?.amount).toBe(50);
  });

  it('an answer without the ids of its confirmation opens no checkout', async () => {
    client.replies.set(
      'api/make-payment-upgrade-bike',
      ok({ ...UPGRADE_MAKE_PAYMENT_ANSWER, upgrade_booking_id: null }),
    );
    // The confirmation has to send the upgrade's id, so the road must stop before any money is
    // taken for an order it could not confirm.
    await controller.makePaymentUpgradeBike('812', '9', '60', '20', 'razorpay');
    expect(checkouts.checkouts).toEqual([]);
    expect(kinds()).toEqual([
      '/booking',
      '/bookingdetails',
      '/upgrade_bike',
      '/upgrade_bike_details',
      'snackbar',
    ]);
    expect(snackbars()).toEqual([red(CHECKOUT_NOT_OPENED)]);
  });
});

describe('the add-money road', () => {
  const ADD = 'api/add-money';
  const CONFIRM = 'api/confirm-wallet-payment';
  let dialogId: number;

  beforeEach(() => {
    void Nav.offAllNamed('/wallet');
    void Nav.dialog(() => null);
    // Here the dialog belongs to the caller, which passes its id to the road. The road must close
    // that dialog and no other.
    dialogId = Nav.top?.id ?? -1;
    // The answer's 500.50 differs on purpose from the 450 asked for, so the 50050 paise expected
    // below can only come from the answer.
    client.replies.set(ADD, ok({ ...ADD_MONEY_ANSWER, amount: '500.50' }));
    client.replies.set(CONFIRM, ok({ status_code: '1', message: 'Money added.' }));
  });

  const addMoney = () => controller.addMoney('450', { dialogId });
  // Waits for both wallet requests, which may go out after the confirmation's snackbar is shown,
  // and checks that each was sent once.
  const reloads = () =>
    vi.waitFor(() => {
      expect(sent('api/wallet-amount')).toHaveLength(1);
      expect(sent('api/wallet-history')).toHaveLength(1);
    });

  it("charges the answer's amount in paise and keeps the dialog while the checkout runs", async () => {
    await addMoney();
    expect(sent(ADD)[0]?.body).toEqual({ customer_id: '57', amount: '450' });
    expect(checkouts.last?.opened).toEqual([
      expect.objectContaining({ key: 'rzp_test_sandbox', amount: 50050, order_id: 'order_wal_88' }),
    ]);
    expect(kinds()).toEqual(['/wallet', 'dialog']);
    expect(controller.addMoneyRunning.value).toBe(true);
  });

  it('a card success closes the add-money dialog by its id, confirms, reloads the wallet', async () => {
    await addMoney();
    const confirm = deferred();
    client.replyOnce(CONFIRM, () => confirm.promise);
    // Puts another route above the add-money dialog. Closing whatever is on top would now remove
    // this snackbar and leave the dialog open.
    Nav.snackbar(() => null);
    checkouts.last?.fire('payment.success', 'pay_5');
    // The progress dialog of the confirmation, not the add-money dialog.
    expect(Nav.isOpen(dialogId)).toBe(false);
    expect(kinds()).toEqual(['/wallet', 'snackbar', 'dialog']);
    confirm.resolve(ok({ status_code: '1', message: 'Money added.' }));
    await vi.waitFor(() => expect(kinds()).toEqual(['/wallet', 'snackbar', 'snackbar']));
    expect(sent(CONFIRM)[0]?.body).toEqual({
      customer_id: '57',
      order_id: 'order_wal_88',
      razorpay_payment_id: 'pay_5',
    });
    // Index 0 is the snackbar the test itself opened; the road's own comes second.
    expect(snackbars()[1]).toBe(green('Money added.'));
    await reloads();
    expect(controller.addMoneyRunning.value).toBe(false);
  });

  // Unlike the booking roads, which reload nothing after a failed confirmation, this one fetches
  // the wallet again, so the page shows the balance the server holds.
  it.each<[string, Reply]>([
    ['a "0" answer', ok({ status_code: '0', message: 'Payment not found.' })],
    ['a "2" answer', ok({ status_code: '2', message: 'Pending.' })],
    ['no answer', offline],
  ])('a confirmation with %s is never green and still reloads the wallet', async (_, reply) => {
    client.replies.set(CONFIRM, reply);
    await addMoney();
    checkouts.last?.fire('payment.success', 'pay_5');
    await vi.waitFor(() => expect(kinds()).toEqual(['/wallet', 'snackbar']));
    expect(snackbars()).toEqual([red(paymentNotConfirmed('pay_5', 'your wallet top-up'))]);
    await reloads();
    expect(controller.addMoneyRunning.value).toBe(false);
  });

  // The first three cases are refused for the answer's status or its absence, the next three for
  // an unusable amount or order id, and the last two for the key. In all of them the dialog stays
  // open, because no checkout was reached and the customer can try again.
  it.each<[string, Reply, string]>([
    ['a "0" answer', ok({ status_code: '0', message: 'Enter at least ₹1.' }), 'Enter at least ₹1.'],
    ['a "2" answer', ok({ ...ADD_MONEY_ANSWER, status_code: '2', message: 'Later.' }), 'Later.'],
    ['no connection', offline, 'No Internet Connection'],
    ['an answer without amount', ok({ ...ADD_MONEY_ANSWER, amount: null }), CHECKOUT_NOT_OPENED],
    ['an answer with amount 0', ok({ ...ADD_MONEY_ANSWER, amount: '0' }), CHECKOUT_NOT_OPENED],
    ['an answer without order', ok({ ...ADD_MONEY_ANSWER, order_id: '' }), CHECKOUT_NOT_OPENED],
    ['an answer without key', ok({ ...ADD_MONEY_ANSWER, razor_key: '' }), CHECKOUT_NO_KEY],
    ['an answer with key null', ok({ ...ADD_MONEY_ANSWER, razor_key: null }), CHECKOUT_NO_KEY],
  ])('%s: red, the dialog stays, no checkout, the guard drops', async (_, reply, text) => {
    client.replies.set(ADD, reply);
    await addMoney();
    expect(kinds()).toEqual(['/wallet', 'dialog', 'snackbar']);
    expect(snackbars()).toEqual([red(text)]);
    expect(checkouts.checkouts).toEqual([]);
    expect(controller.addMoneyRunning.value).toBe(false);
  });

  it('a checkout error closes the add-money dialog and frees the road', async () => {
    await addMoney();
    checkouts.last?.fire('payment.error', 2, 'Payment cancelled by user');
    // Once the checkout has opened, its failure does close the add-money dialog, unlike a refusal
    // before it.
    expect(kinds()).toEqual(['/wallet', 'snackbar']);
    expect(snackbars()).toEqual([red('ERROR: 2 - Payment cancelled by user')]);
    expect(controller.addMoneyRunning.value).toBe(false);
    expect(sent(CONFIRM)).toEqual([]);
  });

  // The guard is tried at two moments: while the order request is pending, and while the checkout
  // is open after it. Both taps return undefined and send nothing. Only the checkout's outcome
  // frees the road, so the last call raises the order count from 1 to 2.
  it('repeated taps make one order and one checkout until the outcome', async () => {
    const answer = deferred();
    client.replyOnce(ADD, () => answer.promise);
    const first = addMoney();
    expect(await addMoney()).toBeUndefined();
    answer.resolve(ok(ADD_MONEY_ANSWER));
    await first;
    expect(await addMoney()).toBeUndefined();
    expect(sent(ADD)).toHaveLength(1);
    expect(checkouts.checkouts).toHaveLength(1);
    checkouts.last?.fire('payment.external_wallet', 'paytm');
    await addMoney();
    expect(sent(ADD)).toHaveLength(2);
  });
});
