/*
 * Works out which vehicles are free for a requested time span and what they cost, and answers
 * search and detail requests from that. A search or details request first goes through
 * `checkRequest`, which gives either the customer, ride type and trip or a message to refuse with;
 * the handler then resolves centre and model and stops at the first failure. Availability is not
 * stored: `freeVehicles` derives it on each call by comparing the trip with the confirmed
 * bookings. Amounts stay in paise through the arithmetic and become text only in the answer. The
 * handlers read the state and leave it unchanged, so they need no order of calls.
 */
import {
  formatRupees,
  formatTripClock,
  formatTripDate,
  formatTripTime,
  parseTripTime,
  tripMinutesOf,
  type StubCentre,
  type StubCity,
  type StubCoupon,
  type StubVehicle,
  type StubVehicleModel,
} from '../rental_state';
import { owedPenaltyPaise, penaltyRupees } from '../penalties';
import type { StubCustomer, StubState } from '../state';
import {
  answer,
  failure,
  fields,
  findCustomer,
  pictureAddress,
  textField,
  type Json,
} from './common';
import { documentsOnFile } from './documents';
import type { EndpointHandler, EndpointModule } from './registry';

/**
 * `checkRequest` accepts exactly these values, and the accepted one is then looked up in a model's
 * `ride_types`, so a new kind has to be added here before a request can use it.
 */
export const RIDE_TYPES = ['regular', 'long'] as const;

/**
 * `readTrip` returns `span` or `reversed` as its result, while `noVehicle` goes out with a
 * successful answer and an empty list instead of a failure.
 */
export const MESSAGES = {
  customer: 'Customer not found.',
  rideType: 'Please choose a regular or a long ride.',
  span: 'Please select a valid start and end date and time.',
  reversed: 'The trip must end after it starts.',
  city: 'This city is not served yet.',
  centre: 'Pickup centre not found.',
  model: 'Vehicle not found.',
  noVehicle: 'No vehicle is available for the selected time.',
  notAtCentre: 'This vehicle is not offered at this centre.',
  notForRide: 'This vehicle is not offered for this ride.',
  booked:
    'This vehicle is already booked at this centre for the selected time. ' +
    'Please choose another time or centre.',
} as const;

/** A trip span in minutes; the charge counts every started hour. */
export interface Trip {
  /**
   * Both ends are minutes as `parseTripTime` returns them. The end itself is not part of the trip,
   * which is why another booking may start at `to`.
   */
  from: number;
  to: number;
  /**
   * At least 1, since `readTrip` refuses a trip that does not end after its start.
   */
  hours: number;
}

/** The span of "from_date" and "to_date", or the message saying what is wrong with it. */
export function readTrip(request: Json): Trip | string {
  const from = parseTripTime(textField(request, 'from_date') ?? '');
  const to = parseTripTime(textField(request, 'to_date') ?? '');
  if (from === undefined || to === undefined) return MESSAGES.span;
  // Equal times are refused too; they would otherwise give a trip of 0 hours that costs nothing.
  if (to <= from) return MESSAGES.reversed;
  // A trip from 10:00 to 12:30 is 150 minutes, 150 / 60 = 2.5, so 3 hours are charged; exactly 120
  // minutes stay 2.
  return { from, to, hours: Math.ceil((to - from) / 60) };
}

/**
 * Both comparisons are strict, so spans that only touch do not clash. For a trip from 600 to 720,
 * a booking starting at 720 is no overlap, but one starting at 719 is.
 */
const overlaps = (trip: Trip, from: number, to: number) => from < trip.to && trip.from < to;

/** The confirmed bookings of a vehicle as minute spans. */
function busySpans(state: StubState, vehicle: StubVehicle): { from: number; to: number }[] {
  // A booking with any other status leaves the vehicle free.
  return state.bookings
    .filter((booking) => booking.vehicle_id === vehicle.id && booking.status === 'confirmed')
    .flatMap((booking) => {
      const from = parseTripTime(booking.from_date);
      const to = parseTripTime(booking.to_date);
      // A booking with an unreadable date gives no span and therefore blocks nothing; `flatMap`
      // drops the empty array.
      return from === undefined || to === undefined ? [] : [{ from, to }];
    });
}

