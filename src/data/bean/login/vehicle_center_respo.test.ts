import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../utils/apiutils/json_reader';
import { describeAnswers } from '../common/bean_cases';
import { VEHICLE_CENTER_ANSWER } from './vehicle_center_fixtures';
import { CenterList, VehicleCenterRespo } from './vehicle_center_respo';

describeAnswers([
  {
    name: 'VehicleCenterRespo',
    decode: (json) => VehicleCenterRespo.fromJson(json),
    full: VEHICLE_CENTER_ANSWER,
    lists: [{ key: 'centerList', field: 'centerList', badRow: { id: '7' } }],
    wrongKinds: [{ status_code: 1 }],
  },
]);

describe('CenterList', () => {
  it('reads the integers and the station name', () => {
    expect({ ...CenterList.fromJson({ id: 7, city_id: 1, station_name: 'Baner' }) }).toEqual({
      id: 7,
      cityId: 1,
      stationName: 'Baner',
    });
  });

  it.each([{ id: 7.5 }, { city_id: 1.25 }, { id: '7' }, { station_name: 7 }])(
    'refuses %j',
    (json) => {
      expect(() => CenterList.fromJson(json)).toThrow(DecodeError);
    },
  );
});
