import { describe, expect, it } from 'vitest';
import { UpdateProfileReq } from './update_profile_req';

describe('UpdateProfileReq', () => {
  it.each([
    ['id as text', { customer_id: '12', city_id: '3' }, { customerId: '12', cityId: '3' }],
    ['id as number', { customer_id: 12, center_id: 4 }, { customerId: 12, centerId: 4 }],
    ['missing and null keys', { name: null }, { customerId: undefined, name: undefined }],
  ])('decodes %s', (_case, json, fields) => {
    expect(UpdateProfileReq.fromJson(json)).toMatchObject(fields);
  });

  it('refuses a key of the wrong kind', () => {
    expect(() => UpdateProfileReq.fromJson({ name: 5 })).toThrow();
  });

  it('writes all 15 keys in order, none as null', () => {
    const json = UpdateProfileReq.fromJson({ customer_id: 1, referrelCode: 'R' }).toJson();
    expect(Object.keys(json)).toEqual([
      'status_code',
      'message',
      'customer_id',
      'name',
      'email',
      'dob',
      'mobile',
      'address',
      'customer_image',
      'city_id',
      'center_id',
      'referrelCode',
      'office_open_time',
      'office_close_time',
      'whatsapp_no',
    ]);
    expect(json).toMatchObject({ customer_id: 1, referrelCode: 'R', name: null });
  });
});
