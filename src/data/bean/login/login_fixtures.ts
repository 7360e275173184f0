// Answers of the sign-in endpoints as the backend sends them, for the tests.

export const LOGIN_ANSWER = {
  status_code: '1',
  message: 'OTP sent to your mobile number.',
  customer_id: 57,
  customer_type: 'old',
  otp: 12345,
};

export const OTP_ANSWER = {
  status_code: '1',
  message: 'Login successful.',
  customer_id: '57',
  mobile: '9876543210',
  referurl: 'https://example.com/r/ZAV0001',
  name: 'Asha Verma',
  email: 'asha.verma@example.com',
  dob: '14-03-1994',
  city_id: '1',
  city_name: 'Pune',
  center_id: '2',
  station_name: 'Kothrud',
  address: '12 Lake View Road, Pune',
  customer_image: 'https://example.com/pictures/asha.png',
  profile_status: 'true',
  refer_code: 'ZAV0001',
  office_open_time: '08:00',
  office_close_time: '20:00',
  whatsapp_no: '9000000001',
};

export const PROFILE_ANSWER = {
  status_code: '1',
  message: 'Profile found.',
  customer_id: '57',
  name: 'Asha Verma',
  email: 'asha.verma@example.com',
  dob: '14-03-1994',
  mobile: '9876543210',
  address: '12 Lake View Road, Pune',
  city_id: '1',
  city_name: 'Pune',
  center_id: '2',
  station_name: 'Kothrud',
  customer_image: 'https://example.com/pictures/asha.png',
  refer_code: 'ZAV0001',
  office_open_time: '08:00',
  office_close_time: '20:00',
  whatsapp_no: '9000000001',
};

/** A copy of an answer without some keys. */
export function without<T extends object>(answer: T, ...keys: (keyof T)[]): Partial<T> {
  const copy: Partial<T> = { ...answer };
  for (const key of keys) delete copy[key];
  return copy;
}
