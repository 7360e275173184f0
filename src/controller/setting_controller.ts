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
import { ApiResponse, ApiStatus } from '../utils/apiutils/api_response';
import { ApiConstant } from '../utils/constant/api_constant';
import { SPManager } from '../utils/sp/sp_manager';
import { hideProgressDialog, withProgressDialog } from '../utils/widgethelper/progress_dialog';
import { askCancel, quoteExtension, raiseTicket } from './booking_actions';
import { bookingRequest, MISSING_BOOKING, type RoadTools } from './booking_change';
import { holdPayment, idText, type PaymentType } from './checkout_road';
import { confirmExtension, orderExtension } from './extension_payment_road';
import { emptyResult, isId, LoadSlots, type CustomerRequest } from './load_slot';
import { confirmUpgrade, orderUpgrade } from './upgrade_payment_road';
import { confirmTopUp, orderTopUp, readBalance } from './wallet_road';

export { MISSING_CUSTOMER } from './load_slot';
export { BOOKING_DETAILS_ROUTE, MISSING_BOOKING, MISSING_VALUE } from './booking_change';
export { PAYMENT_DONE } from './booking_change';
export { parseAmount } from './upgrade_payment_road';
export { balanceResult } from './wallet_road';

export interface SettingControllerOptions {
  /** Where the signed-in customer's id comes from; the preferences by default. */
  readCustomerId?: () => Promise<string | undefined>;
}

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
  readonly #slots = new LoadSlots('A booking request failed');
  readonly #tools: RoadTools = {
    controller: this,
    load: (slot, request) => this.#slots.loadForCustomer(slot, request, () => this.getCustomerId()),
    holdPayment: () => {
      this.#paymentDialog = holdPayment(this.paymentRunning);
      return this.#paymentDialog;
    },
  };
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

  contactUs(): Promise<ApiResponse<ContactUsRespo>> {
    return this.#page(this.contactUsRespo, ApiConstant.CONTACT_US);
  }

  privacy(): Promise<ApiResponse<ContactUsRespo>> {
    return this.#page(this.privacyRespo, ApiConstant.PRIVACY);
  }

  aboutUs(): Promise<ApiResponse<ContactUsRespo>> {
    return this.#page(this.aboutUsRespo, ApiConstant.ABOUT_US);
  }

  getNotification(): Promise<ApiResponse<NotiRespo>> {
    return this.#get(this.notiRespo, (id) => this.settingRepo.getNotification(id));
  }

  bookingList(): Promise<ApiResponse<BookingRespo>> {
    return this.#get(this.bookingRespo, (id) => this.settingRepo.bookingList(id));
  }

  bookingDetails(bookingId: string | undefined): Promise<ApiResponse<BookingDetailRespo>> {
    return this.#get(
      this.bookingDetailsRespo,
      isId(bookingId) ? (id) => this.settingRepo.bookingDetails(id, bookingId) : MISSING_BOOKING,
    );
  }

  /** The balance; with `isShowDiaog` under the progress dialog, which closes in every outcome. */
  async walletAmount({ isShowDiaog = false }: { isShowDiaog?: boolean } = {}): Promise<
    ApiResponse<WalletAmountRespo>
  > {
    const load = () => this.#get(this.walletAmountRespo, (id) => this.settingRepo.walletAmount(id));
    return isShowDiaog ? withProgressDialog(load) : load();
  }

  /** The balance a payment-mode sheet shows (see `readBalance`). */
  walletBalance() {
    return readBalance(this);
  }

  walletHistory(): Promise<ApiResponse<WalletHistoryRespo>> {
    return this.#get(this.walletHistoryRespo, (id) => this.settingRepo.walletHistory(id));
  }

  needHelp(): Promise<ApiResponse<NeedHelpRespo>> {
    return this.#get(this.needHelpRespo, (id) => this.settingRepo.needHelp(id));
  }

  ticketHistory(): Promise<ApiResponse<TicketHistoryRespo>> {
    return this.#get(this.ticketHistoryRespo, (id) => this.settingRepo.ticketHistory(id));
  }

  upgradeVehicleList(bookingId: string | undefined): Promise<ApiResponse<UpgradeVehicleRespo>> {
    return this.#get(
      this.upgradeVehicleRespo,
      isId(bookingId)
        ? (id) => this.settingRepo.upgradeVehicleList(id, bookingId)
        : MISSING_BOOKING,
    );
  }

  upgradeVehicleDetails(
    bookingId: string | undefined,
    vehicleModelId: string | undefined,
  ): Promise<ApiResponse<UpgradeBikeDetailsRespo>> {
    return this.#get(
      this.upgradeBikeDetailsRespo,
      bookingRequest(bookingId, vehicleModelId, (id, booking, model) =>
        this.settingRepo.upgradeVehicleDetails(id, booking, model),
      ),
    );
  }

  /** The extension quote for the new end, "dd-MM-yyyy HH:mm" (see `quoteExtension`). */
  expandDrop(bookingId: string | undefined, expandDate: string | undefined) {
    return quoteExtension(this.#tools, bookingId, expandDate);
  }

  /** Cancels the booking, one request at a time (see `askCancel`). */
  async cancelBooking(bookingId: string | undefined) {
    if (this.canclBookingRespo.value.status === ApiStatus.LOADING) return undefined;
    return askCancel(this.#tools, bookingId);
  }

  /** Forgets the last cancel's outcome, so that a details page opens without an old error. */
  resetCancelBooking(): void {
    if (this.canclBookingRespo.value.status !== ApiStatus.LOADING) {
      this.canclBookingRespo.value = new ApiResponse();
    }
  }

  /** Raises a ticket (see `raiseTicket`); gives undefined, sending nothing, while one is raised. */
  async createTicket(title: string | undefined, comment: string | undefined) {
    if (this.createTicketRespo.value.status === ApiStatus.LOADING) return undefined;
    return raiseTicket(this.#tools, title, comment);
  }

  /** Orders an upgrade (see `orderUpgrade`); gives undefined, sending nothing, while one runs. */
  async makePaymentUpgradeBike(
    bookingId: string | undefined,
    upgradeModelId: string | undefined,
    allowedKm: string | undefined,
    differanceAmount: string | undefined,
    paymentType: PaymentType,
  ) {
    if (this.paymentRunning.value) return undefined;
    const order = { bookingId, upgradeModelId, allowedKm, differanceAmount, paymentType };
    return orderUpgrade(this.#tools, order);
  }

  /** The checkout's success of an upgrade: confirms it with the ids of the order answer. */
  onUpgradePaymentSuccess(
    bookingId: string,
    answer: UpgradeMakePaymentRespo,
    paymentId: string,
    dialogId?: number,
  ) {
    const upgradeBookingId = idText(answer.upgradeBookingId);
    const orderId = idText(answer.orderid);
    return this.confirmPaymentUpgradeBike(
      bookingId,
      upgradeBookingId,
      orderId,
      paymentId,
      dialogId,
    );
  }

  /** Confirms a card-paid upgrade (see `confirmUpgrade`); the payment dialog is still open. */
  confirmPaymentUpgradeBike(
    bookingId: string | undefined,
    upgradeBookingId: string | undefined,
    orderId: string | undefined,
    paymentId: string,
    dialogId: number | undefined = this.#paymentDialog,
  ) {
    const confirmation = { bookingId, upgradeBookingId, orderId, paymentId };
    return confirmUpgrade(this.#tools, confirmation, dialogId);
  }

  /** Orders a top-up (see `orderTopUp`); gives undefined, sending nothing, while one runs. */
  async addMoney(amountText: string | undefined, options: { dialogId?: number } = {}) {
    if (this.addMoneyRunning.value) return undefined;
    return orderTopUp(this.#tools, amountText, options.dialogId);
  }

  /** The checkout's success of a top-up: closes the add-money dialog `dialogId`, then confirms. */
  onAddMoneyPaymentSuccess(orderId: string, paymentId: string, dialogId?: number) {
    if (dialogId !== undefined) hideProgressDialog(dialogId);
    return this.confirmWalletPayment(orderId, paymentId);
  }

  /** Confirms a card-paid top-up under the progress dialog (see `confirmTopUp`). */
  confirmWalletPayment(orderId: string | undefined, paymentId: string) {
    return confirmTopUp(this.#tools, orderId, paymentId);
  }

  /** Orders the quoted extension (see `orderExtension`); undefined, unsent, while one runs. */
  async makeExpandPayment(quote: ExpandDropRespo, paymentType: PaymentType) {
    if (this.paymentRunning.value) return undefined;
    return orderExtension(this.#tools, quote, paymentType);
  }

  /** The checkout's success of an extension: confirms it with the ids of the order answer. */
  onExpandPaymentSuccess(answer: MakeExpandPaymentRespo, paymentId: string, dialogId?: number) {
    const { bookingId, expandBookingId } = answer;
    const expansion = idText(expandBookingId);
    return this.confirmExpandPayment(this.customerId, bookingId, expansion, paymentId, dialogId);
  }

  /** Confirms a card-paid extension (see `confirmExtension`). */
  confirmExpandPayment(
    customerId: string | undefined,
    bookingId: string | undefined,
    expandBookingId: string | undefined,
    paymentId: string,
    dialogId: number | undefined = this.#paymentDialog,
  ) {
    const confirmation = { customerId, bookingId, expandBookingId, paymentId };
    return confirmExtension(this.#tools, confirmation, dialogId);
  }

  async #get<T>(slot: Rx<ApiResponse<T>>, request: CustomerRequest<T>): Promise<ApiResponse<T>> {
    return (await this.#tools.load(slot, request)).result;
  }

  #page(slot: Rx<ApiResponse<ContactUsRespo>>, page: string): Promise<ApiResponse<ContactUsRespo>> {
    return this.#get(slot, (id) => this.settingRepo.contactUs(id, page));
  }
}