/** The vehicles of a model at the given centres that no confirmed booking holds during the trip. */
export function freeVehicles(
  state: StubState,
  model: StubVehicleModel,
  centres: readonly StubCentre[],
  trip: Trip,
): StubVehicle[] {
  const centreIds = new Set(centres.map((centre) => centre.id));
  // `every` is true for an empty list, so a vehicle without bookings counts as free. With no
  // centres given the result is empty.
  return state.vehicles.filter(
    (vehicle) =>
      vehicle.model_id === model.id &&
      centreIds.has(vehicle.center_id) &&
      busySpans(state, vehicle).every((span) => !overlaps(trip, span.from, span.to)),
  );
}

/** The earliest booking of the model at the centres that starts at or after the trip's end. */
function nextBookingTime(
  state: StubState,
  model: StubVehicleModel,
  centres: readonly StubCentre[],
  trip: Trip,
): string {
  const centreIds = new Set(centres.map((centre) => centre.id));
  // Looks at all vehicles of the model at these centres, including those busy during the trip. A
  // booking that starts exactly at the trip's end counts.
  const starts = state.vehicles
    .filter((vehicle) => vehicle.model_id === model.id && centreIds.has(vehicle.center_id))
    .flatMap((vehicle) => busySpans(state, vehicle).map((span) => span.from))
    .filter((start) => start >= trip.to);
  // The empty case is answered first because `Math.min()` without arguments is Infinity, which is
  // no time to format.
  return starts.length === 0 ? '' : formatTripTime(Math.min(...starts));
}

/** A model's row of a vehicle list for the trip; undefined when no vehicle of it is free. */
export function vehicleRow(
  state: StubState,
  model: StubVehicleModel,
  centres: readonly StubCentre[],
  trip: Trip,
  origin: string,
): Json | undefined {
  // Counted over all centres passed in, so a search across a city reports the sum of its centres
  // in `available_bike`.
  const free = freeVehicles(state, model, centres, trip).length;
  if (free === 0) return undefined;
  // Charges are multiplied in paise and formatted afterwards: 5000 paise an hour for 3 hours is
  // 15000 paise, then turned into rupee text. Insurance, premium and penalty are given per hour
  // only and are not part of `charges`.
  return {
    id: model.id,
    vehicle_model: model.vehicle_model,
    allowed_km_per_hour: String(model.allowed_km_per_hour),
    charges_per_hour: formatRupees(model.charges_per_hour_paise),
    booking_hours: String(trip.hours),
    charges: formatRupees(model.charges_per_hour_paise * trip.hours),
    available_bike: String(free),
    insurance_charges_per_hour: formatRupees(model.insurance_charges_per_hour_paise),
    premium_charges_per_hour: formatRupees(model.premium_charges_per_hour_paise),
    penalty_amount_per_hour: formatRupees(model.penalty_amount_per_hour_paise),
    vehicle_image: pictureAddress(model.image, origin),
    next_booking_time: nextBookingTime(state, model, centres, trip),
  };
}

/**
 * `ok` tells the two results apart, so a caller must test it before the compiler lets it read the
 * checked values or the message.
 */
type Checked<T> = { ok: true } & T;
type Refused = { ok: false; message: string };

/** The customer, ride kind and trip of a search or details request, checked in that order. */
function checkRequest(
  state: StubState,
  request: Json,
): Checked<{ customer: StubCustomer; rideType: string; trip: Trip }> | Refused {
  const customer = findCustomer(state, textField(request, 'customer_id'));
  if (customer === undefined) return { ok: false, message: MESSAGES.customer };
  const rideType = textField(request, 'ride_type') ?? '';
  // The cast only widens the type, because `includes` on the literal tuple would not accept an
  // arbitrary string.
  if (!(RIDE_TYPES as readonly string[]).includes(rideType)) {
    return { ok: false, message: MESSAGES.rideType };
  }
  const trip = readTrip(request);
  // `readTrip` reports a problem as a string, so the type of its result decides between refusal
  // and trip.
  if (typeof trip === 'string') return { ok: false, message: trip };
  return { ok: true, customer, rideType, trip };
}

/**
 * The digit test comes before `Number`, which would also accept forms such as "1e1" and find
 * centre 10. Leading zeros pass, so "07" finds centre 7.
 */
