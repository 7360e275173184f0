// Penalties of returned rides that a customer still owes. They are added to the customer's next
// rental payment and settled with it.

import type { StubBookingAccount, StubCharge } from './money_state';
import type { StubState } from './state';

/** The customer's penalties still owed, over all their bookings. */
export function outstandingPenalties(state: StubState, customerId: string): StubCharge[] {
  const ids = new Set(
    state.bookings
      .filter((booking) => booking.customer_id === customerId)
      .map((booking) => booking.booking_id),
  );
  return state.money.accounts
    .filter((account) => ids.has(account.booking_id))
    .flatMap((account) => account.penalties.filter((charge) => charge.outstanding === true));
}

const sum = (charges: StubCharge[]) => charges.reduce((total, c) => total + c.amount_paise, 0);

export function owedPenaltyPaise(state: StubState, customerId: string): number {
  return sum(outstandingPenalties(state, customerId));
}

/** What of one booking's penalties is still owed. */
export function owedOn(account: StubBookingAccount): number {
  return sum(account.penalties.filter((charge) => charge.outstanding === true));
}

/** Marks everything the customer owes as paid. */
export function settlePenalties(state: StubState, customerId: string): void {
  for (const charge of outstandingPenalties(state, customerId)) charge.outstanding = false;
}

/** Paise as the rupee number the answers carry in "customer_penalty" (150.5 for 15050). */
export const penaltyRupees = (paise: number): number => paise / 100;
