/*
 * Runs the checkout failure handlers against a real navigation stack and a fake checkout. Each
 * test opens a page with a progress dialog, passes that dialog's id to a handler, and then looks
 * at what is left on the stack and in the snackbar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Nav } from '../framework/nav';
import { FakeCardCheckout } from '../platform/card_checkout';
import { renderRoutes } from '../test/render_app';
import { onCheckoutError, onCheckoutExternalWallet, razorpayError } from './global_utilities';
import { showProgressDialog } from './widgethelper/progress_dialog';

// The stack is shared by all tests, so a leftover snackbar would spoil the next test's list of
// kinds.
afterEach(() => Nav.reset());

/**
 * Leaves the stack as page, then dialog, and returns the id the handlers need to close that
 * dialog.
 */
function openRoad(): number {
  renderRoutes({ '/details': () => <p>details</p> });
  let dialogId = -1;
  act(() => {
    dialogId = showProgressDialog();
  });
  return dialogId;
}

describe('checkout failure handlers', () => {
  it.each([
    [
      'an error',
      (id: number) => onCheckoutError(2, 'Payment cancelled by user', id),
      'ERROR: 2 - Payment cancelled by user',
    ],
    [
      'an external wallet',
      (id: number) => onCheckoutExternalWallet('paytm', id),
      'EXTERNAL_WALLET: paytm',
    ],
  ])('%s closes the progress dialog, then shows a red snackbar', (_case, handle, text) => {
    const dialogId = openRoad();
    act(() => handle(dialogId));
    // The dialog is gone and the snackbar was added after it: page, dialog becomes page, snackbar.
    expect(Nav.stack.value.map((entry) => entry.kind)).toEqual(['page', 'snackbar']);
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Error');
    expect(bar).toHaveTextContent(text);
    expect(bar.querySelector('[data-snackbar="error"]')).not.toBeNull();
  });

  it('closes exactly the given dialog, not whatever is on top', () => {
    const dialogId = openRoad();
    // Puts a second dialog above the progress dialog, so closing the top entry would remove the
    // wrong one.
    act(() => void Nav.dialog(() => <p>other</p>));
    act(() => onCheckoutError('BAD_REQUEST_ERROR', 'Card declined', dialogId));
    expect(Nav.stack.value.map((entry) => entry.kind)).toEqual(['page', 'dialog', 'snackbar']);
    expect(screen.getByText('other')).toBeInTheDocument();
  });

  it('razorpayError registers both handlers on the given checkout', () => {
    const dialogId = openRoad();
    const checkouts = new FakeCardCheckout();
    const first = checkouts.createCheckout();
    razorpayError(first, dialogId);
    expect(Object.keys(first.handlers)).toEqual(['payment.error', 'payment.external_wallet']);
    act(() => first.fire('payment.external_wallet', 'paytm'));
    expect(Nav.isOpen(dialogId)).toBe(false);
    expect(screen.getByRole('status')).toHaveTextContent('EXTERNAL_WALLET: paytm');
    // Handlers belong to one checkout: another made by the same fake starts with none.
    expect(checkouts.createCheckout().handlers).toEqual({});
  });
});
