import {
  RAZOR_KEY,
  accountOf,
  addWalletEntry,
  bookingNumber,
  checkPayment,
  createOrder,
  type OrderPurpose,
  type StubBookingAccount,
  type StubOrder,
} from '../money_state';
import {
  formatRupees,
  parseTripTime,
  tripMinutesOf,
  type StubBooking,
  type StubCentre,
  type StubVehicle,
  type StubVehicleModel,
} from '../rental_state';
import type { StubCustomer, StubState } from '../state';
import { answer, failure, fields, findCustomer, textField, type Json } from './common';
import type { EndpointResult } from './registry';
import { MESSAGES, type Trip } from './rental';

export const BOOKING_MESSAGES = {
  customer: MESSAGES.customer,
  booking: 'Booking not found.',
  notOpen: 'This booking is no longer open.',
  started: 'This booking has already started.',
  paymentType: 'Please choose a payment by card or from the wallet.',
  amount: 'Please enter a valid amount.',
  priceChanged: 'The price has changed. Please check the amount and try again.',
  insufficient: 'Insufficient wallet balance.',
  order: 'Payment order not found.',
  payment: 'The payment could not be verified.',
  again: 'This payment is already confirmed.',
  credited: 'The payment was added to your wallet.',
} as const;

export const PAYMENT_TYPES = ['razorpay', 'wallet'] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];

export function paymentType(request: Json): PaymentType | undefined {
  const value = textField(request, 'payment_type');
  return PAYMENT_TYPES.find((type) => type === value);
}

export const nowMinutes = () => tripMinutesOf(new Date());

/** A "dd-MM-yyyy HH:mm" text with any run of blanks between date and time. */
export function readTripTime(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseTripTime(text.trim().replace(/\s+/g, ' '));
}

/** The booking's span; the charge counts every started hour. */
export function spanOf(booking: StubBooking): Trip {
  const from = parseTripTime(booking.from_date) ?? 0;
  const to = parseTripTime(booking.to_date) ?? from;
  return { from, to, hours: Math.ceil((to - from) / 60) };
}

export const STATUS_WORDS: Record<StubBooking['status'], string> = {
  confirmed: 'Open',
  completed: 'Success',
  cancelled: 'Cancelled',
};

export const flag = (value: boolean) => (value ? 't' : 'f');

/** An open booking may be extended until it ends, and upgraded or cancelled until it starts. */
export const mayExtend = (booking: StubBooking, now = nowMinutes()) =>
  booking.status === 'confirmed' && spanOf(booking).to > now;
export const mayChange = (booking: StubBooking, now = nowMinutes()) =>
  booking.status === 'confirmed' && spanOf(booking).from > now;

export interface BookingContext {
  customer: StubCustomer;
  booking: StubBooking;
  account: StubBookingAccount;
  vehicle: StubVehicle;
  model: StubVehicleModel;
  centre: StubCentre;
}

/** A new account for a booking the stub knows no money of. */
function emptyAccount(booking: StubBooking): StubBookingAccount {
  return {
    booking_id: booking.booking_id,
    booked_at: booking.from_date,
    ride_type: 'regular',
    coupon_code: '',
    booking_amount_paise: 0,
    paid_paise: 0,
    wallet_paid_paise: 0,
    allowed_km: 0,
    returned_at: '',
    photos_before: [],
    photos_after: [],
    penalties: [],
    damages: [],
    extensions: [],
    upgrades: [],
  };
}

/** The customer's own booking named by "booking_id", with its vehicle, model and centre. */
export function customerBooking(state: StubState, body: unknown): BookingContext | EndpointResult {
  const request = fields(body);
  const customer = findCustomer(state, textField(request, 'customer_id'));
  if (customer === undefined) return failure(BOOKING_MESSAGES.customer);
  const id = textField(request, 'booking_id');
  const booking = state.bookings.find(
    (candidate) => candidate.booking_id === id && candidate.customer_id === customer.customer_id,
  );
  const vehicle = state.vehicles.find((candidate) => candidate.id === booking?.vehicle_id);
  const model = state.vehicleModels.find((candidate) => candidate.id === vehicle?.model_id);
  const centre = state.centres.find((candidate) => candidate.id === vehicle?.center_id);
  if (booking === undefined || vehicle === undefined || model === undefined || centre === undefined)
    return failure(BOOKING_MESSAGES.booking);
  let account = accountOf(state.money, booking.booking_id);
  if (account === undefined) {
    account = emptyAccount(booking);
    state.money.accounts.push(account);
  }
  return { customer, booking, account, vehicle, model, centre };
}

