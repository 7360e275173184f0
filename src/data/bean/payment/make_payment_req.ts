/** A rental booking with its payment mode; every value is text. */
export class MakePaymentReq {
  /** Set by the payment itself. */
  customerId?: string;
  centerId?: string;
  fromDate?: string;
  toDate?: string;
  rideType?: string;
  cityId?: string;
  bikeId?: string;
  /** Without "Hr". */
  hours?: string;
  totalAmount?: string;
  /** The applied coupon's code, or "". */
  couponCode?: string;
  lattitude?: string;
  longitude?: string;
  /** "razorpay" or "wallet". */
  paymentType?: string;

  toJson(): Record<string, string | null> {
    return {
      customer_id: this.customerId ?? null,
      center_id: this.centerId ?? null,
      from_date: this.fromDate ?? null,
      to_date: this.toDate ?? null,
      ride_type: this.rideType ?? null,
      city_id: this.cityId ?? null,
      bike_id: this.bikeId ?? null,
      hours: this.hours ?? null,
      total_amount: this.totalAmount ?? null,
      coupon_code: this.couponCode ?? null,
      lattitude: this.lattitude ?? null,
      longitude: this.longitude ?? null,
      payment_type: this.paymentType ?? null,
    };
  }
}
