import { Rx } from '../../framework/rx';
import { HomeController, SELECT_COUPON } from '../../controller/home_controller';
import { DateCommonBean } from '../../data/bean/common/date_common_bean';
import type { Coupon_list, DetailRespo } from '../../data/bean/detail/detail_respo';
import { AllVehicleReq } from '../../data/bean/home/all_vehicle_req';
import type { TimeOfDay } from '../../utils/widgethelper/date_time';
import { FormKey, TextController } from '../../utils/widgethelper/form_fields';
import type { TripFields } from '../home/trip_pickers';
import { couponDiscount, type Price } from './price';

/** The trip as the details screen shows it: its own copy, never the search's. */
class DetailsTrip implements TripFields {
  readonly startDate = new Rx('');
  readonly endDate = new Rx('');
  readonly startTime = new Rx('');
  readonly endTime = new Rx('');
  localStartTimer: TimeOfDay | undefined;
  localEndTimer: TimeOfDay | undefined;
  readonly #controller: HomeController;

  constructor(controller: HomeController, span: DateCommonBean) {
    this.#controller = controller;
    this.startDate.value = span.startDate ?? '';
    this.endDate.value = span.endDate ?? '';
    this.startTime.value = span.startTime ?? '';
    this.endTime.value = span.endTime ?? '';
    this.localStartTimer = span.localStartTimer;
    this.localEndTimer = span.localEndTimer;
  }

  // The office hours are the controller's; the pickers only read them.
  get openTime(): number {
    return this.#controller.openTime;
  }

  get closeTime(): number {
    return this.#controller.closeTime;
  }
}

/** What the details screen holds for one opening of the route. */
export class DetailsState {
  readonly vehicleReq: AllVehicleReq;
  readonly trip: DetailsTrip;
  readonly startDateController = new TextController();
  readonly endDateController = new TextController();
  readonly couponController = new TextController(SELECT_COUPON);
  readonly tripFormKey = new FormKey();
  readonly couponFormKey = new FormKey();
  readonly isTermsAccepted = new Rx(false);
  /** The coupon discount in paise. */
  readonly discount = new Rx(0);
  /** The details answer last shown. */
  data: DetailRespo | undefined;

  constructor(controller: HomeController, req: AllVehicleReq, span: DateCommonBean) {
    this.vehicleReq = req;
    this.trip = new DetailsTrip(controller, span);
    this.writeFieldTexts();
  }

  get rideType(): string {
    return this.vehicleReq.rideType ?? '';
  }

  /** The field texts: date, two blanks, time. */
  writeFieldTexts(): void {
    const { startDate, startTime, endDate, endTime } = this.trip;
    this.startDateController.value = `${startDate.value}  ${startTime.value}`;
    this.endDateController.value = `${endDate.value}  ${endTime.value}`;
  }

  /** The request's span after an accepted end: date, one blank, time. */
  writeRequestSpan(): void {
    const { startDate, startTime, endDate, endTime } = this.trip;
    this.vehicleReq.fromDate = `${startDate.value} ${startTime.value}`;
    this.vehicleReq.toDate = `${endDate.value} ${endTime.value}`;
  }

  resetCoupon(): void {
    this.couponController.value = SELECT_COUPON;
    this.discount.value = 0;
  }

  /** A picked coupon: its code in the field and the controller's title, its discount on the base. */
  applyCoupon(controller: HomeController, coupon: Coupon_list, price: Price): void {
    const code = coupon.couponCode ?? '';
    this.couponController.value = code;
    controller.couponTitle.value = code;
    this.discount.value = couponDiscount(coupon, price.base);
  }

  setTermsAccepted(accepted: boolean): void {
    this.isTermsAccepted.value = accepted;
  }

  show(data: DetailRespo | undefined): void {
    this.data = data;
  }
}
