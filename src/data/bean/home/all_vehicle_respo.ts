import { asJsonObject, readList, readText } from '../../../utils/apiutils/json_reader';
import { readAny } from '../common/bean_reader';
import { readStatus, statusJson } from '../common/status_block';

/** One vehicle model on offer for the span; also a row of the upgrade list. */
export class Vehicle_list {
  id?: string;
  vehicleModel?: string;
  allowedKmPerHour?: string;
  chargesPerHour?: string;
  /** Kept as sent: a number or a text. */
  bookingHours?: unknown;
  charges?: string;
  availableBike?: string;
  insuranceChargesPerHour?: string;
  premiumChargesPerHour?: string;
  penaltyAmountPerHour?: string;
  vehicleImage?: string;
  nextBookingTime?: string;

  static fromJson(json: unknown): Vehicle_list {
    const map = asJsonObject(json);
    const row = new Vehicle_list();
    row.id = readText(map, 'id');
    row.vehicleModel = readText(map, 'vehicle_model');
    row.allowedKmPerHour = readText(map, 'allowed_km_per_hour');
    row.chargesPerHour = readText(map, 'charges_per_hour');
    row.bookingHours = readAny(map, 'booking_hours');
    row.charges = readText(map, 'charges');
    row.availableBike = readText(map, 'available_bike');
    row.insuranceChargesPerHour = readText(map, 'insurance_charges_per_hour');
    row.premiumChargesPerHour = readText(map, 'premium_charges_per_hour');
    row.penaltyAmountPerHour = readText(map, 'penalty_amount_per_hour');
    row.vehicleImage = readText(map, 'vehicle_image');
    row.nextBookingTime = readText(map, 'next_booking_time');
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      vehicle_model: this.vehicleModel ?? null,
      allowed_km_per_hour: this.allowedKmPerHour ?? null,
      charges_per_hour: this.chargesPerHour ?? null,
      booking_hours: this.bookingHours ?? null,
      charges: this.charges ?? null,
      available_bike: this.availableBike ?? null,
      insurance_charges_per_hour: this.insuranceChargesPerHour ?? null,
      premium_charges_per_hour: this.premiumChargesPerHour ?? null,
      penalty_amount_per_hour: this.penaltyAmountPerHour ?? null,
      vehicle_image: this.vehicleImage ?? null,
      next_booking_time: this.nextBookingTime ?? null,
    };
  }
}

/** The vehicles on offer for a search. */
export class AllVehicleRespo {
  statusCode?: string;
  message?: string;
  cityName?: string;
  centerName?: string;
  vehicleList?: Vehicle_list[];

  static fromJson(json: unknown): AllVehicleRespo {
    const map = asJsonObject(json);
    const respo = new AllVehicleRespo();
    readStatus(map, respo);
    respo.cityName = readText(map, 'city_name');
    respo.centerName = readText(map, 'center_name');
    respo.vehicleList = readList(map, 'vehicle_list', (item) => Vehicle_list.fromJson(item));
    return respo;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...statusJson(this),
      city_name: this.cityName ?? null,
      center_name: this.centerName ?? null,
    };
    if (this.vehicleList !== undefined) {
      json.vehicle_list = this.vehicleList.map((row) => row.toJson());
    }
    return json;
  }
}
