import { asJsonObject, readText, readTextOrNumber } from '../../../utils/apiutils/json_reader';
import { readStatus, statusJson } from '../common/status_block';

/** The answer of the login and of the resend request. */
export class LoginRespo {
  statusCode?: string;
  message?: string;
  /** Kept as sent: the backend gives it as text or as a number. */
  customerId?: string | number;
  customerType?: string;

  static fromJson(json: unknown): LoginRespo {
    const map = asJsonObject(json);
    const respo = new LoginRespo();
    readStatus(map, respo);
    respo.customerId = readTextOrNumber(map, 'customer_id');
    respo.customerType = readText(map, 'customer_type');
    // An "otp" value the backend may send is never kept: the code must reach the customer by SMS only.
    return respo;
  }

  toJson(): Record<string, unknown> {
    return {
      ...statusJson(this),
      customer_id: this.customerId ?? null,
      customer_type: this.customerType ?? null,
      otp: null,
    };
  }
}
