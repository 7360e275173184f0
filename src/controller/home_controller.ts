import { Nav } from '../framework/nav';
import { Registry } from '../framework/registry';
import { Rx } from '../framework/rx';
import type { DateCommonBean } from '../data/bean/common/date_common_bean';
import type { UpdateProfileRespo } from '../data/bean/common/update_profile_respo';
import type { DetailRespo } from '../data/bean/detail/detail_respo';
import type { DocRespo } from '../data/bean/doc/doc_respo';
import type { UploadDocReq } from '../data/bean/doc/upload_doc_req';
import type { AllVehicleReq } from '../data/bean/home/all_vehicle_req';
import type { AllVehicleRespo } from '../data/bean/home/all_vehicle_respo';
import type { CrosalRespo } from '../data/bean/home/crosal_respo';
import type { VehicleTypeRespo } from '../data/bean/home/vehicle_type_respo';
import { UpdateProfileReq } from '../data/bean/login/update_profile_req';
import type { CenterList, VehicleCenterRespo } from '../data/bean/login/vehicle_center_respo';
import type { MakePaymentReq } from '../data/bean/payment/make_payment_req';
import type { MakePaymentRespo } from '../data/bean/payment/make_payment_respo';
import type { HomeRepo } from '../data/repo/home_repo';
import { ApiResponse, ApiStatus } from '../utils/apiutils/api_response';
import { ApiConstant } from '../utils/constant/api_constant';
import { RoutersConst } from '../utils/constant/routers_const';
import { StringConst } from '../utils/constant/string_const';
import { SPManager } from '../utils/sp/sp_manager';
import type { TimeOfDay } from '../utils/widgethelper/date_time';
import { getSnackbar } from '../utils/widgethelper/snackbar';
import { hideProgressDialog, withProgressDialog } from '../utils/widgethelper/progress_dialog';
import {
  holdPayment,
  idText,
  openCardCheckout,
  PAYMENT_TYPE,
  paymentNotConfirmed,
  showErrorSnackbar,
} from './checkout_road';
import {
  answerOf,
  describe,
  emptyResult,
  isSuccess,
  leavePage,
  LoadSlots,
  successOrError,
} from './load_slot';
import {
  addDayRule,
  defaultTrip,
  officeHours,
  type OfficeHours,
  type TripState,
} from './trip_rules';

export const SELECT_COUPON = 'Select Coupon';
export const SELECT_STATION = 'Select Station';
/** The refusal of a vehicle or station that came without an id. */
export const NOT_BOOKABLE = 'This vehicle cannot be booked right now. Please pick another one.';

export interface HomeControllerOptions {
  /** The clock of the trip rules; the device's own by default. */
  now?: () => Date;
}

export const BOOKING_ROUTE = '/booking';
export {
  CHECKOUT_NOT_OPENED,
  PAYMENT_TYPE,
  paymentNotConfirmed,
  type PaymentType,
} from './checkout_road';
import { goTo } from '../utils/constant/go_to';

/** The routes of the payment road that its outcomes close. */
export interface PaymentRoutes {
  /** The payment-mode sheet. */
  sheetId?: number;
  /** The progress dialog that covers the payment. */
  dialogId?: number;
}

function closeRoute(id: number | undefined): void {
  if (id !== undefined) Nav.remove(id);
}

/**
 * The rental flow: ride kinds and notices of the landing page, the vehicle search with its trip
 * span, the stations and details of a vehicle, and the identity documents. Every load writes
 * loading first and always ends with a result; when calls of one load overlap, only the answer
 * of the latest call is written.
 */
export class HomeController {
  /** The request of the details screen that found documents missing. */
  allVehicleReq: AllVehicleReq | undefined;
  readonly homeRepo: HomeRepo;
  readonly allVehicleRespo = emptyResult<AllVehicleRespo>();
  readonly docRespo = emptyResult<DocRespo>();
  readonly uploadDocRespo = emptyResult<UpdateProfileRespo>();
  readonly vehicleDttailsRespo = emptyResult<DetailRespo>();
  readonly makePaymentRespo = emptyResult<MakePaymentRespo>();
  readonly confirmPaymentRespo = emptyResult<UpdateProfileRespo>();
  readonly crosalRespo = emptyResult<CrosalRespo>();
  readonly vehicleTypeRespo = emptyResult<VehicleTypeRespo>();
  readonly bikeStationRespo = emptyResult<VehicleCenterRespo>();
  customerId: string | undefined = '';
  /** "dd-MM-yyyy". */
  readonly startDate = new Rx('');
  /** "dd-MM-yyyy", or "Select end date" until an end is picked. */
  readonly endDate = new Rx('');
  /** "HH:mm". */
  readonly startTime = new Rx('');
  /** "HH:mm", or "time" until an end is picked. */
  readonly endTime = new Rx('');
  localStartTimer: TimeOfDay | undefined;
  localEndTimer: TimeOfDay | undefined;
  readonly userInfo = new Rx(new UpdateProfileReq());
  /** The caption of the full-screen gallery. */
  readonly imageTitle = new Rx('');
  /** "Select Coupon" or the applied coupon's code. */
  readonly couponTitle = new Rx('');
  openTime = 8;
  closeTime = 20;
  /** True from a payment's request until its progress dialog closes, whatever the outcome. */
  readonly paymentRunning = new Rx(false);

