import { Nav, type RouteEntry } from '../framework/nav';
import { Registry } from '../framework/registry';
import { Rx } from '../framework/rx';
import type { BookingDetailRespo } from '../data/bean/booking/booking_detail_respo';
import type { BookingRespo } from '../data/bean/booking/booking_respo';
import type { UpdateProfileRespo } from '../data/bean/common/update_profile_respo';
import type { ContactUsRespo } from '../data/bean/contact/contact_us_respo';
import type { NeedHelpRespo } from '../data/bean/contact/need_help_respo';
import type { TicketHistoryRespo } from '../data/bean/contact/ticket_history_respo';
import type { NotiRespo } from '../data/bean/detail/noti_respo';
import type { ExpandDropRespo } from '../data/bean/expand/expand_drop_respo';
import type { MakeExpandPaymentRespo } from '../data/bean/expand/make_expand_payment_respo';
import { UpdateProfileReq } from '../data/bean/login/update_profile_req';
import type { AddMoneyRespo } from '../data/bean/payment/add_money_respo';
import type { WalletAmountRespo } from '../data/bean/payment/wallet_amount_respo';
import type { WalletHistoryRespo } from '../data/bean/payment/wallet_history_respo';
import type { UpgradeBikeDetailsRespo } from '../data/bean/upgrade/upgrade_bike_details_respo';
import type { UpgradeMakePaymentRespo } from '../data/bean/upgrade/upgrade_make_payment_respo';
import type { UpgradeVehicleRespo } from '../data/bean/upgrade/upgrade_vehicle_respo';
import type { SettingRepo } from '../data/repo/setting_repo';
import { hasCheckoutKey, type CheckoutAnswer } from '../platform/card_checkout';
import { ApiResponse, ApiStatus } from '../utils/apiutils/api_response';
import { toPaise } from '../utils/apiutils/money';
import { UNEXPECTED_ANSWER } from '../utils/apiutils/repository';
import { ApiConstant } from '../utils/constant/api_constant';
import { StringConst } from '../utils/constant/string_const';
import { SPManager } from '../utils/sp/sp_manager';
import { hideProgressDialog, withProgressDialog } from '../utils/widgethelper/progress_dialog';
import { getSnackbar } from '../utils/widgethelper/snackbar';
import {
  CHECKOUT_NO_KEY,
  CHECKOUT_NOT_OPENED,
  holdPayment,
  idText,
  openCardCheckout,
  PAYMENT_TYPE,
  paymentNotConfirmed,
  showError,
  type PaymentType,
} from './checkout_road';

/** The refusal of a request while no customer is signed in. */
export const MISSING_CUSTOMER = 'Please sign in again to continue.';
/** The refusal of a request about a booking that came without a usable id. */
export const MISSING_BOOKING = 'This booking could not be opened. Please go back and try again.';
/** The refusal of a request that lacks one of its other values. */
export const MISSING_VALUE = 'Some details are missing. Please go back and try again.';
/** The green message of a settled payment whose answer brought none. */
export const PAYMENT_DONE = 'Payment successful.';
/** The page that a settled or confirmed upgrade or extension ends on. */
export const BOOKING_DETAILS_ROUTE = '/bookingdetails';

export interface SettingControllerOptions {
  /** Where the signed-in customer's id comes from; the preferences by default. */
  readCustomerId?: () => Promise<string | undefined>;
}

