// @vitest-environment node
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { buildEndpoints } from './endpoints';
import { SANDBOX_PAY_PATH } from './endpoints/payments';
import { parsePaise, sandboxPay, walletBalance } from './money_state';
import { startTestStub, type Answer } from './test_stub';

type Row = Record<string, unknown>;

/** A date counted in days from today, as the app sends it. */
const at = (days: number, time: string, blanks = ' ') =>
  `${format(addDays(new Date(), days), 'dd-MM-yyyy')}${blanks}${time}`;

const stub = startTestStub();

async function send(path: string, body: string | undefined, method = 'POST'): Promise<Answer> {
  const response = await fetch(`${stub.base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Answer;
}
const post = (path: string, body: unknown) => send(path, JSON.stringify(body));

const balance = async (customer = '1') =>
  (await post('api/wallet-amount', { customer_id: customer })).wallet_amount;
const history = async (customer = '1') =>
  (await post('api/wallet-history', { customer_id: customer })).wallet_history as Row[];
const detail = (bookingId: string, customer = '1') =>
  post('api/booking-detail', { customer_id: customer, booking_id: bookingId });
const bookings = async (customer = '1') =>
  (await post('api/booking-list', { customer_id: customer })).booking_list as Row[];
const pay = async (orderId: unknown) =>
  (await post(SANDBOX_PAY_PATH, { order_id: orderId })).razorpay_payment_id as string;

/** Free vehicles per model at a centre for a span. */
async function available(from: string, to: string, centre = '1'): Promise<Record<string, string>> {
  const answer = await post('api/vehicle-filter', {
    customer_id: '1',
    center_id: centre,
    from_date: from,
    to_date: to,
    ride_type: 'regular',
    city_id: '1',
    bike_id: null,
  });
  const rows = answer.vehicle_list as Row[];
  return Object.fromEntries(
    rows.map((row) => [String(row.vehicle_model), String(row.available_bike)]),
  );
}

/** A Zippy 110 at Kothrud on day 20, 10:00-12:00: ₹130. */
const rental = (changes: Answer = {}) => ({
  customer_id: '1',
  center_id: '1',
  from_date: at(20, '10:00', '  '),
  to_date: at(20, '12:00', '  '),
  ride_type: 'regular',
  city_id: '1',
  bike_id: '1',
  hours: '2',
  total_amount: '130.00',
  coupon_code: '',
  lattitude: '18.5',
  longitude: '73.8',
  payment_type: 'wallet',
  ...changes,
});

/** Empties customer 1's wallet (₹474 in the initial data). */
function emptyWallet() {
  stub.server.store.state.money.walletEntries.push({
    id: 'drain',
    customer_id: '1',
    comment: 'Test',
    payment_status: 'success',
    amount_paise: 47400,
    amount_type: 'dr',
    date: at(-40, '10:00'),
  });
}

describe('amounts', () => {
  it.each([
    ['19.99', 1999],
    ['₹ 550.0', 55000],
    ['₹474', 47400],
    [' 130 ', 13000],
    ['0.5', 50],
    ['19.990', 1999],
    ['19.999', undefined],
    ['-5', undefined],
    ['1,000', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('%j gives %j paise', (text, paise) => {
    expect(parsePaise(text)).toBe(paise);
  });
});

describe('initial data', () => {
  it('gives each customer bookings in every state, with photographs and charges', async () => {
    for (const customer of ['1', '2']) {
      const rows = await bookings(customer);
      expect(new Set(rows.map((row) => row.booking_status))).toEqual(
        new Set(['Open', 'Success', 'Cancelled']),
      );
      const done = rows.find((row) => row.booking_status === 'Success')!;
      const answer = await detail(done.id as string, customer);
      expect((answer.vehicle_image_before_ride as Row[]).length).toBeGreaterThan(0);
      expect((answer.vehicle_image_after_ride as Row[])[0]!.image).toMatch(/^http:.*\.png$/);
    }
    const returned = await detail('5');
    expect(returned.penalty_history).toEqual([{ title: 'Late return (1 Hr)', amount: '100' }]);
    expect(returned.damage_history).toHaveLength(1);
    expect(returned.extendhistory).toHaveLength(1);
    expect(await balance('1')).toBe('₹474');
    expect(await balance('2')).toBe('₹236');
  });

  it('lists the wallet history newest first', async () => {
    const dates = (await history()).map((row) => row.date as string);
    const key = (d: string) => d.replace(/^(\d\d)-(\d\d)-(\d{4}) /, '$3$2$1 ');
    expect(dates.map(key)).toEqual([...dates.map(key)].sort().reverse());
  });
});

describe('rental payment', () => {
  it('pays from the wallet: a booking, the vehicle taken, the money out', async () => {
    expect((await available(at(20, '10:00'), at(20, '12:00')))['Zippy 110']).toBe('2');
    const answer = await post('api/make-payment', rental());
    expect(answer).toMatchObject({ status_code: '1', total_amount: '130', payment_type: 'wallet' });
    expect(typeof answer.booking_id).toBe('number');

    expect(await balance()).toBe('₹344');
    expect((await history())[0]).toMatchObject({ amount: '130', amount_type: 'dr' });
    const row = (await bookings()).find((b) => b.id === String(answer.booking_id));
    expect(row).toMatchObject({
      booking_status: 'Open',
      total_amount: '130',
      pick_up_time: '10:00',
    });
    expect((await available(at(20, '11:00'), at(20, '13:00')))['Zippy 110']).toBe('1');
  });

  it('lists the newest booking first, whenever its trip starts', async () => {
    const later = await post('api/make-payment', rental());
    const sooner = await post(
      'api/make-payment',
      rental({ from_date: at(10, '10:00', '  '), to_date: at(10, '12:00', '  ') }),
    );
    expect((await bookings()).slice(0, 2).map((b) => b.id)).toEqual([
      String(sooner.booking_id),
      String(later.booking_id),
    ]);
  });

  it('refuses a payment above the balance and changes nothing', async () => {
    emptyWallet();
    const before = structuredClone(stub.server.store.state);
    const answer = await post('api/make-payment', rental({ bike_id: '4', total_amount: '324' }));
    expect(answer).toEqual({ status_code: '0', message: 'Insufficient wallet balance.' });
    expect(stub.server.store.state).toEqual(before);
  });

  it.each([
    ['an amount below the price', { total_amount: '100' }, 'price'],
    ['an amount that is no number', { total_amount: 'free' }, 'amount'],
    ['an unknown coupon', { coupon_code: 'NOPE' }, 'coupon'],
    ['no payment type', { payment_type: 'cash' }, 'payment'],
  ])('refuses %s', async (_, changes, word) => {
    const answer = await post('api/make-payment', rental(changes));
    expect(answer.status_code).toBe('0');
    expect(String(answer.message).toLowerCase()).toContain(word);
  });

  it('takes a coupon off the price', async () => {
    const answer = await post(
      'api/make-payment',
      rental({ coupon_code: 'RIDE10', total_amount: '117.0' }),
    );
    expect(answer).toMatchObject({ status_code: '1', total_amount: '117' });
  });

  it('pays by card: the booking is made only by a confirmed payment, once', async () => {
    const order = await post('api/make-payment', rental({ payment_type: 'razorpay' }));
    expect(order).toMatchObject({
      status_code: '1',
      razor_key: expect.stringMatching(/^rzp_test_/) as unknown,
      amount: '130',
      orderid: expect.stringMatching(/^order_/) as unknown,
      name: 'Zavrino',
      contact: '9876543210',
      email: 'asha.verma@example.com',
    });
    const count = (await bookings()).length;
    const confirm = (paymentId: string) =>
      post('api/confirm-payment', {
        customer_id: '1',
        booking_id: String(order.booking_id),
        razorpay_payment_id: paymentId,
      });

    // A payment id of another order does not confirm this one.
    const other = await post('api/add-money', { customer_id: '1', amount: '130' });
    expect((await confirm(await pay(other.order_id))).status_code).toBe('0');
    expect((await confirm('pay_unknown')).status_code).toBe('0');
    expect(await bookings()).toHaveLength(count);

    const paymentId = await pay(order.orderid);
    expect((await confirm(paymentId)).status_code).toBe('1');
    expect(await bookings()).toHaveLength(count + 1);
    expect(await confirm(paymentId)).toMatchObject({
      status_code: '1',
      message: expect.stringContaining('already') as unknown,
    });
    expect(await bookings()).toHaveLength(count + 1);
    expect(await balance()).toBe('₹474');
  });
});

describe('what a rental payment keeps', () => {
  const accountOf = (bookingId: unknown) =>
    stub.server.store.state.money.accounts.find(
      (account) => account.booking_id === String(bookingId),
    );

  it.each(['wallet', 'razorpay'])('keeps the hours and location of a %s payment', async (type) => {
    const sent = { hours: '2', lattitude: '18.5', longitude: '73.8' };
    const order = await post('api/make-payment', rental({ payment_type: type }));
    if (type === 'razorpay') {
      const confirmed = await post('api/confirm-payment', {
        customer_id: '1',
        booking_id: String(order.booking_id),
        razorpay_payment_id: await pay(order.orderid),
      });
      expect(confirmed.status_code).toBe('1');
    }
    expect(accountOf(order.booking_id)?.sent).toEqual(sent);
  });
});

describe('a penalty owed from an earlier ride', () => {
  // Customer 90 returned booking 11 two hours late: ₹200 owed, ₹720 in the wallet.
  const owing = (changes: Answer = {}) => rental({ customer_id: '90', ...changes });
  const penaltyOf = async (customer: string) =>
    (
      await post(
        'api/bike-detail',
        rental({ customer_id: customer, from_date: at(20, '10:00'), to_date: at(20, '12:00') }),
      )
    ).customer_penalty;
  const owed = () => penaltyOf('90');

  it('is shown with the details and on the ride it came from, and no one else owes it', async () => {
    expect(await owed()).toBe(200);
    expect((await detail('11', '90')).customer_penalty).toBe(200);
    expect(await penaltyOf('1')).toBe(0);
    expect((await detail('5')).customer_penalty).toBe(0);
  });

  it('is paid with the next rental from the wallet, once', async () => {
    const short = await post('api/make-payment', owing());
    expect(short).toMatchObject({
      status_code: '0',
      message: expect.stringContaining('price') as unknown,
    });
    const paid = await post('api/make-payment', owing({ total_amount: '330.0' }));
    expect(paid).toMatchObject({ status_code: '1', total_amount: '330', amount: '330' });
    expect(await balance('90')).toBe('₹390');
    expect((await history('90'))[0]).toMatchObject({ amount: '330', amount_type: 'dr' });
    expect(await owed()).toBe(0);
    expect((await detail('11', '90')).customer_penalty).toBe(0);
    expect((await detail('11', '90')).penalty_history).toEqual([
      { title: 'Late return (2 Hr)', amount: '200' },
    ]);
    // The booking itself cost ₹130; cancelling it refunds that, not the penalty.
    expect((await detail(String(paid.booking_id), '90')).total_amount).toBe('130');
    expect(await post('api/make-payment', owing({ total_amount: '330.0' }))).toMatchObject({
      status_code: '0',
    });
  });

  it('is paid by card only once the payment is confirmed', async () => {
    const order = await post(
      'api/make-payment',
      owing({ payment_type: 'razorpay', total_amount: '330' }),
    );
    expect(order).toMatchObject({ status_code: '1', amount: '330' });
    const paymentId = await pay(order.orderid);
    expect(await owed()).toBe(200);
    const confirmed = await post('api/confirm-payment', {
      customer_id: '90',
      booking_id: String(order.booking_id),
      razorpay_payment_id: paymentId,
    });
    expect(confirmed.status_code).toBe('1');
    expect(await owed()).toBe(0);
    expect(await balance('90')).toBe('₹720');
  });
});

describe('wallet top-up', () => {
  it('adds exactly the typed amount once its card payment is confirmed', async () => {
    const order = await post('api/add-money', { customer_id: '1', amount: '19.99' });
    expect(order).toMatchObject({
      status_code: '1',
      amount: '19.99',
      razor_key: expect.stringMatching(/^rzp_test_/) as unknown,
    });
    expect((await history())[0]).toMatchObject({ amount: '19.99', payment_status: 'pending' });
    expect(await balance()).toBe('₹474');

    const confirm = (paymentId: string) =>
      post('api/confirm-wallet-payment', {
        customer_id: '1',
        order_id: order.order_id,
        razorpay_payment_id: paymentId,
      });
    expect((await confirm('pay_wrong')).status_code).toBe('0');
    const paymentId = sandboxPay(
      stub.server.store.state.money,
      order.order_id as string,
    )!.payment_id;
    expect((await confirm(paymentId)).status_code).toBe('1');
    expect((await confirm(paymentId)).status_code).toBe('1');
    expect(await balance()).toBe('₹493.99');
    expect((await history())[0]).toMatchObject({ amount: '19.99', payment_status: 'success' });
  });

  it.each(['', 'abc', '0', '0.001', '50000.01'])('refuses the amount %j', async (amount) => {
    expect((await post('api/add-money', { customer_id: '1', amount })).status_code).toBe('0');
  });
});

describe('extension', () => {
  const quote = (end: string, bookingId = '1', customer = '1') =>
    post('api/expand-drop', { customer_id: customer, booking_id: bookingId, expand_date: end });
  const payFor = (q: Answer, type: string, amount?: string) =>
    post('api/make-expand-payment', {
      customer_id: q.customer_id,
      booking_id: q.booking_id,
      expand_date: q.expand_date,
      expand_time: q.expand_time,
      expand_amount: amount ?? String(q.expand_amount).replace('₹', '').trim(),
      booking_hours: String(q.booking_hours).replace('Hr', '').trim(),
      allowed_km: String(q.allowed_km),
      payment_type: type,
    });

  it('quotes from the span and the hourly charge and pays from the wallet', async () => {
    const q = await quote(at(1, '16:00'));
    expect(q).toMatchObject({
      status_code: '1',
      expected_drop_time: '14:00',
      expand_time: '16:00',
      expand_amount: '₹ 130',
      booking_hours: '2 Hr',
      allowed_km: 20,
    });
    expect((await payFor(q, 'wallet')).status_code).toBe('1');
    const after = await detail('1');
    expect(after).toMatchObject({
      expected_drop_time: '16:00',
      allowed_km: 60,
      total_amount: '390',
    });
    expect(after.extendhistory).toEqual([
      {
        expand_date: at(1, '').trim(),
        expand_time: '16:00',
        expand_amount: '130',
        expand_km: '20',
        booking_hours: '2',
      },
    ]);
    expect(await balance()).toBe('₹344');
  });

  it('refuses when the vehicle is booked right after, or the price is not the quote', async () => {
    stub.server.store.state.bookings.push({
      booking_id: 'next',
      customer_id: '2',
      vehicle_id: 'V02',
      from_date: at(1, '16:00'),
      to_date: at(1, '18:00'),
      status: 'confirmed',
    });
    expect((await quote(at(1, '17:00'))).message).toContain('booked right after');
    expect((await quote(at(1, '13:00'))).status_code).toBe('0');
    const q = await quote(at(1, '16:00'));
    expect((await payFor(q, 'wallet', '1')).status_code).toBe('0');
    expect((await detail('1')).expected_drop_time).toBe('14:00');
  });

  it('refuses a wallet payment above the balance and changes nothing', async () => {
    const q = await quote(at(5, '20:00'), '8', '2');
    expect(q.expand_amount).toBe('₹ 546');
    const before = structuredClone(stub.server.store.state);
    expect(await payFor(q, 'wallet')).toEqual({
      status_code: '0',
      message: 'Insufficient wallet balance.',
    });
    expect(stub.server.store.state).toEqual(before);
  });

  it('pays by card with a confirmed payment, once', async () => {
    const q = await quote(at(1, '15:00'));
    const order = await payFor(q, 'razorpay');
    expect(order).toMatchObject({
      status_code: '1',
      amount: '65',
      orderid: expect.any(String) as unknown,
      razor_key: expect.stringMatching(/^rzp_test_/) as unknown,
    });
    expect(typeof order.expand_booking_id).toBe('number');
    const confirm = (paymentId: string) =>
      post('api/confirm-expand-payment', {
        customer_id: '1',
        booking_id: order.booking_id,
        expand_booking_id: String(order.expand_booking_id),
        razorpay_payment_id: paymentId,
      });
    expect((await confirm('pay_wrong')).status_code).toBe('0');
    expect((await detail('1')).expected_drop_time).toBe('14:00');
    const paymentId = await pay(order.orderid);
    expect((await confirm(paymentId)).status_code).toBe('1');
    expect((await confirm(paymentId)).status_code).toBe('1');
    const after = await detail('1');
    expect(after.expected_drop_time).toBe('15:00');
    expect(after.extendhistory).toHaveLength(1);
    expect(await balance()).toBe('₹474');
  });
});

describe('upgrade', () => {
  const details = (modelId: string, bookingId = '1', customer = '1') =>
    post('api/upgrade-bike', {
      customer_id: customer,
      booking_id: bookingId,
      bike_model_id: modelId,
    });
  const payFor = (d: Answer, modelId: string, type: string, bookingId = '1') =>
    post('api/make-payment-upgrade-bike', {
      customer_id: d.customer_id,
      booking_id: bookingId,
      upgrade_model_id: modelId,
      allowed_km: d.allowed_km,
      differance_amount: d.differance_amount,
      payment_type: type,
    });

  it('offers only other models free for the span at the centre', async () => {
    const answer = await post('api/upgrade-vehicle-filter', { customer_id: '1', booking_id: '1' });
    expect(answer).toMatchObject({
      status_code: '1',
      booking_id: '1',
      center_name: 'Kothrud Centre',
    });
    expect((answer.vehicle_list as Row[]).map((row) => row.vehicle_model)).toEqual([
      'Metro 125',
      'Cruiser 350',
    ]);
    expect((await details('5')).status_code).toBe('0');
  });

  it('prices the difference and pays it from the wallet', async () => {
    const d = await details('2');
    expect(d).toMatchObject({
      status_code: '1',
      center_id: 1,
      old_model_booking_amount: '260',
      upgrade_bike_model_price: '280',
      differance_amount: '20',
      allowed_km: '40',
      booking_hours: '4 Hr',
    });
    expect((await payFor(d, '2', 'wallet')).status_code).toBe('1');
    const after = await detail('1');
    expect(after).toMatchObject({ vehicle_model: 'Metro 125', total_amount: '280' });
    expect(after.upgradeBikehistory).toEqual([
      { upgrade_vehicle_model: 'Metro 125', upgrade_amount: '20', allowed_km: '40' },
    ]);
    expect(await balance()).toBe('₹454');
    const free = await available(at(1, '10:00'), at(1, '14:00'));
    expect(free['Zippy 110']).toBe('2');
    expect(free).not.toHaveProperty('Metro 125');
  });

  it('refuses a wallet payment above the balance and changes nothing', async () => {
    emptyWallet();
    const d = await details('4');
    expect(d.differance_amount).toBe('388');
    const before = structuredClone(stub.server.store.state);
    expect((await payFor(d, '4', 'wallet')).status_code).toBe('0');
    expect(stub.server.store.state).toEqual(before);
  });

  it('settles a change that costs nothing without a checkout', async () => {
    const d = await details('2', '8', '2');
    expect(d.differance_amount).toBe('0');
    const answer = await payFor(d, '2', 'razorpay', '8');
    expect(answer).toMatchObject({ status_code: '1', razor_key: '' });
    expect((await detail('8', '2')).vehicle_model).toBe('Metro 125');
  });

  it('pays by card with the order and payment of that upgrade, once', async () => {
    const d = await details('4');
    const order = await payFor(d, '4', 'razorpay');
    expect(order).toMatchObject({
      status_code: '1',
      differance_amount: '388',
      amount: '388',
      razor_key: expect.stringMatching(/^rzp_test_/) as unknown,
    });
    const confirm = (orderId: unknown, paymentId: string) =>
      post('api/confirm-upgrade-bike-payment', {
        customer_id: '1',
        booking_id: '1',
        upgrade_bike_booking_id: String(order.upgrade_booking_id),
        orderid: orderId,
        razorpay_payment_id: paymentId,
      });
    const paymentId = await pay(order.orderid);
    expect((await confirm('order_other', paymentId)).status_code).toBe('0');
    expect((await confirm(order.orderid, 'pay_wrong')).status_code).toBe('0');
    expect((await detail('1')).vehicle_model).toBe('Zippy 110');
    expect((await confirm(order.orderid, paymentId)).status_code).toBe('1');
    expect((await confirm(order.orderid, paymentId)).status_code).toBe('1');
    const after = await detail('1');
    expect(after.vehicle_model).toBe('Cruiser 350');
    expect(after.upgradeBikehistory).toHaveLength(1);
  });
});

describe('cancelling', () => {
  it('cancels once, refunds to the wallet and frees the vehicle', async () => {
    const cancel = () => post('api/cancel-booking', { customer_id: '1', booking_id: '1' });
    expect((await available(at(1, '10:00'), at(1, '14:00')))['Zippy 110']).toBe('1');
    expect(await cancel()).toMatchObject({ status_code: '1', customer_id: '1' });
    expect(await balance()).toBe('₹734');
    expect((await history())[0]).toMatchObject({ amount: '260', amount_type: 'cr' });
    expect((await detail('1')).booking_status).toBe('Cancelled');
    expect((await available(at(1, '10:00'), at(1, '14:00')))['Zippy 110']).toBe('2');

    expect(await cancel()).toMatchObject({ status_code: '0' });
    expect(await balance()).toBe('₹734');
  });

  it.each([
    ['a returned booking', '1', '5'],
    ['another customer’s booking', '2', '1'],
  ])('refuses %s', async (_, customer, bookingId) => {
    const answer = await post('api/cancel-booking', {
      customer_id: customer,
      booking_id: bookingId,
    });
    expect(answer.status_code).toBe('0');
  });
});

describe('a captured card payment whose order can no longer be settled', () => {
  const cancel = () => post('api/cancel-booking', { customer_id: '1', booking_id: '1' });
  const walletPaise = () => walletBalance(stub.server.store.state.money, '1');

  interface Case {
    /** Places the card order and gives its id, amount and confirmation. */
    start: () => Promise<{
      orderId: unknown;
      paise: number;
      confirm: (id: string) => Promise<Answer>;
    }>;
    /** What happens between the order and its confirmation. */
    meanwhile: () => Promise<unknown>;
    /** Checks that the order did not take effect. */
    unsettled: () => Promise<void>;
  }

  let ordered: unknown;
  const rentalCase: Case = {
    start: async () => {
      const order = await post('api/make-payment', rental({ payment_type: 'razorpay' }));
      ordered = String(order.booking_id);
      return {
        orderId: order.orderid,
        paise: 13000,
        confirm: (id) =>
          post('api/confirm-payment', {
            customer_id: '1',
            booking_id: String(order.booking_id),
            razorpay_payment_id: id,
          }),
      };
    },
    // Customer 2 books both Zippy 110 at Kothrud from the wallet for overlapping spans.
    meanwhile: async () => {
      const by2 = { customer_id: '2', payment_type: 'wallet' };
      expect((await post('api/make-payment', rental(by2))).status_code).toBe('1');
      const later = { from_date: at(20, '11:00'), total_amount: '65' };
      expect((await post('api/make-payment', rental({ ...by2, ...later }))).status_code).toBe('1');
    },
    unsettled: async () => {
      expect((await bookings()).map((row) => row.id)).not.toContain(ordered);
      expect((await detail(String(ordered))).status_code).toBe('0');
    },
  };

  // Booking 1 of customer 1: a Zippy 110 (V02) at Kothrud, tomorrow 10:00-14:00.
  const extensionCase = (meanwhile: Case['meanwhile']): Case => ({
    start: async () => {
      const q = await post('api/expand-drop', {
        customer_id: '1',
        booking_id: '1',
        expand_date: at(1, '16:00'),
      });
      const order = await post('api/make-expand-payment', {
        customer_id: '1',
        booking_id: '1',
        expand_date: q.expand_date,
        expand_time: q.expand_time,
        expand_amount: '130',
        payment_type: 'razorpay',
      });
      return {
        orderId: order.orderid,
        paise: 13000,
        confirm: (id) =>
          post('api/confirm-expand-payment', {
            customer_id: '1',
            booking_id: '1',
            expand_booking_id: String(order.expand_booking_id),
            razorpay_payment_id: id,
          }),
      };
    },
    meanwhile,
    unsettled: async () => {
      const after = await detail('1');
      expect(after.expected_drop_time).toBe('14:00');
      expect(after.extendhistory).toEqual([]);
    },
  });

  const upgradeCase = (meanwhile: Case['meanwhile']): Case => ({
    start: async () => {
      const order = await post('api/make-payment-upgrade-bike', {
        customer_id: '1',
        booking_id: '1',
        upgrade_model_id: '4',
        differance_amount: '388',
        payment_type: 'razorpay',
      });
      return {
        orderId: order.orderid,
        paise: 38800,
        confirm: (id) =>
          post('api/confirm-upgrade-bike-payment', {
            customer_id: '1',
            booking_id: '1',
            upgrade_bike_booking_id: String(order.upgrade_booking_id),
            orderid: order.orderid,
            razorpay_payment_id: id,
          }),
      };
    },
    meanwhile,
    unsettled: async () => {
      const after = await detail('1');
      expect(after.vehicle_model).toBe('Zippy 110');
      expect(after.upgradeBikehistory).toEqual([]);
    },
  });

  const holdVehicle = (vehicleId: string, from: string, to: string) => () => {
    stub.server.store.state.bookings.push({
      booking_id: 'other',
      customer_id: '2',
      vehicle_id: vehicleId,
      from_date: at(1, from),
      to_date: at(1, to),
      status: 'confirmed',
    });
    return Promise.resolve();
  };

  const credited = ' The payment was added to your wallet.';
  it.each([
    [
      'a rental whose vehicles were booked by others',
      rentalCase,
      'This vehicle was booked by someone else meanwhile.',
      'Card payment for booking ZB00',
    ],
    [
      'an extension of a cancelled booking',
      extensionCase(cancel),
      'This booking has changed meanwhile.',
      'Card payment for the extension of booking ZB00001',
    ],
    [
      'an extension into another booking of the vehicle',
      extensionCase(holdVehicle('V02', '15:00', '17:00')),
      'This vehicle is booked right after your drop time. Please choose an earlier drop time.',
      'Card payment for the extension of booking ZB00001',
    ],
    [
      'an upgrade of a cancelled booking',
      upgradeCase(cancel),
      'This booking has changed meanwhile.',
      'Card payment for the upgrade of booking ZB00001',
    ],
    [
      'an upgrade to a model no longer free',
      upgradeCase(holdVehicle('V10', '09:00', '11:00')),
      'This vehicle is already booked at this centre for the selected time. ' +
        'Please choose another time or centre.',
      'Card payment for the upgrade of booking ZB00001',
    ],
  ])('adds %s to the wallet, once', async (_, c, reason, comment) => {
    const { orderId, paise, confirm } = await c.start();
    expect(orderId).toEqual(expect.stringMatching(/^order_/));
    await c.meanwhile();
    const paymentId = await pay(orderId);
    const other = await post('api/add-money', { customer_id: '1', amount: '130' });
    const otherPaymentId = await pay(other.order_id);

    const before = structuredClone(stub.server.store.state);
    for (const wrong of ['pay_wrong', otherPaymentId]) {
      expect(await confirm(wrong)).toEqual({
        status_code: '0',
        message: 'The payment could not be verified.',
      });
    }
    expect(stub.server.store.state).toEqual(before);

    const balanceBefore = walletPaise();
    const rows = (await history()).length;
    const refused = { status_code: '0', message: reason + credited };
    expect(await confirm(paymentId)).toEqual(refused);
    expect(walletPaise()).toBe(balanceBefore + paise);
    const entries = await history();
    expect(entries).toHaveLength(rows + 1);
    expect(entries[0]).toMatchObject({
      comment: expect.stringContaining(comment) as unknown,
      amount: String(paise / 100),
      amount_type: 'cr',
      payment_status: 'success',
    });
    await c.unsettled();

    const after = structuredClone(stub.server.store.state);
    expect(await confirm(paymentId)).toEqual(refused);
    expect(stub.server.store.state).toEqual(after);
    expect(walletPaise()).toBe(balanceBefore + paise);
  });
});

describe('requests without a body', () => {
  const registry = buildEndpoints();
  const posts = registry
    .paths()
    .filter((path) => registry.find('POST', path).handler !== undefined);

  it.each(posts)('%s answers a handled failure', async (path) => {
    for (const body of [undefined, '[]', '5', 'null', '"text"']) {
      const answer = await send(path, body);
      expect(answer.status_code, `${path} with ${String(body)}`).toBe('0');
      expect(answer.message).toEqual(expect.any(String));
    }
  });
});
