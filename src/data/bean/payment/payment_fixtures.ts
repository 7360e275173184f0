// Answers of the payment endpoints as the backend sends them, for the tests.

export const MAKE_PAYMENT_ANSWER = {
  status_code: '1',
  message: 'Booking created.',
  customer_id: '57',
  booking_id: 812,
  booking_no: 'ZAV-000812',
  total_amount: '130.00',
  booking_hours: '2',
  payment_type: 'razorpay',
  razor_key: 'rzp_test_sandbox',
  amount: '13000',
  orderid: 'order_000812',
  name: 'Zavrino',
  description: 'Activa 6G, 2 hours',
  contact: '9876543210',
  email: 'asha.verma@example.com',
};

export const CONFIRM_PAYMENT_ANSWER = {
  status_code: '1',
  message: 'Payment confirmed.',
  customer_id: '57',
};