export function findCentre(state: StubState, id: string): StubCentre | undefined {
  return /^\d+$/.test(id) ? state.centres.find((centre) => centre.id === Number(id)) : undefined;
}

/**
 * Takes digits only, for the same reason as `findCentre`.
 */
function findCity(state: StubState, id: string): StubCity | undefined {
  return /^\d+$/.test(id) ? state.cities.find((city) => city.id === Number(id)) : undefined;
}

/**
 * Needs no customer, unlike the other lists here that carry prices or notices.
 */
const rides: EndpointHandler = ({ state, origin }) =>
  answer({
    status_code: '1',
    message: 'Ride list found.',
    title: state.rides.title,
    topTxt: state.rides.topTxt,
    ride_list: state.rides.ride_list.map((ride) => ({
      id: ride.id,
      title: ride.title,
      description: ride.description,
      vehicle_icon: pictureAddress(ride.vehicle_icon, origin),
      ride_type: ride.ride_type,
    })),
  });

/**
 * The customer only has to exist; the notices are the same for everyone.
 */
const notices: EndpointHandler = ({ body, state }) => {
  const customer = findCustomer(state, textField(fields(body), 'customer_id'));
  if (customer === undefined) return failure(MESSAGES.customer);
  return answer({
    status_code: '1',
    message: 'Notification list found.',
    notify_List: state.notices.map((notice) => ({
      id: notice.id,
      notification_title: notice.notification_title,
      notification_content: notice.notification_content,
      notification_type: notice.notification_type,
      date: notice.date,
    })),
  });
};

const vehicleFilter: EndpointHandler = ({ body, state, origin }) => {
  const request = fields(body);
  const checked = checkRequest(state, request);
  if (!checked.ok) return failure(checked.message);
  const { rideType, trip } = checked;

  // City and centre are both optional: an absent or empty id means no restriction, while an id
  // that matches nothing is refused.
  const cityId = textField(request, 'city_id') ?? '';
  const city = cityId === '' ? undefined : findCity(state, cityId);
  if (cityId !== '' && city === undefined) return failure(MESSAGES.city);
  const centreId = textField(request, 'center_id') ?? '';
  const centre = centreId === '' ? undefined : findCentre(state, centreId);
  // When both are given they must agree: city 1 with a centre whose `city_id` is 2 is refused as
  // if the centre did not exist.
  if (
    centreId !== '' &&
    (centre === undefined || (city !== undefined && centre.city_id !== city.id))
  ) {
    return failure(MESSAGES.centre);
  }
  // The narrowest choice wins: the one centre, else the centres of the city, else every centre.
  const centres =
    centre !== undefined
      ? [centre]
      : state.centres.filter((c) => city === undefined || c.city_id === city.id);

  const rows = state.vehicleModels
    .filter((model) => model.ride_types.includes(rideType))
    .flatMap((model) => {
      const row = vehicleRow(state, model, centres, trip, origin);
      return row === undefined ? [] : [row];
    });

  // Finding nothing is still a success with an empty list; only the message differs.
  return answer({
    status_code: '1',
    message: rows.length > 0 ? 'Vehicle list found.' : MESSAGES.noVehicle,
    city_name: city?.name ?? '',
    center_name: centre?.station_name ?? '',
    vehicle_list: rows,
  });
};

const modelCentres: EndpointHandler = ({ body, state }) => {
  const modelId = textField(fields(body), 'bike_model_id');
  const model = state.vehicleModels.find((candidate) => candidate.id === modelId);
  if (model === undefined) return failure(MESSAGES.model);
  // The set lists a centre once however many vehicles of the model it has. No trip is involved, so
  // centres whose vehicles are all booked appear too.
  const held = new Set(
    state.vehicles.filter((vehicle) => vehicle.model_id === model.id).map((v) => v.center_id),
  );
  return answer({
    status_code: '1',
    message: 'Center list found.',
    centerList: state.centres
      .filter((centre) => held.has(centre.id))
      .map((centre) => ({
        id: centre.id,
        city_id: centre.city_id,
        station_name: centre.station_name,
      })),
  });
};

/**
 * `discount` carries no unit, so the reader needs `discount_type`: 10 percent is sent as "10",
 * while a fixed amount is converted from paise to rupee text.
 */
