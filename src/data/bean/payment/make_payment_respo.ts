import { asJsonObject, readText } from '../../../utils/apiutils/json_reader';
import { readInteger } from '../common/bean_reader';
import { readStatus, statusJson } from '../common/status_block';

/** The booking made for a payment, with what the card checkout needs. */
export class MakePaymentRespo {
  statusCode?: string;
  message?: string;
  customerId?: string;
  bookingId?: number;
  bookingNo?: string;
  totalAmount?: string;
  bookingHours?: string;
  paymentType?: string;
  /** The checkout key for this payment. */
  razorKey?: string;
  amount?: string;
  orderid?: string;
  name?: string;
  description?: string;
  contact?: string;
  email?: string;

  static fromJson(json: unknown): MakePaymentRespo {
    const map = asJsonObject(json);
    const respo = new MakePaymentRespo();
    readStatus(map, respo);
    respo.customerId = readText(map, 'customer_id');
    respo.bookingId = readInteger(map, 'booking_id');
    respo.bookingNo = readText(map, 'booking_no');
    respo.totalAmount = readText(map, 'total_amount');
    respo.bookingHours = readText(map, 'booking_hours');
    respo.paymentType = readText(map, 'payment_type');
    respo.razorKey = readText(map, 'razor_key');
    respo.amount = readText(map, 'amount');
    respo.orderid = readText(map, 'orderid');
    respo.name = readText(map, 'name');
    respo.description = readText(map, 'description');
    respo.contact = readText(map, 'contact');
    respo.email = readText(map, 'email');
    return respo;
  }

  toJson(): Record<string, string | number | null> {
    return {
      ...statusJson(this),
      customer_id: this.customerId ?? null,
      booking_id: this.bookingId ?? null,
      booking_no: this.bookingNo ?? null,
      total_amount: this.totalAmount ?? null,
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
