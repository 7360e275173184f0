import { asJsonObject, readList, readText } from '../../../utils/apiutils/json_reader';
import { readStatus, statusJson } from '../common/status_block';

/** One wallet transaction. */
export class Wallet_history {
  id?: string;
  comment?: string;
  /** "pending", "success" or another word. */
  paymentStatus?: string;
  amount?: string;
  /** "cr" for money in, "dr" for money out. */
  amountType?: string;
  date?: string;

  static fromJson(json: unknown): Wallet_history {
    const map = asJsonObject(json);
    const row = new Wallet_history();
    row.id = readText(map, 'id');
    row.comment = readText(map, 'comment');
    row.paymentStatus = readText(map, 'payment_status');
    row.amount = readText(map, 'amount');
    row.amountType = readText(map, 'amount_type');
    row.date = readText(map, 'date');
    return row;
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id ?? null,
      comment: this.comment ?? null,
      payment_status: this.paymentStatus ?? null,
      amount: this.amount ?? null,
      amount_type: this.amountType ?? null,
      date: this.date ?? null,
    };
  }
}

/** The wallet transactions. */
export class WalletHistoryRespo {
  statusCode?: string;
  message?: string;
  walletHistory?: Wallet_history[];

  static fromJson(json: unknown): WalletHistoryRespo {
    const map = asJsonObject(json);
    const respo = new WalletHistoryRespo();
    readStatus(map, respo);
    respo.walletHistory = readList(map, 'wallet_history', (item) => Wallet_history.fromJson(item));
    return respo;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...statusJson(this),
    };
    if (this.walletHistory !== undefined) {
      json.wallet_history = this.walletHistory.map((row) => row.toJson());
    }
    return json;
  }
}
