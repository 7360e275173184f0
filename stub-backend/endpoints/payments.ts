/*
 * Books a rental and takes the payment for it, from the wallet or by card. The request is checked,
 * matched with a free vehicle and priced from the state. A wallet payment adds the booking,
 * settles penalties and debits the wallet in one go. A card payment only creates an order that
 * carries the prepared booking and account; the sandbox checkout then supplies a payment id, and
 * the confirmation adds the booking if a vehicle of the model is still free. Penalties owed from
 * earlier rides are part of the total in both cases.
 */
import { FieldLength } from '../../src/utils/constant/field_lengths';
import {
  addWalletEntry,
  bookingNumber,
  createOrder,
  nextSerial,
  parsePaise,
  sandboxPay,
  walletBalance,
  type StubBookingAccount,
  type StubOrder,
} from '../money_state';
import { formatRupees, formatTripTime, type StubBooking, type StubCoupon } from '../rental_state';
import { owedPenaltyPaise, settlePenalties } from '../penalties';
import type { StubCustomer, StubState } from '../state';
import {
  BOOKING_MESSAGES,
  checkoutFields,
  confirmCustomerCard,
  describeBooking,
  nowMinutes,
  paymentType,
  readTripTime,
} from './booking_common';
import { answer, failure, fields, findCustomer, refusedText, textField } from './common';
import type { EndpointHandler, EndpointModule } from './registry';
import { MESSAGES, RIDE_TYPES, findCentre, freeVehicles } from './rental';

export const PAYMENT_MESSAGES = {
  ended: 'This trip has already ended. Please choose another time.',
  coupon: 'This coupon is not valid for this vehicle.',
  booked: 'Your booking is confirmed.',
  ordered: 'Order created. Please complete the payment.',
  paid: 'Payment successful. Your booking is confirmed.',
  taken: 'This vehicle was booked by someone else meanwhile.',
  sandboxOrder: 'Payment order not found.',
} as const;

/** The discount of a coupon on a price; a percentage rounds half a paisa up, as the app does. */
export function couponDiscount(coupon: StubCoupon, pricePaise: number): number {
  // Adding 50 before dividing by 100 rounds to the nearest paisa: 15 percent of 1,250 is 187.5 and
  // becomes 188, while 10 percent of 1,234 is 123.4 and becomes 123.
  const discount =
    coupon.discount_type === 'percentage'
      ? Math.floor((coupon.percent * pricePaise + 50) / 100)
      : coupon.amount_paise;
  // A fixed coupon can exceed the price. With 50,000 off a price of 30,000 the discount is 30,000,
  // so the charge ends at zero and not below.
  return Math.min(discount, pricePaise);
}

/** Puts a paid booking into the state: it now holds its vehicle for its span. */
function addBooking(state: StubState, booking: StubBooking, account: StubBookingAccount): void {
  // The two records are tied by their booking id and have to be added together.
  state.bookings.push(booking);
  state.money.accounts.push(account);
}

/**
 * Nothing is added to the state before the last check has passed. Both payment types share the
 * steps up to `common` and part after it.
 */