/** A change of a booking paid from the wallet: the debit, counted as the booking's wallet share. */
export function payChangeFromWallet(
  state: StubState,
  account: StubBookingAccount,
  customerId: string,
  amountPaise: number,
  description: string,
): void {
  account.wallet_paid_paise += amountPaise;
  addWalletEntry(state.money, {
    customer_id: customerId,
    comment: description,
    payment_status: 'success',
    amount_paise: amountPaise,
    amount_type: 'dr',
  });
}

/**
 * Every booking of the customer, in the order the state keeps them, each as `customerBooking`
 * finds it (a booking without a known vehicle, model or centre is left out). Looked up once for
 * the whole list rather than a scan of the state per booking.
 */
export function customerBookings(state: StubState, customer: StubCustomer): BookingContext[] {
  const firstBy = <T, K>(rows: readonly T[], key: (row: T) => K) => {
    const found = new Map<K, T>();
    for (const row of rows) if (!found.has(key(row))) found.set(key(row), row);
    return found;
  };
  const vehicles = firstBy(state.vehicles, (vehicle) => vehicle.id);
  const models = firstBy(state.vehicleModels, (model) => model.id);
  const centres = firstBy(state.centres, (centre) => centre.id);
  const accounts = firstBy(state.money.accounts, (account) => account.booking_id);
  const found: BookingContext[] = [];
  for (const booking of state.bookings) {
    if (booking.customer_id !== customer.customer_id) continue;
    const vehicle = vehicles.get(booking.vehicle_id);
    const model = vehicle === undefined ? undefined : models.get(vehicle.model_id);
    const centre = vehicle === undefined ? undefined : centres.get(vehicle.center_id);
    if (vehicle === undefined || model === undefined || centre === undefined) continue;
    let account = accounts.get(booking.booking_id);
    if (account === undefined) {
      account = emptyAccount(booking);
      state.money.accounts.push(account);
      accounts.set(booking.booking_id, account);
    }
    found.push({ customer, booking, account, vehicle, model, centre });
  }
  return found;
}

export const isResult = (value: BookingContext | EndpointResult): value is EndpointResult =>
  'status' in value && 'body' in value;

/** The card checkout's fields of an order. */
export function checkoutFields(
  customer: StubCustomer,
  order: StubOrder,
  description: string,
): Json {
  return {
    razor_key: RAZOR_KEY,
    name: 'Zavrino',
    description,
    contact: customer.mobile,
    email: customer.email,
    orderid: order.order_id,
  };
}

export function describeBooking(booking: StubBooking): string {
  return `Booking ${bookingNumber(booking.booking_id)}`;
}

/** The order of `orderId` (or of the purpose found by `match`) placed by the customer. */
export function findOrder(
  state: StubState,
  customerId: string,
  match: (order: StubOrder) => boolean,
): StubOrder | undefined {
  return state.money.orders.find((order) => order.customer_id === customerId && match(order));
}

/** What a card order pays for, as its wallet entry names it. */
function orderSubject(purpose: OrderPurpose): string {
  switch (purpose.kind) {
    case 'rental':
      return `booking ${bookingNumber(purpose.booking.booking_id)}`;
    case 'extension':
      return `the extension of booking ${bookingNumber(purpose.booking_id)}`;
    case 'upgrade':
      return `the upgrade of booking ${bookingNumber(purpose.booking_id)}`;
    case 'wallet':
      return 'a wallet top-up';
  }
}

/**
 * Confirms a card order with a payment id: settles it once with `settle` (which gives a refusal
 * message, or undefined when done); the same payment again answers as the first time and changes
 * nothing. A captured payment whose order can no longer be settled is added to the wallet.
 */
