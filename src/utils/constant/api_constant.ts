/*
 * Gathers the fixed values that requests are built from: the address and token read from
 * AppSettings, the timeout, the endpoint paths and the status codes. The settings are read once,
 * when the module loads, so a later change to them would not reach these fields.
 */
import { AppSettings } from './app_settings';

/** The backend's address, access token, fixed texts and endpoint paths. */
export class ApiConstant {
  /** Ends in "/"; every endpoint path is relative to it. */
  static readonly BASE_URL: string = AppSettings.baseUrl;
  /** Sent as "Bearer " + token; empty by default. */
  static readonly ACCESS_TOKEN: string = AppSettings.accessToken;
  static readonly NoInternetConnection = 'No Internet Connection';
  /** Milliseconds (25 minutes). */
  static readonly TIME_OUT = 1500000;
  /** Callers append a stored number. */
  static readonly WHATSAPP_URL = 'https://api.whatsapp.com/send?phone=+91';

  /**
   * No path starts with a slash, because BASE_URL already ends in one: with the address setting
   * empty, BASE_URL is "/" and the joined address is "/api/customer-login".
   */
  static readonly CUSTOMER_LOGIN = 'api/customer-login';
  static readonly CUSTOMER_VERIFY = 'api/customer-verify';
  static readonly RESENT_OTP = 'api/resend-sms';
  static readonly CUSTOMER_PROFILE = 'api/customer-profile';
  static readonly UPDATE_PROFILE = 'api/update-profile';
  static readonly VEHICLE_FILTER = 'api/vehicle-filter';
  static readonly CUSTOMER_DOCUMENTS = 'api/customer-documents';
  static readonly UPLOAD_DOCUMENTS = 'api/upload-documents';
  static readonly CONTACT_US = 'api/contact-us';
  static readonly BIKE_DETAIL = 'api/bike-detail';
  static readonly PRIVACY = 'api/privacy';
  static readonly ABOUT_US = 'api/about-us';
  static readonly MAKE_PAYMENT = 'api/make-payment';
  static readonly CONFIRM_PAYMENT = 'api/confirm-payment';
  static readonly VEHICLE_RIDES = 'api/vehicle-rides';
  static readonly VEHICLE_MODEL_CENTER = 'api/vehicle-model-center';
  static readonly NOTIFICATION_LIST = 'api/notification-list';
  static readonly BOOKING_LIST = 'api/booking-list';
  static readonly BOOKING_DETAIL = 'api/booking-detail';
  static readonly ADD_MONEY = 'api/add-money';
  static readonly CONFIRM_WALLET_PAYMENT = 'api/confirm-wallet-payment';
  static readonly WALLET_AMOUNT = 'api/wallet-amount';
  static readonly WALLET_HISTORY = 'api/wallet-history';
  static readonly NEED_HELP = 'api/need-help';
  /**
   * The word "ticket" in the last segment matters to addressContext in log_keys.ts: it gives this
   * path and TICKET_HISTORY the ticket context, under which a bare "title" or "comment" key counts
   * as personal. Under a path without that word, both keys would be readable.
   */
  static readonly CREATE_TICKET = 'api/create-ticket';
  static readonly TICKET_HISTORY = 'api/ticket-history';
  static readonly HOME_NOTIFICATION_LIST = 'api/home-notification-list';
  static readonly CANCEL_BOOKING = 'api/cancel-booking';
  static readonly EXPAND_DROP = 'api/expand-drop';
  static readonly MAKE_EXPAND_PAYMENT = 'api/make-expand-payment';
  static readonly CONFIRM_EXPAND_PAYMENT = 'api/confirm-expand-payment';
  static readonly UPGRADE_VEHICLE_FILTER = 'api/upgrade-vehicle-filter';
  static readonly UPGRADE_BIKE = 'api/upgrade-bike';
  static readonly MAKE_PAYMENT_UPGRADE_BIKE = 'api/make-payment-upgrade-bike';
  static readonly CONFIRM_UPGRADE_BIKE_PAYMENT = 'api/confirm-upgrade-bike-payment';
}

/** Status codes of a raw answer; 999 is the client's own answer for a failed request. */
export class ApiRespoCode {
  static readonly success = 200;
  /**
   * Lies outside the 100 to 599 range of HTTP status codes, so it cannot be mistaken for a
   * standard answer from the server.
   */
  static readonly no_internet_connection = 999;
}
