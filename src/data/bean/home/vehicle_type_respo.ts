import { asJsonObject, readList, readText } from '../../../utils/apiutils/json_reader';
import { readStatus, statusJson } from '../common/status_block';

/** One ride kind of the landing screen. */
export class Ride_list {
  id?: string;
  title?: string;
  description?: string;
  vehicleIcon?: string;
  /** "regular" or "long". */
  rideType?: string;

  static fromJson(json: unknown): Ride_list {
    const map = asJsonObject(json);
    const row = new Ride_list();
    row.id = readText(map, 'id');
    row.title = readText(map, 'title');
    row.description = readText(map, 'description');
    row.vehicleIcon = readText(map, 'vehicle_icon');
    row.rideType = readText(map, 'ride_type');
    return row;
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      vehicle_icon: this.vehicleIcon ?? null,
      ride_type: this.rideType ?? null,
    };
  }
}

/** The ride kinds with the landing screen's heading. */
export class VehicleTypeRespo {
  statusCode?: string;
  message?: string;
  title?: string;
  topTxt?: string;
  rideList?: Ride_list[];

  static fromJson(json: unknown): VehicleTypeRespo {
    const map = asJsonObject(json);
    const respo = new VehicleTypeRespo();
    readStatus(map, respo);
    respo.title = readText(map, 'title');
    respo.topTxt = readText(map, 'topTxt');
    respo.rideList = readList(map, 'ride_list', (item) => Ride_list.fromJson(item));
    return respo;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...statusJson(this),
      title: this.title ?? null,
      topTxt: this.topTxt ?? null,
    };
    if (this.rideList !== undefined) json.ride_list = this.rideList.map((row) => row.toJson());
    return json;
  }
}