function couponRow(coupon: StubCoupon): Json {
  return {
    coupon_code: coupon.coupon_code,
    discount_type: coupon.discount_type,
    discount:
      coupon.discount_type === 'percentage'
        ? String(coupon.percent)
        : formatRupees(coupon.amount_paise),
    description: coupon.description,
  };
}

const bikeDetail: EndpointHandler = ({ body, state, origin }) => {
  const request = fields(body);
  const checked = checkRequest(state, request);
  if (!checked.ok) return failure(checked.message);
  const { customer, rideType, trip } = checked;

  const modelId = textField(request, 'bike_id');
  const model = state.vehicleModels.find((candidate) => candidate.id === modelId);
  if (model === undefined) return failure(MESSAGES.model);
  const centre = findCentre(state, textField(request, 'center_id') ?? '');
  if (centre === undefined) return failure(MESSAGES.centre);
  // Asked before the availability check, because a model without vehicles at this centre would
  // also have none free and would be reported as booked.
  const atCentre = state.vehicles.some(
    (vehicle) => vehicle.model_id === model.id && vehicle.center_id === centre.id,
  );
  if (!atCentre) return failure(MESSAGES.notAtCentre);
  if (!model.ride_types.includes(rideType)) return failure(MESSAGES.notForRide);
  if (freeVehicles(state, model, [centre], trip).length === 0) return failure(MESSAGES.booked);

  // Both sums cover the whole trip. At 5000 paise rental and 1000 paise insurance an hour, 3 hours
  // give 15000 and 3000, and `total_price` shows the 18000 together.
  const rental = model.charges_per_hour_paise * trip.hours;
  const insurance = model.insurance_charges_per_hour_paise * trip.hours;
  // `total_price` leaves out the penalty, which is sent separately. `booking_time` is the moment
  // of this answer, not the start of the trip, and `city_id` comes from the centre found. A coupon
  // with an empty `model_ids` applies to every model.
  return answer({
    status_code: '1',
    message: 'Bike detail found.',
    customer_id: customer.customer_id,
    ride_type: rideType,
    city_id: String(centre.city_id),
    center_id: String(centre.id),
    vehicle_image: pictureAddress(model.image, origin),
    vehicle_gallery: model.gallery.map((picture) => ({
      title: picture.title,
      gallery_img: pictureAddress(picture.image, origin),
    })),
    vehicle_model: model.vehicle_model,
    charges_per_hour: formatRupees(model.charges_per_hour_paise),
    insurance_charges: formatRupees(insurance),
    bike_feature: model.features.map((feature) => ({
      title: feature.title,
      subtitle: feature.subtitle,
    })),
    helmet_status: model.helmet ? 'Available' : 'Not available',
    document_status: documentsOnFile(state, customer.customer_id) ? 'Attached' : 'Not Attached',
    pickup_station: `${centre.station_name}, ${centre.address}`,
    booking_time: formatTripTime(tripMinutesOf(new Date())),
    start_trip_date: formatTripDate(trip.from),
    start_trip_time: formatTripClock(trip.from),
    end_trip_date: formatTripDate(trip.to),
    end_trip_time: formatTripClock(trip.to),
    coupon_list: state.coupons
      .filter((coupon) => coupon.model_ids.length === 0 || coupon.model_ids.includes(model.id))
      .map(couponRow),
    without_insurance_price: formatRupees(rental),
    total_price: `₹${formatRupees(rental + insurance)}`,
    booking_hours: `${trip.hours} Hr`,
    // Owed from earlier rides; the rental payment adds it to the price.
    customer_penalty: penaltyRupees(owedPenaltyPaise(state, customer.customer_id)),
  });
};

/** Ride kinds, notices, the vehicle search, the centres of a model and a vehicle's details. */
export const rentalEndpoints: EndpointModule = (registry) => {
  // `register` returns the registry, which allows the chain, and throws when a method and path are
  // already taken.
  registry
    .register('GET', 'api/vehicle-rides', rides)
    .register('POST', 'api/home-notification-list', notices)
    .register('POST', 'api/vehicle-filter', vehicleFilter)
    .register('POST', 'api/vehicle-model-center', modelCentres)
    .register('POST', 'api/bike-detail', bikeDetail);
};
