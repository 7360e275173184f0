/*
 * Takes a rental from the "Make Payment" tap to the payment call. The first stage runs its checks
 * in a fixed order, reads the wallet balance and opens the payment-mode sheet; the second, started
 * from that sheet, fetches the position, builds the request and hands it to the controller. Both
 * stages share one PaymentChoice per details state, holding the selected mode, the balance and a
 * busy flag that blocks a second run. The price is worked out before the sheet opens and passed
 * along, while the discount is read from the details state at the time of use.
 */
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { useRx } from '../../framework/rx';
import { HomeController, PAYMENT_TYPE } from '../../controller/home_controller';
import { SettingController } from '../../controller/setting_controller';
import type { DetailRespo } from '../../data/bean/detail/detail_respo';
import { MakePaymentReq } from '../../data/bean/payment/make_payment_req';
import { platform } from '../../platform';
import type { Position } from '../../platform/location';
import { toPaise } from '../../utils/apiutils/money';
import { UNEXPECTED_ANSWER } from '../../utils/apiutils/repository';
import { StringConst } from '../../utils/constant/string_const';
import { hideProgressDialog, showProgressDialog } from '../../utils/widgethelper/progress_dialog';
import { getSnackbar } from '../../utils/widgethelper/snackbar';
import {
  PAYMENT_MODE,
  PAYMENT_MODE_TITLE,
  PaymentChoice,
  PaymentModeSheet,
} from '../common/payment_mode_sheet';
import { onAddMoneyLink } from '../common/shared_actions';
import type { DetailsState } from './details_state';
import { priceOf, totalText, type Price } from './price';
import { goTo } from '../../utils/constant/go_to';

export const UPLOAD_DOCUMENT = 'Please upload document before ride bike';
export const SELECT_END = 'Select end date and time';
export const INSUFFICIENT_WALLET = 'Insufficient amount add wallet amount';
export const LOCATION_UNAVAILABLE =
  'Your location could not be found. Please allow location access and try again.';
export const PRICE_UNAVAILABLE = 'The price of this vehicle could not be read. Please try again.';

export { PAYMENT_MODE, PaymentChoice };

/**
 * Weakly keyed by the screen's state, so an entry lasts no longer than its DetailsState and needs
 * no removal.
 */
const choices = new WeakMap<DetailsState, PaymentChoice>();

/**
 * Creates the choice on first use and returns the same object afterwards, so the checks and the
 * sheet see one mode, one balance and one busy flag.
 */
export function paymentChoiceOf(details: DetailsState): PaymentChoice {
  let choice = choices.get(details);
  if (choice === undefined) {
    choice = new PaymentChoice();
    choices.set(details, choice);
  }
  return choice;
}

function redSnackbar(message: string | undefined): void {
  getSnackbar(
    false,
    message === undefined || message === '' ? UNEXPECTED_ANSWER : message,
    StringConst.ERROR,
  );
}

