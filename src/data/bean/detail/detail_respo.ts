/*
 * Decodes a vehicle's details, price and coupons, and writes them back in the backend's key order.
 * The vehicle and trip fields live in VehicleOffer with a reader and a writer of their own, so
 * that another answer can share them; DetailRespo inherits the fields and passes itself to both
 * functions. Row classes handle the three lists. toJson builds one object step by step, and since
 * property order follows insertion, the order of its statements is the order of the output.
 * Missing plain values are written as null, missing lists are left out.
 */
import {
  asJsonObject,
  readList,
  readText,
  type JsonObject,
} from '../../../utils/apiutils/json_reader';
import { readInteger } from '../common/bean_reader';
import { readStatus, statusJson } from '../common/status_block';

/** One gallery picture with its caption; also a row of the upgrade details. */
export class Vehicle_gallery {
  title?: string;
  galleryImg?: string;

  static fromJson(json: unknown): Vehicle_gallery {
    const map = asJsonObject(json);
    const row = new Vehicle_gallery();
    row.title = readText(map, 'title');
    row.galleryImg = readText(map, 'gallery_img');
    return row;
  }

  toJson(): Record<string, string | null> {
    return { title: this.title ?? null, gallery_img: this.galleryImg ?? null };
  }
}

/** One feature line; also a row of the upgrade details. */
export class Bike_feature {
  title?: string;
  subtitle?: string;

  static fromJson(json: unknown): Bike_feature {
    const map = asJsonObject(json);
    const row = new Bike_feature();
    row.title = readText(map, 'title');
    row.subtitle = readText(map, 'subtitle');
    return row;
  }

  toJson(): Record<string, string | null> {
    return { title: this.title ?? null, subtitle: this.subtitle ?? null };
  }
}

/** One coupon offered for the vehicle. */
export class Coupon_list {
  couponCode?: string;
  /** "percentage", or any other text for a flat amount. */
  discountType?: string;
  /** A decimal number as text. */
  discount?: string;
  description?: string;

  /**
   * discount stays text for both kinds, '10' for a percentage and '50.00' for a flat amount; a
   * JSON number is refused.
   */
  static fromJson(json: unknown): Coupon_list {
    const map = asJsonObject(json);
    const row = new Coupon_list();
    row.couponCode = readText(map, 'coupon_code');
    row.discountType = readText(map, 'discount_type');
    row.discount = readText(map, 'discount');
    row.description = readText(map, 'description');
    return row;
  }

  toJson(): Record<string, string | null> {
    return {
      coupon_code: this.couponCode ?? null,
      discount_type: this.discountType ?? null,
      discount: this.discount ?? null,
      description: this.description ?? null,
    };
  }
}

/** The vehicle, its pictures, features and trip span: shared by the details and the upgrade details. */
export class VehicleOffer {
  vehicleImage?: string;
  /**
   * undefined when the answer had no list, [] when it had an empty one; the writer keeps the two
   * apart.
   */
  vehicleGallery?: Vehicle_gallery[];
  vehicleModel?: string;
  chargesPerHour?: string;
  insuranceCharges?: string;
  bikeFeature?: Bike_feature[];
  helmetStatus?: string;
  /** "Attached" when the customer's documents are on file. */
  documentStatus?: string;
  pickupStation?: string;
  bookingTime?: string;
  startTripDate?: string;
  startTripTime?: string;
  endTripDate?: string;
  endTripTime?: string;
}

/** Reads the vehicle and trip keys into the answer. */
export function readVehicleOffer(map: JsonObject, into: VehicleOffer): void {
  // Each field is overwritten, so a key missing from the map sets undefined even if `into` held a
  // value before.
  into.vehicleImage = readText(map, 'vehicle_image');
  // A bad row throws here with earlier fields already set on `into`; in DetailRespo.fromJson the
  // half-filled object is then never returned.
  into.vehicleGallery = readList(map, 'vehicle_gallery', (item) => Vehicle_gallery.fromJson(item));
  into.vehicleModel = readText(map, 'vehicle_model');
  into.chargesPerHour = readText(map, 'charges_per_hour');
  into.insuranceCharges = readText(map, 'insurance_charges');
  into.bikeFeature = readList(map, 'bike_feature', (item) => Bike_feature.fromJson(item));
  into.helmetStatus = readText(map, 'helmet_status');
  into.documentStatus = readText(map, 'document_status');
  into.pickupStation = readText(map, 'pickup_station');
  into.bookingTime = readText(map, 'booking_time');
  into.startTripDate = readText(map, 'start_trip_date');
  into.startTripTime = readText(map, 'start_trip_time');
  into.endTripDate = readText(map, 'end_trip_date');
  into.endTripTime = readText(map, 'end_trip_time');
}

