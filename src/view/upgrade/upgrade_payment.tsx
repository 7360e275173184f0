import { Nav } from '../../framework/nav';
import { PAYMENT_TYPE, showErrorSnackbar, type PaymentType } from '../../controller/checkout_road';
import type { SettingController } from '../../controller/setting_controller';
import type { Vehicle_list } from '../../data/bean/home/all_vehicle_respo';
import type { UpgradeBikeDetailsRespo } from '../../data/bean/upgrade/upgrade_bike_details_respo';
import { toPaise } from '../../utils/apiutils/money';
import { StringConst } from '../../utils/constant/string_const';
import {
  PAYMENT_MODE,
  PAYMENT_MODE_TITLE,
  PaymentChoice,
  PaymentModeSheet,
} from '../common/payment_mode_sheet';
import { onAddMoneyLink } from '../common/shared_actions';
import { INSUFFICIENT_WALLET } from '../details/rental_payment';

export { INSUFFICIENT_WALLET };

/** "Make Payment" with a difference that is not an amount of rupees and paise. */
export const DIFFERENCE_UNREADABLE =
  'The price difference of this upgrade could not be read. Please go back and try again.';

/** An amount in paise, a minus sign allowed; none when it is not a number with at most two decimals. */
export function signedPaise(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const plain = text.replace(/[₹\s]/gu, '');
  const negative = plain.startsWith('-');
  const paise = toPaise(negative ? plain.slice(1) : plain);
  if (paise === undefined) return undefined;
  return negative ? -paise : paise;
}

/** What the upgrade details page holds for one opening of its route. */
export class UpgradeDetailsState {
  /** Wallet by default; keeps the customer's last choice while the page lives. */
  readonly choice = new PaymentChoice();

  constructor(
    /** The page's route, so that nothing opens over another page. */
    readonly pageId: number,
    readonly bookingId: string,
    readonly vehicle: Vehicle_list,
  ) {}
}

/**
 * "Make Payment" of the details shown: reads the balance under the progress dialog, then opens
 * the payment-mode sheet for a positive difference, or pays at once with the current mode.
 */
export async function onMakePayment(
  state: UpgradeDetailsState,
  controller: SettingController,
  details: UpgradeBikeDetailsRespo,
): Promise<void> {
  const { choice } = state;
  if (choice.busy.value || controller.paymentRunning.value) return;
  const difference = signedPaise(details.differanceAmount);
  if (difference === undefined) {
    showErrorSnackbar(DIFFERENCE_UNREADABLE);
    return;
  }
  choice.busy.value = true;
  let balance: string | undefined;
  try {
    balance = await controller.walletBalance();
  } catch (error) {
    console.error('The wallet balance could not be read:', error);
    showErrorSnackbar(undefined);
    return;
  } finally {
    choice.busy.value = false;
  }
  if (balance === undefined) return;
  choice.walletBalance.value = balance;
  if (Nav.topPage?.id !== state.pageId) return;
  if (difference > 0) openPaymentSheet(state, controller, details);
  else void makePayment(state, controller, details);
}

/** The payment type of the chosen mode and the upgrade road; a short wallet refuses. */
export async function makePayment(
  state: UpgradeDetailsState,
  controller: SettingController,
  details: UpgradeBikeDetailsRespo,
): Promise<void> {
  const { choice } = state;
  if (choice.busy.value || controller.paymentRunning.value) return;
  let type: PaymentType;
  if (choice.paymentMode.value === PAYMENT_MODE.razorpay) {
    type = PAYMENT_TYPE.razorpay;
  } else {
    const balance = signedPaise(choice.walletBalance.value);
    const amount = signedPaise(details.differanceAmount);
    if (balance === undefined || amount === undefined || balance < amount) {
      showErrorSnackbar(INSUFFICIENT_WALLET);
      return;
    }
    type = PAYMENT_TYPE.wallet;
  }
  await controller.makePaymentUpgradeBike(
    state.bookingId,
    state.vehicle.id,
    details.allowedKm,
    details.differanceAmount,
    type,
  );
}

function openPaymentSheet(
  state: UpgradeDetailsState,
  controller: SettingController,
  details: UpgradeBikeDetailsRespo,
): void {
  let sheetId = -1;
  void Nav.bottomSheet(
    () => (
      <PaymentModeSheet
        choice={state.choice}
        total={`${StringConst.RUPEE_SYMBOL} ${details.differanceAmount ?? ''}`}
        running={controller.paymentRunning}
        onPay={() => void makePayment(state, controller, details)}
        onAddMoney={() => onAddMoneyLink(sheetId)}
      />
    ),
    { label: PAYMENT_MODE_TITLE },
  );
  sheetId = Nav.top?.id ?? -1;
}
