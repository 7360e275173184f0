/*
 * Turns a booking detail answer into typed objects and back into JSON. Decoding starts at the
 * booking, which reads its own values and hands each list item to the `fromJson` of its row class;
 * a value of the wrong kind makes the whole decoding throw. Encoding takes the same path in
 * reverse through each `toJson`. Missing single values are written as null while missing lists are
 * left out, so a key has to be changed in both directions together.
 */
import { asJsonObject, readList, readText } from '../../../utils/apiutils/json_reader';
import { readAny, readInteger } from '../common/bean_reader';
import { readStatus, statusJson } from '../common/status_block';

/** A charge with its title; the amount is plain. */
class ChargeRow {
  title?: string;
  amount?: string;

  /**
   * The `this` parameter makes the result the class it is called on: `Penalty_history.fromJson`
   * builds a Penalty_history, not a bare ChargeRow. It therefore has to be called on a class;
   * passed around as a loose function, it would lose `this` and `new this()` would fail.
   */
  static fromJson<T extends ChargeRow>(this: new () => T, json: unknown): T {
    const map = asJsonObject(json);
    const row = new this();
    row.title = readText(map, 'title');
    row.amount = readText(map, 'amount');
    return row;
  }

  /**
   * Null keeps the key in the JSON text, where `JSON.stringify` would drop an undefined value.
   */
  toJson(): Record<string, string | null> {
    return {
      title: this.title ?? null,
      amount: this.amount ?? null,
    };
  }
}

/** A photograph of the vehicle with its caption. */
class PhotoRow {
  title?: string;
  image?: string;

  /**
   * Builds the subclass it is called on, as in ChargeRow, so it needs the class in front of the
   * dot too.
   */
  static fromJson<T extends PhotoRow>(this: new () => T, json: unknown): T {
    const map = asJsonObject(json);
    const row = new this();
    row.title = readText(map, 'title');
    row.image = readText(map, 'image');
    return row;
  }

  toJson(): Record<string, string | null> {
    return {
      title: this.title ?? null,
      image: this.image ?? null,
    };
  }
}

/** A penalty charge. */
export class Penalty_history extends ChargeRow {}

/** A damage charge. */
export class Damage_history extends ChargeRow {}

/** A photograph taken before the ride. */
export class Vehicle_image_before_ride extends PhotoRow {}

/** A photograph taken after the ride. */
export class Vehicle_image_after_ride extends PhotoRow {}

/** One earlier extension; the amount is plain. */
export class Extendhistory {
  expandDate?: string;
  expandTime?: string;
  expandAmount?: string;
  expandKm?: string;
  /**
   * Text such as "2", while the booking's own `bookingHours` is the number 2; convert before
   * adding them up.
   */
  bookingHours?: string;

  /**
   * Names its class directly instead of using `this`, so a subclass calling it would still get a
   * plain Extendhistory.
   */
  static fromJson(json: unknown): Extendhistory {
    const map = asJsonObject(json);
    const row = new Extendhistory();
    row.expandDate = readText(map, 'expand_date');
    row.expandTime = readText(map, 'expand_time');
    row.expandAmount = readText(map, 'expand_amount');
    row.expandKm = readText(map, 'expand_km');
    row.bookingHours = readText(map, 'booking_hours');
    return row;
  }

  toJson(): Record<string, string | null> {
    return {
      expand_date: this.expandDate ?? null,
      expand_time: this.expandTime ?? null,
      expand_amount: this.expandAmount ?? null,
      expand_km: this.expandKm ?? null,
      booking_hours: this.bookingHours ?? null,
    };
  }
}

/** One earlier upgrade; the amount is plain. */
export class UpgradeBikehistory {
  upgradeVehicleModel?: string;
  upgradeAmount?: string;
  /** Text here, unlike the booking's own integer. */
  allowedKm?: string;

  static fromJson(json: unknown): UpgradeBikehistory {
    const map = asJsonObject(json);
    const row = new UpgradeBikehistory();
    row.upgradeVehicleModel = readText(map, 'upgrade_vehicle_model');
    row.upgradeAmount = readText(map, 'upgrade_amount');
    row.allowedKm = readText(map, 'allowed_km');
    return row;
  }

