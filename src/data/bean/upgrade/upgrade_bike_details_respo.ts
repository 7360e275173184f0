import { asJsonObject, readText } from '../../../utils/apiutils/json_reader';
import { readAny, readInteger } from '../common/bean_reader';
import { VehicleOffer, readVehicleOffer, writeVehicleOffer } from '../detail/detail_respo';
import { readStatus, statusJson } from '../common/status_block';

/** An upgrade candidate with its price difference. */
export class UpgradeBikeDetailsRespo extends VehicleOffer {
  statusCode?: string;
  message?: string;
  customerId?: string;
  centerId?: number;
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
    readVehicleOffer(map, respo);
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
    };
    writeVehicleOffer(this, json);
    json.old_model_booking_amount = this.oldModelBookingAmount ?? null;
    json.upgrade_bike_model_price = this.upgradeBikeModelPrice ?? null;
    json.differance_amount = this.differanceAmount ?? null;
    json.allowed_km = this.allowedKm ?? null;
    json.wallet_amount = this.walletAmount ?? null;
    json.booking_hours = this.bookingHours ?? null;
    return json;
  }
}
