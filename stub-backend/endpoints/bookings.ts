/*
 * Answers three POST routes about a customer's bookings: the list, the details of one booking and
 * its cancellation. The list gathers its rows through `customerBookings`, while the other two look
 * up a single booking through `customerBooking`, which hands back either the booking with its
 * related records or a ready refusal. List rows and details draw on one shared set of derived
 * fields, so both show the same values for a booking. Money is kept in paise and becomes rupee
 * text only in the answer. Cancelling changes the booking's status first and then credits the
 * wallet.
 */
import {
  accountOf,
  addWalletEntry,
  bookingNumber,
  totalPaid,
  type StubCharge,
  type StubPhoto,
} from '../money_state';
import { formatRupees, formatTripClock, formatTripDate, parseTripTime } from '../rental_state';
import { owedOn, penaltyRupees } from '../penalties';
import type { StubCustomer, StubState } from '../state';
import {
  BOOKING_MESSAGES,
  STATUS_WORDS,
  customerBooking,
  customerBookings,
  flag,
  isResult,
  mayChange,
  mayExtend,
  nowMinutes,
  spanOf,
  type BookingContext,
} from './booking_common';
import {
  answer,
  failure,
  fields,
  findCustomer,
  pictureAddress,
  textField,
  type Json,
} from './common';
import type { EndpointHandler, EndpointModule } from './registry';

/**
 * `done` is also the first sentence of the longer refund message, so it has to stay a complete
 * sentence.
 */
export const CANCEL_MESSAGES = {
  cancelled: 'This booking is already cancelled.',
  done: 'Your booking is cancelled.',
} as const;

/** A four-digit pickup code of its own for every booking. */
export function bookingOtp(bookingId: string): string {
  // The code is derived from the id alone and stored nowhere, so the same booking shows the same
  // code in every answer. The remainder stays within 0 to 8999, and adding 1000 keeps the result
  // at four digits. For id "12": 7 * 31 + 49 = 266, then 266 * 31 + 50 = 8296, which gives "9296".
  let hash = 7;
  for (const char of bookingId) hash = (hash * 31 + char.charCodeAt(0)) % 9000;
  return String(1000 + hash);
}

/**
 * A text that cannot be parsed is shown as the date of minute 0 instead of failing the whole
 * answer.
 */
const dateOf = (text: string) => formatTripDate(parseTripTime(text) ?? 0);
const clockOf = (text: string) => formatTripClock(parseTripTime(text) ?? 0);

/** The keys a booking's row and its details share. */
function common(found: BookingContext, origin: string): Json {
  const { customer, booking, account, model, centre } = found;
  // Pick-up and drop times are split into a date and a clock text, whereas `booking_date` and
  // `bike_return_date` go out exactly as the account stores them; an account newly made for a
  // booking without one has an empty return date.
  return {
    booking_no: bookingNumber(booking.booking_id),
    customer_name: customer.name,
    phone: customer.mobile,
    booking_otp: bookingOtp(booking.booking_id),
    pick_up_date: dateOf(booking.from_date),
    pick_up_time: clockOf(booking.from_date),
    expected_drop_date: dateOf(booking.to_date),
    expected_drop_time: clockOf(booking.to_date),
    center_name: centre.station_name,
    vehicle_image: pictureAddress(model.image, origin),
    vehicle_model: model.vehicle_model,
    total_amount: formatRupees(totalPaid(account)),
    booking_status: STATUS_WORDS[booking.status],
    booking_date: account.booked_at,
    bike_return_date: account.returned_at,
  };
}

/** Compares booking ids as numbers ("10" after "9"). */
const byNumber = new Intl.Collator('en', { numeric: true });

/**
 * `now` is passed in so that all rows are judged at the same minute. A booking time that cannot be
 * read sorts as minute 0, and bookings of the same minute are ordered by id, higher number first:
 * "10" comes before "9".
 */