  toJson(): Record<string, string | null> {
    return {
      upgrade_vehicle_model: this.upgradeVehicleModel ?? null,
      upgrade_amount: this.upgradeAmount ?? null,
      allowed_km: this.allowedKm ?? null,
    };
  }
}

/** One booking with its charges, photographs and ride changes. */
export class BookingDetailRespo {
  /**
   * Every field is optional, because an answer may lack any key; readers have to handle undefined
   * even after a successful decoding.
   */
  statusCode?: string;
  message?: string;
  id?: string;
  bikeImage?: string;
  bookingNo?: string;
  customerName?: string;
  phone?: string;
  bookingOtp?: string;
  /**
   * Dates and times stay text as sent; nothing here checks their format.
   */
  pickUpDate?: string;
  pickUpTime?: string;
  /** "dd-MM-yyyy". */
  expectedDropDate?: string;
  /** 24-hour time; its first two characters are the hour. */
  expectedDropTime?: string;
  bikeReturnDate?: string;
  centerName?: string;
  vehicleModel?: string;
  vehicleNumber?: string;
  /**
   * This and `bookingHours` are the two numbers of the booking. Only whole JSON numbers pass: 40
   * is kept, while "40" and 40.5 are refused.
   */
  allowedKm?: number;
  bookingHours?: number;
  couponCode?: string;
  bookingAmount?: string;
  walletAmount?: string;
  /**
   * The penalty and damage rows have the same shape, so the compiler would accept one in place of
   * the other; only the key passed to `readList` keeps them apart.
   */
  penaltyHistory?: Penalty_history[];
  damageHistory?: Damage_history[];
  /** Kept as sent, whatever its kind. */
  customerPenalty?: unknown;
  /** A plain amount. */
  totalAmount?: string;
  bookingDate?: string;
  bookingStatus?: string;
  vehicleImageBeforeRide?: Vehicle_image_before_ride[];
  vehicleImageAfterRide?: Vehicle_image_after_ride[];
  /**
   * A text flag such as "t", not a boolean. Any non-empty text is truthy, so compare its value
   * instead of testing the field itself.
   */
  isExpended?: string;
  extendhistory?: Extendhistory[];
  isUpgrade?: string;
  upgradeBikehistory?: UpgradeBikehistory[];

  static fromJson(json: unknown): BookingDetailRespo {
    const map = asJsonObject(json);
    const respo = new BookingDetailRespo();
    // Gets the new object itself, as `statusCode` and `message` are not assigned anywhere else in
    // this method.
    readStatus(map, respo);
    respo.id = readText(map, 'id');
    respo.bikeImage = readText(map, 'bike_image');
    respo.bookingNo = readText(map, 'booking_no');
    respo.customerName = readText(map, 'customer_name');
    respo.phone = readText(map, 'phone');
    respo.bookingOtp = readText(map, 'booking_otp');
    respo.pickUpDate = readText(map, 'pick_up_date');
    respo.pickUpTime = readText(map, 'pick_up_time');
    respo.expectedDropDate = readText(map, 'expected_drop_date');
    respo.expectedDropTime = readText(map, 'expected_drop_time');
    respo.bikeReturnDate = readText(map, 'bike_return_date');
    respo.centerName = readText(map, 'center_name');
    respo.vehicleModel = readText(map, 'vehicle_model');
    respo.vehicleNumber = readText(map, 'vehicle_number');
    respo.allowedKm = readInteger(map, 'allowed_km');
    respo.bookingHours = readInteger(map, 'booking_hours');
    respo.couponCode = readText(map, 'coupon_code');
    respo.bookingAmount = readText(map, 'booking_amount');
    respo.walletAmount = readText(map, 'wallet_amount');
    // The arrow function keeps the call on the class, which the inherited `fromJson` needs for its
    // `this`. An item that fails is reported with its key and position, such as
    // "penalty_history"[1].
    respo.penaltyHistory = readList(map, 'penalty_history', (item) =>
      Penalty_history.fromJson(item),
    );
    respo.damageHistory = readList(map, 'damage_history', (item) => Damage_history.fromJson(item));
    // The one value read without a check of its kind: 250, "250", true or an object all pass, so
    // users of the field must test what they got.
    respo.customerPenalty = readAny(map, 'customer_penalty');
    respo.totalAmount = readText(map, 'total_amount');
    respo.bookingDate = readText(map, 'booking_date');
    respo.bookingStatus = readText(map, 'booking_status');
    respo.vehicleImageBeforeRide = readList(map, 'vehicle_image_before_ride', (item) =>
      Vehicle_image_before_ride.fromJson(item),
    );
    respo.vehicleImageAfterRide = readList(map, 'vehicle_image_after_ride', (item) =>
      Vehicle_image_after_ride.fromJson(item),
    );
    respo.isExpended = readText(map, 'is_expended');
    respo.extendhistory = readList(map, 'extendhistory', (item) => Extendhistory.fromJson(item));
    respo.isUpgrade = readText(map, 'is_upgrade');
    // This key is camel case in the JSON, unlike its neighbours; `upgrade_bike_history` would find
    // nothing.
    respo.upgradeBikehistory = readList(map, 'upgradeBikehistory', (item) =>
      UpgradeBikehistory.fromJson(item),
    );
    return respo;
  }