  readonly #now: () => Date;
  readonly #slots = new LoadSlots('A rental request failed');
  #initTicket = 0;

  constructor(homeRepo: HomeRepo, options: HomeControllerOptions = {}) {
    this.homeRepo = homeRepo;
    this.#now = options.now ?? (() => new Date());
  }

  /** The registered controller; created when absent. */
  static get to(): HomeController {
    return Registry.find(HomeController);
  }

  onInit(): void {
    this.init().catch((error: unknown) => {
      console.error(`The default trip could not be set: ${describe(error)}`);
    });
  }

  /** The stored customer's id, read from the preferences once and then kept. */
  async getCustomerId(): Promise<string | undefined> {
    if (this.customerId !== undefined && this.customerId !== '') return this.customerId;
    this.customerId = await SPManager.getCustomerId();
    return this.customerId;
  }

  /** Reads the stored customer record into `userInfo`. */
  async getUserInfo(): Promise<UpdateProfileReq> {
    const record = await SPManager.getUserInfo();
    this.userInfo.value = record;
    return record;
  }

  /** The default trip: the next full hour for one hour, inside the office hours. */
  async init(): Promise<void> {
    this.#initTicket += 1;
    const ticket = this.#initTicket;
    const record = await this.getUserInfo();
    // A later call has taken over: its trip is the one that counts.
    if (ticket !== this.#initTicket) return;
    const hours = officeHours(record);
    this.#writeHours(hours);
    this.#writeTrip(defaultTrip(this.#now(), hours));
    this.couponTitle.value = SELECT_COUPON;
  }

  /** Sets the end date that follows from the ride kind; gives the day the end picker starts at. */
  addDay(rideType: string): Date {
    const now = this.#now();
    const hours = officeHours(this.userInfo.value);
    const trip = this.#currentTrip() ?? defaultTrip(now, hours);
    const next = addDayRule(rideType, now, trip, hours);
    this.#writeHours(hours);
    this.#writeTrip(next.trip);
    return next.result;
  }

  /**
   * The ride kinds; skipped once they have been loaded. Only a "1" answer with its list is
   * kept; any other answer is an error with its message, which the landing offers to retry.
   */
  async vehicleType(): Promise<ApiResponse<VehicleTypeRespo> | undefined> {
    if (this.vehicleTypeRespo.value.status === ApiStatus.COMPLETED) return undefined;
    const { result } = await this.#slots.load(this.vehicleTypeRespo, async () =>
      successOrError(await this.homeRepo.vehicleType(), (answer) => answer.rideList !== undefined),
    );
    return result;
  }

