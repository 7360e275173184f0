import { describe, expect, it } from 'vitest';
import { describeAnswers } from '../common/bean_cases';
import { AddMoneyRespo } from './add_money_respo';
import { WalletAmountRespo } from './wallet_amount_respo';
import { ADD_MONEY_ANSWER, WALLET_AMOUNT_ANSWER, WALLET_HISTORY_ANSWER } from './wallet_fixtures';
import { WalletHistoryRespo } from './wallet_history_respo';

describeAnswers([
  {
    name: 'WalletAmountRespo',
    decode: (json) => WalletAmountRespo.fromJson(json),
    full: WALLET_AMOUNT_ANSWER,
    lists: [],
    wrongKinds: [{ wallet_amount: 1250.5 }, { customer_id: 57 }],
  },
  {
    name: 'WalletHistoryRespo',
    decode: (json) => WalletHistoryRespo.fromJson(json),
    full: WALLET_HISTORY_ANSWER,
    lists: [{ key: 'wallet_history', field: 'walletHistory', badRow: { amount: 500 } }],
    wrongKinds: [{ status_code: true }],
  },
  {
    name: 'AddMoneyRespo',
    decode: (json) => AddMoneyRespo.fromJson(json),
    full: ADD_MONEY_ANSWER,
    lists: [],
    wrongKinds: [{ order_id: 88 }, { amount: 500 }],
  },
]);

describe('wallet answers', () => {
  it('map the keys whose names differ', () => {
    expect(WalletHistoryRespo.fromJson(WALLET_HISTORY_ANSWER).walletHistory?.[1]).toMatchObject({
      paymentStatus: 'pending',
      amountType: 'dr',
    });
    expect(AddMoneyRespo.fromJson(ADD_MONEY_ANSWER)).toMatchObject({
      razorKey: 'rzp_test_sandbox',
      orderId: 'order_wal_88',
    });
  });
});
