import { Nav } from '../framework/nav';
import type { Rx } from '../framework/rx';
import { platform } from '../platform';
import { checkoutOptions, hasCheckoutKey, type CheckoutAnswer } from '../platform/card_checkout';
import { UNEXPECTED_ANSWER } from '../utils/apiutils/repository';
import { StringConst } from '../utils/constant/string_const';
import { razorpayError } from '../utils/global_utilities';
import { hideProgressDialog, showProgressDialog } from '../utils/widgethelper/progress_dialog';
import { getSnackbar } from '../utils/widgethelper/snackbar';
import { describe } from './load_slot';

export const PAYMENT_TYPE = { razorpay: 'razorpay', wallet: 'wallet' } as const;
export type PaymentType = (typeof PAYMENT_TYPE)[keyof typeof PAYMENT_TYPE];

/** The answer of a card payment lacks what the checkout needs, or the checkout failed to open. */
export const CHECKOUT_NOT_OPENED = 'The card checkout could not be opened. Please try again.';

/** An order answer without its checkout key: no other key is used, it could pay another merchant. */
export const CHECKOUT_NO_KEY =
  'The card payment could not be started: the server sent no payment key. Please try again later.';

/** A card payment went through but what it paid for was not confirmed: never shown as a success. */
export function paymentNotConfirmed(paymentId: string, subject = 'the booking'): string {
  return `Your payment (id ${paymentId}) was taken but ${subject} is not yet confirmed. Please contact support with this payment id.`;
}

/** A red snackbar titled "Error"; an empty message becomes a generic one. */
export function showErrorSnackbar(message: string | undefined): void {
  const text = message === undefined || message === '' ? UNEXPECTED_ANSWER : message;
  getSnackbar(false, text, StringConst.ERROR);
}

/** An order id as the backend sent it, as text; "" when there is none. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Sets `guard` and shows the payment's progress dialog, which a tap outside doesn't close;
 * the guard drops when that dialog closes, by whichever road. Returns the dialog's id.
 */
export function holdPayment(guard: Rx<boolean>): number {
  guard.value = true;
  const dialogId = showProgressDialog();
  const release = Nav.onRouteRemoved((entry) => {
    if (entry.id !== dialogId) return;
    release();
    guard.value = false;
  });
  return dialogId;
}

export interface CardPayment {
  /** What the checkout takes from the order answer; none when the payment could not be confirmed. */
  answer: CheckoutAnswer | undefined;
  /** The dialog that covers the payment; the failure events close it. */
  dialogId: number;
  onSuccess: (paymentId: string) => void;
  /** Runs after a failure event, or when the checkout does not open. */
  onFailure?: () => void;
  /** A road's own failure handlers in place of the shared ones; each closes `dialogId`. */
  failureHandlers?: {
    onError: (code: number | string, message: string) => void;
    onExternalWallet: (walletName: string) => void;
  };
}

/**
 * Opens a new checkout for one payment, its handlers registered first. Gives false, with the
 * dialog closed and a red snackbar, when the answer can't be paid (no key, no rupee amount, no
 * answer) or the checkout won't open.
 */
export function openCardCheckout(payment: CardPayment): boolean {
  const { answer, dialogId, onFailure } = payment;
  const notOpened = (message = CHECKOUT_NOT_OPENED) => {
    hideProgressDialog(dialogId);
    showErrorSnackbar(message);
    onFailure?.();
    return false;
  };
  if (answer !== undefined && !hasCheckoutKey(answer)) return notOpened(CHECKOUT_NO_KEY);
  const options = answer === undefined ? undefined : checkoutOptions(answer);
  if (options === undefined) return notOpened();
  const checkout = platform().cardCheckout.createCheckout();
  checkout.on('payment.success', payment.onSuccess);
  const own = payment.failureHandlers;
  if (own === undefined) {
    razorpayError(checkout, dialogId, onFailure);
  } else {
    checkout.on('payment.error', (code, message) => {
      own.onError(code, message);
      onFailure?.();
    });
    checkout.on('payment.external_wallet', (walletName) => {
      own.onExternalWallet(walletName);
      onFailure?.();
    });
  }
  try {
    checkout.open(options);
  } catch (error) {
    console.log(`Error: ${describe(error)}`);
    return notOpened();
  }
  return true;
}
