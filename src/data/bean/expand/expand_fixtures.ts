// Answers of the ride extension endpoints as the backend sends them, for the tests.

export const EXPAND_DROP_ANSWER = {
  status_code: '1',
  message: 'Extension available.',
  customer_id: '57',
  booking_id: '812',
  vehicle_model: 'Activa 6G',
  vehicle_number: 'MH12AB1234',
  vehicle_image: 'https://example.com/pictures/vehicles/activa.png',
  charges_per_hour: '65',
  insurance_charges: '10',
  pick_up_date: '14-07-2025',
  pick_up_time: '10:00',
  expected_drop_date: '14-07-2025',
  expected_drop_time: '12:00',
  expand_date: '14-07-2025',
  expand_time: '16:00',
  center_name: 'Kothrud',
  without_insurance_price: '260.00',
  expand_amount: '₹ 250 ',
  allowed_km: 120,
  booking_hours: '4 Hr',
  current_km: null,
};

export const EXPAND_REFUSED_ANSWER = {
  status_code: '0',
  message: 'The vehicle is booked after your ride.',
};

export const MAKE_EXPAND_PAYMENT_ANSWER = {
  status_code: '1',
  message: 'Order created.',
  customer_id: '57',
  booking_id: '812',
  expand_booking_id: 31,
  expand_amount: '250',
  booking_hours: '4',
  payment_type: 'razorpay',
  razor_key: 'rzp_test_sandbox',
  amount: '250',
  orderid: 'order_exp_31',
  name: 'Zavrino',
  description: 'Ride extension ZAV-000812',
  contact: '9876543210',
  email: 'asha@example.com',
};
