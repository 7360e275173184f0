/*
 * Lets a customer move a booking to another model and pay what that model costs more. The quote
 * and the payment go through one price calculation, so the amount shown and the amount demanded
 * follow the same rules. The payment compares the client's amount with that price, builds an
 * upgrade record and hands it on together with the step that changes the booking. The confirmation
 * finds the record again through the purpose kept with the order and runs the same step, which
 * checks the booking and the vehicle afresh before it writes.
 */
import {
  bookingNumber,
  nextSerial,
  parsePaise,
  walletBalance,
  type StubUpgrade,
} from '../money_state';
import {
  formatRupees,
  formatTripClock,
  formatTripDate,
  formatTripTime,
  type StubVehicleModel,
} from '../rental_state';
import type { StubState } from '../state';
import {
  BOOKING_MESSAGES,
  confirmChange,
  customerBooking,
  isResult,
  mayChange,
  nowMinutes,
  paymentType,
  spanOf,
  type BookingContext,
  payForChange,
} from './booking_common';
import { answer, failure, fields, pictureAddress, textField } from './common';
import { documentsOnFile } from './documents';
import type { EndpointHandler, EndpointModule } from './registry';
import { MESSAGES, freeVehicles, vehicleRow } from './rental';

export const UPGRADE_MESSAGES = {
  model: 'This vehicle is not offered as an upgrade of this booking.',
  paid: 'Your booking is upgraded.',
  ordered: 'Order created. Please complete the payment.',
  changed: 'This booking has changed meanwhile.',
} as const;

/**
 * Insurance is part of the price. A model at 6000 paise plus 500 paise insurance an hour costs
 * 6500 * 4 = 26000 paise for four hours, which is ₹260.
 */
const priceOf = (model: StubVehicleModel, hours: number) =>
  (model.charges_per_hour_paise + model.insurance_charges_per_hour_paise) * hours;

/** The models the booking may change to: others of its ride kind with a vehicle free at its centre. */
function candidates(state: StubState, found: BookingContext): StubVehicleModel[] {
  // Vehicles must be free for the booking's own span, since an upgrade changes the vehicle and
  // leaves the times as they are.
  const trip = spanOf(found.booking);
  return state.vehicleModels.filter(
    (model) =>
      model.id !== found.model.id &&
      model.ride_types.includes(found.account.ride_type) &&
      freeVehicles(state, model, [found.centre], trip).length > 0,
  );
}

/**
 * Amounts stay in paise until an answer is built; formatRupees turns them into text there.
 */
interface UpgradePrice {
  model: StubVehicleModel;
  oldPaise: number;
  newPaise: number;
  /** What is still to pay, in whole rupees; a cheaper model costs nothing more and refunds nothing. */
  differencePaise: number;
  /**
   * The allowance for the whole trip under the new model: 10 km an hour over 4 hours gives 40.
   */
  allowedKm: number;
}

/**
 * Returns the price, or the refusal message as a plain string; callers tell the two apart with
 * typeof. It works from the current state at each call, so a payment request is judged again even
 * if a quote was given earlier.
 */
function upgradePrice(
  state: StubState,
  found: BookingContext,
  modelId: string | undefined,
): UpgradePrice | string {
  if (!mayChange(found.booking)) return BOOKING_MESSAGES.started;
  // The requested model is looked up among the candidates rather than in all models, so an id that
  // exists but has no free vehicle at the centre is refused like an unknown one.
  const model = candidates(state, found).find((candidate) => candidate.id === modelId);
  if (model === undefined) return UPGRADE_MESSAGES.model;
  const { hours } = spanOf(found.booking);
  const oldPaise = priceOf(found.model, hours);
  const newPaise = priceOf(model, hours);
  // Rounds up to whole rupees after cutting negative differences to zero. A difference of 2050
  // paise becomes 21 * 100 = 2100, and one of -2000 becomes 0.
  const differencePaise = Math.ceil(Math.max(0, newPaise - oldPaise) / 100) * 100;
  return {
    model,
    oldPaise,
    newPaise,
    differencePaise,
    allowedKm: model.allowed_km_per_hour * hours,
  };
}

