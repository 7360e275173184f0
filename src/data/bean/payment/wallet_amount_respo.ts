import { asJsonObject, readText } from '../../../utils/apiutils/json_reader';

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
    respo.statusCode = readText(map, 'status_code');
    respo.message = readText(map, 'message');
    respo.customerId = readText(map, 'customer_id');
    respo.walletAmount = readText(map, 'wallet_amount');
    return respo;
  }

  toJson(): Record<string, string | null> {
    return {
      status_code: this.statusCode ?? null,
      message: this.message ?? null,
      customer_id: this.customerId ?? null,
      wallet_amount: this.walletAmount ?? null,
    };
  }
}
