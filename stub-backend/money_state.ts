// The money side of the stub's state: what each booking was paid and carries (photographs,
// charges, extensions, upgrades), the wallets' entries, and card orders with their payments.
// Money is held in whole paise throughout.

import {
  dataTime,
  formatTripTime,
  listOf,
  tripMinutesOf,
  type ReadJson,
  type Reader,
  type StubBooking,
} from './rental_state';

export interface StubPhoto {
  title: string;
  image: string;
}

export interface StubCharge {
  title: string;
  amount_paise: number;
  /** A penalty the customer still owes; their next rental payment settles it. */
  outstanding?: boolean;
}

/** A settled extension: the booking's end moved from `from_date` to `to_date`. */
export interface StubExtension {
  expand_booking_id: number;
  from_date: string;
  to_date: string;
  hours: number;
  amount_paise: number;
  allowed_km: number;
}

/** A settled upgrade from one model to another. */
export interface StubUpgrade {
  upgrade_booking_id: number;
  from_model_id: string;
  model_id: string;
  amount_paise: number;
  allowed_km: number;
}

export interface StubBookingAccount {
  booking_id: string;
  /** "dd-MM-yyyy HH:mm" of the booking. */
  booked_at: string;
  ride_type: string;
  coupon_code: string;
  /** Rental and insurance before any discount. */
  booking_amount_paise: number;
  /** What the booking itself cost, after the discount. */
  paid_paise: number;
  /** Of all the booking's payments, what came from the wallet. */
  wallet_paid_paise: number;
  allowed_km: number;
  /** "dd-MM-yyyy HH:mm" of the return; "" until returned. */
  returned_at: string;
  photos_before: StubPhoto[];
  photos_after: StubPhoto[];
  penalties: StubCharge[];
  damages: StubCharge[];
  extensions: StubExtension[];
  upgrades: StubUpgrade[];
  /** What the rental payment that made the booking sent along; seeded bookings have none. */
  sent?: StubRentalSent;
  /** The earlier rides' penalties this booking's payment settled. */
  penalty_paid_paise?: number;
}

export interface StubRentalSent {
  hours: string;
  lattitude: string;
  longitude: string;
}

export type WalletEntryStatus = 'pending' | 'success' | 'failed';

export interface StubWalletEntry {
  id: string;
  customer_id: string;
  comment: string;
  payment_status: WalletEntryStatus;
  amount_paise: number;
  amount_type: 'cr' | 'dr';
  /** "dd-MM-yyyy HH:mm". */
  date: string;
}

/** What a card order pays for; settled when its payment is confirmed. */
export type OrderPurpose =
  | { kind: 'rental'; booking: StubBooking; account: StubBookingAccount; penalty_paise: number }
  | { kind: 'wallet'; entry_id: string }
  | { kind: 'extension'; booking_id: string; extension: StubExtension }
  | { kind: 'upgrade'; booking_id: string; upgrade: StubUpgrade };

export interface StubOrder {
  order_id: string;
  customer_id: string;
  amount_paise: number;
  purpose: OrderPurpose;
  /** The payment that settled the order, or that went to the wallet when it no longer could. */
  confirmed_payment_id?: string;
  /** Why the order could not be settled once paid; its payment was added to the wallet. */
  refused_message?: string;
}

/** A payment issued by the sandbox checkout for one order and its amount. */
export interface StubIssuedPayment {
  payment_id: string;
  order_id: string;
  amount_paise: number;
}

export interface MoneyState {
  accounts: StubBookingAccount[];
  walletEntries: StubWalletEntry[];
  orders: StubOrder[];
  payments: StubIssuedPayment[];
  /** The last number handed out for orders, payments, extensions and upgrades. */
  serial: number;
}

export const RAZOR_KEY = 'rzp_test_zavrino_sandbox';

