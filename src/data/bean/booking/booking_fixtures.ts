// Answers of the booking endpoints as the backend sends them, for the tests.

export const BOOKING_LIST_ANSWER = {
  status_code: '1',
  message: 'Booking list found.',
  booking_list: [
    {
      id: '812',
      booking_no: 'ZAV-000812',
      customer_name: 'Asha Kulkarni',
      phone: '9876543210',
      booking_otp: '4821',
      pick_up_date: '14-07-2025',
      pick_up_time: '10:00',
      expected_drop_date: '14-07-2025',
      expected_drop_time: '12:00',
      center_name: 'Kothrud',
      vehicle_image: 'https://example.com/pictures/vehicles/activa.png',
      vehicle_model: 'Activa 6G',
      total_amount: '130.00',
      booking_status: 'Open',
      booking_date: '13-07-2025',
      is_expand_button: 't',
      is_upgrade_button: 't',
      bike_return_date: '14-07-2025 12:00',
    },
    {
      id: '790',
      booking_no: 'ZAV-000790',
      customer_name: 'Asha Kulkarni',
      phone: '9876543210',
      booking_otp: '1177',
      pick_up_date: '02-07-2025',
      pick_up_time: '09:00',
      expected_drop_date: '02-07-2025',
      expected_drop_time: '13:00',
      center_name: 'Baner',
      vehicle_image: 'https://example.com/pictures/vehicles/pulsar.png',
      vehicle_model: 'Pulsar 150',
      total_amount: '320.00',
      booking_status: 'Cancelled',
      booking_date: '01-07-2025',
      is_expand_button: 'f',
      is_upgrade_button: 'f',
      bike_return_date: '',
    },
  ],
};

/**
 * Has no booking_list key at all rather than an empty array. BookingRespo.fromJson therefore
 * leaves bookingList undefined, and toJson writes only status_code and message, so this answer
 * comes back unchanged. Code that goes through the rows has to cope with undefined here, while an
 * answer with [] would give a list of length 0.
 */
export const NO_BOOKING_ANSWER = { status_code: '0', message: 'No booking found.' };

/** A finished booking with photographs, charges and ride changes. */
export const BOOKING_DETAIL_ANSWER = {
  status_code: '1',
  message: 'Booking detail found.',
  id: '812',
  bike_image: 'https://example.com/pictures/vehicles/activa.png',
  booking_no: 'ZAV-000812',
  customer_name: 'Asha Kulkarni',
  phone: '9876543210',
  booking_otp: '4821',
  pick_up_date: '14-07-2025',
  pick_up_time: '10:00',
  expected_drop_date: '14-07-2025',
  expected_drop_time: '16:00',
  bike_return_date: '14-07-2025 16:20',
  center_name: 'Kothrud',
  vehicle_model: 'Activa 6G',
  vehicle_number: 'MH12AB1234',
  allowed_km: 40,
  booking_hours: 2,
  coupon_code: 'RIDE10',
  booking_amount: '130.00',
  wallet_amount: '0',
  penalty_history: [{ title: 'Late return (20 min)', amount: '50' }],
  damage_history: [{ title: 'Scratched mirror', amount: '200' }],
  customer_penalty: 250,
  total_amount: '580.00',
  booking_date: '13-07-2025',
  booking_status: 'Success',
  vehicle_image_before_ride: [
    { title: 'Front', image: 'https://example.com/pictures/rides/812/before-front.jpg' },
    { title: 'Back', image: 'https://example.com/pictures/rides/812/before-back.jpg' },
  ],
  vehicle_image_after_ride: [
    { title: 'Front', image: 'https://example.com/pictures/rides/812/after-front.jpg' },
  ],
  is_expended: 't',
  extendhistory: [
    {
      expand_date: '14-07-2025',
      expand_time: '14:00',
      expand_amount: '130.00',
      expand_km: '20',
      booking_hours: '2',
    },
  ],
  is_upgrade: 't',
  upgradeBikehistory: [
    { upgrade_vehicle_model: 'Jupiter 125', upgrade_amount: '70', allowed_km: '60' },
  ],
};

/**
 * Carries the outcome and message alone. UpdateProfileRespo accepts this shape: customerId stays
 * undefined because the key is missing, and toJson then adds customer_id as null, so the written
 * form has three keys where the answer had two. A test that compares the written form with this
 * constant has to allow for that extra key.
 */
export const CANCEL_BOOKING_ANSWER = { status_code: '1', message: 'Booking cancelled.' };
/**
 * A refusal has the same two keys as a success, so decoding it throws nothing; the text in
 * status_code tells them apart. Compare it with '1' or '0' as text: the string '0' is truthy in
 * JavaScript, so a bare if on it would take this refusal for a success.
 */
export const CANCEL_REFUSED_ANSWER = {
  status_code: '0',
  message: 'A started ride cannot be cancelled.',
};
