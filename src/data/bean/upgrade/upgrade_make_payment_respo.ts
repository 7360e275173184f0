import { asJsonObject, readText } from '../../../utils/apiutils/json_reader';
import { readAny, readInteger } from '../common/bean_reader';
import { readStatus, statusJson } from '../common/status_block';

/** The order of an upgrade payment. */
export class UpgradeMakePaymentRespo {
  statusCode?: string;
  message?: string;
  customerId?: string;
  bookingId?: string;
  upgradeBookingId?: number;
  /** Rupees to pay by card, a plain decimal number. */
  differanceAmount?: string;
  paymentType?: string;
  razorKey?: string;
  amount?: string;
  /** Kept as sent; its text form goes back in the confirmation. */
  orderid?: unknown;
  name?: string;
  description?: string;
  contact?: string;
  email?: string;

  static fromJson(json: unknown): UpgradeMakePaymentRespo {
    const map = asJsonObject(json);
    const respo = new UpgradeMakePaymentRespo();
    readStatus(map, respo);
    respo.customerId = readText(map, 'customer_id');
    respo.bookingId = readText(map, 'booking_id');
    respo.upgradeBookingId = readInteger(map, 'upgrade_booking_id');
    respo.differanceAmount = readText(map, 'differance_amount');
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
      upgrade_booking_id: this.upgradeBookingId ?? null,
      differance_amount: this.differanceAmount ?? null,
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