const makePayment: EndpointHandler = ({ body, state }) => {
  const request = fields(body);
  const customer = findCustomer(state, textField(request, 'customer_id'));
  if (customer === undefined) return failure(BOOKING_MESSAGES.customer);
  const type = paymentType(request);
  if (type === undefined) return failure(BOOKING_MESSAGES.paymentType);
  const refused = refusedText(request, [
    { key: 'coupon_code', label: 'Coupon code', max: FieldLength.couponCode },
  ]);
  if (refused !== undefined) return failure(refused);
  const rideType = textField(request, 'ride_type') ?? '';
  if (!(RIDE_TYPES as readonly string[]).includes(rideType)) return failure(MESSAGES.rideType);
  const from = readTripTime(textField(request, 'from_date'));
  const to = readTripTime(textField(request, 'to_date'));
  if (from === undefined || to === undefined) return failure(MESSAGES.span);
  if (to <= from) return failure(MESSAGES.reversed);
  // Only the end is compared with now, so a trip whose start has already passed can still be
  // booked.
  if (to <= nowMinutes()) return failure(PAYMENT_MESSAGES.ended);
  // Started hours count in full: 10:00 to 12:30 is 150 minutes, charged as 3 hours.
  const trip = { from, to, hours: Math.ceil((to - from) / 60) };

  const modelId = textField(request, 'bike_id');
  const model = state.vehicleModels.find((candidate) => candidate.id === modelId);
  if (model === undefined) return failure(MESSAGES.model);
  const centre = findCentre(state, textField(request, 'center_id') ?? '');
  if (centre === undefined) return failure(MESSAGES.centre);
  if (!model.ride_types.includes(rideType)) return failure(MESSAGES.notForRide);
  // The request names a model and a centre but no particular vehicle, so the first free one is
  // taken.
  const vehicle = freeVehicles(state, model, [centre], trip)[0];
  if (vehicle === undefined) return failure(MESSAGES.booked);

  const price =
    (model.charges_per_hour_paise + model.insurance_charges_per_hour_paise) * trip.hours;
  const code = textField(request, 'coupon_code') ?? '';
  // An empty list of models means that the coupon holds for every model. The code must match
  // exactly, including upper and lower case.
  const coupon = state.coupons.find(
    (candidate) =>
      candidate.coupon_code === code &&
      (candidate.model_ids.length === 0 || candidate.model_ids.includes(model.id)),
  );
  // A code that does not fit is refused and not silently dropped, since the customer would
  // otherwise pay more than expected.
  if (code !== '' && coupon === undefined) return failure(PAYMENT_MESSAGES.coupon);
  const charge = price - (coupon === undefined ? 0 : couponDiscount(coupon, price));
  // Penalties of earlier rides are paid with this one.
  const penalty = owedPenaltyPaise(state, customer.customer_id);
  // The coupon lowers the price of the ride and leaves the penalty alone: 18,000 less 10 percent
  // is 16,200, and a penalty of 5,000 brings the total to 21,200.
  const total = charge + penalty;
  const sent = parsePaise(textField(request, 'total_amount'));
  if (sent === undefined) return failure(BOOKING_MESSAGES.amount);
  // The app's own rounding of a percentage may differ by a paisa; the stub charges its price.
  if (Math.abs(sent - total) > 1) return failure(BOOKING_MESSAGES.priceChanged);

  if (type === 'wallet' && walletBalance(state.money, customer.customer_id) < total) {
    return failure(BOOKING_MESSAGES.insufficient);
  }
  // The id is settled now even for a card payment, because the confirmation finds the order by it.
  const bookingId = String(nextSerial(state.money));
  const booking: StubBooking = {
    booking_id: bookingId,
    customer_id: customer.customer_id,
    vehicle_id: vehicle.id,
    from_date: formatTripTime(from),
    to_date: formatTripTime(to),
    status: 'confirmed',
  };
  // `booking_amount_paise` is the price before the coupon and `paid_paise` the one after it. The
  // penalty is in neither; it has a field of its own, present only when something was owed.
  const account: StubBookingAccount = {
    booking_id: bookingId,
    booked_at: formatTripTime(nowMinutes()),
    ride_type: rideType,
    coupon_code: coupon?.coupon_code ?? '',
    booking_amount_paise: price,
    paid_paise: charge,
    wallet_paid_paise: type === 'wallet' ? charge : 0,
    allowed_km: model.allowed_km_per_hour * trip.hours,
    returned_at: '',
    photos_before: [],
    photos_after: [],
    penalties: [],
    damages: [],
    extensions: [],
    upgrades: [],
    sent: {
      hours: textField(request, 'hours') ?? '',
      lattitude: textField(request, 'lattitude') ?? '',
      longitude: textField(request, 'longitude') ?? '',
    },
    ...(penalty > 0 ? { penalty_paid_paise: penalty } : {}),
  };
  const subject =
    penalty > 0
      ? `${describeBooking(booking)} with penalty ₹${formatRupees(penalty)}`
      : describeBooking(booking);
  const common = {
    status_code: '1',
    customer_id: customer.customer_id,
    booking_id: Number(bookingId),
    booking_no: bookingNumber(bookingId),
    total_amount: formatRupees(total),
    booking_hours: String(trip.hours),
    payment_type: type,
  };

  if (type === 'wallet') {
    // No await stands between the balance check and the debit, so no other request can spend the
    // same money in between.
    addBooking(state, booking, account);
    settlePenalties(state, customer.customer_id);
    addWalletEntry(state.money, {
      customer_id: customer.customer_id,
      comment: subject,
      payment_status: 'success',
      amount_paise: total,
      amount_type: 'dr',
    });
    return answer({
      ...common,
      message: PAYMENT_MESSAGES.booked,
      razor_key: '',
      amount: formatRupees(total),
      orderid: '',
      name: 'Zavrino',
      description: describeBooking(booking),
      contact: customer.mobile,
      email: customer.email,
    });
  }
  // The booking is not in the state yet, so the order does not hold the vehicle; the confirmation
  // has to look for a free one again.
  const order = createOrder(state.money, customer.customer_id, total, {
    kind: 'rental',
    booking,
    account,
    penalty_paise: penalty,
  });
  const checkout = checkoutFields(customer, order, subject);
  return answer({
    ...common,
    message: PAYMENT_MESSAGES.ordered,
    razor_key: checkout.razor_key,
    amount: formatRupees(total),
    orderid: checkout.orderid,
    name: checkout.name,
    description: checkout.description,
    contact: checkout.contact,
    email: checkout.email,
  });
};

