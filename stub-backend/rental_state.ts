// The rental part of the stub's state: ride kinds, notices, centres, vehicles, bookings,
// coupons and customers' documents, with the trip-time and money rules the endpoints share.

export interface StubRide {
  id: string;
  title: string;
  description: string;
  /** Picture path, e.g. "pictures/rides/regular.png". */
  vehicle_icon: string;
  ride_type: string;
}

export interface StubRides {
  title: string;
  topTxt: string;
  ride_list: StubRide[];
}

export interface StubNotice {
  id: string;
  notification_title: string;
  notification_content: string;
  notification_type: string;
  /** "dd-MM-yyyy". */
  date: string;
}

export interface StubCity {
  id: number;
  name: string;
}

export interface StubCentre {
  id: number;
  city_id: number;
  station_name: string;
  address: string;
}

export interface StubVehicleModel {
  /**
   * The bike_id of a request carries this id: it names a model, not a single vehicle.
   */
  id: string;
  vehicle_model: string;
  /** The ride kinds the model is offered for ("regular", "long"). */
  ride_types: string[];
  allowed_km_per_hour: number;
  /**
   * Money is kept in whole paise. This rate must be at least 1; the other rates may be 0.
   */
  charges_per_hour_paise: number;
  insurance_charges_per_hour_paise: number;
  premium_charges_per_hour_paise: number;
  penalty_amount_per_hour_paise: number;
  helmet: boolean;
  image: string;
  gallery: { title: string; image: string }[];
  features: { title: string; subtitle: string }[];
}

/** One vehicle that can be rented: a model at a centre. */
export interface StubVehicle {
  id: string;
  model_id: string;
  /**
   * Numeric like StubCentre.id, while the model id next to it is text. Lookups in a Set tell 1
   * from "1", so the types must not be mixed.
   */
  center_id: number;
  registration_no: string;
}

/** A confirmed booking holds its vehicle; a completed one has been returned. */
export type BookingStatus = 'confirmed' | 'completed' | 'cancelled';
/**
 * The type's values at run time, which loading checks against. The list's type only refuses
 * foreign values, so a new status must be added in both places by hand.
 */
export const BOOKING_STATUSES: readonly BookingStatus[] = ['confirmed', 'completed', 'cancelled'];

/** A vehicle taken for a span; a confirmed booking keeps the vehicle from other trips. */
export interface StubBooking {
  booking_id: string;
  customer_id: string;
  vehicle_id: string;
  /** "dd-MM-yyyy HH:mm". */
  from_date: string;
  to_date: string;
  status: BookingStatus;
}

/**
 * discount_type decides which amount field exists, so it has to be tested before `percent` or
 * `amount_paise` can be read.
 */
export type StubCoupon = {
  coupon_code: string;
  description: string;
  /** Models the coupon is offered for; empty for every model. */
  model_ids: string[];
} & (
  { discount_type: 'percentage'; percent: number } | { discount_type: 'flat'; amount_paise: number }
);

/**
 * Both titles act as the kind of a document: documents.json is refused unless each row matches one
 * of them letter for letter, so the spelling can't be changed here alone.
 */
export const ID_PROOF_TITLE = 'ID Proof (Adhaar Card)';
export const DRIVING_LICENSE_TITLE = 'Driving License';

export interface StubDocument {
  id: number;
  customer_id: string;
  /** `ID_PROOF_TITLE` or `DRIVING_LICENSE_TITLE`. */
  title: string;
  /** Picture paths; "" for none. */
  front_image: string;
  back_image: string;
  other_image: string;
}

/**
 * Links between the lists are plain ids, checked once by loadRentalState. Code that changes the
 * lists later has to keep them valid itself.
 */
export interface RentalState {
  rides: StubRides;
  notices: StubNotice[];
  cities: StubCity[];
  centres: StubCentre[];
  vehicleModels: StubVehicleModel[];
  vehicles: StubVehicle[];
  bookings: StubBooking[];
  coupons: StubCoupon[];
  documents: StubDocument[];
}

