/*
 * Turns each booking, ride change, wallet, notification and support action into one POST and the
 * answer into a typed bean. A public method builds a flat body with the backend's key names, picks
 * a path and a parser, and hands all three to #post, which wraps the client call for requestBean.
 * The class keeps no state between calls, so the ids from earlier answers have to be passed in
 * again by the caller. Paid changes take more than one call: an extension is quoted by expandDrop,
 * ordered by makeExpandPayment from that same quote, then confirmed with the payment id. Only
 * makeExpandPayment can answer without sending a request.
 */
import { apiHelper, type ApiBaseHelper } from '../../utils/apiutils/api_base_helper';
import { ApiResponse } from '../../utils/apiutils/api_response';
import type { AnswerOutcome } from '../../utils/apiutils/answer_outcome';
import { requestBean } from '../../utils/apiutils/repository';
import type { JsonObject } from '../../utils/apiutils/json_reader';
import { ApiConstant } from '../../utils/constant/api_constant';
import { getTotalAmount } from '../../utils/widgethelper/date_time';
import { BookingDetailRespo } from '../bean/booking/booking_detail_respo';
import { BookingRespo } from '../bean/booking/booking_respo';
import { UpdateProfileRespo } from '../bean/common/update_profile_respo';
import { ContactUsRespo } from '../bean/contact/contact_us_respo';
import { NeedHelpRespo } from '../bean/contact/need_help_respo';
import { TicketHistoryRespo } from '../bean/contact/ticket_history_respo';
import { NotiRespo } from '../bean/detail/noti_respo';
import { ExpandDropRespo } from '../bean/expand/expand_drop_respo';
import { MakeExpandPaymentRespo } from '../bean/expand/make_expand_payment_respo';
import { AddMoneyRespo } from '../bean/payment/add_money_respo';
import { WalletAmountRespo } from '../bean/payment/wallet_amount_respo';
import { WalletHistoryRespo } from '../bean/payment/wallet_history_respo';
import { UpgradeBikeDetailsRespo } from '../bean/upgrade/upgrade_bike_details_respo';
import { UpgradeMakePaymentRespo } from '../bean/upgrade/upgrade_make_payment_respo';
import { UpgradeVehicleRespo } from '../bean/upgrade/upgrade_vehicle_respo';

/** The call of the network client that the booking and support requests use. */
export type SettingClient = Pick<ApiBaseHelper, 'post'>;

/** The refusal of an extension quote that lacks the charge, hours or distance. */
export const INCOMPLETE_QUOTE = 'This extension cannot be paid right now. Please ask for it again.';

/** The backend calls of bookings, ride changes, wallet, notifications and support. */
export class SettingRepo {
  /**
   * SettingClient asks for nothing but `post`, so a plain object with that one function can stand
   * in for the shared apiHelper.
   */
  constructor(protected readonly client: SettingClient = apiHelper) {}