export function confirmCard(
  state: StubState,
  customer: StubCustomer,
  order: StubOrder | undefined,
  paymentId: string | undefined,
  settle: () => string | undefined,
  message: string,
): EndpointResult {
  if (order === undefined) return failure(BOOKING_MESSAGES.order);
  const check = checkPayment(state.money, order, paymentId);
  if (check === 'wrong') return failure(BOOKING_MESSAGES.payment);
  if (check === 'again' && order.refused_message !== undefined) {
    return failure(order.refused_message);
  }
  const done = { status_code: '1', customer_id: customer.customer_id };
  if (check === 'again') return answer({ ...done, message: BOOKING_MESSAGES.again });
  order.confirmed_payment_id = paymentId;
  const refused = settle();
  if (refused === undefined) return answer({ ...done, message });
  order.refused_message = `${refused} ${BOOKING_MESSAGES.credited}`;
  addWalletEntry(state.money, {
    customer_id: order.customer_id,
    comment: `Card payment for ${orderSubject(order.purpose)} added to the wallet`,
    payment_status: 'success',
    amount_paise: order.amount_paise,
    amount_type: 'cr',
  });
  return failure(order.refused_message);
}

/** Confirms a card payment of the request's customer for the order `match` finds, as above. */
export function confirmCustomerCard(
  state: StubState,
  request: Json,
  match: (order: StubOrder) => boolean,
  settle: (order: StubOrder | undefined, customer: StubCustomer) => string | undefined,
  message: string,
): EndpointResult {
  const customer = findCustomer(state, textField(request, 'customer_id'));
  if (customer === undefined) return failure(BOOKING_MESSAGES.customer);
  const order = findOrder(state, customer.customer_id, match);
  return confirmCard(
    state,
    customer,
    order,
    textField(request, 'razorpay_payment_id'),
    () => settle(order, customer),
    message,
  );
}

/** A priced change of a booking (an extension or an upgrade) about to be paid. */
export interface BookingChange {
  found: BookingContext;
  type: PaymentType;
  amountPaise: number;
  description: string;
  /** This change's own fields, in both answers. */
  fields: Json;
  /** Settled by this answer alone (paid from the wallet, or nothing to pay); else a card order. */
  settled: boolean;
  /** Makes the change, or gives the refusal. */
  apply: () => string | undefined;
  /** What the card order pays for, settled when its payment is confirmed. */
  purpose: OrderPurpose;
  messages: { paid: string; ordered: string };
}

/** Pays a booking change: from the wallet at once, or by a card order to confirm later. */
export function payForChange(state: StubState, change: BookingChange): EndpointResult {
  const { customer, booking, account } = change.found;
  const { amountPaise: amount, description } = change;
  const common: Json = {
    status_code: '1',
    customer_id: customer.customer_id,
    booking_id: booking.booking_id,
    ...change.fields,
    payment_type: change.type,
    amount: formatRupees(amount),
    name: 'Zavrino',
    description,
    contact: customer.mobile,
    email: customer.email,
  };
  if (change.settled) {
    const refused = change.apply();
    if (refused !== undefined) return failure(refused);
    if (amount > 0) {
      payChangeFromWallet(state, account, customer.customer_id, amount, description);
    }
    return answer({ ...common, message: change.messages.paid, razor_key: '', orderid: '' });
  }
  const order = createOrder(state.money, customer.customer_id, amount, change.purpose);
  const checkout = checkoutFields(customer, order, description);
  return answer({
    ...common,
    message: change.messages.ordered,
    razor_key: checkout.razor_key,
    orderid: checkout.orderid,
  });
}

/**
 * Confirms the card payment of a booking change: `pick` gives the change an order pays for when
 * it is the one asked about, `apply` makes (a copy of) it once the payment is good.
 */
export function confirmChange<T>(
  state: StubState,
  request: Json,
  found: BookingContext,
  pick: (order: StubOrder) => T | undefined,
  apply: (change: T) => string | undefined,
  message: string,
): EndpointResult {
  const order = findOrder(state, found.customer.customer_id, (o) => pick(o) !== undefined);
  const settle = () => {
    const change = order === undefined ? undefined : pick(order);
    return change === undefined ? BOOKING_MESSAGES.order : apply(structuredClone(change));
  };
  return confirmCard(
    state,
    found.customer,
    order,
    textField(request, 'razorpay_payment_id'),
    settle,
    message,
  );
}
