import type { UpdateProfileRespo } from '../data/bean/common/update_profile_respo';
import type { UpgradeMakePaymentRespo } from '../data/bean/upgrade/upgrade_make_payment_respo';
import type { SettingRepo } from '../data/repo/setting_repo';
import type { ApiResponse } from '../utils/apiutils/api_response';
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

/** An amount as a number: every "₹" removed, then blanks; none when it is not a decimal number. */
export function parseAmount(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const plain = text.replaceAll('₹', '').trim();
  return /^-?\d+(\.\d+)?$/.test(plain) ? Number(plain) : undefined;
}

export interface UpgradeOrder {
  bookingId: string | undefined;
  upgradeModelId: string | undefined;
  allowedKm: string | undefined;
  differanceAmount: string | undefined;
  paymentType: PaymentType;
}

function orderRequest(
  repo: SettingRepo,
  order: UpgradeOrder,
): CustomerRequest<UpgradeMakePaymentRespo> {
  const { bookingId, upgradeModelId, allowedKm, differanceAmount, paymentType } = order;
  if (!isId(bookingId)) return MISSING_BOOKING;
  if (!isId(upgradeModelId) || !isId(allowedKm) || parseAmount(differanceAmount) === undefined) {
    return MISSING_VALUE;
  }
  return (id) =>
    repo.makePaymentUpgradeBike(
      id,
      bookingId,
      upgradeModelId,
      allowedKm,
      differanceAmount ?? '',
      paymentType,
    );
}

/**
 * Orders an upgrade under the payment dialog; the texts come from the upgrade details answer.
 * A "1" answer paid from the wallet or costing nothing is settled: the booking details reload
 * and every route above the booking details page closes. A card payment of a positive
 * difference opens the checkout; any other answer closes the dialog with a red message.
 */
export async function orderUpgrade(
  tools: RoadTools,
  order: UpgradeOrder,
): Promise<ApiResponse<UpgradeMakePaymentRespo>> {
  const { controller } = tools;
  const dialogId = tools.holdPayment();
  const { result } = await tools.load(
    controller.upgradeMakePaymentRespo,
    orderRequest(controller.settingRepo, order),
  );
  const answer = orderAnswer(result, dialogId);
  const { bookingId } = order;
  if (answer === undefined || bookingId === undefined) return result;
  if (
    order.paymentType === PAYMENT_TYPE.wallet ||
    (parseAmount(order.differanceAmount) ?? 0) <= 0
  ) {
    settleChange(controller, bookingId, dialogId, answer.message);
    return result;
  }
  const upgradeBookingId = idText(answer.upgradeBookingId);
  const orderId = idText(answer.orderid);
  openCardCheckout({
    // Without these the payment could never be confirmed: don't take it.
    answer:
      upgradeBookingId === '' || orderId === ''
        ? undefined
        : checkoutAnswer(answer, answer.differanceAmount, orderId),
    dialogId,
    onSuccess: (paymentId) => {
      void controller.onUpgradePaymentSuccess(bookingId, answer, paymentId, dialogId);
    },
  });
  return result;
}

export interface UpgradeConfirmation {
  bookingId: string | undefined;
  upgradeBookingId: string | undefined;
  orderId: string | undefined;
  paymentId: string;
}

function confirmRequest(
  repo: SettingRepo,
  confirmation: UpgradeConfirmation,
): CustomerRequest<UpdateProfileRespo> {
  const { bookingId, upgradeBookingId, orderId, paymentId } = confirmation;
  if (!isId(bookingId)) return MISSING_BOOKING;
  if (!isId(upgradeBookingId) || !isId(orderId) || !isId(paymentId)) return MISSING_VALUE;
  return (id) =>
    repo.confirmPaymentUpgradeBike(id, bookingId, upgradeBookingId, orderId, paymentId);
}

/**
 * Confirms a card-paid upgrade; the payment dialog is still open. "1": the booking details
 * reload and every route above the booking details page closes. Anything else closes only
 * the payment dialog and says that the payment was taken, with its id.
 */
export async function confirmUpgrade(
  tools: RoadTools,
  confirmation: UpgradeConfirmation,
  dialogId: number | undefined,
): Promise<ApiResponse<UpdateProfileRespo>> {
  const { controller } = tools;
  const { result } = await tools.load(
    controller.confirmUpgradePaymentRespo,
    confirmRequest(controller.settingRepo, confirmation),
  );
  endConfirmation(controller, result, { ...confirmation, subject: 'the upgrade' }, dialogId);
  return result;
}