  /** The notices of the landing carousel; skipped once they have been loaded. */
  async getCrosal(): Promise<ApiResponse<CrosalRespo> | undefined> {
    if (this.crosalRespo.value.status === ApiStatus.COMPLETED) return undefined;
    const { result } = await this.#slots.load(this.crosalRespo, async () => {
      const id = await this.getCustomerId();
      return this.homeRepo.getCrosal(id ?? '');
    });
    return result;
  }

  /** The vehicle search; a "0" answer shows its message in a red snackbar. */
  async allVehicle(req: AllVehicleReq): Promise<ApiResponse<AllVehicleRespo>> {
    const { result, latest } = await this.#slots.load(this.allVehicleRespo, () =>
      this.homeRepo.allVehicle(req),
    );
    const answer = answerOf(result);
    if (latest && answer?.statusCode === '0') showErrorSnackbar(answer.message);
    return result;
  }

  /**
   * The stations of the tapped vehicle under the progress dialog, then the "Select Station"
   * dialog; a pick opens the details screen with the request and the span.
   */
  async getBikeStation(
    req: AllVehicleReq,
    span: DateCommonBean,
  ): Promise<ApiResponse<VehicleCenterRespo>> {
    const bikeId = req.bikeId;
    if (bikeId === undefined || bikeId === '') {
      const refused = ApiResponse.error<VehicleCenterRespo>(NOT_BOOKABLE);
      this.bikeStationRespo.value = refused;
      showErrorSnackbar(NOT_BOOKABLE);
      return refused;
    }
    const { result, latest } = await withProgressDialog(() =>
      this.#slots.load(this.bikeStationRespo, () => this.homeRepo.getBikeStation(bikeId)),
    );
    const answer = answerOf(result);
    if (!latest) return result;
    if (answer === undefined) {
      // Nothing came back that could be shown: say so; the list stays for another tap.
      showErrorSnackbar(result.apiError?.message);
      return result;
    }
    if (isSuccess(answer)) {
      const rows = answer.centerList ?? [];
      // The pick list loads with its first use, not with the app.
      let pickList: typeof import('../utils/widgethelper/list_dialog');
      try {
        pickList = await import('../utils/widgethelper/list_dialog');
      } catch (error) {
        console.error('The station list could not be shown:', error);
        showErrorSnackbar(ApiConstant.NoInternetConnection);
        return result;
      }
      void pickList.listDialog(
        rows,
        (index) => this.#pickStation(req, span, rows, index),
        SELECT_STATION,
      );
    } else {
      showErrorSnackbar(answer.message);
    }
    return result;
  }

  /** A vehicle's details and price for the request's span. */
  async vehicleDetails(req: AllVehicleReq): Promise<ApiResponse<DetailRespo>> {
    this.couponTitle.value = SELECT_COUPON;
    const { result } = await this.#slots.load(this.vehicleDttailsRespo, () =>
      this.homeRepo.vehicleDetails(req),
    );
    return result;
  }

  /** The documents on file; asks again on every call. */
  async getDoc(): Promise<ApiResponse<DocRespo>> {
    const { result } = await this.#slots.load(this.docRespo, async () => {
      const id = await this.getCustomerId();
      return this.homeRepo.getDocument(id ?? '');
    });
    return result;
  }

  /**
   * Uploads the documents under the progress dialog. On success reloads the documents and the
   * pending details, leaves the document screen and shows a green snackbar; a refusal shows the
   * backend's message and the screen stays.
   */
  async uploadDoc(
    req: UploadDocReq,
    pending: AllVehicleReq | undefined,
  ): Promise<ApiResponse<UpdateProfileRespo>> {
    const page = Nav.topPage;
    const { result, latest } = await withProgressDialog(() =>
      this.#slots.load(this.uploadDocRespo, async () => {
        req.customerId = (await this.getCustomerId()) ?? '';
        return this.homeRepo.uploadDocument(req);
      }),
    );
    const answer = answerOf(result);
    if (!latest) return result;
    if (answer === undefined) {
      // Nothing reached the backend, or its answer can't be read: say so, the pictures stay.
      showErrorSnackbar(result.apiError?.message);
    } else if (isSuccess(answer)) {
      void this.getDoc();
      if (pending !== undefined) void this.vehicleDetails(pending);
      leavePage(page);
      getSnackbar(true, StringConst.DOC_SUCCESSFULLY_UPLOADED, StringConst.SUCCESS);
    } else {
      showErrorSnackbar(answer.message);
    }
    return result;
  }

  /**
   * Sends a rental payment under the progress dialog. A wallet payment that the backend accepts
   * ends on the booking list in place of the details screen; a card payment opens the checkout,
   * whose handlers close the dialog. Gives undefined, sending nothing, while a payment runs.
   */
  async makePayment(
    req: MakePaymentReq,
    routes: Pick<PaymentRoutes, 'sheetId'> = {},
  ): Promise<ApiResponse<MakePaymentRespo> | undefined> {
    if (this.paymentRunning.value) return undefined;
    const page = Nav.topPage;
    const dialogId = holdPayment(this.paymentRunning);
    const { result } = await this.#slots.load(this.makePaymentRespo, async () => {
      req.customerId = (await this.getCustomerId()) ?? '';
      return this.homeRepo.makePayment(req);
    });
    const answer = answerOf(result);
    if (answer === undefined) {
      hideProgressDialog(dialogId);
      showErrorSnackbar(result.apiError?.message);
    } else if (!isSuccess(answer)) {
      hideProgressDialog(dialogId);
      closeRoute(routes.sheetId);
      showErrorSnackbar(answer.message);
    } else if (req.paymentType === PAYMENT_TYPE.wallet) {
      hideProgressDialog(dialogId);
      closeRoute(routes.sheetId);
      leavePage(page);
      void goTo(BOOKING_ROUTE);
      getSnackbar(true, answer.message ?? '', StringConst.SUCCESS);
    } else {
      this.#openRentalCheckout(answer, { ...routes, dialogId });
    }
    return result;
  }

  /**
   * Confirms a card payment; the payment's dialog is still open and closes here. Only a "1"
   * answer books the ride; anything else says the payment was taken, with its id.
   */
  async confirmPayment(
    bookingId: string,
    paymentId: string,
    routes: PaymentRoutes = {},
  ): Promise<ApiResponse<UpdateProfileRespo>> {
    const { result } = await this.#slots.load(this.confirmPaymentRespo, async () => {
      const id = await this.getCustomerId();
      return this.homeRepo.confirmPayment(id ?? '', bookingId, paymentId);
    });
    closeRoute(routes.dialogId);
    // The money is taken either way: the sheet closes so that it can't be paid twice.
    closeRoute(routes.sheetId);
    const answer = answerOf(result);
    if (isSuccess(answer)) {
      void goTo(BOOKING_ROUTE);
      getSnackbar(true, answer.message ?? '', StringConst.SUCCESS);
    } else {
      showErrorSnackbar(paymentNotConfirmed(paymentId));
    }
    return result;
  }

  #openRentalCheckout(answer: MakePaymentRespo, routes: PaymentRoutes): void {
    const { dialogId = -1 } = routes;
    const bookingId = answer.bookingId;
    openCardCheckout({
      // Without a booking id the payment could never be confirmed: don't take it.
      answer:
        bookingId === undefined
          ? undefined
          : {
              razorKey: answer.razorKey ?? '',
              amountText: answer.totalAmount ?? '',
              orderId: idText(answer.orderid),
              description: answer.description ?? '',
              contact: answer.contact ?? '',
              email: answer.email ?? '',
            },
      dialogId,
      onSuccess: (paymentId) => this.onRentalPaymentSuccess(String(bookingId), paymentId, routes),
      failureHandlers: {
        onError: (code) => this.onRentalPaymentError(code, dialogId),
        onExternalWallet: (walletName) => this.onRentalExternalWallet(walletName, dialogId),
      },
    });
  }

  onRentalPaymentSuccess(bookingId: string, paymentId: string, routes: PaymentRoutes): void {
    void this.confirmPayment(bookingId, paymentId, routes);
  }

  /** A failed or cancelled rental card payment; the checkout's own message is not shown. */
  onRentalPaymentError(code: number | string, dialogId: number): void {
    hideProgressDialog(dialogId);
    getSnackbar(false, `ERROR: ${code} - Payment Cancel`, StringConst.ERROR);
  }

  onRentalExternalWallet(walletName: string, dialogId: number): void {
    hideProgressDialog(dialogId);
    getSnackbar(false, `EXTERNAL_WALLET: ${walletName} Payment Failed`, StringConst.ERROR);
  }

  #pickStation(
    req: AllVehicleReq,
    span: DateCommonBean,
    rows: readonly CenterList[],
    index: number,
  ): void {
    const id = rows[index]?.id;
    if (id === undefined) {
      showErrorSnackbar(NOT_BOOKABLE);
      return;
    }
    req.centerId = String(id);
    void goTo(RoutersConst.details, [JSON.stringify(req.toJson()), span]);
  }

  /** The trip in the fields; none while its times of day are not set yet. */
  #currentTrip(): TripState | undefined {
    const { localStartTimer, localEndTimer } = this;
    if (localStartTimer === undefined || localEndTimer === undefined) return undefined;
    return {
      startDate: this.startDate.value,
      endDate: this.endDate.value,
      startTime: this.startTime.value,
      endTime: this.endTime.value,
      localStartTimer,
      localEndTimer,
    };
  }

  #writeTrip(trip: TripState): void {
    this.localStartTimer = trip.localStartTimer;
    this.localEndTimer = trip.localEndTimer;
    this.startDate.value = trip.startDate;
    this.endDate.value = trip.endDate;
    this.startTime.value = trip.startTime;
    this.endTime.value = trip.endTime;
  }

  #writeHours(hours: OfficeHours): void {
    this.openTime = hours.openTime;
    this.closeTime = hours.closeTime;
  }
}