const upgradeList: EndpointHandler = ({ body, state, origin }) => {
  const found = customerBooking(state, body);
  if (isResult(found)) return found;
  if (!mayChange(found.booking)) return failure(BOOKING_MESSAGES.started);
  const trip = spanOf(found.booking);
  // A model for which vehicleRow gives no row is dropped by the empty array, so the list holds no
  // gaps.
  const rows = candidates(state, found).flatMap((model) => {
    const row = vehicleRow(state, model, [found.centre], trip, origin);
    return row === undefined ? [] : [row];
  });
  // Having nothing to offer is still a successful answer: the status stays '1', the list is empty
  // and only the message differs.
  return answer({
    status_code: '1',
    message: rows.length > 0 ? 'Vehicle list found.' : MESSAGES.noVehicle,
    booking_id: found.booking.booking_id,
    center_name: found.centre.station_name,
    vehicle_list: rows,
  });
};

const upgradeDetails: EndpointHandler = ({ body, state, origin }) => {
  const found = customerBooking(state, body);
  if (isResult(found)) return found;
  const price = upgradePrice(state, found, textField(fields(body), 'bike_model_id'));
  if (typeof price === 'string') return failure(price);
  const { model } = price;
  const { customer, centre, booking } = found;
  const trip = spanOf(booking);
  // The rental charge is given per hour, but the insurance charge covers the whole trip: ₹5 an
  // hour over 4 hours is sent as the amount for ₹20. Both price fields further down already
  // include insurance.
  return answer({
    status_code: '1',
    message: 'Bike detail found.',
    customer_id: customer.customer_id,
    center_id: centre.id,
    vehicle_image: pictureAddress(model.image, origin),
    vehicle_gallery: model.gallery.map((picture) => ({
      title: picture.title,
      gallery_img: pictureAddress(picture.image, origin),
    })),
    vehicle_model: model.vehicle_model,
    charges_per_hour: formatRupees(model.charges_per_hour_paise),
    insurance_charges: formatRupees(model.insurance_charges_per_hour_paise * trip.hours),
    bike_feature: model.features.map((feature) => ({
      title: feature.title,
      subtitle: feature.subtitle,
    })),
    helmet_status: model.helmet ? 'Available' : 'Not available',
    document_status: documentsOnFile(state, customer.customer_id) ? 'Attached' : 'Not Attached',
    pickup_station: `${centre.station_name}, ${centre.address}`,
    booking_time: formatTripTime(nowMinutes()),
    start_trip_date: formatTripDate(trip.from),
    start_trip_time: formatTripClock(trip.from),
    end_trip_date: formatTripDate(trip.to),
    end_trip_time: formatTripClock(trip.to),
    old_model_booking_amount: formatRupees(price.oldPaise),
    upgrade_bike_model_price: formatRupees(price.newPaise),
    differance_amount: formatRupees(price.differencePaise),
    allowed_km: String(price.allowedKm),
    wallet_amount: formatRupees(walletBalance(state.money, customer.customer_id)),
    booking_hours: `${trip.hours} Hr`,
  });
};

/** Moves the booking to a free vehicle of the new model, if nothing changed since the price. */
function applyUpgrade(state: StubState, found: BookingContext, upgrade: StubUpgrade) {
  const { booking, account, model, centre } = found;
  // The record remembers the model it was priced from. If the booking got another model between
  // the order and its confirmation, the difference no longer fits and the upgrade is refused; this
  // also stops the same record from being applied twice.
  if (!mayChange(booking) || model.id !== upgrade.from_model_id) return UPGRADE_MESSAGES.changed;
  // Availability is looked up again because another booking may have taken the vehicle since the
  // price was made. An unknown model and a model without a free vehicle both leave vehicle
  // undefined.
  const next = state.vehicleModels.find((candidate) => candidate.id === upgrade.model_id);
  const vehicle =
    next === undefined ? undefined : freeVehicles(state, next, [centre], spanOf(booking))[0];
  if (vehicle === undefined) return MESSAGES.booked;
  // The writes come after the last check, so a refused upgrade leaves the booking and its account
  // as they were.
  booking.vehicle_id = vehicle.id;
  account.allowed_km = upgrade.allowed_km;
  account.upgrades.push(upgrade);
  // Undefined means the upgrade was applied; a string is the reason why it was not.
  return undefined;
}

