import { asJsonObject, readList, readText } from '../../../utils/apiutils/json_reader';
import { Vehicle_list } from '../home/all_vehicle_respo';
import { readStatus, statusJson } from '../common/status_block';

/** The models a booking may be upgraded to. */
export class UpgradeVehicleRespo {
  statusCode?: string;
  message?: string;
  bookingId?: string;
  centerName?: string;
  vehicleList?: Vehicle_list[];

  static fromJson(json: unknown): UpgradeVehicleRespo {
    const map = asJsonObject(json);
    const respo = new UpgradeVehicleRespo();
    readStatus(map, respo);
    respo.bookingId = readText(map, 'booking_id');
    respo.centerName = readText(map, 'center_name');
    respo.vehicleList = readList(map, 'vehicle_list', (item) => Vehicle_list.fromJson(item));
    return respo;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...statusJson(this),
      booking_id: this.bookingId ?? null,
      center_name: this.centerName ?? null,
    };
    if (this.vehicleList !== undefined) {
      json.vehicle_list = this.vehicleList.map((row) => row.toJson());
    }
    return json;
  }
}
