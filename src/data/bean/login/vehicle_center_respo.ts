import { asJsonObject, readList, readText } from '../../../utils/apiutils/json_reader';
import { readInteger } from '../common/bean_reader';
import { readStatus, statusJson } from '../common/status_block';

/** One station that holds the tapped vehicle model. */
export class CenterList {
  id?: number;
  cityId?: number;
  stationName?: string;

  static fromJson(json: unknown): CenterList {
    const map = asJsonObject(json);
    const row = new CenterList();
    row.id = readInteger(map, 'id');
    row.cityId = readInteger(map, 'city_id');
    row.stationName = readText(map, 'station_name');
    return row;
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      city_id: this.cityId ?? null,
      station_name: this.stationName ?? null,
    };
  }
}

/** The stations that hold a vehicle model. */
export class VehicleCenterRespo {
  statusCode?: string;
  message?: string;
  centerList?: CenterList[];

  static fromJson(json: unknown): VehicleCenterRespo {
    const map = asJsonObject(json);
    const respo = new VehicleCenterRespo();
    readStatus(map, respo);
    respo.centerList = readList(map, 'centerList', (item) => CenterList.fromJson(item));
    return respo;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...statusJson(this),
    };
    if (this.centerList !== undefined) json.centerList = this.centerList.map((row) => row.toJson());
    return json;
  }
}
