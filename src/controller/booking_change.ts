import { Nav } from '../framework/nav';
import type { Rx } from '../framework/rx';
import type { UpdateProfileRespo } from '../data/bean/common/update_profile_respo';
import type { CheckoutAnswer } from '../platform/card_checkout';
import type { ApiResponse } from '../utils/apiutils/api_response';
import { StringConst } from '../utils/constant/string_const';
import { hideProgressDialog } from '../utils/widgethelper/progress_dialog';
import { getSnackbar } from '../utils/widgethelper/snackbar';
import { paymentNotConfirmed, showErrorSnackbar } from './checkout_road';
import { answerOf, isId, isSuccess, type CustomerRequest, type Loaded } from './load_slot';
import type { SettingController } from './setting_controller';

/** The refusal of a request about a booking that came without a usable id. */
export const MISSING_BOOKING = 'This booking could not be opened. Please go back and try again.';
/** The refusal of a request that lacks one of its other values. */
export const MISSING_VALUE = 'Some details are missing. Please go back and try again.';
/** The green message of a settled payment whose answer brought none. */
export const PAYMENT_DONE = 'Payment successful.';
/** The page that a settled or confirmed upgrade or extension ends on. */
export const BOOKING_DETAILS_ROUTE = '/bookingdetails';

/** What a road of the settings controller runs with. */
export interface RoadTools {
  controller: SettingController;
  /** One load of a slot; refused, unsent, without a customer id. */
  load: <T>(slot: Rx<ApiResponse<T>>, request: CustomerRequest<T>) => Promise<Loaded<T>>;
  /** Sets `paymentRunning` and shows the payment dialog until it closes; gives its id. */
  holdPayment: () => number;
}

/** The success of a payment in a green snackbar. */
export function reportPaid(message: string | undefined): void {
  getSnackbar(
    true,
    message === undefined || message === '' ? PAYMENT_DONE : message,
    StringConst.SUCCESS,
  );
}

/**
 * Ends a booking change on the booking details page: every route above the topmost one goes,
 * top first, whatever stands there. Without that page only the change's own dialog closes.
 */
export function returnToBookingDetails(ownDialog: number | undefined): void {
  const entries = Nav.stack.value;
  const index = entries.findLastIndex(
    (entry) => entry.kind === 'page' && entry.name === BOOKING_DETAILS_ROUTE,
  );
  const above = index < 0 ? [ownDialog] : entries.slice(index + 1).map((entry) => entry.id);
  for (const id of above.reverse()) if (id !== undefined) Nav.remove(id);
}

/** The checkout's values of an order answer. */
export function checkoutAnswer(
  answer: { razorKey?: string; description?: string; contact?: string; email?: string },
  amountText: string | undefined,
  orderId: string,
): CheckoutAnswer {
  return {
    razorKey: answer.razorKey ?? '',
    amountText: amountText ?? '',
    orderId,
    description: answer.description ?? '',
    contact: answer.contact ?? '',
    email: answer.email ?? '',
  };
}

/**
 * The "1" answer of a booking change's order; anything else closes the payment dialog and shows
 * the answer's message, or the error of a request without an answer, in red.
 */
export function orderAnswer<T extends { statusCode?: string; message?: string }>(
  result: ApiResponse<T>,
  dialogId: number,
): T | undefined {
  const answer = answerOf(result);
  if (isSuccess(answer)) return answer;
  hideProgressDialog(dialogId);
  showErrorSnackbar(answer === undefined ? result.apiError?.message : answer.message);
  return undefined;
}

/** A settled booking change: the details reload and every route above their page closes. */
export function settleChange(
  controller: SettingController,
  bookingId: string | undefined,
  dialogId: number | undefined,
  message: string | undefined,
): void {
  void controller.bookingDetails(bookingId);
  returnToBookingDetails(dialogId);
  reportPaid(message);
}

/**
 * The end of a booking change's confirmation: "1" settles it; anything else closes only the
 * payment dialog and says that the payment was taken, with its id.
 */
export function endConfirmation(
  controller: SettingController,
  result: ApiResponse<UpdateProfileRespo>,
  change: { bookingId: string | undefined; paymentId: string; subject: string },
  dialogId: number | undefined,
): void {
  const answer = answerOf(result);
  if (isSuccess(answer)) {
    settleChange(controller, change.bookingId, dialogId, answer.message);
    return;
  }
  if (dialogId !== undefined) hideProgressDialog(dialogId);
  showErrorSnackbar(paymentNotConfirmed(change.paymentId, change.subject));
}

/** A request about a booking and one more value: refused, unsent, without either. */
export function bookingRequest<T>(
  bookingId: string | undefined,
  value: string | undefined,
  send: (customerId: string, bookingId: string, value: string) => Promise<ApiResponse<T>>,
): CustomerRequest<T> {
  if (!isId(bookingId)) return MISSING_BOOKING;
  if (!isId(value)) return MISSING_VALUE;
  return (id) => send(id, bookingId, value);
}