// Trip times are wall-clock times without a zone; they are counted in minutes as if UTC so that
// the arithmetic never meets a clock change.

const TRIP_TIME = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/;
/**
 * Gives 16. The pattern fixes the number of digits of each part, so no text of another length
 * could match.
 */
const TRIP_TIME_LENGTH = 'dd-MM-yyyy HH:mm'.length;
export const MINUTES_PER_DAY = 24 * 60;

// A long booking list reads the same few thousand times on every request.
const parsedTripTimes = new Map<string, number | undefined>();
const PARSED_TRIP_TIMES_KEPT = 20_000;

/** Minutes of a "dd-MM-yyyy HH:mm" text; undefined for any other text or an impossible date. */
export function parseTripTime(text: string): number | undefined {
  // Only texts of a trip time's length are kept: a customer's text of any size is not.
  if (text.length !== TRIP_TIME_LENGTH) return undefined;
  // `has` is asked first because undefined is a stored answer too: an impossible date is parsed
  // once and then remembered as such.
  if (parsedTripTimes.has(text)) return parsedTripTimes.get(text);
  const minutes = minutesOfTripTime(text);
  // A full cache is emptied as a whole before the new text goes in. That costs some parsing again
  // but no wrong answers, since a text's minutes never change.
  if (parsedTripTimes.size >= PARSED_TRIP_TIMES_KEPT) parsedTripTimes.clear();
  parsedTripTimes.set(text, minutes);
  return minutes;
}

function minutesOfTripTime(text: string): number | undefined {
  const match = TRIP_TIME.exec(text);
  if (match === null) return undefined;
  const [day, month, year, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  // Date.UTC would carry 10:60 over to 11:00 of the same day, which the date comparison below
  // can't notice, so the clock is checked by itself.
  if (hour > 23 || minute > 59) return undefined;
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute));
  // An impossible day rolls over instead of failing: 31-02-2030 becomes 03-03-2030, and the
  // changed month gives it away. Years below 0100 are refused here too, because Date.UTC reads 0
  // to 99 as 1900 to 1999.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return undefined;
  if (date.getUTCDate() !== day) return undefined;
  // Minutes since 01-01-1970 00:00, negative before that; a whole number, as there are no seconds.
  return date.getTime() / 60_000;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Reads back with the UTC getters, matching the Date.UTC of parsing. Local getters would shift the
 * text by the machine's zone.
 */
export function formatTripDate(minutes: number): string {
  const date = new Date(minutes * 60_000);
  return `${two(date.getUTCDate())}-${two(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
}

export function formatTripClock(minutes: number): string {
  const date = new Date(minutes * 60_000);
  return `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
}

/**
 * 0 gives "01-01-1970 00:00", and 1500, a day and an hour later, "02-01-1970 01:00".
 */
export function formatTripTime(minutes: number): string {
  return `${formatTripDate(minutes)} ${formatTripClock(minutes)}`;
}

/** The local wall-clock time of `now`, in trip minutes. */
export function tripMinutesOf(now: Date): number {
  // Local parts are put in as if they were UTC, so 10:30 on the local clock counts as 10:30 in
  // whatever zone and compares directly with parsed trip times. Seconds are dropped.
  return (
    Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes()) /
    60_000
  );
}

/** Whole rupees as "60", otherwise with paise as "60.50". */
export function formatRupees(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  // The sign is set aside first, so that division and remainder work on a positive amount: -6050
  // becomes "-60.50". two() pads the paise, so 6005 is "60.05" and not "60.5".
  const whole = Math.abs(Math.round(paise));
  const rupees = Math.trunc(whole / 100);
  const rest = whole % 100;
  return rest === 0 ? `${sign}${rupees}` : `${sign}${rupees}.${two(rest)}`;
}

// Reading the JSON files.