interface Loaded<T> {
  result: ApiResponse<T>;
  /** False when a later call of the same load has started meanwhile. */
  latest: boolean;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/** A non-empty text, as the requests need; anything else (none, a number, "") is not. */
function isId(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The answer of a completed result; none for an error result or a result without a body. */
function answerOf<T>(result: ApiResponse<T>): T | undefined {
  return result.status === ApiStatus.COMPLETED ? result.data : undefined;
}

/** The outcome of an action in a snackbar: green only for "status_code" "1". */
function report(answer: { statusCode?: string; message?: string }): void {
  const success = answer.statusCode === '1';
  const message =
    answer.message === undefined || answer.message === '' ? UNEXPECTED_ANSWER : answer.message;
  getSnackbar(success, message, success ? StringConst.SUCCESS : StringConst.ERROR);
}

/** Removes that page, but only while it is still the page on top and not the last one. */
function leavePage(page: RouteEntry | undefined): void {
  if (page === undefined || Nav.topPage?.id !== page.id) return;
  const pages = Nav.stack.value.filter((entry) => entry.kind === 'page');
  if (pages.length > 1) Nav.remove(page.id);
}

/** The success of a payment in a green snackbar. */
function reportPaid(message: string | undefined): void {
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
function returnToBookingDetails(ownDialog: number | undefined): void {
  const entries = Nav.stack.value;
  const index = entries.findLastIndex(
    (entry) => entry.kind === 'page' && entry.name === BOOKING_DETAILS_ROUTE,
  );
  const above = index < 0 ? [ownDialog] : entries.slice(index + 1).map((entry) => entry.id);
  for (const id of above.reverse()) if (id !== undefined) Nav.remove(id);
}

/** The checkout's values of an order answer. */
function checkoutAnswer(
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
function orderAnswer<T extends { statusCode?: string; message?: string }>(
  result: ApiResponse<T>,
  dialogId: number,
): T | undefined {
  const answer = answerOf(result);
  if (answer?.statusCode === '1') return answer;
  hideProgressDialog(dialogId);
  showError(answer === undefined ? result.apiError?.message : answer.message);
  return undefined;
}

/**
 * A balance result as the screens take it: only a "1" answer is a balance; any other answer,
 * or a result without one, is an error with the answer's message.
 */
export function balanceResult(
  result: ApiResponse<WalletAmountRespo>,
): ApiResponse<WalletAmountRespo> {
  if (result.status !== ApiStatus.COMPLETED || result.data?.statusCode === '1') return result;
  const message = result.data?.message;
  return ApiResponse.error(
    message === undefined || message.trim() === '' ? UNEXPECTED_ANSWER : message,
  );
}

/** An amount as a number: every "₹" removed, then blanks; none when it is not a decimal number. */
export function parseAmount(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const plain = text.replaceAll('₹', '').trim();
  return /^-?\d+(\.\d+)?$/.test(plain) ? Number(plain) : undefined;
}

const emptyResult = <T>() => new Rx<ApiResponse<T>>(new ApiResponse<T>());

/**
 * Bookings and their changes, the wallet, notices, questions, tickets and the information pages.
 * Every load writes loading first and always ends with a result; when calls of one load overlap,
 * only the answer of the latest call is written. A request that lacks a value it needs is not
 * sent: its slot gets an error result.
 */
export class SettingController {
  readonly settingRepo: SettingRepo;
  customerId: string | undefined = '';
  readonly contactUsRespo = emptyResult<ContactUsRespo>();
  readonly privacyRespo = emptyResult<ContactUsRespo>();
  readonly aboutUsRespo = emptyResult<ContactUsRespo>();
  readonly notiRespo = emptyResult<NotiRespo>();
  readonly bookingRespo = emptyResult<BookingRespo>();
  readonly bookingDetailsRespo = emptyResult<BookingDetailRespo>();
  readonly addMoneyRespo = emptyResult<AddMoneyRespo>();
  readonly confirmWalletPaymentRespo = emptyResult<UpdateProfileRespo>();
  readonly walletAmountRespo = emptyResult<WalletAmountRespo>();
  readonly walletHistoryRespo = emptyResult<WalletHistoryRespo>();
  readonly needHelpRespo = emptyResult<NeedHelpRespo>();
  readonly createTicketRespo = emptyResult<UpdateProfileRespo>();
  readonly ticketHistoryRespo = emptyResult<TicketHistoryRespo>();
  readonly canclBookingRespo = emptyResult<UpdateProfileRespo>();
  /** The extension sheet sets it back to an empty result each time it opens. */
  readonly expandDateRespo = emptyResult<ExpandDropRespo>();
  readonly makeExpandPaymentRespo = emptyResult<MakeExpandPaymentRespo>();
  readonly confirmExpandPaymentRespo = emptyResult<UpdateProfileRespo>();
  readonly upgradeVehicleRespo = emptyResult<UpgradeVehicleRespo>();
  readonly upgradeBikeDetailsRespo = emptyResult<UpgradeBikeDetailsRespo>();
  readonly upgradeMakePaymentRespo = emptyResult<UpgradeMakePaymentRespo>();
  readonly confirmUpgradePaymentRespo = emptyResult<UpdateProfileRespo>();
  readonly updateProfileReq = new Rx(new UpdateProfileReq());
  /** True from an upgrade or extension payment's tap until its payment dialog closes. */
  readonly paymentRunning = new Rx(false);
  /** True from a top-up's tap until its outcome: a refusal, a checkout failure, or the confirmation. */
  readonly addMoneyRunning = new Rx(false);

  readonly #readCustomerId: () => Promise<string | undefined>;
  readonly #tickets = new Map<object, number>();
  /** The payment dialog of the upgrade or extension that runs, or ran last. */
  #paymentDialog: number | undefined;

  constructor(settingRepo: SettingRepo, options: SettingControllerOptions = {}) {
    this.settingRepo = settingRepo;
    this.#readCustomerId = options.readCustomerId ?? (() => SPManager.getCustomerId());
  }

  /** The registered controller; created when absent. */
  static get to(): SettingController {
    return Registry.find(SettingController);
  }

  /** The stored customer's id, read from the preferences once and then kept. */
  async getCustomerId(): Promise<string | undefined> {
    if (this.customerId !== undefined && this.customerId !== '') return this.customerId;
    this.customerId = await this.#readCustomerId();
    return this.customerId;
  }

  async contactUs(): Promise<ApiResponse<ContactUsRespo>> {
    const { result } = await this.#load(this.contactUsRespo, (id) =>
      this.settingRepo.contactUs(id, ApiConstant.CONTACT_US),
    );
    return result;
  }

  async privacy(): Promise<ApiResponse<ContactUsRespo>> {
    const { result } = await this.#load(this.privacyRespo, (id) =>
      this.settingRepo.contactUs(id, ApiConstant.PRIVACY),
    );
    return result;
  }

  async aboutUs(): Promise<ApiResponse<ContactUsRespo>> {
    const { result } = await this.#load(this.aboutUsRespo, (id) =>
      this.settingRepo.contactUs(id, ApiConstant.ABOUT_US),
    );
    return result;
  }

  async getNotification(): Promise<ApiResponse<NotiRespo>> {
    const { result } = await this.#load(this.notiRespo, (id) =>
      this.settingRepo.getNotification(id),
    );
    return result;
  }

