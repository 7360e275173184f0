import { describe, expect, it } from 'vitest';
import { describeAnswers } from '../common/bean_cases';
import { Vehicle_list } from '../home/all_vehicle_respo';
import { UpgradeBikeDetailsRespo } from './upgrade_bike_details_respo';
import {
  UPGRADE_BIKE_ANSWER,
  UPGRADE_MAKE_PAYMENT_ANSWER,
  UPGRADE_VEHICLE_ANSWER,
} from './upgrade_fixtures';
import { UpgradeMakePaymentRespo } from './upgrade_make_payment_respo';
import { UpgradeVehicleRespo } from './upgrade_vehicle_respo';

describeAnswers([
  {
    name: 'UpgradeVehicleRespo',
    decode: (json) => UpgradeVehicleRespo.fromJson(json),
    full: UPGRADE_VEHICLE_ANSWER,
    lists: [{ key: 'vehicle_list', field: 'vehicleList', badRow: { id: 9 } }],
    wrongKinds: [{ booking_id: 812 }],
  },
  {
    name: 'UpgradeBikeDetailsRespo',
    decode: (json) => UpgradeBikeDetailsRespo.fromJson(json),
    full: UPGRADE_BIKE_ANSWER,
    lists: [
      { key: 'vehicle_gallery', field: 'vehicleGallery', badRow: { gallery_img: 1 } },
      { key: 'bike_feature', field: 'bikeFeature', badRow: { subtitle: [] } },
    ],
    wrongKinds: [{ center_id: '7' }, { center_id: 7.5 }, { differance_amount: 20 }],
  },
  {
    name: 'UpgradeMakePaymentRespo',
    decode: (json) => UpgradeMakePaymentRespo.fromJson(json),
    full: UPGRADE_MAKE_PAYMENT_ANSWER,
    lists: [],
    wrongKinds: [{ upgrade_booking_id: '14' }, { razor_key: false }],
  },
]);

describe('upgrade answers', () => {
  it('decode the shared vehicle, gallery and feature rows', () => {
    const list = UpgradeVehicleRespo.fromJson(UPGRADE_VEHICLE_ANSWER);
    expect(list.vehicleList?.[0]).toBeInstanceOf(Vehicle_list);
    expect(list.vehicleList?.[0]).toMatchObject({ id: '9', vehicleModel: 'Jupiter 125' });
    const details = UpgradeBikeDetailsRespo.fromJson(UPGRADE_BIKE_ANSWER);
    expect(details).toMatchObject({ centerId: 7, differanceAmount: '20', walletAmount: '₹500.00' });
    expect(details.vehicleGallery?.[0]?.galleryImg).toBe(
      'https://example.com/pictures/vehicles/jupiter-side.png',
    );
    expect(details.bikeFeature?.[0]).toMatchObject({ title: 'Mileage', subtitle: '50 km/l' });
  });

  it.each([5501, 'order_5501', undefined, null])('"orderid" %j is kept as sent', (value) => {
    const respo = UpgradeMakePaymentRespo.fromJson({
      ...UPGRADE_MAKE_PAYMENT_ANSWER,
      orderid: value,
    });
    expect(respo.orderid).toBe(value ?? undefined);
    expect(respo.toJson().orderid).toBe(value ?? null);
  });
});