type JsonObject = Record<string, unknown>;
export type ReadJson = (file: string) => unknown;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Wraps one record with its place in the data, such as "vehicles.json[3]", and hands out checked
 * values. A missing or mistyped key throws with that place, so bad data stops loading instead of
 * surfacing in an answer.
 */
export class Reader {
  constructor(
    readonly where: string,
    readonly item: JsonObject,
  ) {}

  static of(where: string, value: unknown): Reader {
    if (!isObject(value)) throw new Error(`${where}: expected a record`);
    return new Reader(where, value);
  }

  /**
   * Empty text passes; documents use "" for a picture that isn't there. An absent key is undefined
   * and throws.
   */
  text(key: string): string {
    const value = this.item[key];
    if (typeof value !== 'string') throw new Error(`${this.where}: "${key}" must be a text`);
    return value;
  }

  /** A whole number of at least `min`. */
  whole(key: string, min = 0): number {
    const value = this.item[key];
    // Number.isInteger also turns away NaN and fractions, and a number written as text fails the
    // first test.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
      throw new Error(`${this.where}: "${key}" must be a whole number of at least ${min}`);
    }
    return value;
  }

  flag(key: string): boolean {
    const value = this.item[key];
    if (typeof value !== 'boolean')
      throw new Error(`${this.where}: "${key}" must be true or false`);
    return value;
  }

  list<T>(key: string, read: (row: Reader) => T): T[] {
    // The place grows with the nesting, e.g. "vehicle_models.json[2].gallery[0]".
    return listOf(`${this.where}.${key}`, this.item[key], read);
  }

  texts(key: string): string[] {
    const value = this.item[key];
    // An empty list passes, as coupons for every model need it to.
    if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
      throw new Error(`${this.where}: "${key}" must be a list of texts`);
    }
    return value;
  }
}

export function listOf<T>(where: string, value: unknown, read: (row: Reader) => T): T[] {
  if (!Array.isArray(value)) throw new Error(`${where}: expected a list`);
  return value.map((entry, index) => read(Reader.of(`${where}[${index}]`, entry)));
}

/**
 * A date of the data files: "dd-MM-yyyy", or a day counted from `today` ("+1", "-3"); with a
 * time, "dd-MM-yyyy HH:mm" or "+1 10:00". Gives trip minutes.
 */
export function dataTime(row: Reader, key: string, today: number, withTime: boolean): number {
  const text = row.text(key);
  const relative = /^([+-]\d{1,3})(?: (\d{2}):(\d{2}))?$/.exec(text);
  // A relative date counts only if it has a clock time exactly when one is wanted. Anything else,
  // such as "+1" where a time is due, falls through to the absolute form, fails there and gets the
  // error below.
  if (relative !== null && (relative[2] !== undefined) === withTime) {
    const [, days, hour = '0', minute = '0'] = relative;
    if (Number(hour) <= 23 && Number(minute) <= 59) {
      // "+1 10:00" gives today + 1440 + 600 minutes; "-3" gives today - 4320, as hour and minute
      // default to 0.
      return today + Number(days) * MINUTES_PER_DAY + Number(hour) * 60 + Number(minute);
    }
  }
  // A plain date is read as its midnight. If it has a time where none is wanted, the added "
  // 00:00" makes it too long to parse.
  const absolute = parseTripTime(withTime ? text : `${text} 00:00`);
  if (absolute === undefined) {
    const form = withTime ? '"dd-MM-yyyy HH:mm" or "+1 10:00"' : '"dd-MM-yyyy" or "-2"';
    throw new Error(`${row.where}: "${key}" must look like ${form}`);
  }
  return absolute;
}

function unique<T>(file: string, rows: T[], key: (row: T) => string | number): void {
  const seen = new Set<string | number>();
  for (const row of rows) {
    const id = key(row);
    if (seen.has(id)) throw new Error(`${file}: id ${JSON.stringify(id)} appears twice`);
    seen.add(id);
  }
}