/**
 * Paise of an amount text: "₹" and blanks are dropped, then "19.99" gives 1999 and "550.0" gives
 * 55000. Undefined for a text that is not a plain non-negative amount of at most two decimals
 * (further digits must be zeros).
 */
export function parsePaise(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const plain = text.replace(/[₹\s]/gu, '');
  const match = /^(\d+)(?:\.(\d*))?$/.exec(plain);
  if (match === null) return undefined;
  const [, rupees = '', fraction = ''] = match;
  if (fraction.slice(2).replace(/0/g, '') !== '') return undefined;
  const paise = Number(rupees) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  return Number.isSafeInteger(paise) ? paise : undefined;
}

export function nextSerial(money: MoneyState): number {
  money.serial += 1;
  return money.serial;
}

export function bookingNumber(bookingId: string): string {
  return `ZB${bookingId.padStart(5, '0')}`;
}

/** The balance: every successful entry in, less every successful entry out. */
export function walletBalance(money: MoneyState, customerId: string): number {
  return money.walletEntries
    .filter((entry) => entry.customer_id === customerId && entry.payment_status === 'success')
    .reduce((sum, entry) => sum + (entry.amount_type === 'cr' ? 1 : -1) * entry.amount_paise, 0);
}

/** Records a wallet movement dated now and gives it back. */
export function addWalletEntry(
  money: MoneyState,
  entry: Omit<StubWalletEntry, 'id' | 'date'>,
): StubWalletEntry {
  const made = {
    ...entry,
    id: `W${nextSerial(money)}`,
    date: formatTripTime(tripMinutesOf(new Date())),
  };
  money.walletEntries.push(made);
  return made;
}

/** A new card order bound to its amount. */
export function createOrder(
  money: MoneyState,
  customerId: string,
  amountPaise: number,
  purpose: OrderPurpose,
): StubOrder {
  const order = {
    order_id: `order_${nextSerial(money)}`,
    customer_id: customerId,
    amount_paise: amountPaise,
    purpose,
  };
  money.orders.push(order);
  return order;
}

/** The sandbox checkout's payment for an order; an order is paid once, so a retry gets the same. */
export function sandboxPay(money: MoneyState, orderId: string): StubIssuedPayment | undefined {
  const order = money.orders.find((candidate) => candidate.order_id === orderId);
  if (order === undefined) return undefined;
  const earlier = money.payments.find((payment) => payment.order_id === orderId);
  if (earlier !== undefined) return earlier;
  const payment = {
    payment_id: `pay_${nextSerial(money)}`,
    order_id: orderId,
    amount_paise: order.amount_paise,
  };
  money.payments.push(payment);
  return payment;
}

/**
 * Whether a payment id may confirm the order: "new" for a payment issued for this order and its
 * amount, "again" for the payment that already confirmed it, "wrong" for anything else.
 */
export function checkPayment(
  money: MoneyState,
  order: StubOrder,
  paymentId: string | undefined,
): 'new' | 'again' | 'wrong' {
  if (paymentId === undefined || paymentId === '') return 'wrong';
  if (order.confirmed_payment_id !== undefined) {
    return order.confirmed_payment_id === paymentId ? 'again' : 'wrong';
  }
  const issued = money.payments.find((payment) => payment.payment_id === paymentId);
  const fits =
    issued !== undefined &&
    issued.order_id === order.order_id &&
    issued.amount_paise === order.amount_paise;
  return fits ? 'new' : 'wrong';
}

export function accountOf(money: MoneyState, bookingId: string): StubBookingAccount | undefined {
  return money.accounts.find((account) => account.booking_id === bookingId);
}

/** Everything the booking was paid: the booking, its extensions and upgrades. */
export function totalPaid(account: StubBookingAccount): number {
  const sum = (rows: { amount_paise: number }[]) =>
    rows.reduce((total, row) => total + row.amount_paise, 0);
  return account.paid_paise + sum(account.extensions) + sum(account.upgrades);
}

