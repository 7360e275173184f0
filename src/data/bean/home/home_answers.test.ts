import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../utils/apiutils/json_reader';
import { describeAnswers } from '../common/bean_cases';
import { AllVehicleReq } from './all_vehicle_req';
import { AllVehicleRespo, Vehicle_list } from './all_vehicle_respo';
import { CrosalRespo } from './crosal_respo';
import {
  ALL_VEHICLE_ANSWER,
  CROSAL_ANSWER,
  SEARCH_REQUEST,
  VEHICLE_TYPE_ANSWER,
} from './home_fixtures';
import { VehicleTypeRespo } from './vehicle_type_respo';

describeAnswers([
  {
    name: 'VehicleTypeRespo',
    decode: (json) => VehicleTypeRespo.fromJson(json),
    full: VEHICLE_TYPE_ANSWER,
    lists: [{ key: 'ride_list', field: 'rideList', badRow: { ride_type: 1 } }],
    wrongKinds: [{ status_code: 1 }, { topTxt: ['x'] }],
  },
  {
    name: 'CrosalRespo',
    decode: (json) => CrosalRespo.fromJson(json),
    full: CROSAL_ANSWER,
    lists: [{ key: 'notify_List', field: 'notifyList', badRow: { id: 11 } }],
    wrongKinds: [{ message: false }],
  },
  {
    name: 'AllVehicleRespo',
    decode: (json) => AllVehicleRespo.fromJson(json),
    full: ALL_VEHICLE_ANSWER,
    lists: [{ key: 'vehicle_list', field: 'vehicleList', badRow: { id: 5 } }],
    wrongKinds: [{ status_code: 0 }, { center_name: {} }],
  },
  {
    name: 'AllVehicleReq',
    decode: (json) => AllVehicleReq.fromJson(json),
    full: { ...SEARCH_REQUEST, center_id: '7', bike_id: '5' },
    lists: [],
    wrongKinds: [{ center_id: 7 }, { bike_id: 5 }],
  },
]);

describe('field names', () => {
  it('maps the keys whose names differ', () => {
    const types = VehicleTypeRespo.fromJson(VEHICLE_TYPE_ANSWER);
    expect(types).toMatchObject({ topTxt: 'Pick a ride that fits your trip' });
    expect(types.rideList?.[1]).toMatchObject({
      vehicleIcon: 'https://example.com/pictures/rides/long.png',
      rideType: 'long',
    });
    expect(CrosalRespo.fromJson(CROSAL_ANSWER).notifyList?.[0]).toMatchObject({
      notificationTitle: 'Monsoon offer',
      notificationContext: '10% off every ride this week.',
      notificationType: 'offer',
    });
    const search = AllVehicleRespo.fromJson(ALL_VEHICLE_ANSWER);
    expect(search).toMatchObject({ cityName: 'Pune', centerName: 'Kothrud' });
    expect(search.vehicleList?.[1]).toMatchObject({
      vehicleModel: 'Pulsar 150',
      availableBike: '1',
      penaltyAmountPerHour: '150',
      nextBookingTime: '14-07-2025 15:00',
    });
  });
});

describe('Vehicle_list "booking_hours"', () => {
  it.each([5, '5', 2.5, true, ['2'], { hours: 2 }])('keeps %j as sent', (value) => {
    const row = Vehicle_list.fromJson({ booking_hours: value });
    expect(row.bookingHours).toEqual(value);
    expect(row.toJson().booking_hours).toEqual(value);
  });
});

describe('AllVehicleReq', () => {
  it('writes the search with "center_id" "" and "bike_id" null, in key order', () => {
    const req = new AllVehicleReq();
    req.customerId = '57';
    req.centerId = '';
    req.fromDate = '14-07-2025 10:00';
    req.toDate = '14-07-2025 12:00';
    req.rideType = 'regular';
    req.cityId = '1';
    expect(JSON.stringify(req.toJson())).toBe(JSON.stringify(SEARCH_REQUEST));
  });

  it('reads back the route text of a tapped vehicle', () => {
    const text = JSON.stringify({ ...SEARCH_REQUEST, center_id: '7', bike_id: '5' });
    expect(AllVehicleReq.fromJson(JSON.parse(text))).toMatchObject({ centerId: '7', bikeId: '5' });
  });

  it('refuses a route text that is not an object', () => {
    expect(() => AllVehicleReq.fromJson(JSON.parse('"5"'))).toThrow(DecodeError);
  });
});