const makeUpgradePayment: EndpointHandler = ({ body, state }) => {
  const request = fields(body);
  const found = customerBooking(state, request);
  if (isResult(found)) return found;
  const type = paymentType(request);
  if (type === undefined) return failure(BOOKING_MESSAGES.paymentType);
  const price = upgradePrice(state, found, textField(request, 'upgrade_model_id'));
  if (typeof price === 'string') return failure(price);
  // The client's amount is only compared, never charged. Both sides are in paise, and a mismatch
  // means the price differs from the one the client sent, so the customer must see the new one
  // first.
  const sent = parsePaise(textField(request, 'differance_amount'));
  if (sent === undefined) return failure(BOOKING_MESSAGES.amount);
  const amount = price.differencePaise;
  if (sent !== amount) return failure(BOOKING_MESSAGES.priceChanged);

  const { customer, booking } = found;
  // With nothing to pay, the change counts as settled whatever payment type was chosen, so a
  // cheaper model needs no card order.
  const settled = amount === 0 || type === 'wallet';
  // The balance matters only for a change settled here; with a card and an amount above zero this
  // check is skipped.
  if (settled && walletBalance(state.money, customer.customer_id) < amount) {
    return failure(BOOKING_MESSAGES.insufficient);
  }
  // Built after the refusals above, so a refused request takes no serial number. It keeps the old
  // and the new model together with the agreed amount and kilometres for use at confirmation.
  const upgrade: StubUpgrade = {
    upgrade_booking_id: nextSerial(state.money),
    from_model_id: found.model.id,
    model_id: price.model.id,
    amount_paise: amount,
    allowed_km: price.allowedKm,
  };
  return payForChange(state, {
    found,
    type,
    amountPaise: amount,
    description: `Upgrade of booking ${bookingNumber(booking.booking_id)} to ${price.model.vehicle_model}`,
    fields: {
      upgrade_booking_id: upgrade.upgrade_booking_id,
      differance_amount: formatRupees(amount),
    },
    settled,
    // The same record goes into the apply step and into the purpose, where confirmUpgradePayment
    // reads it back.
    apply: () => applyUpgrade(state, found, upgrade),
    purpose: { kind: 'upgrade', booking_id: booking.booking_id, upgrade },
    messages: UPGRADE_MESSAGES,
  });
};

const confirmUpgradePayment: EndpointHandler = ({ body, state }) => {
  const request = fields(body);
  const found = customerBooking(state, request);
  if (isResult(found)) return found;
  // Text that is not a number becomes NaN, which equals nothing, so no order can match it.
  const upgradeId = Number(textField(request, 'upgrade_bike_booking_id') ?? '');
  const orderId = textField(request, 'orderid');
  // An order must match in its id, kind, booking and upgrade number. The kind is tested before the
  // upgrade fields because only a purpose of that kind has them; any mismatch yields undefined.
  return confirmChange(
    state,
    request,
    found,
    ({ order_id, purpose }) =>
      order_id === orderId &&
      purpose.kind === 'upgrade' &&
      purpose.booking_id === found.booking.booking_id &&
      purpose.upgrade.upgrade_booking_id === upgradeId
        ? purpose.upgrade
        : undefined,
    (upgrade) => applyUpgrade(state, found, upgrade),
    UPGRADE_MESSAGES.paid,
  );
};

/** The models a booking may change to, their price difference and paying it. */
export const upgradeEndpoints: EndpointModule = (registry) => {
  registry
    .register('POST', 'api/upgrade-vehicle-filter', upgradeList)
    .register('POST', 'api/upgrade-bike', upgradeDetails)
    .register('POST', 'api/make-payment-upgrade-bike', makeUpgradePayment)
    .register('POST', 'api/confirm-upgrade-bike-payment', confirmUpgradePayment);
};