// Reading the initial data: the booking keys of bookings.json beyond those of the rental state,
// and wallet_history.json.

const photos = (row: Reader, key: string) =>
  row.item[key] === undefined
    ? []
    : row.list(key, (photo) => ({ title: photo.text('title'), image: photo.text('image') }));
const charges = (row: Reader, key: string) =>
  row.item[key] === undefined
    ? []
    : row.list(key, (charge) => ({
        title: charge.text('title'),
        amount_paise: charge.whole('amount_paise'),
        ...(charge.item.outstanding === undefined
          ? {}
          : { outstanding: charge.flag('outstanding') }),
      }));
const optionalText = (row: Reader, key: string, fallback = '') =>
  row.item[key] === undefined ? fallback : row.text(key);

export function loadMoneyState(read: ReadJson, now: Date, customerIds: Set<string>): MoneyState {
  const today = tripMinutesOf(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  let serial = 0;
  const time = (row: Reader, key: string) => formatTripTime(dataTime(row, key, today, true));
  const accounts = listOf('bookings.json', read('bookings.json'), (row): StubBookingAccount => {
    const paid = row.whole('paid_paise');
    return {
      booking_id: row.text('booking_id'),
      booked_at: time(row, 'booked_at'),
      ride_type: optionalText(row, 'ride_type', 'regular'),
      coupon_code: optionalText(row, 'coupon_code'),
      booking_amount_paise: row.whole('booking_amount_paise'),
      paid_paise: paid,
      wallet_paid_paise:
        row.item.wallet_paid_paise === undefined ? 0 : row.whole('wallet_paid_paise'),
      allowed_km: row.whole('allowed_km'),
      returned_at: row.item.returned_at === undefined ? '' : time(row, 'returned_at'),
      photos_before: photos(row, 'photos_before'),
      photos_after: photos(row, 'photos_after'),
      penalties: charges(row, 'penalties'),
      damages: charges(row, 'damages'),
      extensions:
        row.item.extensions === undefined
          ? []
          : row.list('extensions', (extension) => ({
              expand_booking_id: (serial += 1),
              from_date: time(extension, 'from_date'),
              to_date: time(extension, 'to_date'),
              hours: extension.whole('hours', 1),
              amount_paise: extension.whole('amount_paise'),
              allowed_km: extension.whole('allowed_km'),
            })),
      upgrades:
        row.item.upgrades === undefined
          ? []
          : row.list('upgrades', (upgrade) => ({
              upgrade_booking_id: (serial += 1),
              from_model_id: upgrade.text('from_model_id'),
              model_id: upgrade.text('model_id'),
              amount_paise: upgrade.whole('amount_paise'),
              allowed_km: upgrade.whole('allowed_km'),
            })),
    };
  });

  const walletEntries = listOf('wallet_history.json', read('wallet_history.json'), (row) => {
    const status = row.text('payment_status');
    const type = row.text('amount_type');
    if (status !== 'pending' && status !== 'success' && status !== 'failed') {
      throw new Error(`${row.where}: unknown "payment_status" "${status}"`);
    }
    if (type !== 'cr' && type !== 'dr')
      throw new Error(`${row.where}: "amount_type" must be cr or dr`);
    const customerId = row.text('customer_id');
    if (!customerIds.has(customerId))
      throw new Error(`${row.where}: unknown customer ${customerId}`);
    return {
      id: row.text('id'),
      customer_id: customerId,
      comment: row.text('comment'),
      payment_status: status,
      amount_paise: row.whole('amount_paise', 1),
      amount_type: type,
      date: time(row, 'date'),
    } satisfies StubWalletEntry;
  });
  const money: MoneyState = { accounts, walletEntries, orders: [], payments: [], serial };
  for (const id of customerIds) {
    if (walletBalance(money, id) < 0) {
      throw new Error(`wallet_history.json: the balance of customer ${id} is below zero`);
    }
  }
  return { ...money, serial: Math.max(serial, 100) };
}
