/*
 * Serves the customer's wallet: its balance, its history and topping it up by card. A top-up takes
 * two requests. The first writes a pending entry and creates an order whose purpose carries the
 * entry's id; the second finds the order, follows that id back to the entry and marks it as paid.
 * Entries and orders live in the shared money state, so the balance and the history read what the
 * top-up wrote.
 */
import {
  addWalletEntry,
  createOrder,
  parsePaise,
  walletBalance,
  type StubWalletEntry,
} from '../money_state';
import { formatRupees, parseTripTime } from '../rental_state';
import { BOOKING_MESSAGES, checkoutFields, confirmCustomerCard } from './booking_common';
import { answer, failure, fields, findCustomer, textField } from './common';
import type { EndpointHandler, EndpointModule } from './registry';

/** The most that one top-up may add, in paise. */
export const MAX_TOP_UP_PAISE = 50_000_00;

/**
 * The last text is stored as the comment of the wallet entry and shows up in the history; the
 * others are messages of answers.
 */
export const WALLET_MESSAGES = {
  amount: 'Please enter an amount between ₹1 and ₹50000.',
  ordered: 'Order created. Please complete the payment.',
  added: 'Money added to your wallet.',
  topUp: 'Money added to wallet',
} as const;

const walletAmount: EndpointHandler = ({ body, state }) => {
  const customer = findCustomer(state, textField(fields(body), 'customer_id'));
  if (customer === undefined) return failure(BOOKING_MESSAGES.customer);
  return answer({
    status_code: '1',
    message: 'Wallet amount found.',
    customer_id: customer.customer_id,
    wallet_amount: `₹${formatRupees(walletBalance(state.money, customer.customer_id))}`,
  });
};

/** Newest first; entries of the same minute by the order in which they were made. */
function newestFirst(entries: StubWalletEntry[]): StubWalletEntry[] {
  // Sorting works on the array made by map, so the caller's array keeps its order. Dates are exact
  // to the minute, hence the index: of two entries at 10:00 with indexes 3 and 4, the time
  // difference is 0 and 4 comes first. A date that cannot be parsed counts as 0 and sinks to the
  // end.
  return entries
    .map((entry, index) => ({ entry, index, at: parseTripTime(entry.date) ?? 0 }))
    .sort((a, b) => b.at - a.at || b.index - a.index)
    .map(({ entry }) => entry);
}

const walletHistory: EndpointHandler = ({ body, state }) => {
  const customer = findCustomer(state, textField(fields(body), 'customer_id'));
  if (customer === undefined) return failure(BOOKING_MESSAGES.customer);
  // There is no filter on the payment status, so a top-up that was never confirmed is listed too,
  // with its status as stored.
  const own = state.money.walletEntries.filter(
    (entry) => entry.customer_id === customer.customer_id,
  );
  return answer({
    status_code: '1',
    message: own.length > 0 ? 'Wallet history found.' : 'No wallet transactions yet.',
    wallet_history: newestFirst(own).map((entry) => ({
      id: entry.id,
      comment: entry.comment,
      payment_status: entry.payment_status,
      amount: formatRupees(entry.amount_paise),
      amount_type: entry.amount_type,
      date: entry.date,
    })),
  });
};

/** A top-up is a pending wallet entry with a card order; its confirmation makes it count. */
const addMoney: EndpointHandler = ({ body, state }) => {
  const request = fields(body);
  const customer = findCustomer(state, textField(request, 'customer_id'));
  if (customer === undefined) return failure(BOOKING_MESSAGES.customer);
  const amount = parsePaise(textField(request, 'amount'));
  // Both limits are allowed values: 100 paise is ₹1 and 5000000 paise is ₹50000. Text that
  // parsePaise cannot read gets the same message as an amount out of range.
  if (amount === undefined || amount < 100 || amount > MAX_TOP_UP_PAISE) {
    return failure(WALLET_MESSAGES.amount);
  }
  // The entry has to exist before the order, because the order's purpose points to it by id.
  const entry = addWalletEntry(state.money, {
    customer_id: customer.customer_id,
    comment: WALLET_MESSAGES.topUp,
    payment_status: 'pending',
    amount_paise: amount,
    amount_type: 'cr',
  });
  const order = createOrder(state.money, customer.customer_id, amount, {
    kind: 'wallet',
    entry_id: entry.id,
  });
  const checkout = checkoutFields(customer, order, 'Add money to the Zavrino wallet');
  return answer({
    status_code: '1',
    message: WALLET_MESSAGES.ordered,
    customer_id: customer.customer_id,
    razor_key: checkout.razor_key,
    order_id: order.order_id,
    amount: formatRupees(amount),
    name: checkout.name,
    contact: checkout.contact,
    email: checkout.email,
    description: checkout.description,
  });
};

const confirmWalletPayment: EndpointHandler = ({ body, state }) => {
  const request = fields(body);
  const orderId = textField(request, 'order_id');
  // The kind is tested along with the id, so an order made for something else, such as an upgrade,
  // cannot be confirmed as a top-up.
  return confirmCustomerCard(
    state,
    request,
    (candidate) => candidate.order_id === orderId && candidate.purpose.kind === 'wallet',
    (order) => {
      // The order may be undefined here. Then no entry matches and the order message is returned
      // as the refusal. The second test of the kind lets the type checker accept entry_id.
      const purpose = order?.purpose;
      const entry = state.money.walletEntries.find(
        (candidate) => purpose?.kind === 'wallet' && candidate.id === purpose.entry_id,
      );
      if (entry === undefined) return BOOKING_MESSAGES.order;
      // Only the status changes; the amount was fixed when the entry was made, so the confirmation
      // request cannot alter it.
      entry.payment_status = 'success';
      return undefined;
    },
    WALLET_MESSAGES.added,
  );
};

/** The wallet's balance and history, and adding money by card. */
export const walletEndpoints: EndpointModule = (registry) => {
  registry
    .register('POST', 'api/wallet-amount', walletAmount)
    .register('POST', 'api/wallet-history', walletHistory)
    .register('POST', 'api/add-money', addMoney)
    .register('POST', 'api/confirm-wallet-payment', confirmWalletPayment);
};
