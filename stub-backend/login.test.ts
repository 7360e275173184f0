// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LoginRepo } from '../src/data/repo/login_repo';
import { UpdateProfileReq } from '../src/data/bean/login/update_profile_req';
import { ApiBaseHelper } from '../src/utils/apiutils/api_base_helper';
import { ApiStatus } from '../src/utils/apiutils/api_response';
import { STUB_OTP } from './constants';
import { createStubServer, type StubServer } from './server';

type Answer = Record<string, unknown>;

/** A tiny file that starts like a JPEG: the stub checks the kind, not the picture. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
const JPEG_TEXT = `data:image/jpeg;base64,${JPEG.toString('base64')}`;

const OTP_KEYS = [
  'status_code',
  'message',
  'customer_id',
  'mobile',
  'referurl',
  'name',
  'email',
  'dob',
  'city_id',
  'city_name',
  'center_id',
  'station_name',
  'address',
  'customer_image',
  'profile_status',
  'refer_code',
  'office_open_time',
  'office_close_time',
  'whatsapp_no',
];
const PROFILE_KEYS = [
  'status_code',
  'message',
  'customer_id',
  'name',
  'email',
  'dob',
  'mobile',
  'address',
  'city_id',
  'city_name',
  'center_id',
  'station_name',
  'customer_image',
  'refer_code',
  'office_open_time',
  'office_close_time',
  'whatsapp_no',
];
const RECORD_KEYS = Object.keys(new UpdateProfileReq().toJson());

let stub: StubServer;
let base: string;
const lines: string[] = [];

beforeAll(async () => {
  stub = createStubServer({ log: (line) => lines.push(line) });
  base = await stub.listen(0);
});
afterAll(() => stub.close());
afterEach(async () => {
  await fetch(`${base}__stub/reset`, { method: 'POST' });
  lines.length = 0;
});

async function post(path: string, body: unknown): Promise<Answer> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Answer;
}

async function get(path: string): Promise<Answer> {
  return (await (await fetch(`${base}${path}`)).json()) as Answer;
}

const login = (mobile: unknown, refer_code = '') =>
  post('api/customer-login', { mobile, device_id: '', fcmToken: '', refer_code });
const verify = (mobile: string, otp: string) => post('api/customer-verify', { mobile, otp });

function profileRecord(customerId: unknown, changes: Answer = {}): Answer {
  return {
    ...new UpdateProfileReq().toJson(),
    customer_id: customerId,
    name: 'Ravi Kumar',
    email: 'ravi@example.com',
    dob: '02-11-1990',
    mobile: '9000000077',
    address: '4 Hill Road, Pune',
    customer_image: JPEG_TEXT,
    ...changes,
  };
}

describe('signing up with a new number', () => {
  it('creates an incomplete customer, completes it with a picture, and serves the picture', async () => {
    const signIn = await login('9000000077', 'ZAV0001');
    expect(signIn).toEqual({
      status_code: '1',
      message: 'OTP sent to your mobile number.',
      customer_id: 3,
      customer_type: 'new',
    });

    const first = await verify('9000000077', STUB_OTP);
    expect(Object.keys(first)).toEqual(OTP_KEYS);
    expect(first).toMatchObject({
      status_code: '1',
      customer_id: '3',
      profile_status: 'false',
      name: '',
      office_open_time: null,
      whatsapp_no: null,
    });

    const updated = await post('api/update-profile', profileRecord(3));
    expect(Object.keys(updated)).toEqual(RECORD_KEYS);
    expect(updated).toMatchObject({
      status_code: '1',
      message: 'Profile updated.',
      name: 'Ravi Kumar',
      city_id: '1',
      center_id: '1',
      referrelCode: 'ZAV0003',
      office_open_time: '08:00',
      office_close_time: '20:00',
      whatsapp_no: expect.stringMatching(/^\d{10}$/) as unknown,
    });
    const pictureUrl = updated.customer_image as string;
    expect(pictureUrl).toMatch(new RegExp(`^${base}pictures/customers/3-\\d+\\.jpg$`));

    const picture = await fetch(pictureUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);

    const second = await verify('9000000077', STUB_OTP);
    expect(second).toMatchObject({
      profile_status: 'true',
      customer_image: pictureUrl,
      office_open_time: '08:00',
      office_close_time: '20:00',
      city_name: 'Pune',
    });
    expect(stub.store.state.customers.find((c) => c.customer_id === '3')?.referred_by).toBe(
      'ZAV0001',
    );

    const fetched = await get('api/customer-profile?customer_id=3');
    expect(Object.keys(fetched)).toEqual(PROFILE_KEYS);
    expect(fetched).toMatchObject({ status_code: '1', email: 'ravi@example.com' });

    // An empty picture keeps the one there is.
    const again = await post('api/update-profile', profileRecord('3', { customer_image: '' }));
    expect(again.customer_image).toBe(pictureUrl);
  });

  it('never puts the otp or the picture text in its answers or its log', async () => {
    const signIn = await login('9000000077');
    expect(signIn).not.toHaveProperty('otp');
    await verify('9000000077', STUB_OTP);
    await post('api/update-profile', profileRecord(signIn.customer_id));
    const log = lines.join('\n');
    expect(lines.length).toBeGreaterThanOrEqual(3);
    expect(log).not.toContain(STUB_OTP);
    expect(log).not.toContain(JPEG.toString('base64'));
    expect(log).not.toContain('Ravi Kumar');
  });

  it('the reset forgets new customers and their pictures', async () => {
    const id = (await login('9000000077')).customer_id;
    const { customer_image: url } = await post('api/update-profile', profileRecord(id));
    await fetch(`${base}__stub/reset`, { method: 'POST' });
    expect((await post('api/resend-sms', { mobile: '9000000077' })).status_code).toBe('0');
    expect((await fetch(url as string)).status).toBe(404);
    expect((await login('9000000077')).customer_type).toBe('new');
  });
});

describe('seeded customers', () => {
  it('signs in the complete customer, whose picture answers', async () => {
    expect(await login('9876543210')).toMatchObject({ customer_id: 1, customer_type: 'old' });
    const answer = await verify('9876543210', STUB_OTP);
    expect(answer).toMatchObject({
      profile_status: 'true',
      name: 'Asha Verma',
      refer_code: 'ZAV0001',
    });
    const picture = await fetch(answer.customer_image as string);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('the incomplete customer still has a profile to fill in', async () => {
    expect(await login('9123456780')).toMatchObject({ customer_type: 'old' });
    expect((await verify('9123456780', STUB_OTP)).profile_status).toBe('false');
  });
});

describe('refusals', () => {
  it.each(['98765', '98765abcde', '98765432100', '', undefined])(
    'login with mobile %j',
    async (mobile) => {
      const seeded = stub.store.state.customers.length;
      expect(await login(mobile)).toEqual({
        status_code: '0',
        message: 'Please enter a valid mobile number.',
      });
      expect(stub.store.state.customers).toHaveLength(seeded);
    },
  );

  it.each([
    ['a wrong code', '9876543210', '54321'],
    ['an unknown number', '9000000099', STUB_OTP],
  ])('verify with %s', async (_case, mobile, otp) => {
    expect(await verify(mobile, otp)).toEqual({
      status_code: '0',
      message: 'Invalid OTP. Please try again.',
    });
  });

  it('resend and profile of someone unknown', async () => {
    expect(await post('api/resend-sms', { mobile: '9876543210' })).toMatchObject({
      status_code: '1',
      message: 'OTP sent again.',
    });
    expect((await post('api/resend-sms', { mobile: '9000000099' })).status_code).toBe('0');
    expect(await get('api/customer-profile?customer_id=404')).toMatchObject({ status_code: '0' });
  });

  it.each([
    ['an unknown customer', profileRecord('404')],
    [
      'a picture that is not one',
      profileRecord('2', { customer_image: 'data:image/jpeg;base64,aGVsbG8=' }),
    ],
    ["another customer's mobile", profileRecord('2', { mobile: '9876543210' })],
    ['a mobile that is not ten digits', profileRecord('2', { mobile: '12345' })],
  ])('update for %s changes nothing', async (_case, record) => {
    const before = structuredClone(stub.store.state);
    expect((await post('api/update-profile', record)).status_code).toBe('0');
    expect(stub.store.state).toEqual(before);
  });
});

describe('the app repository against the stub', () => {
  it('decodes every answer of the sign-in road', async () => {
    const client = new ApiBaseHelper({ baseUrl: base, logger: { log() {}, error() {} } });
    const repo = new LoginRepo(client, {
      deviceId: async () => 'device-1',
      pushToken: async () => '',
    });
    const signIn = await repo.fetchLogin('9000000077');
    expect(signIn.data?.customerId).toBe(3);
    const checked = await repo.verifyOtp('9000000077', STUB_OTP);
    expect(checked.data?.profileStatus).toBe('false');
    const record = UpdateProfileReq.fromJson(profileRecord('3'));
    const updated = await repo.updateProfile(record);
    expect(updated.data?.customerImage).toMatch(/\.jpg$/);
    const fetched = await repo.getCustomerProfile('3');
    expect(fetched.data?.officeOpenTime).toBe('08:00');
    for (const result of [signIn, checked, updated, fetched]) {
      expect(result.status).toBe(ApiStatus.COMPLETED);
    }
  });
});