  /**
   * The reverse of `fromJson`: its result, turned into text and parsed, can be decoded again.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...statusJson(this),
      id: this.id ?? null,
      bike_image: this.bikeImage ?? null,
      booking_no: this.bookingNo ?? null,
      customer_name: this.customerName ?? null,
      phone: this.phone ?? null,
      booking_otp: this.bookingOtp ?? null,
      pick_up_date: this.pickUpDate ?? null,
      pick_up_time: this.pickUpTime ?? null,
      expected_drop_date: this.expectedDropDate ?? null,
      expected_drop_time: this.expectedDropTime ?? null,
      bike_return_date: this.bikeReturnDate ?? null,
      center_name: this.centerName ?? null,
      vehicle_model: this.vehicleModel ?? null,
      vehicle_number: this.vehicleNumber ?? null,
      allowed_km: this.allowedKm ?? null,
      booking_hours: this.bookingHours ?? null,
      coupon_code: this.couponCode ?? null,
      booking_amount: this.bookingAmount ?? null,
      wallet_amount: this.walletAmount ?? null,
    };
    // A missing list gets no key, so it is still missing after decoding again. An empty list is
    // written as [], which keeps "no rows" apart from "not sent".
    if (this.penaltyHistory !== undefined) {
      json.penalty_history = this.penaltyHistory.map((row) => row.toJson());
    }
    if (this.damageHistory !== undefined) {
      json.damage_history = this.damageHistory.map((row) => row.toJson());
    }
    // `??` replaces only null and undefined, so a penalty of 0, false or empty text is written
    // unchanged; `||` would turn these into null.
    json.customer_penalty = this.customerPenalty ?? null;
    json.total_amount = this.totalAmount ?? null;
    json.booking_date = this.bookingDate ?? null;
    json.booking_status = this.bookingStatus ?? null;
    if (this.vehicleImageBeforeRide !== undefined) {
      json.vehicle_image_before_ride = this.vehicleImageBeforeRide.map((row) => row.toJson());
    }
    if (this.vehicleImageAfterRide !== undefined) {
      json.vehicle_image_after_ride = this.vehicleImageAfterRide.map((row) => row.toJson());
    }
    json.is_expended = this.isExpended ?? null;
    if (this.extendhistory !== undefined) {
      json.extendhistory = this.extendhistory.map((row) => row.toJson());
    }
    json.is_upgrade = this.isUpgrade ?? null;
    if (this.upgradeBikehistory !== undefined) {
      // Rows are converted one by one because their property names differ from the JSON keys:
      // `upgradeAmount` has to go out as `upgrade_amount`.
      json.upgradeBikehistory = this.upgradeBikehistory.map((row) => row.toJson());
    }
    return json;
  }
}
