import type { UpdateProfileRespo } from '../data/bean/common/update_profile_respo';
import type { ExpandDropRespo } from '../data/bean/expand/expand_drop_respo';
import type { MakeExpandPaymentRespo } from '../data/bean/expand/make_expand_payment_respo';
import type { SettingRepo } from '../data/repo/setting_repo';
import type { ApiResponse } from '../utils/apiutils/api_response';
import { withProgressDialog } from '../utils/widgethelper/progress_dialog';
import {
  checkoutAnswer,
  endConfirmation,
  MISSING_BOOKING,
  MISSING_VALUE,
  orderAnswer,
  settleChange,
  type RoadTools,
} from './booking_change';
import { idText, openCardCheckout, PAYMENT_TYPE, type PaymentType } from './checkout_road';
import { isId, type CustomerRequest } from './load_slot';

/**
 * Orders the quoted extension (meter reading stored) under the payment dialog. A "1" answer
 * paid from the wallet is settled: the booking details reload and every route above the
 * booking details page closes. A "1" answer for a card payment opens the checkout; any other
 * answer closes the dialog with a red message.
 */
export async function orderExtension(
  tools: RoadTools,
  quote: ExpandDropRespo,
  paymentType: PaymentType,
): Promise<ApiResponse<MakeExpandPaymentRespo>> {
  const { controller } = tools;
  const dialogId = tools.holdPayment();
  // The body carries the quote's customer id; the lookup keeps ours for the confirmation.
  const { result } = await tools.load(controller.makeExpandPaymentRespo, () =>
    controller.settingRepo.makeExpandPayment(quote, paymentType),
  );
  const answer = orderAnswer(result, dialogId);
  if (answer === undefined) return result;
  if (paymentType === PAYMENT_TYPE.wallet) {
    settleChange(controller, quote.bookingId, dialogId, answer.message);
    return result;
  }
  openCardCheckout({
    answer:
      !isId(answer.bookingId) || idText(answer.expandBookingId) === ''
        ? undefined
        : checkoutAnswer(answer, answer.amount, idText(answer.orderid)),
    dialogId,
    onSuccess: (paymentId) => {
      void controller.onExpandPaymentSuccess(answer, paymentId, dialogId);
    },
  });
  return result;
}

export interface ExtensionConfirmation {
  /** Without it the signed-in customer's id is used. */
  customerId: string | undefined;
  bookingId: string | undefined;
  expandBookingId: string | undefined;
  paymentId: string;
}

function confirmRequest(
  repo: SettingRepo,
  confirmation: ExtensionConfirmation,
): CustomerRequest<UpdateProfileRespo> {
  const { customerId, bookingId, expandBookingId, paymentId } = confirmation;
  if (!isId(bookingId)) return MISSING_BOOKING;
  if (!isId(expandBookingId) || !isId(paymentId)) return MISSING_VALUE;
  return (id) =>
    repo.expandConfirmPayment(
      isId(customerId) ? customerId : id,
      bookingId,
      expandBookingId,
      paymentId,
    );
}

/**
 * Confirms a card-paid extension under a second progress dialog. "1": the booking details
 * reload and every route above the booking details page closes. Anything else closes only the
 * payment dialog and says that the payment was taken, with its id.
 */
export async function confirmExtension(
  tools: RoadTools,
  confirmation: ExtensionConfirmation,
  dialogId: number | undefined,
): Promise<ApiResponse<UpdateProfileRespo>> {
  const { controller } = tools;
  const { result } = await withProgressDialog(() =>
    tools.load(
      controller.confirmExpandPaymentRespo,
      confirmRequest(controller.settingRepo, confirmation),
    ),
  );
  endConfirmation(controller, result, { ...confirmation, subject: 'the extension' }, dialogId);
  return result;
}
