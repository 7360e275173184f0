/*
 * Moves a booking's end to a later time: one endpoint prices the new drop time, a second takes the
 * payment and a third completes a payment by card. The first two both work out price and
 * availability through `quote`, so the charge comes from the state and not from figures the client
 * returns. The extension is prepared as a finished record before payment. A wallet payment applies
 * it at once, while a card payment keeps it in the order's purpose until the confirmation picks it
 * out. Both ways end in `applyExtension`, which checks the booking again before changing it.
 */
import { FieldLength } from '../../src/utils/constant/field_lengths';
import {
  bookingNumber,
  nextSerial,
  parsePaise,
  walletBalance,
  type StubExtension,
} from '../money_state';
import { formatRupees, formatTripClock, formatTripDate, formatTripTime } from '../rental_state';
import type { StubState } from '../state';
import {
  BOOKING_MESSAGES,
  confirmChange,
  customerBooking,
  isResult,
  mayExtend,
  nowMinutes,
  paymentType,
  readTripTime,
  spanOf,
  type BookingContext,
  payForChange,
} from './booking_common';
import { answer, failure, fields, refusedText, pictureAddress, textField } from './common';
import type { EndpointHandler, EndpointModule } from './registry';
import { freeVehicles } from './rental';

export const EXTENSION_MESSAGES = {
  time: 'Please select a valid drop date and time.',
  earlier: 'The new drop time must be after the current one.',
  booked: 'This vehicle is booked right after your drop time. Please choose an earlier drop time.',
  quoted: 'Extension price found.',
  paid: 'Your booking is extended.',
  ordered: 'Order created. Please complete the payment.',
  changed: 'This booking has changed meanwhile.',
} as const;

/** An extension as kept on the booking, with the meter reading sent with its payment. */
export interface KeptExtension extends StubExtension {
  /** The meter reading the customer typed; "" when none came. */
  current_km: string;
}

/**
 * `from` is the booking's present end and `to` the new one, both in minutes, so hours, charges and
 * kilometres cover the added time alone and not the whole rental.
 */
interface Quote {
  found: BookingContext;
  from: number;
  to: number;
  hours: number;
  rentalPaise: number;
  insurancePaise: number;
  allowedKm: number;
}

/** The vehicle is free from the booking's end to the new end. */
function freeUntil(state: StubState, found: BookingContext, from: number, to: number): boolean {
  // Only the added stretch is asked about; starting at the pick-up would bring in the time this
  // booking itself holds the vehicle.
  const trip = { from, to, hours: Math.ceil((to - from) / 60) };
  // Another free vehicle of the model is no help here, because the customer keeps the one already
  // booked; hence the match by id.
  return freeVehicles(state, found.model, [found.centre], trip).some(
    (vehicle) => vehicle.id === found.vehicle.id,
  );
}

/** The price of moving the booking's end to `endText`, from the model's hourly charges. */
function quote(
  state: StubState,
  found: BookingContext,
  endText: string | undefined,
): Quote | string {
  // A refusal comes back as its message text and a success as a `Quote`, which callers tell apart
  // with `typeof`.
  if (!mayExtend(found.booking)) return BOOKING_MESSAGES.notOpen;
  const to = readTripTime(endText);
  if (to === undefined) return EXTENSION_MESSAGES.time;
  const from = spanOf(found.booking).to;
  // An end equal to the current one is refused as well. The comparison with now matters when the
  // booking's end has already passed and the new one has too.
  if (to <= from || to <= nowMinutes()) return EXTENSION_MESSAGES.earlier;
  if (!freeUntil(state, found, from, to)) return EXTENSION_MESSAGES.booked;
  // A started hour counts in full: from 16:00 to 18:10 is 130 minutes, which is charged as 3
  // hours.
  const hours = Math.ceil((to - from) / 60);
  const { model } = found;
  return {
    found,
    from,
    to,
    hours,
    rentalPaise: model.charges_per_hour_paise * hours,
    insurancePaise: model.insurance_charges_per_hour_paise * hours,
    allowedKm: model.allowed_km_per_hour * hours,
  };
}

const amountOf = (q: Quote) => q.rentalPaise + q.insurancePaise;

/**
 * Changes nothing and holds nothing for the customer, so the vehicle can be taken between this
 * quote and the payment.
 */
const expandDrop: EndpointHandler = ({ body, state, origin }) => {
  const found = customerBooking(state, body);
  if (isResult(found)) return found;
  // Here `expand_date` holds date and time in one text, while the answer returns them as two
  // fields.
  const q = quote(state, found, textField(fields(body), 'expand_date'));
  if (typeof q === 'string') return failure(q);
  const { booking, customer, vehicle, model, centre } = found;
  return answer({
    status_code: '1',
    message: EXTENSION_MESSAGES.quoted,
    customer_id: customer.customer_id,
    booking_id: booking.booking_id,
    vehicle_model: model.vehicle_model,
    vehicle_number: vehicle.registration_no,
    vehicle_image: pictureAddress(model.image, origin),
    charges_per_hour: formatRupees(model.charges_per_hour_paise),
    insurance_charges: formatRupees(q.insurancePaise),
    pick_up_date: formatTripDate(spanOf(booking).from),
    pick_up_time: formatTripClock(spanOf(booking).from),
    expected_drop_date: formatTripDate(q.from),
    expected_drop_time: formatTripClock(q.from),
    expand_date: formatTripDate(q.to),
    expand_time: formatTripClock(q.to),
    center_name: centre.station_name,
    without_insurance_price: formatRupees(q.rentalPaise),
    expand_amount: `₹ ${formatRupees(amountOf(q))}`,
    allowed_km: q.allowedKm,
    booking_hours: `${q.hours} Hr`,
    current_km: '',
  });
};

