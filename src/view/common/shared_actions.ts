import { Nav } from '../../framework/nav';
import { goTo } from '../../utils/constant/go_to';

export const WALLET_ROUTE = '/wallet';

/**
 * The "Add Money" link of a payment-mode sheet: closes the sheets the payment stood on (the
 * payment-mode sheet first), then opens the wallet over the page below them.
 */
export function onAddMoneyLink(...routeIds: readonly number[]): void {
  for (const id of routeIds) Nav.remove(id);
  void goTo(WALLET_ROUTE);
}

/** "Book Now" of an empty list: back to the screen that opened it. */
export function onBookNow(): void {
  Nav.back();
}
