/*
 * Checks how the plain answer is decoded, refused and written back. customer_id is the special
 * key: text and number are both kept as sent, while a boolean is refused; status_code must be
 * text.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../utils/apiutils/json_reader';
import { UpdateProfileRespo } from './update_profile_respo';

describe('UpdateProfileRespo', () => {
  it.each([
    {
      json: { status_code: '1', message: 'Booking cancelled', customer_id: '12' },
      fields: { statusCode: '1', message: 'Booking cancelled', customerId: '12' },
    },
    { json: { status_code: '0', customer_id: 12 }, fields: { statusCode: '0', customerId: 12 } },
    { json: { message: null }, fields: {} },
  ])('decodes $json', ({ json, fields }) => {
    const respo = UpdateProfileRespo.fromJson(json);
    // Defaults come before the case's fields, so { message: null } expects undefined throughout.
    expect({ ...respo }).toEqual({
      statusCode: undefined,
      message: undefined,
      customerId: undefined,
      ...fields,
    });
  });

  it.each([{ status_code: 1 }, { message: ['x'] }, { customer_id: true }])('refuses %j', (json) => {
    expect(() => UpdateProfileRespo.fromJson(json)).toThrow(DecodeError);
  });

  it('writes its keys in order and reads back what it wrote', () => {
    const respo = UpdateProfileRespo.fromJson({
      customer_id: 9,
      message: 'Done',
      status_code: '1',
    });
    // Compared as text because key order counts: the input starts with customer_id, the output
    // with status_code.
    expect(JSON.stringify(respo.toJson())).toBe(
      '{"status_code":"1","message":"Done","customer_id":9}',
    );
    expect(UpdateProfileRespo.fromJson(respo.toJson())).toEqual(respo);
  });
});