/** Writes the vehicle and trip keys in wire order; a missing list is left out. */
export function writeVehicleOffer(from: VehicleOffer, json: Record<string, unknown>): void {
  json.vehicle_image = from.vehicleImage ?? null;
  // With no gallery, vehicle_model directly follows vehicle_image. Writing null instead would
  // break the shared cases, which expect the key to be absent.
  if (from.vehicleGallery !== undefined) {
    json.vehicle_gallery = from.vehicleGallery.map((row) => row.toJson());
  }
  json.vehicle_model = from.vehicleModel ?? null;
  json.charges_per_hour = from.chargesPerHour ?? null;
  json.insurance_charges = from.insuranceCharges ?? null;
  // Checked on its own, as either list can be missing without the other.
  if (from.bikeFeature !== undefined) {
    json.bike_feature = from.bikeFeature.map((row) => row.toJson());
  }
  json.helmet_status = from.helmetStatus ?? null;
  json.document_status = from.documentStatus ?? null;
  json.pickup_station = from.pickupStation ?? null;
  json.booking_time = from.bookingTime ?? null;
  json.start_trip_date = from.startTripDate ?? null;
  json.start_trip_time = from.startTripTime ?? null;
  json.end_trip_date = from.endTripDate ?? null;
  json.end_trip_time = from.endTripTime ?? null;
}

/** A vehicle's details and price for a trip span. */
export class DetailRespo extends VehicleOffer {
  statusCode?: string;
  message?: string;
  customerId?: string;
  rideType?: string;
  cityId?: string;
  centerId?: string;
  couponList?: Coupon_list[];
  /**
   * Taken as sent, not worked out here: the fixture has 120, and with insurance_charges of 10 that
   * makes its total_price of ₹130.00.
   */
  withoutInsurancePrice?: string;
  /** May carry the rupee sign. */
  totalPrice?: string;
  /** Hours, may end in "Hr". */
  bookingHours?: string;
  /**
   * The only number in the record; 0 is a real value and differs from undefined.
   */
  customerPenalty?: number;

  static fromJson(json: unknown): DetailRespo {
    const map = asJsonObject(json);
    const respo = new DetailRespo();
    readStatus(map, respo);
    respo.customerId = readText(map, 'customer_id');
    respo.rideType = readText(map, 'ride_type');
    respo.cityId = readText(map, 'city_id');
    respo.centerId = readText(map, 'center_id');
    // Fills the inherited fields; respo fits because DetailRespo extends VehicleOffer.
    readVehicleOffer(map, respo);
    respo.couponList = readList(map, 'coupon_list', (item) => Coupon_list.fromJson(item));
    respo.withoutInsurancePrice = readText(map, 'without_insurance_price');
    respo.totalPrice = readText(map, 'total_price');
    respo.bookingHours = readText(map, 'booking_hours');
    // A whole number or nothing: 0 passes, 12.5 and the text '0' throw a DecodeError.
    respo.customerPenalty = readInteger(map, 'customer_penalty');
    return respo;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...statusJson(this),
      customer_id: this.customerId ?? null,
      ride_type: this.rideType ?? null,
      city_id: this.cityId ?? null,
      center_id: this.centerId ?? null,
    };
    // Must stay between center_id and coupon_list, because it appends its keys to json at this
    // point.
    writeVehicleOffer(this, json);
    if (this.couponList !== undefined) {
      json.coupon_list = this.couponList.map((row) => row.toJson());
    }
    json.without_insurance_price = this.withoutInsurancePrice ?? null;
    json.total_price = this.totalPrice ?? null;
    json.booking_hours = this.bookingHours ?? null;
    // With || in place of ?? a penalty of 0 would be written as null.
    json.customer_penalty = this.customerPenalty ?? null;
    return json;
  }
}
