import { asJsonObject, readText } from '../../../utils/apiutils/json_reader';
import { readStatus, statusJson } from '../common/status_block';

/** The order of a wallet top-up. */
export class AddMoneyRespo {
  statusCode?: string;
  message?: string;
  customerId?: string;
  razorKey?: string;
  /** Sent back in the wallet confirmation. */
  orderId?: string;
  amount?: string;
  name?: string;
  contact?: string;
  email?: string;
  description?: string;

  static fromJson(json: unknown): AddMoneyRespo {
    const map = asJsonObject(json);
    const respo = new AddMoneyRespo();
    readStatus(map, respo);
    respo.customerId = readText(map, 'customer_id');
    respo.razorKey = readText(map, 'razor_key');
    respo.orderId = readText(map, 'order_id');
    respo.amount = readText(map, 'amount');
    respo.name = readText(map, 'name');
    respo.contact = readText(map, 'contact');
    respo.email = readText(map, 'email');
    respo.description = readText(map, 'description');
    return respo;
  }

  toJson(): Record<string, string | null> {
    return {
      ...statusJson(this),
      customer_id: this.customerId ?? null,
      razor_key: this.razorKey ?? null,
      order_id: this.orderId ?? null,
      amount: this.amount ?? null,
      name: this.name ?? null,
      contact: this.contact ?? null,
      email: this.email ?? null,
      description: this.description ?? null,
    };
  }
}
