import { Nav } from '../framework/nav';
import type { UpdateProfileRespo } from '../data/bean/common/update_profile_respo';
import type { ExpandDropRespo } from '../data/bean/expand/expand_drop_respo';
import type { ApiResponse } from '../utils/apiutils/api_response';
import { UNEXPECTED_ANSWER } from '../utils/apiutils/repository';
import { StringConst } from '../utils/constant/string_const';
import { getSnackbar } from '../utils/widgethelper/snackbar';
import { bookingRequest, MISSING_BOOKING, MISSING_VALUE, type RoadTools } from './booking_change';
import { answerOf, isId, isSuccess, leavePage } from './load_slot';

/** The outcome of an action in a snackbar: green only for "status_code" "1". */
function report(answer: { statusCode?: string; message?: string }): void {
  const success = isSuccess(answer);
  const message =
    answer.message === undefined || answer.message === '' ? UNEXPECTED_ANSWER : answer.message;
  getSnackbar(success, message, success ? StringConst.SUCCESS : StringConst.ERROR);
}

/**
 * The extension quote for the new end, "dd-MM-yyyy HH:mm"; an answer other than "1" shows its
 * message in a red snackbar.
 */
export async function quoteExtension(
  tools: RoadTools,
  bookingId: string | undefined,
  expandDate: string | undefined,
): Promise<ApiResponse<ExpandDropRespo>> {
  const { controller } = tools;
  const { result, latest } = await tools.load(
    controller.expandDateRespo,
    bookingRequest(bookingId, expandDate, (id, booking, date) =>
      controller.settingRepo.expandDrop(id, booking, date),
    ),
  );
  const answer = answerOf(result);
  if (latest && answer !== undefined && !isSuccess(answer)) report(answer);
  return result;
}

/**
 * Cancels the booking. An answer leaves the details page that asked, reloads the booking list
 * and is reported in a snackbar over the list. Without an answer the page stays and shows the
 * error, since nothing changed.
 */
export async function askCancel(
  tools: RoadTools,
  bookingId: string | undefined,
): Promise<ApiResponse<UpdateProfileRespo>> {
  const { controller } = tools;
  const page = Nav.topPage;
  const { result, latest } = await tools.load(
    controller.canclBookingRespo,
    isId(bookingId) ? (id) => controller.settingRepo.cancelBooking(id, bookingId) : MISSING_BOOKING,
  );
  const answer = answerOf(result);
  if (!latest || answer === undefined) return result;
  leavePage(page);
  void controller.bookingList();
  report(answer);
  return result;
}

/**
 * Raises a ticket and reports the answer in a snackbar over the ticket page, which stays: its
 * form decides what follows.
 */
export async function raiseTicket(
  tools: RoadTools,
  title: string | undefined,
  comment: string | undefined,
): Promise<ApiResponse<UpdateProfileRespo>> {
  const { controller } = tools;
  const { result, latest } = await tools.load(
    controller.createTicketRespo,
    typeof title === 'string' && typeof comment === 'string'
      ? (id) => controller.settingRepo.createTicket(title, comment, id)
      : MISSING_VALUE,
  );
  const answer = answerOf(result);
  if (latest && answer !== undefined) report(answer);
  return result;
}
