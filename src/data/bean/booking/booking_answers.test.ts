/*
 * Checks that the booking list and booking detail answers decode from JSON with the right kinds
 * and field names. Both classes go through the shared answer cases as table entries; the tests
 * after the table cover what is special to the detail: renamed keys, the untyped penalty, the trip
 * through JSON text and the position given in a row error.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../utils/apiutils/json_reader';
import { describeAnswers } from '../common/bean_cases';
import { BookingDetailRespo } from './booking_detail_respo';
import { BOOKING_DETAIL_ANSWER, BOOKING_LIST_ANSWER } from './booking_fixtures';
import { BookingRespo } from './booking_respo';

// In `lists`, `key` is the JSON name and `field` the property it lands in. Each `badRow` holds one
// value of the wrong kind, such as the number 812 where an id is text.
describeAnswers([
  {
    name: 'BookingRespo',
    decode: (json) => BookingRespo.fromJson(json),
    full: BOOKING_LIST_ANSWER,
    lists: [{ key: 'booking_list', field: 'bookingList', badRow: { id: 812 } }],
    wrongKinds: [{ status_code: 1 }, { message: ['x'] }],
  },
  {
    name: 'BookingDetailRespo',
    decode: (json) => BookingDetailRespo.fromJson(json),
    full: BOOKING_DETAIL_ANSWER,
    lists: [
      { key: 'penalty_history', field: 'penaltyHistory', badRow: { amount: 50 } },
      { key: 'damage_history', field: 'damageHistory', badRow: { title: false } },
      {
        key: 'vehicle_image_before_ride',
        field: 'vehicleImageBeforeRide',
        badRow: { image: {} },
      },
      { key: 'vehicle_image_after_ride', field: 'vehicleImageAfterRide', badRow: { title: 1 } },
      { key: 'extendhistory', field: 'extendhistory', badRow: { expand_km: 20 } },
      { key: 'upgradeBikehistory', field: 'upgradeBikehistory', badRow: { allowed_km: 60 } },
    ],
    wrongKinds: [
      { allowed_km: '40' },
      { allowed_km: 40.5 },
      { booking_hours: '2' },
      { id: 812 },
      { total_amount: 580 },
      { is_upgrade: true },
    ],
  },
]);

describe('BookingDetailRespo', () => {
  it('maps the keys whose names differ', () => {
    const detail = BookingDetailRespo.fromJson(BOOKING_DETAIL_ANSWER);
    // Only the listed properties are compared, so new fields don't break this test.
    expect(detail).toMatchObject({
      bikeImage: 'https://example.com/pictures/vehicles/activa.png',
      expectedDropTime: '16:00',
      allowedKm: 40,
      bookingHours: 2,
      isExpended: 't',
    });
    expect(detail.vehicleImageBeforeRide?.[1]).toMatchObject({ title: 'Back' });
    expect(detail.extendhistory?.[0]).toMatchObject({ expandKm: '20', bookingHours: '2' });
    expect(detail.upgradeBikehistory?.[0]).toMatchObject({
      upgradeVehicleModel: 'Jupiter 125',
      upgradeAmount: '70',
      allowedKm: '60',
    });
  });

  it.each([250, '250', 12.5, true, [1], { amount: 1 }])(
    '"customer_penalty" %j is kept as sent',
    (value) => {
      // The override follows the spread, so it replaces any penalty the fixture has.
      const detail = BookingDetailRespo.fromJson({
        ...BOOKING_DETAIL_ANSWER,
        customer_penalty: value,
      });
      expect(detail.customerPenalty).toEqual(value);
      expect(detail.toJson().customer_penalty).toEqual(value);
    },
  );

  it('travels as JSON text: before-ride rows stay, a missing after-ride list stays missing', () => {
    // The copy keeps the `delete` below from removing the key from the fixture the other tests
    // share.
    const answer: Record<string, unknown> = { ...BOOKING_DETAIL_ANSWER };
    delete answer.vehicle_image_after_ride;
    const text = JSON.stringify(BookingDetailRespo.fromJson(answer).toJson());
    const back = BookingDetailRespo.fromJson(JSON.parse(text));
    expect(back.vehicleImageBeforeRide?.map((row) => row.image)).toEqual([
      'https://example.com/pictures/rides/812/before-front.jpg',
      'https://example.com/pictures/rides/812/before-back.jpg',
    ]);
    // A null or an empty list here would mean that `toJson` had written a key for the missing
    // list.
    expect(back.vehicleImageAfterRide).toBeUndefined();
    expect(back.allowedKm).toBe(40);
    expect(back.bookingHours).toBe(2);
  });

  it('names the failing row', () => {
    // The empty first row decodes, since no row key is required; the text in second place fails,
    // hence index 1 in the message.
    const answer = { ...BOOKING_DETAIL_ANSWER, penalty_history: [{}, 'late'] };
    expect(() => BookingDetailRespo.fromJson(answer)).toThrow(
      new DecodeError('"penalty_history"[1]: expected a JSON object, got string'),
    );
  });
});