const confirmPayment: EndpointHandler = ({ body, state }) => {
  const request = fields(body);
  const bookingId = textField(request, 'booking_id');
  // Returns a message when the booking cannot be made and undefined when it has been added.
  const settle = (order: StubOrder | undefined, customer: StubCustomer) => {
    // An absent order ends here too, as its kind is then undefined.
    if (order?.purpose.kind !== 'rental') return BOOKING_MESSAGES.order;
    const { booking, account } = order.purpose;
    // The booking stores just the vehicle's id, so model and centre are reached through the
    // vehicle.
    const vehicle = state.vehicles.find((candidate) => candidate.id === booking.vehicle_id);
    const model = state.vehicleModels.find((candidate) => candidate.id === vehicle?.model_id);
    const centre = state.centres.find((candidate) => candidate.id === vehicle?.center_id);
    if (vehicle === undefined || model === undefined || centre === undefined) {
      return PAYMENT_MESSAGES.taken;
    }
    const from = readTripTime(booking.from_date) ?? 0;
    const to = readTripTime(booking.to_date) ?? 0;
    const trip = { from, to, hours: Math.ceil((to - from) / 60) };
    // Another booking may have taken the vehicle since the order; any free one of the model will do.
    const free = freeVehicles(state, model, [centre], trip);
    // Keeps the vehicle that was ordered if it is still free, and otherwise takes the first of the
    // others at the same centre.
    const chosen = free.find((candidate) => candidate.id === vehicle.id) ?? free[0];
    if (chosen === undefined) return PAYMENT_MESSAGES.taken;
    // Copies go into the state, so later changes to the account, such as an extension adding
    // kilometres, do not reach back into the order.
    addBooking(state, { ...booking, vehicle_id: chosen.id }, structuredClone(account));
    // If the order's total held no penalty, one that came up after it stays owed, since this
    // payment did not cover it.
    if (order.purpose.penalty_paise > 0) settlePenalties(state, customer.customer_id);
    return undefined;
  };
  return confirmCustomerCard(
    state,
    request,
    (candidate) =>
      candidate.purpose.kind === 'rental' && candidate.purpose.booking.booking_id === bookingId,
    settle,
    PAYMENT_MESSAGES.paid,
  );
};

/** The sandbox checkout's payment of an order, for the app's sandbox script and the tests. */
const sandboxCheckout: EndpointHandler = ({ body, state }) => {
  const orderId = textField(fields(body), 'order_id') ?? '';
  // This marks only the payment side. The booking appears once the returned payment id is sent to
  // the confirmation.
  const payment = sandboxPay(state.money, orderId);
  if (payment === undefined) return failure(PAYMENT_MESSAGES.sandboxOrder);
  return answer({
    status_code: '1',
    message: 'Payment captured.',
    order_id: payment.order_id,
    razorpay_payment_id: payment.payment_id,
    amount: formatRupees(payment.amount_paise),
  });
};

/**
 * Exported so that the tests post to the same path that is registered below.
 */
export const SANDBOX_PAY_PATH = '__sandbox/checkout/pay';

/** Paying for a rental, from the wallet or by card, and the sandbox card checkout. */
export const paymentEndpoints: EndpointModule = (registry) => {
  registry
    .register('POST', 'api/make-payment', makePayment)
    .register('POST', 'api/confirm-payment', confirmPayment)
    .register('POST', SANDBOX_PAY_PATH, sandboxCheckout);
};
