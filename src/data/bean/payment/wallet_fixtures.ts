// Answers of the wallet endpoints as the backend sends them, for the tests.

export const WALLET_AMOUNT_ANSWER = {
  status_code: '1',
  message: 'Wallet amount found.',
  customer_id: '57',
  wallet_amount: '₹1250.50',
};

export const WALLET_HISTORY_ANSWER = {
  status_code: '1',
  message: 'Wallet history found.',
  wallet_history: [
    {
      id: '301',
      comment: 'Money added',
      payment_status: 'success',
      amount: '500',
      amount_type: 'cr',
      date: '10-07-2025',
    },
    {
      id: '302',
      comment: 'Paid for ZAV-000812',
      payment_status: 'pending',
      amount: '130',
      amount_type: 'dr',
      date: '13-07-2025',
    },
  ],
};

export const ADD_MONEY_ANSWER = {
  status_code: '1',
  message: 'Order created.',
  customer_id: '57',
  razor_key: 'rzp_test_sandbox',
  order_id: 'order_wal_88',
  amount: '500',
  name: 'Zavrino',
  contact: '9876543210',
  email: 'asha@example.com',
  description: 'Wallet top-up',
};