function bookingRows(state: StubState, customer: StubCustomer, origin: string, now: number) {
  return (
    customerBookings(state, customer)
      // Newest booking first, as a customer who has just paid expects to find it.
      .map((found) => ({ found, bookedAt: parseTripTime(found.account.booked_at) ?? 0 }))
      .sort(
        (a, b) =>
          b.bookedAt - a.bookedAt ||
          byNumber.compare(b.found.booking.booking_id, a.found.booking.booking_id),
      )
      .map(({ found }) => {
        const shared = common(found, origin);
        // The shared keys are copied by name, so a key added to `common` reaches the list only
        // once it is added here too.
        return {
          id: found.booking.booking_id,
          booking_no: shared.booking_no,
          customer_name: shared.customer_name,
          phone: shared.phone,
          booking_otp: shared.booking_otp,
          pick_up_date: shared.pick_up_date,
          pick_up_time: shared.pick_up_time,
          expected_drop_date: shared.expected_drop_date,
          expected_drop_time: shared.expected_drop_time,
          center_name: shared.center_name,
          vehicle_image: shared.vehicle_image,
          vehicle_model: shared.vehicle_model,
          total_amount: shared.total_amount,
          booking_status: shared.booking_status,
          booking_date: shared.booking_date,
          is_expand_button: flag(mayExtend(found.booking, now)),
          is_upgrade_button: flag(mayChange(found.booking, now)),
          bike_return_date: shared.bike_return_date,
        };
      })
  );
}

/** Kept until the state changes (or the minute does): a long list is asked for again and again. */
const bookingList: EndpointHandler = ({ body, state, origin, remember }) => {
  const customer = findCustomer(state, textField(fields(body), 'customer_id'));
  if (customer === undefined) return failure(BOOKING_MESSAGES.customer);
  // Read once for both the key and the rows; a second reading could fall in the next minute and
  // keep button flags under the wrong key.
  const now = nowMinutes();
  // The key names what the rows depend on besides the state: the customer, the origin used in
  // picture addresses, and the minute that decides the extend and upgrade flags. Any further input
  // to the rows must join it, or one request could get the rows made for another.
  return remember(JSON.stringify(['booking-list', customer.customer_id, origin, now]), () => {
    const rows = bookingRows(state, customer, origin, now);
    const body = {
      status_code: '1',
      message: rows.length > 0 ? 'Booking list found.' : 'No bookings yet.',
      booking_list: rows,
    };
    // The JSON text is made from this very `body` and kept beside it, so changing either one
    // afterwards would make the two disagree.
    return { ...answer(body), json: JSON.stringify(body) };
  });
};

const photoRows = (photos: StubPhoto[], origin: string) =>
  photos.map((photo) => ({ title: photo.title, image: pictureAddress(photo.image, origin) }));
const chargeRows = (charges: StubCharge[]) =>
  charges.map((charge) => ({ title: charge.title, amount: formatRupees(charge.amount_paise) }));