/** A coordinate in its shortest decimal form, ".0" for a whole number. */
export function coordinateText(value: number): string {
  // 77 gives "77.0" and 12.9716 gives "12.9716"; String alone would turn the whole number into
  // "77".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The make-payment request of the screen, all but the customer and the payment type. */
export function paymentRequest(
  details: DetailsState,
  data: DetailRespo,
  price: Price,
  couponTitle: string,
  position: Position,
): MakePaymentReq {
  const { vehicleReq } = details;
  // Read once, so the total and the coupon code below rest on the same discount.
  const discount = details.discount.value;
  const req = new MakePaymentReq();
  req.centerId = vehicleReq.centerId;
  req.fromDate = details.startDateController.value;
  req.toDate = details.endDateController.value;
  req.rideType = vehicleReq.rideType;
  req.cityId = vehicleReq.cityId;
  req.bikeId = vehicleReq.bikeId;
  // "4 Hr" becomes "4"; missing booking hours become an empty text.
  req.hours = (data.bookingHours ?? '').replaceAll('Hr', '').trim();
  req.totalAmount = totalText(price, discount);
  // A title still set in the controller is left out when the discount is 0.
  req.couponCode = discount > 0 ? couponTitle : '';
  req.lattitude = coordinateText(position.latitude);
  req.longitude = coordinateText(position.longitude);
  return req;
}

/** The "Make Payment" road: the checks, the wallet balance, then the payment-mode sheet. */
export async function makeRentalPayment(details: DetailsState): Promise<void> {
  const controller = Registry.find(HomeController);
  const choice = paymentChoiceOf(details);
  const data = details.data;
  // Without loaded data, or while a balance read or a payment is running, the tap does nothing and
  // shows no message.
  if (data === undefined || choice.busy.value || controller.paymentRunning.value) return;
  if (data.documentStatus !== 'Attached') {
    // The document page passes this pending request on with its upload, so it is set before the
    // navigation.
    controller.allVehicleReq = details.vehicleReq;
    void goTo('/doc');
    redSnackbar(UPLOAD_DOCUMENT);
    return;
  }
  if (!details.tripFormKey.validate()) return;
  if (!details.isTermsAccepted.value) {
    redSnackbar(StringConst.please_accept_tnc);
    return;
  }
  if (details.trip.endDate.value.includes('Select')) {
    redSnackbar(SELECT_END);
    return;
  }
  // Priced before the wallet is asked: an unreadable price costs no request and opens no sheet.
  const price = priceOf(data);
  if (price === undefined) {
    redSnackbar(PRICE_UNAVAILABLE);
    return;
  }
  // There is no await between the busy check above and this line, so a second tap cannot slip in
  // between.
  choice.busy.value = true;
  let balance: string | undefined;
  try {
    balance = await Registry.find(SettingController).walletBalance();
  } catch (error) {
    console.error('The wallet balance could not be read:', error);
    redSnackbar(UNEXPECTED_ANSWER);
    return;
  } finally {
    // Also runs after the return in the catch, so a failed read does not leave the choice locked.
    choice.busy.value = false;
  }
  if (balance === undefined) return;
  // Stored before the sheet opens, because the wallet check in pay compares the total with it.
  choice.walletBalance.value = balance;
  openPaymentSheet(controller, details, data, price, choice);
}

function openPaymentSheet(
  controller: HomeController,
  details: DetailsState,
  data: DetailRespo,
  price: Price,
  choice: PaymentChoice,
): void {
  // The id exists only after the push, so the sheet gets a function that reads this variable
  // later; passing the value itself would fix it at -1.
  let sheetId = -1;
  void Nav.bottomSheet(
    () => (
      <PaymentSheet
        controller={controller}
        details={details}
        data={data}
        price={price}
        choice={choice}
        sheetId={() => sheetId}
      />
    ),
    { label: PAYMENT_MODE_TITLE },
  );
  // Read straight after the push, before another route can become the top one.
  sheetId = Nav.top?.id ?? -1;
}

/** "Pay": the position, the request, the wallet check, then the payment. */
async function pay(props: SheetProps): Promise<void> {
  const { controller, details, data, price, choice, sheetId } = props;
  if (choice.busy.value || controller.paymentRunning.value) return;
  choice.busy.value = true;
  try {
    const dialogId = showProgressDialog();
    let position: Position;
    try {
      // Payment needs a position: a failure closes the dialog, shows the message and ends here,
      // before a request is built.
      position = await platform().location.currentPosition();
    } catch (error) {
      console.log(`No location: ${error instanceof Error ? error.message : String(error)}`);
      hideProgressDialog(dialogId);
      redSnackbar(LOCATION_UNAVAILABLE);
      return;
    }
    // Built after the wait, so the dates, discount and coupon are those in force now, not those
    // from when the sheet opened.
    const req = paymentRequest(details, data, price, controller.couponTitle.value, position);
    hideProgressDialog(dialogId);
    if (choice.paymentMode.value === PAYMENT_MODE.razorpay) {
      req.paymentType = PAYMENT_TYPE.razorpay;
    } else {
      req.paymentType = PAYMENT_TYPE.wallet;
      const balance = toPaise(choice.walletBalance.value);
      const amount = toPaise(req.totalAmount ?? '');
      // Compared as numbers, since as text "90" would rank above "100". A balance equal to the
      // total is enough; a value that cannot be read counts as insufficient.
      if (balance === undefined || amount === undefined || balance < amount) {
        redSnackbar(INSUFFICIENT_WALLET);
        return;
      }
    }
    // Awaited so that busy stays set until the controller's payment call has settled.
    await controller.makePayment(req, { sheetId: sheetId() });
  } finally {
    choice.busy.value = false;
  }
}

interface SheetProps {
  readonly controller: HomeController;
  readonly details: DetailsState;
  readonly data: DetailRespo;
  readonly price: Price;
  readonly choice: PaymentChoice;
  /** The sheet's route, known once it is pushed. */
  readonly sheetId: () => number;
}

/** The rental's payment-mode sheet; "Add Money" leaves the details under the wallet. */
export function PaymentSheet(props: SheetProps) {
  const { controller, details, price, choice, sheetId } = props;
  // Subscribed, so the total in an open sheet follows a change of discount.
  const discount = useRx(details.discount);
  return (
    <PaymentModeSheet
      choice={choice}
      total={`₹ ${totalText(price, discount)}`}
      running={controller.paymentRunning}
      onPay={() => void pay(props)}
      onAddMoney={() => onAddMoneyLink(sheetId())}
    />
  );
}
