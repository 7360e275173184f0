import { asJsonObject, readText, readTextOrNumber } from '../../../utils/apiutils/json_reader';

/** The backend's plain answer: its outcome, message and, for some calls, the customer id. */
export class UpdateProfileRespo {
  statusCode?: string;
  message?: string;
  /** Kept as sent: the backend gives it as text or as a number. */
  customerId?: string | number;

  static fromJson(json: unknown): UpdateProfileRespo {
    const map = asJsonObject(json);
    const respo = new UpdateProfileRespo();
    respo.statusCode = readText(map, 'status_code');
    respo.message = readText(map, 'message');
    respo.customerId = readTextOrNumber(map, 'customer_id');
    return respo;
  }

  toJson(): Record<string, string | number | null> {
    return {
      status_code: this.statusCode ?? null,
      message: this.message ?? null,
      customer_id: this.customerId ?? null,
    };
  }
}
