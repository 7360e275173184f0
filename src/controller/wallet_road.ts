import type { UpdateProfileRespo } from '../data/bean/common/update_profile_respo';
import type { AddMoneyRespo } from '../data/bean/payment/add_money_respo';
import type { WalletAmountRespo } from '../data/bean/payment/wallet_amount_respo';
import { hasCheckoutKey, type CheckoutAnswer } from '../platform/card_checkout';
import { ApiResponse, ApiStatus } from '../utils/apiutils/api_response';
import { toPaise } from '../utils/apiutils/money';
import { UNEXPECTED_ANSWER } from '../utils/apiutils/repository';
import { withProgressDialog } from '../utils/widgethelper/progress_dialog';
import { checkoutAnswer, MISSING_VALUE, reportPaid, type RoadTools } from './booking_change';
import {
  CHECKOUT_NO_KEY,
  CHECKOUT_NOT_OPENED,
  idText,
  openCardCheckout,
  paymentNotConfirmed,
  showErrorSnackbar,
} from './checkout_road';
import { answerOf, isId, isSuccess } from './load_slot';
import type { SettingController } from './setting_controller';

/**
 * A balance result as the screens take it: only a "1" answer is a balance; any other answer,
 * or a result without one, is an error with the answer's message.
 */
export function balanceResult(
  result: ApiResponse<WalletAmountRespo>,
): ApiResponse<WalletAmountRespo> {
  if (result.status !== ApiStatus.COMPLETED || isSuccess(result.data)) return result;
  const message = result.data?.message;
  return ApiResponse.error(
    message === undefined || message.trim() === '' ? UNEXPECTED_ANSWER : message,
  );
}

/**
 * The balance a payment-mode sheet shows, read under the progress dialog; "0" when a "1"
 * answer has none. Without a balance it says why in red and gives none.
 */
export async function readBalance(controller: SettingController): Promise<string | undefined> {
  const result = balanceResult(await controller.walletAmount({ isShowDiaog: true }));
  if (result.status === ApiStatus.COMPLETED) return result.data?.walletAmount ?? '0';
  showErrorSnackbar(result.apiError?.message);
  return undefined;
}

/** Why a top-up's checkout can't open; none when it can. */
function checkoutRefusal(checkout: CheckoutAnswer, amount: string | undefined): string | undefined {
  if (!hasCheckoutKey(checkout)) return CHECKOUT_NO_KEY;
  const paise = toPaise(amount ?? '');
  if (checkout.orderId === '' || paise === undefined || paise <= 0) return CHECKOUT_NOT_OPENED;
  return undefined;
}

/**
 * Orders a top-up of the typed amount; the add-money dialog stays and shows `addMoneyRespo`.
 * A "1" answer opens the checkout for the answer's amount; its failure closes the dialog
 * `dialogId`. `addMoneyRunning` is set until the outcome.
 */
export async function orderTopUp(
  tools: RoadTools,
  amountText: string | undefined,
  dialogId: number | undefined,
): Promise<ApiResponse<AddMoneyRespo>> {
  const { controller } = tools;
  controller.addMoneyRunning.value = true;
  const release = () => {
    controller.addMoneyRunning.value = false;
  };
  const { result } = await tools.load(
    controller.addMoneyRespo,
    isId(amountText) ? (id) => controller.settingRepo.addMoney(id, amountText) : MISSING_VALUE,
  );
  const answer = answerOf(result);
  if (!isSuccess(answer)) {
    release();
    showErrorSnackbar(answer === undefined ? result.apiError?.message : answer.message);
    return result;
  }
  const orderId = idText(answer.orderId);
  const checkout = checkoutAnswer(answer, answer.amount, orderId);
  const refused = checkoutRefusal(checkout, answer.amount);
  if (refused !== undefined) {
    release();
    showErrorSnackbar(refused);
    return result;
  }
  openCardCheckout({
    answer: checkout,
    dialogId: dialogId ?? -1,
    onSuccess: (paymentId) => {
      void controller.onAddMoneyPaymentSuccess(orderId, paymentId, dialogId);
    },
    onFailure: release,
  });
  return result;
}

/**
 * Confirms a card-paid top-up under the progress dialog. Only "1" is green; anything else says
 * that the payment was taken, with its id. The balance and the history reload in every case.
 */
export async function confirmTopUp(
  tools: RoadTools,
  orderId: string | undefined,
  paymentId: string,
): Promise<ApiResponse<UpdateProfileRespo>> {
  const { controller } = tools;
  const { result } = await withProgressDialog(() =>
    tools.load(
      controller.confirmWalletPaymentRespo,
      isId(orderId) && isId(paymentId)
        ? (id) => controller.settingRepo.confirmWalletPayment(id, orderId, paymentId)
        : MISSING_VALUE,
    ),
  );
  const answer = answerOf(result);
  if (isSuccess(answer)) reportPaid(answer.message);
  else showErrorSnackbar(paymentNotConfirmed(paymentId, 'your wallet top-up'));
  void controller.walletAmount();
  void controller.walletHistory();
  controller.addMoneyRunning.value = false;
  return result;
}
