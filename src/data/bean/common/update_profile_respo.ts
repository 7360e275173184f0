import { asJsonObject, readTextOrNumber } from '../../../utils/apiutils/json_reader';
import { readStatus, statusJson } from './status_block';

/** The backend's plain answer: its outcome, message and, for some calls, the customer id. */
export class UpdateProfileRespo {
  statusCode?: string;
  message?: string;
  /** Kept as sent: the backend gives it as text or as a number. */
  customerId?: string | number;

  static fromJson(json: unknown): UpdateProfileRespo {
    const map = asJsonObject(json);
    const respo = new UpdateProfileRespo();
    readStatus(map, respo);
    respo.customerId = readTextOrNumber(map, 'customer_id');
    return respo;
  }

  toJson(): Record<string, string | number | null> {
    return {
      ...statusJson(this),
      customer_id: this.customerId ?? null,
    };
  }
}
