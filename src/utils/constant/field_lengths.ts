/**
 * The longest text a customer can type in each field: the app's fields stop there, and the
 * backend refuses a longer one.
 */
export const FieldLength = {
  name: 32,
  email: 32,
  address: 32,
  ticketTitle: 32,
  ticketComment: 250,
  meterReading: 20,
  /** Coupon codes are picked from a list, not typed; a longer one is no coupon. */
  couponCode: 32,
} as const;