/** Moves the booking's end, if it is still where the extension found it and the vehicle free. */
function applyExtension(state: StubState, found: BookingContext, extension: StubExtension) {
  // Gives undefined on success and a message on refusal. Both checks come before the first write,
  // so a refusal leaves booking and account as they were.
  const { booking, account } = found;
  const from = readTripTime(extension.from_date) ?? 0;
  const to = readTripTime(extension.to_date) ?? 0;
  // The stored end must still be the one the extension was priced from. If an order starts at
  // 16:00 and the booking has since moved to 18:00, it no longer fits; applying the same extension
  // twice fails for the same reason. The texts are compared as they are, so both must be written
  // in one format.
  if (!mayExtend(booking) || booking.to_date !== extension.from_date) {
    return EXTENSION_MESSAGES.changed;
  }
  if (!freeUntil(state, found, from, to)) return EXTENSION_MESSAGES.booked;
  // These three changes belong together: the new end, the added kilometres and the record that
  // explains them.
  booking.to_date = extension.to_date;
  account.allowed_km += extension.allowed_km;
  account.extensions.push(extension);
  return undefined;
}

const makeExpandPayment: EndpointHandler = ({ body, state }) => {
  const request = fields(body);
  const found = customerBooking(state, request);
  if (isResult(found)) return found;
  const type = paymentType(request);
  if (type === undefined) return failure(BOOKING_MESSAGES.paymentType);
  // The reading is optional, but one that is sent must fit the length limit; a JSON number is
  // taken as its digits.
  const refused = refusedText(request, [
    {
      key: 'current_km',
      label: 'Meter Reading',
      max: FieldLength.meterReading,
      numberAsDigits: true,
    },
  ]);
  if (refused !== undefined) return failure(refused);
  // Joins the two fields of the quote's answer into the single text that `quote` expects.
  const end = `${textField(request, 'expand_date') ?? ''} ${textField(request, 'expand_time') ?? ''}`;
  const q = quote(state, found, end);
  if (typeof q === 'string') return failure(q);
  const amount = amountOf(q);
  const sent = parsePaise(textField(request, 'expand_amount'));
  if (sent === undefined) return failure(BOOKING_MESSAGES.amount);
  // The amount sent only confirms what the customer saw. It must equal the fresh price to the
  // paisa, otherwise the customer has to ask for a new quote.
  if (sent !== amount) return failure(BOOKING_MESSAGES.priceChanged);

  const { customer, booking } = found;
  const settled = type === 'wallet';
  if (settled && walletBalance(state.money, customer.customer_id) < amount) {
    return failure(BOOKING_MESSAGES.insufficient);
  }
  // The record is fixed before any money moves, so a card confirmation applies exactly the end,
  // price and kilometres that were ordered.
  const extension: KeptExtension = {
    expand_booking_id: nextSerial(state.money),
    from_date: formatTripTime(q.from),
    to_date: formatTripTime(q.to),
    hours: q.hours,
    amount_paise: amount,
    allowed_km: q.allowedKm,
    current_km: textField(request, 'current_km')?.trim() ?? '',
  };
  return payForChange(state, {
    found,
    type,
    amountPaise: amount,
    description: `Extension of booking ${bookingNumber(booking.booking_id)}`,
    fields: {
      expand_booking_id: extension.expand_booking_id,
      expand_amount: formatRupees(amount),
      booking_hours: String(q.hours),
    },
    settled,
    // The wallet way applies the extension through this function; a card order carries the same
    // record in `purpose` for the confirmation.
    apply: () => applyExtension(state, found, extension),
    purpose: { kind: 'extension', booking_id: booking.booking_id, extension },
    messages: EXTENSION_MESSAGES,
  });
};

const confirmExpandPayment: EndpointHandler = ({ body, state }) => {
  const request = fields(body);
  const found = customerBooking(state, request);
  if (isResult(found)) return found;
  // A missing id becomes 0 and a text that is no number becomes NaN, which equals no id at all.
  const extensionId = Number(textField(request, 'expand_booking_id') ?? '');
  // The order must be for an extension, for this booking and for this extension id, so a payment
  // made for something else cannot move the booking's end.
  return confirmChange(
    state,
    request,
    found,
    ({ purpose }) =>
      purpose.kind === 'extension' &&
      purpose.booking_id === found.booking.booking_id &&
      purpose.extension.expand_booking_id === extensionId
        ? purpose.extension
        : undefined,
    (extension) => applyExtension(state, found, extension),
    EXTENSION_MESSAGES.paid,
  );
};

/** Quoting and paying for a later drop time of a booking. */
export const extensionEndpoints: EndpointModule = (registry) => {
  registry
    .register('POST', 'api/expand-drop', expandDrop)
    .register('POST', 'api/make-expand-payment', makeExpandPayment)
    .register('POST', 'api/confirm-expand-payment', confirmExpandPayment);
};