const bookingDetail: EndpointHandler = ({ body, state, origin }) => {
  const found = customerBooking(state, body);
  // An unknown customer or booking has already been turned into a refusal, which is passed on
  // unchanged.
  if (isResult(found)) return found;
  const { booking, account, vehicle, model } = found;
  const shared = common(found, origin);
  // An upgrade whose model the state does not hold is listed with an empty name rather than
  // dropped.
  const modelName = (id: string) =>
    state.vehicleModels.find((candidate) => candidate.id === id)?.vehicle_model ?? '';
  // `booking_hours` rounds up: a ride from 10:00 to 11:30 is 90 minutes and counts as 2 hours.
  // `penalty_history` lists all the account's penalties, so its sum can differ from
  // `customer_penalty`.
  return answer({
    status_code: '1',
    message: 'Booking detail found.',
    id: booking.booking_id,
    bike_image: shared.vehicle_image,
    booking_no: shared.booking_no,
    customer_name: shared.customer_name,
    phone: shared.phone,
    booking_otp: shared.booking_otp,
    pick_up_date: shared.pick_up_date,
    pick_up_time: shared.pick_up_time,
    expected_drop_date: shared.expected_drop_date,
    expected_drop_time: shared.expected_drop_time,
    bike_return_date: shared.bike_return_date,
    center_name: shared.center_name,
    vehicle_model: model.vehicle_model,
    vehicle_number: vehicle.registration_no,
    allowed_km: account.allowed_km,
    booking_hours: spanOf(booking).hours,
    coupon_code: account.coupon_code,
    booking_amount: formatRupees(account.booking_amount_paise),
    wallet_amount: formatRupees(account.wallet_paid_paise),
    penalty_history: chargeRows(account.penalties),
    damage_history: chargeRows(account.damages),
    // What of this ride's penalties is still owed.
    customer_penalty: penaltyRupees(owedOn(account)),
    total_amount: shared.total_amount,
    booking_date: shared.booking_date,
    booking_status: shared.booking_status,
    vehicle_image_before_ride: photoRows(account.photos_before, origin),
    vehicle_image_after_ride: photoRows(account.photos_after, origin),
    is_expended: flag(account.extensions.length > 0),
    extendhistory: account.extensions.map((extension) => ({
      expand_date: dateOf(extension.to_date),
      expand_time: clockOf(extension.to_date),
      expand_amount: formatRupees(extension.amount_paise),
      expand_km: String(extension.allowed_km),
      booking_hours: String(extension.hours),
    })),
    is_upgrade: flag(account.upgrades.length > 0),
    upgradeBikehistory: account.upgrades.map((upgrade) => ({
      upgrade_vehicle_model: modelName(upgrade.model_id),
      upgrade_amount: formatRupees(upgrade.amount_paise),
      allowed_km: String(upgrade.allowed_km),
    })),
  });
};

/** Cancels a booking that has not started; everything paid for it goes back to the wallet. */
const cancelBooking: EndpointHandler = ({ body, state }) => {
  const found = customerBooking(state, body);
  if (isResult(found)) return found;
  const { customer, booking } = found;
  // Tested ahead of the general status check so that a repeated cancellation gets its own message;
  // a completed booking falls through to `notOpen`.
  if (booking.status === 'cancelled') return failure(CANCEL_MESSAGES.cancelled);
  if (booking.status !== 'confirmed') return failure(BOOKING_MESSAGES.notOpen);
  // The status is known to be confirmed here, so a refusal means the start has been reached. A
  // booking that starts in the current minute already counts as started.
  if (!mayChange(booking)) return failure(BOOKING_MESSAGES.started);
  // Once this is set, a repeated request stops at the first status check, so the refund is
  // credited only once.
  booking.status = 'cancelled';
  const refund = totalPaid(accountOf(state.money, booking.booking_id) ?? found.account);
  // With nothing paid, no wallet entry is written and the message names no amount. The account's
  // paid amounts are not lowered here.
  if (refund > 0) {
    addWalletEntry(state.money, {
      customer_id: customer.customer_id,
      comment: `Refund for cancelled booking ${bookingNumber(booking.booking_id)}`,
      payment_status: 'success',
      amount_paise: refund,
      amount_type: 'cr',
    });
  }
  return answer({
    status_code: '1',
    message:
      refund > 0
        ? `${CANCEL_MESSAGES.done} ₹${formatRupees(refund)} is refunded to your wallet.`
        : CANCEL_MESSAGES.done,
    customer_id: customer.customer_id,
  });
};

/** The customer's bookings, a booking's details and cancelling it. */
export const bookingEndpoints: EndpointModule = (registry) => {
  registry
    .register('POST', 'api/booking-list', bookingList, { readsOnly: true })
    .register('POST', 'api/booking-detail', bookingDetail)
    .register('POST', 'api/cancel-booking', cancelBooking);
};