  async bookingList(): Promise<ApiResponse<BookingRespo>> {
    const { result } = await this.#load(this.bookingRespo, (id) =>
      this.settingRepo.bookingList(id),
    );
    return result;
  }

  async bookingDetails(bookingId: string | undefined): Promise<ApiResponse<BookingDetailRespo>> {
    const { result } = await this.#load(
      this.bookingDetailsRespo,
      isId(bookingId) ? (id) => this.settingRepo.bookingDetails(id, bookingId) : MISSING_BOOKING,
    );
    return result;
  }

  /** The balance; with `isShowDiaog` under the progress dialog, which closes in every outcome. */
  async walletAmount({ isShowDiaog = false }: { isShowDiaog?: boolean } = {}): Promise<
    ApiResponse<WalletAmountRespo>
  > {
    const load = () =>
      this.#load(this.walletAmountRespo, (id) => this.settingRepo.walletAmount(id));
    const { result } = isShowDiaog ? await withProgressDialog(load) : await load();
    return result;
  }

  /**
   * The balance a payment-mode sheet shows, read under the progress dialog; "0" when a "1"
   * answer has none. Without a balance it says why in red and gives none.
   */
  async walletBalance(): Promise<string | undefined> {
    const result = balanceResult(await this.walletAmount({ isShowDiaog: true }));
    if (result.status === ApiStatus.COMPLETED) return result.data?.walletAmount ?? '0';
    showError(result.apiError?.message);
    return undefined;
  }

  async walletHistory(): Promise<ApiResponse<WalletHistoryRespo>> {
    const { result } = await this.#load(this.walletHistoryRespo, (id) =>
      this.settingRepo.walletHistory(id),
    );
    return result;
  }

  async needHelp(): Promise<ApiResponse<NeedHelpRespo>> {
    const { result } = await this.#load(this.needHelpRespo, (id) => this.settingRepo.needHelp(id));
    return result;
  }

  async ticketHistory(): Promise<ApiResponse<TicketHistoryRespo>> {
    const { result } = await this.#load(this.ticketHistoryRespo, (id) =>
      this.settingRepo.ticketHistory(id),
    );
    return result;
  }

  async upgradeVehicleList(
    bookingId: string | undefined,
  ): Promise<ApiResponse<UpgradeVehicleRespo>> {
    const { result } = await this.#load(
      this.upgradeVehicleRespo,
      isId(bookingId)
        ? (id) => this.settingRepo.upgradeVehicleList(id, bookingId)
        : MISSING_BOOKING,
    );
    return result;
  }

  async upgradeVehicleDetails(
    bookingId: string | undefined,
    vehicleModelId: string | undefined,
  ): Promise<ApiResponse<UpgradeBikeDetailsRespo>> {
    const { result } = await this.#load(
      this.upgradeBikeDetailsRespo,
      !isId(bookingId)
        ? MISSING_BOOKING
        : !isId(vehicleModelId)
          ? MISSING_VALUE
          : (id) => this.settingRepo.upgradeVehicleDetails(id, bookingId, vehicleModelId),
    );
    return result;
  }

  /**
   * The extension quote for the new end, "dd-MM-yyyy HH:mm"; an answer other than "1" shows its
   * message in a red snackbar.
   */
  async expandDrop(
    bookingId: string | undefined,
    expandDate: string | undefined,
  ): Promise<ApiResponse<ExpandDropRespo>> {
    const { result, latest } = await this.#load(
      this.expandDateRespo,
      !isId(bookingId)
        ? MISSING_BOOKING
        : !isId(expandDate)
          ? MISSING_VALUE
          : (id) => this.settingRepo.expandDrop(id, bookingId, expandDate),
    );
    const answer = answerOf(result);
    if (latest && answer !== undefined && answer.statusCode !== '1') report(answer);
    return result;
  }

  /**
   * Cancels the booking, one request at a time. An answer leaves the details page that asked,
   * reloads the booking list and is reported in a snackbar over the list. Without an answer the
   * page stays and shows the error, since nothing changed.
   */
  async cancelBooking(
    bookingId: string | undefined,
  ): Promise<ApiResponse<UpdateProfileRespo> | undefined> {
    if (this.canclBookingRespo.value.status === ApiStatus.LOADING) return undefined;
    const page = Nav.topPage;
    const { result, latest } = await this.#load(
      this.canclBookingRespo,
      isId(bookingId) ? (id) => this.settingRepo.cancelBooking(id, bookingId) : MISSING_BOOKING,
    );
    const answer = answerOf(result);
    if (!latest || answer === undefined) return result;
    leavePage(page);
    void this.bookingList();
    report(answer);
    return result;
  }

  /** Forgets the last cancel's outcome, so that a details page opens without an old error. */
  resetCancelBooking(): void {
    if (this.canclBookingRespo.value.status !== ApiStatus.LOADING) {
      this.canclBookingRespo.value = new ApiResponse();
    }
  }

  /**
   * Raises a ticket, one request at a time, and reports the answer in a snackbar over the ticket
   * page, which stays: its form decides what follows. Gives undefined, sending nothing, while a
   * ticket is being raised.
   */
  async createTicket(
    title: string | undefined,
    comment: string | undefined,
  ): Promise<ApiResponse<UpdateProfileRespo> | undefined> {
    if (this.createTicketRespo.value.status === ApiStatus.LOADING) return undefined;
    const { result, latest } = await this.#load(
      this.createTicketRespo,
      typeof title === 'string' && typeof comment === 'string'
        ? (id) => this.settingRepo.createTicket(title, comment, id)
        : MISSING_VALUE,
    );
    const answer = answerOf(result);
    if (latest && answer !== undefined) report(answer);
    return result;
  }

  /**
   * Orders an upgrade under the payment dialog; the texts come from the upgrade details answer.
   * A "1" answer paid from the wallet or costing nothing is settled: the booking details reload
   * and every route above the booking details page closes. A card payment of a positive
   * difference opens the checkout; any other answer closes the dialog with a red message.
   * Gives undefined, sending nothing, while a payment runs.
   */
  async makePaymentUpgradeBike(
    bookingId: string | undefined,
    upgradeModelId: string | undefined,
    allowedKm: string | undefined,
    differanceAmount: string | undefined,
    paymentType: PaymentType,
  ): Promise<ApiResponse<UpgradeMakePaymentRespo> | undefined> {
    if (this.paymentRunning.value) return undefined;
    const dialogId = this.#holdPayment();
    const difference = parseAmount(differanceAmount);
    const { result } = await this.#load(
      this.upgradeMakePaymentRespo,
      !isId(bookingId)
        ? MISSING_BOOKING
        : !isId(upgradeModelId) || !isId(allowedKm) || difference === undefined
          ? MISSING_VALUE
          : (id) =>
              this.settingRepo.makePaymentUpgradeBike(
                id,
                bookingId,
                upgradeModelId,
                allowedKm,
                differanceAmount ?? '',
                paymentType,
              ),
    );
    const answer = orderAnswer(result, dialogId);
    if (answer === undefined || bookingId === undefined) return result;
    if (paymentType === PAYMENT_TYPE.wallet || (difference ?? 0) <= 0) {
      void this.bookingDetails(bookingId);
      returnToBookingDetails(dialogId);
      reportPaid(answer.message);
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
        void this.onUpgradePaymentSuccess(bookingId, answer, paymentId, dialogId);
      },
    });
    return result;
  }

  /** The checkout's success of an upgrade: confirms it with the ids of the order answer. */
  onUpgradePaymentSuccess(
    bookingId: string,
    answer: UpgradeMakePaymentRespo,
    paymentId: string,
    dialogId?: number,
  ): Promise<ApiResponse<UpdateProfileRespo>> {
    return this.confirmPaymentUpgradeBike(
      bookingId,
      idText(answer.upgradeBookingId),
      idText(answer.orderid),
      paymentId,
      dialogId,
    );
  }

  /**
   * Confirms a card-paid upgrade; the payment dialog is still open. "1": the booking details
   * reload and every route above the booking details page closes. Anything else closes only
   * the payment dialog and says that the payment was taken, with its id.
   */
  async confirmPaymentUpgradeBike(
    bookingId: string | undefined,
    upgradeBookingId: string | undefined,
    orderId: string | undefined,
    paymentId: string,
    dialogId: number | undefined = this.#paymentDialog,
  ): Promise<ApiResponse<UpdateProfileRespo>> {
    const { result } = await this.#load(
      this.confirmUpgradePaymentRespo,
      !isId(bookingId)
        ? MISSING_BOOKING
        : !isId(upgradeBookingId) || !isId(orderId) || !isId(paymentId)
          ? MISSING_VALUE
          : (id) =>
              this.settingRepo.confirmPaymentUpgradeBike(
                id,
                bookingId,
                upgradeBookingId,
                orderId,
                paymentId,
              ),
    );
    this.#confirmed(result, bookingId, paymentId, 'the upgrade', dialogId);
    return result;
  }

  /**
   * Orders a top-up of the typed amount; the add-money dialog stays and shows `addMoneyRespo`.
   * A "1" answer opens the checkout for the answer's amount; its failure closes the dialog
   * `dialogId`. Gives undefined, sending nothing, while a top-up runs (`addMoneyRunning`).
   */
  async addMoney(
    amountText: string | undefined,
    options: { dialogId?: number } = {},
  ): Promise<ApiResponse<AddMoneyRespo> | undefined> {
    if (this.addMoneyRunning.value) return undefined;
    this.addMoneyRunning.value = true;
    const release = () => {
      this.addMoneyRunning.value = false;
    };
    const { result } = await this.#load(
      this.addMoneyRespo,
      isId(amountText) ? (id) => this.settingRepo.addMoney(id, amountText) : MISSING_VALUE,
    );
    const answer = answerOf(result);
    if (answer?.statusCode !== '1') {
      release();
      showError(answer === undefined ? result.apiError?.message : answer.message);
      return result;
    }
    const orderId = idText(answer.orderId);
    const paise = toPaise(answer.amount ?? '');
    const checkout = checkoutAnswer(answer, answer.amount, orderId);
    const refused = !hasCheckoutKey(checkout)
      ? CHECKOUT_NO_KEY
      : orderId === '' || paise === undefined || paise <= 0
        ? CHECKOUT_NOT_OPENED
        : undefined;
    if (refused !== undefined) {
      release();
      showError(refused);
      return result;
    }
    const { dialogId } = options;
    openCardCheckout({
      answer: checkout,
      dialogId: dialogId ?? -1,
      onSuccess: (paymentId) => {
        void this.onAddMoneyPaymentSuccess(orderId, paymentId, dialogId);
      },
      onFailure: release,
    });
    return result;
  }

  /** The checkout's success of a top-up: closes the add-money dialog `dialogId`, then confirms. */
  onAddMoneyPaymentSuccess(
    orderId: string,
    paymentId: string,
    dialogId?: number,
  ): Promise<ApiResponse<UpdateProfileRespo>> {
    if (dialogId !== undefined) hideProgressDialog(dialogId);
    return this.confirmWalletPayment(orderId, paymentId);
  }

  /**
   * Confirms a card-paid top-up under the progress dialog. Only "1" is green; anything else says
   * that the payment was taken, with its id. The balance and the history reload in every case.
   */
  async confirmWalletPayment(
    orderId: string | undefined,
    paymentId: string,
  ): Promise<ApiResponse<UpdateProfileRespo>> {
    const { result } = await withProgressDialog(() =>
      this.#load(
        this.confirmWalletPaymentRespo,
        isId(orderId) && isId(paymentId)
          ? (id) => this.settingRepo.confirmWalletPayment(id, orderId, paymentId)
          : MISSING_VALUE,
      ),
    );
    const answer = answerOf(result);
    if (answer?.statusCode === '1') reportPaid(answer.message);
    else showError(paymentNotConfirmed(paymentId, 'your wallet top-up'));
    void this.walletAmount();
    void this.walletHistory();
    this.addMoneyRunning.value = false;
    return result;
  }

  /**
   * Orders the quoted extension (meter reading stored) under the payment dialog. A "1" answer
   * paid from the wallet is settled: the booking details reload and every route above the
   * booking details page closes. A "1" answer for a card payment opens the checkout; any other
   * answer closes the dialog with a red message. Gives undefined, sending nothing, while a
   * payment runs.
   */
  async makeExpandPayment(
    quote: ExpandDropRespo,
    paymentType: PaymentType,
  ): Promise<ApiResponse<MakeExpandPaymentRespo> | undefined> {
    if (this.paymentRunning.value) return undefined;
    const dialogId = this.#holdPayment();
    // The body carries the quote's customer id; the lookup keeps ours for the confirmation.
    const { result } = await this.#load(this.makeExpandPaymentRespo, () =>
      this.settingRepo.makeExpandPayment(quote, paymentType),
    );
    const answer = orderAnswer(result, dialogId);
    if (answer === undefined) return result;
    if (paymentType === PAYMENT_TYPE.wallet) {
      void this.bookingDetails(quote.bookingId);
      returnToBookingDetails(dialogId);
      reportPaid(answer.message);
      return result;
    }
    openCardCheckout({
      answer:
        !isId(answer.bookingId) || idText(answer.expandBookingId) === ''
          ? undefined
          : checkoutAnswer(answer, answer.amount, idText(answer.orderid)),
      dialogId,
      onSuccess: (paymentId) => {
        void this.onExpandPaymentSuccess(answer, paymentId, dialogId);
      },
    });
    return result;
  }

  /** The checkout's success of an extension: confirms it with the ids of the order answer. */
  onExpandPaymentSuccess(
    answer: MakeExpandPaymentRespo,
    paymentId: string,
    dialogId?: number,
  ): Promise<ApiResponse<UpdateProfileRespo>> {
    return this.confirmExpandPayment(
      this.customerId,
      answer.bookingId,
      idText(answer.expandBookingId),
      paymentId,
      dialogId,
    );
  }

  /**
   * Confirms a card-paid extension under a second progress dialog. "1": the booking details
   * reload and every route above the booking details page closes. Anything else closes only the
   * payment dialog and says that the payment was taken, with its id. Without a customer id the
   * signed-in customer's is used.
   */
  async confirmExpandPayment(
    customerId: string | undefined,
    bookingId: string | undefined,
    expandBookingId: string | undefined,
    paymentId: string,
    dialogId: number | undefined = this.#paymentDialog,
  ): Promise<ApiResponse<UpdateProfileRespo>> {
    const { result } = await withProgressDialog(() =>
      this.#load(
        this.confirmExpandPaymentRespo,
        !isId(bookingId)
          ? MISSING_BOOKING
          : !isId(expandBookingId) || !isId(paymentId)
            ? MISSING_VALUE
            : (id) =>
                this.settingRepo.expandConfirmPayment(
                  isId(customerId) ? customerId : id,
                  bookingId,
                  expandBookingId,
                  paymentId,
                ),
      ),
    );
    this.#confirmed(result, bookingId, paymentId, 'the extension', dialogId);
    return result;
  }

  #holdPayment(): number {
    const dialogId = holdPayment(this.paymentRunning);
    this.#paymentDialog = dialogId;
    return dialogId;
  }

  /** The end of a booking change's confirmation. */
  #confirmed(
    result: ApiResponse<UpdateProfileRespo>,
    bookingId: string | undefined,
    paymentId: string,
    subject: string,
    dialogId: number | undefined,
  ): void {
    const answer = answerOf(result);
    if (answer?.statusCode === '1') {
      void this.bookingDetails(bookingId);
      returnToBookingDetails(dialogId);
      reportPaid(answer.message);
    } else {
      if (dialogId !== undefined) hideProgressDialog(dialogId);
      showError(paymentNotConfirmed(paymentId, subject));
    }
  }

  /**
   * One call of a load: loading, then its result, written only when no later call of the same
   * load has started. A refusal text, or a missing customer id, ends with an error result and no
   * request; a failure of the call becomes the "No Internet Connection" result.
   */
  async #load<T>(
    slot: Rx<ApiResponse<T>>,
    request: ((customerId: string) => Promise<ApiResponse<T>>) | string,
  ): Promise<Loaded<T>> {
    const ticket = (this.#tickets.get(slot) ?? 0) + 1;
    this.#tickets.set(slot, ticket);
    slot.value = ApiResponse.loading();
    let result: ApiResponse<T>;
    try {
      if (typeof request === 'string') {
        result = ApiResponse.error(request);
      } else {
        const id = await this.getCustomerId();
        console.log(`object: customerId ${id ?? 'null'}`);
        result = isId(id) ? await request(id) : ApiResponse.error(MISSING_CUSTOMER);
      }
    } catch (error) {
      console.error(`A booking request failed: ${describe(error)}`);
      result = ApiResponse.error(ApiConstant.NoInternetConnection);
    }
    const latest = this.#tickets.get(slot) === ticket;
    if (latest) slot.value = result;
    return { result, latest };
  }
}
