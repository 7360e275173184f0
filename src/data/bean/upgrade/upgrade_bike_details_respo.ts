import { asJsonObject, readList, readText } from '../../../utils/apiutils/json_reader';
import { readAny, readInteger } from '../common/bean_reader';
import { Bike_feature, Vehicle_gallery } from '../detail/detail_respo';
import { readStatus, statusJson } from '../common/status_block';

/** An upgrade candidate with its price difference. */
export class UpgradeBikeDetailsRespo {
  statusCode?: string;
  message?: string;
  customerId?: string;
  centerId?: number;
  vehicleImage?: string;
  vehicleGallery?: Vehicle_gallery[];
  vehicleModel?: string;
  chargesPerHour?: string;
  insuranceCharges?: string;
  bikeFeature?: Bike_feature[];
  helmetStatus?: string;
  documentStatus?: string;
  pickupStation?: string;
  bookingTime?: string;
  startTripDate?: string;
  startTripTime?: string;
  endTripDate?: string;
  endTripTime?: string;
  oldModelBookingAmount?: string;
  upgradeBikeModelPrice?: string;
  /** What is still to pay, a plain whole number; sent back as received. */
  differanceAmount?: string;
  allowedKm?: string;
  /** Kept as sent, whatever its kind. */
  walletAmount?: unknown;
  bookingHours?: string;

  static fromJson(json: unknown): UpgradeBikeDetailsRespo {
    const map = asJsonObject(json);
    const respo = new UpgradeBikeDetailsRespo();
    readStatus(map, respo);
    respo.customerId = readText(map, 'customer_id');
    respo.centerId = readInteger(map, 'center_id');
    respo.vehicleImage = readText(map, 'vehicle_image');
    respo.vehicleGallery = readList(map, 'vehicle_gallery', (item) =>
      Vehicle_gallery.fromJson(item),
    );
    respo.vehicleModel = readText(map, 'vehicle_model');
    respo.chargesPerHour = readText(map, 'charges_per_hour');
    respo.insuranceCharges = readText(map, 'insurance_charges');
    respo.bikeFeature = readList(map, 'bike_feature', (item) => Bike_feature.fromJson(item));
    respo.helmetStatus = readText(map, 'helmet_status');
    respo.documentStatus = readText(map, 'document_status');
    respo.pickupStation = readText(map, 'pickup_station');
    respo.bookingTime = readText(map, 'booking_time');
    respo.startTripDate = readText(map, 'start_trip_date');
    respo.startTripTime = readText(map, 'start_trip_time');
    respo.endTripDate = readText(map, 'end_trip_date');
    respo.endTripTime = readText(map, 'end_trip_time');
    respo.oldModelBookingAmount = readText(map, 'old_model_booking_amount');
    respo.upgradeBikeModelPrice = readText(map, 'upgrade_bike_model_price');
    respo.differanceAmount = readText(map, 'differance_amount');
    respo.allowedKm = readText(map, 'allowed_km');
    respo.walletAmount = readAny(map, 'wallet_amount');
    respo.bookingHours = readText(map, 'booking_hours');
    return respo;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...statusJson(this),
      customer_id: this.customerId ?? null,
      center_id: this.centerId ?? null,
      vehicle_image: this.vehicleImage ?? null,
    };
    if (this.vehicleGallery !== undefined) {
      json.vehicle_gallery = this.vehicleGallery.map((row) => row.toJson());
    }
    json.vehicle_model = this.vehicleModel ?? null;
    json.charges_per_hour = this.chargesPerHour ?? null;
    json.insurance_charges = this.insuranceCharges ?? null;
    if (this.bikeFeature !== undefined) {
      json.bike_feature = this.bikeFeature.map((row) => row.toJson());
    }
    json.helmet_status = this.helmetStatus ?? null;
    json.document_status = this.documentStatus ?? null;
    json.pickup_station = this.pickupStation ?? null;
    json.booking_time = this.bookingTime ?? null;
    json.start_trip_date = this.startTripDate ?? null;
    json.start_trip_time = this.startTripTime ?? null;
    json.end_trip_date = this.endTripDate ?? null;
    json.end_trip_time = this.endTripTime ?? null;
    json.old_model_booking_amount = this.oldModelBookingAmount ?? null;
    json.upgrade_bike_model_price = this.upgradeBikeModelPrice ?? null;
    json.differance_amount = this.differanceAmount ?? null;
    json.allowed_km = this.allowedKm ?? null;
    json.wallet_amount = this.walletAmount ?? null;
    json.booking_hours = this.bookingHours ?? null;
    return json;
  }
}
