import { asJsonObject, readText } from '../../../utils/apiutils/json_reader';
import { readAny, readInteger } from '../common/bean_reader';
import { readStatus, statusJson } from '../common/status_block';

/** The order of an extension payment. */
export class MakeExpandPaymentRespo {
  statusCode?: string;
  message?: string;
  customerId?: string;
  bookingId?: string;
  expandBookingId?: number;
  expandAmount?: string;
  bookingHours?: string;
  paymentType?: string;
  razorKey?: string;
  /** Rupees to pay by card, a plain decimal number. */
  amount?: string;
  /** Kept as sent; not read. */
  orderid?: unknown;
  name?: string;
  description?: string;
  contact?: string;
  email?: string;

  static fromJson(json: unknown): MakeExpandPaymentRespo {
    const map = asJsonObject(json);
    const respo = new MakeExpandPaymentRespo();
    readStatus(map, respo);
    respo.customerId = readText(map, 'customer_id');
    respo.bookingId = readText(map, 'booking_id');
    respo.expandBookingId = readInteger(map, 'expand_booking_id');
    respo.expandAmount = readText(map, 'expand_amount');
    respo.bookingHours = readText(map, 'booking_hours');
    respo.paymentType = readText(map, 'payment_type');
    respo.razorKey = readText(map, 'razor_key');
    respo.amount = readText(map, 'amount');
    respo.orderid = readAny(map, 'orderid');
    respo.name = readText(map, 'name');
    respo.description = readText(map, 'description');
    respo.contact = readText(map, 'contact');
    respo.email = readText(map, 'email');
    return respo;
  }

  toJson(): Record<string, unknown> {
    return {
      ...statusJson(this),
      customer_id: this.customerId ?? null,
      booking_id: this.bookingId ?? null,
      expand_booking_id: this.expandBookingId ?? null,
      expand_amount: this.expandAmount ?? null,
      booking_hours: this.bookingHours ?? null,
      payment_type: this.paymentType ?? null,
      razor_key: this.razorKey ?? null,
      amount: this.amount ?? null,
      orderid: this.orderid ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      contact: this.contact ?? null,
      email: this.email ?? null,
    };
  }
}
