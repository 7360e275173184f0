import { platform } from '../platform';
import type { Checkout } from '../platform/card_checkout';
import { StringConst } from './constant/string_const';
import { hideProgressDialog } from './widgethelper/progress_dialog';
import { getSnackbar } from './widgethelper/snackbar';

/** This device's push registration token; "" when there is none or it cannot be had. */
export async function getToken(): Promise<string> {
  let token = '';
  try {
    const answer: unknown = await platform().pushMessaging.getToken();
    if (typeof answer === 'string') token = answer;
  } catch (error) {
    console.log(`Token Error ${error instanceof Error ? error.message : String(error)}`);
  }
  return token;
}

/**
 * A failed or cancelled card payment: closes the dialog that covered it (the road's progress
 * dialog, or the add-money dialog), then says why in a red snackbar.
 */
export function onCheckoutError(code: number | string, message: string, dialogId: number): void {
  hideProgressDialog(dialogId);
  getSnackbar(false, `ERROR: ${code} - ${message}`, StringConst.ERROR);
}

/** The customer chose an external wallet: closes the dialog, then names it in a red snackbar. */
export function onCheckoutExternalWallet(walletName: string, dialogId: number): void {
  hideProgressDialog(dialogId);
  getSnackbar(false, `EXTERNAL_WALLET: ${walletName}`, StringConst.ERROR);
}

/**
 * Registers the shared failure handlers on a checkout; they close the dialog `dialogId`, then
 * run `after` (a road that must know its payment has ended).
 */
export function razorpayError(checkout: Checkout, dialogId: number, after?: () => void): void {
  checkout.on('payment.error', (code, message) => {
    onCheckoutError(code, message, dialogId);
    after?.();
  });
  checkout.on('payment.external_wallet', (walletName) => {
    onCheckoutExternalWallet(walletName, dialogId);
    after?.();
  });
}