  bookingList(customerId: string): Promise<ApiResponse<BookingRespo>> {
    // The parser is wrapped in an arrow so that fromJson is still called on its class. Passed
    // bare, it would lose its `this`. The other methods do the same.
    return this.#post({ customer_id: customerId }, ApiConstant.BOOKING_LIST, (json) =>
      BookingRespo.fromJson(json),
    );
  }

  bookingDetails(customerId: string, bookingId: string): Promise<ApiResponse<BookingDetailRespo>> {
    return this.#post(
      { customer_id: customerId, booking_id: bookingId },
      ApiConstant.BOOKING_DETAIL,
      (json) => BookingDetailRespo.fromJson(json),
    );
  }

  /**
   * The answer is read as the same bean as the payment confirmations and createTicket, so a change
   * to UpdateProfileRespo reaches all of them.
   */
  cancelBooking(customerId: string, bookingId: string): Promise<ApiResponse<UpdateProfileRespo>> {
    return this.#post(
      { customer_id: customerId, booking_id: bookingId },
      ApiConstant.CANCEL_BOOKING,
      (json) => UpdateProfileRespo.fromJson(json),
    );
  }

  /** `expandDate` is "dd-MM-yyyy HH:mm". */
  expandDrop(
    customerId: string,
    bookingId: string,
    expandDate: string,
  ): Promise<ApiResponse<ExpandDropRespo>> {
    // The date text is sent as it came, with no check of its format here.
    return this.#post(
      { customer_id: customerId, booking_id: bookingId, expand_date: expandDate },
      ApiConstant.EXPAND_DROP,
      (json) => ExpandDropRespo.fromJson(json),
    );
  }

  /**
   * Orders the quoted extension. The charge goes without "₹" and the hours without "Hr", the
   * meter reading stored in the quote as "current_km". A quote without charge, hours or distance
   * sends nothing.
   */
  async makeExpandPayment(
    quote: ExpandDropRespo,
    paymentType: string,
  ): Promise<ApiResponse<MakeExpandPaymentRespo>> {
    const { expandAmount, bookingHours, allowedKm } = quote;
    // Only undefined counts as missing. An empty hours text passes this test and is sent as an
    // empty string.
    if (expandAmount === undefined || bookingHours === undefined || allowedKm === undefined) {
      // The refusal is a resolved ApiResponse, not a rejection, so callers handle it in the same
      // way as an error that came back from a request.
      return ApiResponse.error(INCOMPLETE_QUOTE);
    }
    // Ids and times come from the quote itself, so the order is for the booking that was quoted.
    // The body type takes null but not undefined, hence `?? null`: an absent value keeps its key.
    // With hours "12 Hr", replaceAll leaves "12 " and trim makes it "12"; a distance of 120
    // becomes "120".
    const body = {
      customer_id: quote.customerId ?? null,
      booking_id: quote.bookingId ?? null,
      expand_date: quote.expandDate ?? null,
      expand_time: quote.expandTime ?? null,
      expand_amount: getTotalAmount(expandAmount),
      booking_hours: bookingHours.replaceAll('Hr', '').trim(),
      allowed_km: String(allowedKm),
      payment_type: paymentType,
      current_km: quote.currentKm ?? null,
    };
    return this.#post(body, ApiConstant.MAKE_EXPAND_PAYMENT, (json) =>
      MakeExpandPaymentRespo.fromJson(json),
    );
  }

  /**
   * The booking and the extension have separate ids. All four parameters are strings, so the
   * compiler does not notice two swapped arguments; keep the order at the call.
   */
  expandConfirmPayment(
    customerId: string,
    bookingId: string,
    expandBookingId: string,
    razorpayPaymentId: string,
  ): Promise<ApiResponse<UpdateProfileRespo>> {
    const body = {
      customer_id: customerId,
      booking_id: bookingId,
      expand_booking_id: expandBookingId,
      razorpay_payment_id: razorpayPaymentId,
    };
    return this.#post(body, ApiConstant.CONFIRM_EXPAND_PAYMENT, (json) =>
      UpdateProfileRespo.fromJson(json),
    );
  }

  upgradeVehicleList(
    customerId: string,
    bookingId: string,
  ): Promise<ApiResponse<UpgradeVehicleRespo>> {
    return this.#post(
      { customer_id: customerId, booking_id: bookingId },
      ApiConstant.UPGRADE_VEHICLE_FILTER,
      (json) => UpgradeVehicleRespo.fromJson(json),
    );
  }

  /**
   * The model goes out as bike_model_id here, but as upgrade_model_id in makePaymentUpgradeBike.
   */
  upgradeVehicleDetails(
    customerId: string,
    bookingId: string,
    bikeModelId: string,
  ): Promise<ApiResponse<UpgradeBikeDetailsRespo>> {
    return this.#post(
      { customer_id: customerId, booking_id: bookingId, bike_model_id: bikeModelId },
      ApiConstant.UPGRADE_BIKE,
      (json) => UpgradeBikeDetailsRespo.fromJson(json),
    );
  }

  /**
   * Distance and amount are sent exactly as given. Unlike makeExpandPayment, nothing strips a
   * currency sign or a unit, so "₹50" would go out as "₹50". The key differance_amount is part of
   * the request format, so respelling it changes what the backend receives.
   */
  makePaymentUpgradeBike(
    customerId: string,
    bookingId: string,
    upgradeModelId: string,
    allowedKm: string,
    differanceAmount: string,
    paymentType: string,
  ): Promise<ApiResponse<UpgradeMakePaymentRespo>> {
    const body = {
      customer_id: customerId,
      booking_id: bookingId,
      upgrade_model_id: upgradeModelId,
      allowed_km: allowedKm,
      differance_amount: differanceAmount,
      payment_type: paymentType,
    };
    return this.#post(body, ApiConstant.MAKE_PAYMENT_UPGRADE_BIKE, (json) =>
      UpgradeMakePaymentRespo.fromJson(json),
    );
  }

  /**
   * The order id travels under the key orderid here, while confirmWalletPayment sends order_id.
   * The two keys are not interchangeable, so keep each with its own path.
   */
  confirmPaymentUpgradeBike(
    customerId: string,
    bookingId: string,
    upgradeBikeBookingId: string,
    orderid: string,
    razorpayPaymentId: string,
  ): Promise<ApiResponse<UpdateProfileRespo>> {
    const body = {
      customer_id: customerId,
      booking_id: bookingId,
      upgrade_bike_booking_id: upgradeBikeBookingId,
      orderid,
      razorpay_payment_id: razorpayPaymentId,
    };
    return this.#post(body, ApiConstant.CONFIRM_UPGRADE_BIKE_PAYMENT, (json) =>
      UpdateProfileRespo.fromJson(json),
    );
  }

  walletAmount(customerId: string): Promise<ApiResponse<WalletAmountRespo>> {
    return this.#post({ customer_id: customerId }, ApiConstant.WALLET_AMOUNT, (json) =>
      WalletAmountRespo.fromJson(json),
    );
  }

  walletHistory(customerId: string): Promise<ApiResponse<WalletHistoryRespo>> {
    return this.#post({ customer_id: customerId }, ApiConstant.WALLET_HISTORY, (json) =>
      WalletHistoryRespo.fromJson(json),
    );
  }

  /** `amount` as typed. */
  addMoney(customerId: string, amount: string): Promise<ApiResponse<AddMoneyRespo>> {
    // No parsing, rounding or range check happens on the way: "500" and "0" both go out as they
    // stand.
    return this.#post({ customer_id: customerId, amount }, ApiConstant.ADD_MONEY, (json) =>
      AddMoneyRespo.fromJson(json),
    );
  }

  confirmWalletPayment(
    customerId: string,
    orderId: string,
    razorpayPaymentId: string,
  ): Promise<ApiResponse<UpdateProfileRespo>> {
    const body = {
      customer_id: customerId,
      order_id: orderId,
      razorpay_payment_id: razorpayPaymentId,
    };
    return this.#post(body, ApiConstant.CONFIRM_WALLET_PAYMENT, (json) =>
      UpdateProfileRespo.fromJson(json),
    );
  }

  getNotification(customerId: string): Promise<ApiResponse<NotiRespo>> {
    return this.#post({ customer_id: customerId }, ApiConstant.NOTIFICATION_LIST, (json) =>
      NotiRespo.fromJson(json),
    );
  }

  needHelp(customerId: string): Promise<ApiResponse<NeedHelpRespo>> {
    return this.#post({ customer_id: customerId }, ApiConstant.NEED_HELP, (json) =>
      NeedHelpRespo.fromJson(json),
    );
  }

  /** The customer id comes last here, but goes first in the body. */
  createTicket(
    title: string,
    comment: string,
    customerId: string,
  ): Promise<ApiResponse<UpdateProfileRespo>> {
    return this.#post(
      { customer_id: customerId, title, comment },
      ApiConstant.CREATE_TICKET,
      (json) => UpdateProfileRespo.fromJson(json),
    );
  }

  ticketHistory(customerId: string): Promise<ApiResponse<TicketHistoryRespo>> {
    return this.#post({ customer_id: customerId }, ApiConstant.TICKET_HISTORY, (json) =>
      TicketHistoryRespo.fromJson(json),
    );
  }

  /** One of the information pages: `ApiConstant.CONTACT_US`, `ABOUT_US` or `PRIVACY`. */
  contactUs(customerId: string, path: string): Promise<ApiResponse<ContactUsRespo>> {
    // The path is a plain string and is not checked. Whatever it names, the answer is parsed as
    // ContactUsRespo.
    return this.#post({ customer_id: customerId }, path, (json) => ContactUsRespo.fromJson(json));
  }

  /**
   * The shared way out for all the requests above. T is inferred from fromJson, so the parser
   * alone decides the type of the result. The body is flat, with text or null as values, which is
   * why numbers are turned into strings beforehand.
   */
  #post<T extends AnswerOutcome>(
    body: Record<string, string | null>,
    path: string,
    fromJson: (json: JsonObject) => T,
  ): Promise<ApiResponse<T>> {
    // The request is passed as a function, not as a promise already running, so requestBean
    // decides when it starts. The arrow also keeps `this.client` bound.
    return requestBean(() => this.client.post(body, path), fromJson);
  }
}
