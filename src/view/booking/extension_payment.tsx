/*
 * Takes a held extension quote to payment. `openExtensionPayment` lays a payment-mode sheet over
 * the extension sheet, and its "Pay" runs `payExtensionBy`, which checks the quote and, for the
 * wallet, the balance before the controller is called. Quote, chosen mode and balance all live in
 * the shared `BookingDetailsState`.
 */
import { Nav } from '../../framework/nav';
import { PAYMENT_TYPE } from '../../controller/checkout_road';
import type { SettingController } from '../../controller/setting_controller';
import { toPaise } from '../../utils/apiutils/money';
import { StringConst } from '../../utils/constant/string_const';
import { getSnackbar } from '../../utils/widgethelper/snackbar';
import { PAYMENT_MODE, PAYMENT_MODE_TITLE, PaymentModeSheet } from '../common/payment_mode_sheet';
import { onAddMoneyLink } from '../common/shared_actions';
import type { BookingDetailsState } from './booking_details_state';
import { quoteRefusal } from './extension_rule';

export const INSUFFICIENT_WALLET = 'Insufficient amount add wallet amount';
export const AMOUNT_UNREADABLE =
  'The price of this extension could not be read. Please pick the date and time again.';

interface PaymentSheet {
  readonly state: BookingDetailsState;
  readonly controller: SettingController;
  readonly extensionSheetId: number;
  /**
   * A function, because this object is built before the sheet has its id; a plain number would
   * stay at -1.
   */
  readonly sheetId: () => number;
}

/** The payment-mode sheet of the extension, over the extension sheet. */
export function openExtensionPayment(
  state: BookingDetailsState,
  controller: SettingController,
  extensionSheetId: number,
): void {
  let sheetId = -1;
  const sheet: PaymentSheet = { state, controller, extensionSheetId, sheetId: () => sheetId };
  void Nav.bottomSheet(() => <ExtensionPaymentSheet sheet={sheet} />, {
    label: PAYMENT_MODE_TITLE,
  });
  sheetId = Nav.top?.id ?? -1;
}

/**
 * "Pay" on the payment-mode sheet: the wallet must hold the quote's amount (compared in paise);
 * the meter reading goes into the quote, then the payment road takes it.
 */
export async function payExtensionBy(
  state: BookingDetailsState,
  controller: SettingController,
): Promise<void> {
  const quote = state.expandQuote;
  // Leaves silently when there is no quote or something is already running, so a double tap can't
  // pay twice.
  if (quote === undefined || state.paymentChoice.busy.value || controller.paymentRunning.value) {
    return;
  }
  // Checked again at the tap: the quote must still belong to the date and time in the field.
  const refusal = quoteRefusal(state, controller);
  if (refusal !== undefined) {
    getSnackbar(false, refusal, StringConst.ERROR);
    return;
  }
  const byWallet = state.paymentMode.value === PAYMENT_MODE.wallet;
  if (byWallet) {
    const amount = toPaise(quote.expandAmount ?? '');
    const balance = toPaise(state.walletBalance);
    if (amount === undefined) {
      getSnackbar(false, AMOUNT_UNREADABLE, StringConst.ERROR);
      return;
    }
    // Equal is enough: ₹ 500 is 50000 paise, so ₹500 pays and ₹499.99 (49999) is refused. An
    // unreadable balance is refused like one that is too small.
    if (balance === undefined || balance < amount) {
      getSnackbar(false, INSUFFICIENT_WALLET, StringConst.ERROR);
      return;
    }
  }
  // Written after the last check, so a refused attempt leaves the quote as it was.
  quote.bikeCurrentKm(state.meterReadingField.value.trim());
  await controller.makeExpandPayment(quote, byWallet ? PAYMENT_TYPE.wallet : PAYMENT_TYPE.razorpay);
}

function ExtensionPaymentSheet({ sheet }: { readonly sheet: PaymentSheet }) {
  const { state, controller, extensionSheetId, sheetId } = sheet;
  return (
    <PaymentModeSheet
      choice={state.paymentChoice}
      total={state.expandQuote?.expandAmount ?? ''}
      running={controller.paymentRunning}
      onPay={() => void payExtensionBy(state, controller)}
      onAddMoney={() => onAddMoneyLink(sheetId(), extensionSheetId)}
    />
  );
}
