import { asJsonObject, readText } from '../../../utils/apiutils/json_reader';

/**
 * The vehicle search and the details request. Dates are "dd-MM-yyyy HH:mm"; "center_id" is ""
 * in the search and "bike_id" stays none until a vehicle is tapped.
 */
export class AllVehicleReq {
  customerId?: string;
  centerId?: string;
  fromDate?: string;
  toDate?: string;
  rideType?: string;
  cityId?: string;
  bikeId?: string;

  static fromJson(json: unknown): AllVehicleReq {
    const map = asJsonObject(json);
    const req = new AllVehicleReq();
    req.customerId = readText(map, 'customer_id');
    req.centerId = readText(map, 'center_id');
    req.fromDate = readText(map, 'from_date');
    req.toDate = readText(map, 'to_date');
    req.rideType = readText(map, 'ride_type');
    req.cityId = readText(map, 'city_id');
    req.bikeId = readText(map, 'bike_id');
    return req;
  }

  toJson(): Record<string, string | null> {
    return {
      customer_id: this.customerId ?? null,
      center_id: this.centerId ?? null,
      from_date: this.fromDate ?? null,
      to_date: this.toDate ?? null,
      ride_type: this.rideType ?? null,
      city_id: this.cityId ?? null,
      bike_id: this.bikeId ?? null,
    };
  }
}
