import { asJsonObject, readText } from '../../../utils/apiutils/json_reader';
import { readInteger } from '../common/bean_reader';
import { readStatus, statusJson } from '../common/status_block';

/** The quote of a ride extension. */
export class ExpandDropRespo {
  statusCode?: string;
  message?: string;
  customerId?: string;
  bookingId?: string;
  vehicleModel?: string;
  vehicleNumber?: string;
  vehicleImage?: string;
  chargesPerHour?: string;
  insuranceCharges?: string;
  pickUpDate?: string;
  pickUpTime?: string;
  expectedDropDate?: string;
  expectedDropTime?: string;
  expandDate?: string;
  expandTime?: string;
  centerName?: string;
  withoutInsurancePrice?: string;
  /** The charge with the rupee sign. */
  expandAmount?: string;
  allowedKm?: number;
  /** Hours with the unit "Hr". */
  bookingHours?: string;
  /** The meter reading, set on the client. */
  currentKm?: string;

  /** Stores the meter reading that the extension sheet asks for. */
  bikeCurrentKm(reading: string): void {
    this.currentKm = reading;
  }

  static fromJson(json: unknown): ExpandDropRespo {
    const map = asJsonObject(json);
    const respo = new ExpandDropRespo();
    readStatus(map, respo);
    respo.customerId = readText(map, 'customer_id');
    respo.bookingId = readText(map, 'booking_id');
    respo.vehicleModel = readText(map, 'vehicle_model');
    respo.vehicleNumber = readText(map, 'vehicle_number');
    respo.vehicleImage = readText(map, 'vehicle_image');
    respo.chargesPerHour = readText(map, 'charges_per_hour');
    respo.insuranceCharges = readText(map, 'insurance_charges');
    respo.pickUpDate = readText(map, 'pick_up_date');
    respo.pickUpTime = readText(map, 'pick_up_time');
    respo.expectedDropDate = readText(map, 'expected_drop_date');
    respo.expectedDropTime = readText(map, 'expected_drop_time');
    respo.expandDate = readText(map, 'expand_date');
    respo.expandTime = readText(map, 'expand_time');
    respo.centerName = readText(map, 'center_name');
    respo.withoutInsurancePrice = readText(map, 'without_insurance_price');
    respo.expandAmount = readText(map, 'expand_amount');
    respo.allowedKm = readInteger(map, 'allowed_km');
    respo.bookingHours = readText(map, 'booking_hours');
    respo.currentKm = readText(map, 'current_km');
    return respo;
  }

  toJson(): Record<string, unknown> {
    return {
      ...statusJson(this),
      customer_id: this.customerId ?? null,
      booking_id: this.bookingId ?? null,
      vehicle_model: this.vehicleModel ?? null,
      vehicle_number: this.vehicleNumber ?? null,
      vehicle_image: this.vehicleImage ?? null,
      charges_per_hour: this.chargesPerHour ?? null,
      insurance_charges: this.insuranceCharges ?? null,
      pick_up_date: this.pickUpDate ?? null,
      pick_up_time: this.pickUpTime ?? null,
      expected_drop_date: this.expectedDropDate ?? null,
      expected_drop_time: this.expectedDropTime ?? null,
      expand_date: this.expandDate ?? null,
      expand_time: this.expandTime ?? null,
      center_name: this.centerName ?? null,
      without_insurance_price: this.withoutInsurancePrice ?? null,
      expand_amount: this.expandAmount ?? null,
      allowed_km: this.allowedKm ?? null,
      booking_hours: this.bookingHours ?? null,
      current_km: this.currentKm ?? null,
    };
  }
}