function mustKnow(file: string, what: string, id: string | number, known: Set<string | number>) {
  if (!known.has(id)) throw new Error(`${file}: unknown ${what} ${JSON.stringify(id)}`);
}

const RIDE_TYPES = ['regular', 'long'];

function rideType(row: Reader, key: string): string {
  const value = row.text(key);
  if (!RIDE_TYPES.includes(value)) throw new Error(`${row.where}: unknown ride type "${value}"`);
  return value;
}

/** Reads and checks the rental files; relative dates count from the local day of `now`. */
export function loadRentalState(read: ReadJson, now: Date, customerIds: Set<string>): RentalState {
  // Local midnight, so that "+1 10:00" means ten o'clock tomorrow at whatever hour the data is
  // loaded.
  const today = tripMinutesOf(new Date(now.getFullYear(), now.getMonth(), now.getDate()));

  const ridesFile = Reader.of('rides.json', read('rides.json'));
  const rides: StubRides = {
    title: ridesFile.text('title'),
    topTxt: ridesFile.text('topTxt'),
    ride_list: ridesFile.list('ride_list', (row) => ({
      id: row.text('id'),
      title: row.text('title'),
      description: row.text('description'),
      vehicle_icon: row.text('vehicle_icon'),
      ride_type: rideType(row, 'ride_type'),
    })),
  };

  // Relative days are turned into dates once, at loading: past midnight the state keeps the dates
  // it was loaded with.
  const notices = listOf('notices.json', read('notices.json'), (row) => ({
    id: row.text('id'),
    notification_title: row.text('notification_title'),
    notification_content: row.text('notification_content'),
    notification_type: row.text('notification_type'),
    date: formatTripDate(dataTime(row, 'date', today, false)),
  }));
  unique('notices.json', notices, (notice) => notice.id);

  const cities = listOf('cities.json', read('cities.json'), (row) => ({
    id: row.whole('id', 1),
    name: row.text('name'),
  }));
  unique('cities.json', cities, (city) => city.id);

  const centres = listOf('centres.json', read('centres.json'), (row) => ({
    id: row.whole('id', 1),
    city_id: row.whole('city_id', 1),
    station_name: row.text('station_name'),
    address: row.text('address'),
  }));
  unique('centres.json', centres, (centre) => centre.id);
  const cityIds = new Set(cities.map((city) => city.id));
  // A file is checked against those read before it, which sets the order here: cities before
  // centres, centres and models before vehicles, vehicles before bookings.
  for (const centre of centres) mustKnow('centres.json', 'city_id', centre.city_id, cityIds);

  const vehicleModels = listOf('vehicle_models.json', read('vehicle_models.json'), (row) => {
    const rideTypes = row.texts('ride_types');
    const wrong = rideTypes.find((type) => !RIDE_TYPES.includes(type));
    if (wrong !== undefined) throw new Error(`${row.where}: unknown ride type "${wrong}"`);
    return {
      id: row.text('id'),
      vehicle_model: row.text('vehicle_model'),
      ride_types: rideTypes,
      allowed_km_per_hour: row.whole('allowed_km_per_hour'),
      charges_per_hour_paise: row.whole('charges_per_hour_paise', 1),
      insurance_charges_per_hour_paise: row.whole('insurance_charges_per_hour_paise'),
      premium_charges_per_hour_paise: row.whole('premium_charges_per_hour_paise'),
      penalty_amount_per_hour_paise: row.whole('penalty_amount_per_hour_paise'),
      helmet: row.flag('helmet'),
      image: row.text('image'),
      gallery: row.list('gallery', (picture) => ({
        title: picture.text('title'),
        image: picture.text('image'),
      })),
      features: row.list('features', (feature) => ({
        title: feature.text('title'),
        subtitle: feature.text('subtitle'),
      })),
    };
  });
  unique('vehicle_models.json', vehicleModels, (model) => model.id);

  const vehicles = listOf('vehicles.json', read('vehicles.json'), (row) => ({
    id: row.text('id'),
    model_id: row.text('model_id'),
    center_id: row.whole('center_id', 1),
    registration_no: row.text('registration_no'),
  }));
  unique('vehicles.json', vehicles, (vehicle) => vehicle.id);
  const modelIds = new Set<string | number>(vehicleModels.map((model) => model.id));
  const centreIds = new Set<string | number>(centres.map((centre) => centre.id));
  for (const vehicle of vehicles) {
    mustKnow('vehicles.json', 'model_id', vehicle.model_id, modelIds);
    mustKnow('vehicles.json', 'center_id', vehicle.center_id, centreIds);
  }

  const vehicleIds = new Set<string | number>(vehicles.map((vehicle) => vehicle.id));
  const bookings = listOf('bookings.json', read('bookings.json'), (row): StubBooking => {
    const from = dataTime(row, 'from_date', today, true);
    const to = dataTime(row, 'to_date', today, true);
    // Compared as minutes, because texts that begin with the day don't sort by time. A booking of
    // no length is refused as well.
    if (to <= from) throw new Error(`${row.where}: "to_date" must come after "from_date"`);
    const status = BOOKING_STATUSES.find((known) => known === row.text('status'));
    if (status === undefined) {
      throw new Error(`${row.where}: "status" must be one of ${BOOKING_STATUSES.join(', ')}`);
    }
    return {
      booking_id: row.text('booking_id'),
      customer_id: row.text('customer_id'),
      vehicle_id: row.text('vehicle_id'),
      from_date: formatTripTime(from),
      to_date: formatTripTime(to),
      status,
    };
  });
  unique('bookings.json', bookings, (booking) => booking.booking_id);
  for (const booking of bookings) {
    mustKnow('bookings.json', 'vehicle_id', booking.vehicle_id, vehicleIds);
    mustKnow('bookings.json', 'customer_id', booking.customer_id, customerIds);
  }

  const coupons = listOf('coupons.json', read('coupons.json'), (row): StubCoupon => {
    const common = {
      coupon_code: row.text('coupon_code'),
      description: row.text('description'),
      model_ids: row.texts('model_ids'),
    };
    for (const id of common.model_ids) mustKnow(row.where, 'model id', id, modelIds);
    const type = row.text('discount_type');
    // The narrowed `type` picks the branch of StubCoupon, and each branch reads its own amount
    // key; the other key is not looked at.
    if (type === 'percentage')
      return { ...common, discount_type: type, percent: row.whole('percent', 1) };
    if (type === 'flat')
      return { ...common, discount_type: type, amount_paise: row.whole('amount_paise', 1) };
    throw new Error(`${row.where}: "discount_type" must be "percentage" or "flat"`);
  });
  // Coupons have no id, so the code itself must be unique.
  unique('coupons.json', coupons, (coupon) => coupon.coupon_code);

  const documents = listOf('documents.json', read('documents.json'), (row) => {
    const title = row.text('title');
    if (title !== ID_PROOF_TITLE && title !== DRIVING_LICENSE_TITLE) {
      throw new Error(
        `${row.where}: "title" must be "${ID_PROOF_TITLE}" or "${DRIVING_LICENSE_TITLE}"`,
      );
    }
    return {
      id: row.whole('id', 1),
      customer_id: row.text('customer_id'),
      title,
      front_image: row.text('front_image'),
      back_image: row.text('back_image'),
      other_image: row.text('other_image'),
    };
  });
  unique('documents.json', documents, (document) => document.id);
  // The known customer ids come from the caller, since customers are not read here.
  for (const document of documents) {
    mustKnow('documents.json', 'customer_id', document.customer_id, customerIds);
  }

  return { rides, notices, cities, centres, vehicleModels, vehicles, bookings, coupons, documents };
}
