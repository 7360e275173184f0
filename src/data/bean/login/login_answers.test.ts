import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../utils/apiutils/json_reader';
import { GetProfileRespo } from './get_profile_respo';
import { LOGIN_ANSWER, OTP_ANSWER, PROFILE_ANSWER } from './login_fixtures';
import { LoginRespo } from './login_respo';
import { OtpVerifyRespo } from './otp_verify_respo';

interface Bean {
  toJson(): Record<string, unknown>;
  customerId?: string | number;
}

const beans: {
  name: string;
  decode: (json: unknown) => Bean;
  full: Record<string, unknown>;
  /** What toJson gives back for `full`, when it differs. */
  written?: Record<string, unknown>;
  wrongKind: Record<string, unknown>;
}[] = [
  {
    name: 'LoginRespo',
    decode: (json) => LoginRespo.fromJson(json),
    full: LOGIN_ANSWER,
    written: { ...LOGIN_ANSWER, otp: null },
    wrongKind: { message: 3 },
  },
  {
    name: 'OtpVerifyRespo',
    decode: (json) => OtpVerifyRespo.fromJson(json),
    full: OTP_ANSWER,
    wrongKind: { profile_status: true },
  },
  {
    name: 'GetProfileRespo',
    decode: (json) => GetProfileRespo.fromJson(json),
    full: PROFILE_ANSWER,
    wrongKind: { whatsapp_no: 9000000001 },
  },
];

describe.each(beans)('$name', ({ decode, full, written, wrongKind }) => {
  it('decodes a full answer and writes the same keys back in order', () => {
    const json = decode(full).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(written ?? full);
  });

  it('gives none for missing and null keys, and writes every key as null', () => {
    const nulls = Object.fromEntries(Object.keys(full).map((key) => [key, null]));
    expect(decode({}).toJson()).toEqual(nulls);
    expect(decode(nulls).toJson()).toEqual(nulls);
  });

  it.each([57, '57'])('keeps customer_id %o as sent', (id) => {
    expect(decode({ ...full, customer_id: id }).customerId).toBe(id);
  });

  it.each([
    ['a value of another kind', (answer: Record<string, unknown>) => ({ ...answer, ...wrongKind })],
    [
      'a customer_id that is neither text nor number',
      (answer: Record<string, unknown>) => ({
        ...answer,
        customer_id: { id: 57 },
      }),
    ],
    ['a list instead of an object', () => [full]],
  ])('refuses %s', (_case, make) => {
    expect(() => decode(make(full))).toThrow(DecodeError);
  });
});

describe('field names', () => {
  it('maps the keys whose names differ', () => {
    expect(OtpVerifyRespo.fromJson(OTP_ANSWER)).toMatchObject({
      profileStatus: 'true',
      referCode: 'ZAV0001',
      cityName: 'Pune',
      stationName: 'Kothrud',
      customerImage: 'https://example.com/pictures/asha.png',
      whatsappNo: '9000000001',
    });
    expect(LoginRespo.fromJson(LOGIN_ANSWER)).toMatchObject({ customerType: 'old' });
    // A code the backend might send along is never kept.
    expect(JSON.stringify(LoginRespo.fromJson(LOGIN_ANSWER))).not.toContain('12345');
  });
});

describe.each([
  {
    name: 'OtpVerifyRespo',
    decode: (json: unknown) => OtpVerifyRespo.fromJson(json),
    full: OTP_ANSWER,
  },
  {
    name: 'GetProfileRespo',
    decode: (json: unknown) => GetProfileRespo.fromJson(json),
    full: PROFILE_ANSWER,
  },
])('$name city and centre ids', ({ decode, full }) => {
  it.each<[string, unknown, string | undefined]>([
    ['text', '3', '3'],
    ['a number', 3, '3'],
    ['missing', undefined, undefined],
    ['null', null, undefined],
  ])('reads %s as its text form', (_, value, text) => {
    const answer = { ...full, city_id: value, center_id: value };
    const respo = decode(JSON.parse(JSON.stringify(answer)));
    expect([respo.cityId, respo.centerId]).toEqual([text, text]);
  });

  it.each<[string, unknown]>([
    ['a boolean', true],
    ['an object', { id: 3 }],
    ['a list', [3]],
  ])('refuses %s', (_, value) => {
    expect(() => decode({ ...full, city_id: value })).toThrow(DecodeError);
    expect(() => decode({ ...full, center_id: value })).toThrow(DecodeError);
  });
});
