import { asJsonObject, readText } from '../../../utils/apiutils/json_reader';
import { readStatus, statusJson } from '../common/status_block';

/** The wallet balance. */
export class WalletAmountRespo {
  statusCode?: string;
  message?: string;
  customerId?: string;
  /** The balance as shown, with the rupee sign. */
  walletAmount?: string;

  static fromJson(json: unknown): WalletAmountRespo {
    const map = asJsonObject(json);
    const respo = new WalletAmountRespo();
    readStatus(map, respo);
    respo.customerId = readText(map, 'customer_id');
    respo.walletAmount = readText(map, 'wallet_amount');
    return respo;
  }

  toJson(): Record<string, string | null> {
    return {
      ...statusJson(this),
      customer_id: this.customerId ?? null,
      wallet_amount: this.walletAmount ?? null,
    };
  }
}
