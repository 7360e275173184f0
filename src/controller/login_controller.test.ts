/*
 * Runs the sign-in controller with its real repository over a fake network client, and checks what
 * is sent, what lands in the preferences and which routes are open. A test sets the reply for a
 * path, fills the fields, calls one controller method and then reads the result slot, the recorded
 * requests, the preferences or the route stack. The fakes and the controller are built anew before
 * each test, while the route stack and the platform are shared and are put back afterwards. A
 * reply has to be set before the call, because the client rejects a path it has none for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../framework/nav';
import { Registry } from '../framework/registry';
import type { Rx } from '../framework/rx';
import { overridePlatform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';
import { FakePushMessaging } from '../platform/push_messaging';
import { FakeDeviceIdentity } from '../platform/device_identity';
import {
  LOGIN_ANSWER,
  OTP_ANSWER,
  PROFILE_ANSWER,
  without,
} from '../data/bean/login/login_fixtures';
import { UpdateProfileReq } from '../data/bean/login/update_profile_req';
import { LoginRepo, type LoginClient } from '../data/repo/login_repo';
import type { JsonBean, RawAnswer, RequestBody } from '../utils/apiutils/api_base_helper';
import { ApiStatus, type ApiResponse } from '../utils/apiutils/api_response';
import { isLoading, LoginController, REQUEST_FAILED } from './login_controller';
import { UNEXPECTED_ANSWER } from '../utils/apiutils/repository';
import { snackbars, stageAt, statuses } from '../test/controller_stage';

/**
 * One recorded request. The query of a GET is kept as `body` too, so tests compare both methods in
 * the same way.
 */
interface Sent {
  method: 'GET' | 'POST';
  path: string;
  body: Record<string, unknown> | undefined;
}

/**
 * A fixed answer, an error to reject with, or a function called when the request arrives. The
 * function form lets a test hold an answer back while it looks at the state in between.
 */
type Reply = RawAnswer | Error | (() => Promise<RawAnswer>);

/**
 * The 200 is the transport status. The backend's own verdict is the `status_code` inside `data`,
 * so `ok({ status_code: '0' })` is an answer that arrived and refuses.
 */
const ok = (data: unknown): RawAnswer => ({ statusCode: 200, statusMessage: 'OK', data });
/**
 * A lost connection comes as an ordinary answer with code 999 and no data, not as a rejected
 * promise.
 */
const offline: RawAnswer = { statusCode: 999, statusMessage: 'No Internet Connection', data: null };

/** A network client that answers each path from a table and records what was sent. */
class FakeClient implements LoginClient {
  readonly sent: Sent[] = [];
  readonly replies = new Map<string, Reply>();

  get(path: string): Promise<RawAnswer> {
    return this.#answer({ method: 'GET', path, body: undefined });
  }

  getWithParam(path: string, query: Record<string, string | number | boolean>) {
    // The copy keeps the record as it was at the time of sending, even if the caller changes its
    // query object later.
    return this.#answer({ method: 'GET', path, body: { ...query } });
  }

  post(body: RequestBody, path: string): Promise<RawAnswer> {
    // A bean is turned into JSON here, at the time of sending, so the tests see the backend's key
    // names and their order. A plain object has no `toJson` and is recorded as it is.
    const json =
      typeof (body as Partial<JsonBean>).toJson === 'function'
        ? (body as JsonBean).toJson()
        : (body as Record<string, unknown>);
    return this.#answer({ method: 'POST', path, body: json });
  }

  /**
   * The request is recorded before the reply is looked up, so one that ends in an error still
   * counts in `sent`. Since the method is async, its throws reach the caller as rejections.
   */
  async #answer(sent: Sent): Promise<RawAnswer> {
    this.sent.push(sent);
    const reply = this.replies.get(sent.path);
    if (reply === undefined) throw new Error(`no reply for ${sent.path}`);
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply() : reply;
  }
}

/**
 * A promise that the test settles itself: as long as `resolve` has not been called, the request
 * counts as running.
 */
function deferred(): { promise: Promise<RawAnswer>; resolve: (answer: RawAnswer) => void } {
  let resolve!: (answer: RawAnswer) => void;
  const promise = new Promise<RawAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let client: FakeClient;
let prefs: MemoryPreferences;
let push: FakePushMessaging;
let device: FakeDeviceIdentity;
let controller: LoginController;
let restorePlatform: () => void;

beforeEach(() => {
  client = new FakeClient();
  prefs = new MemoryPreferences();
  push = new FakePushMessaging();
  device = new FakeDeviceIdentity('device-7');
  // The call gives back the function that undoes the replacement; `afterEach` needs it so that
  // these fakes don't outlive their test.
  restorePlatform = overridePlatform({
    preferences: prefs,
    pushMessaging: push,
    deviceIdentity: device,
  });
  controller = new LoginController(new LoginRepo(client));
  // The starting page, which is why the expected routes below begin with "/login" unless a test
  // replaces the stack.
  stageAt('/login');
});

afterEach(() => {
  Nav.reset();
  restorePlatform();
});

/**
 * The open pages from the bottom up. Entries of another kind, such as a snackbar, are left out, so
 * a check on pages holds whether or not a message is showing.
 */
const routes = () => Nav.stack.value.filter((e) => e.kind === 'page').map((e) => e.name);

/**
 * Fills the two fields and sends nothing. The defaults, ten digits and five digits, pass the
 * controller's checks, so a test that passes its own value shows the effect of that value alone.
 */
function signIn(mobile = '9876543210', pin = '12345'): void {
  controller.changeMobileNo(mobile);
  controller.changePin(pin);
}

describe('authLocal', () => {
  // The backend may send the id as a number or as text; both 57 and "57" become "57". An absent id
  // stays undefined rather than turning into the text "undefined", and the flow still goes on to
  // "/otp".
  it.each([
    { id: 57, expected: '57' },
    { id: '57', expected: '57' },
    { id: undefined, expected: undefined },
  ])('status "1" with customer_id $id: customerId $expected and /otp', async ({ id, expected }) => {
    client.replies.set('api/customer-login', ok({ ...LOGIN_ANSWER, customer_id: id }));
    // Watching has to start before the call: the loading state is soon replaced, and reading the
    // slot afterwards would show only the final one.
    const seen = statuses(controller.callLoginRespo);
    signIn();
    await controller.authLocal();
    expect(seen).toEqual([ApiStatus.LOADING, ApiStatus.COMPLETED]);
    expect(controller.customerId).toBe(expected);
    expect(routes()).toEqual(['/login', '/otp']);
    expect(Nav.arguments).toBeUndefined();
  });

  it('status "0" pushes nothing and keeps customerId', async () => {
    client.replies.set('api/customer-login', ok({ status_code: '0', message: 'Blocked' }));
    // A value set beforehand makes the last check meaningful: the refusal must leave "12" in
    // place, not clear or replace it.
    controller.customerId = '12';
    signIn();
    await controller.authLocal();
    // A "0" that brings a message is a completed result, with the message in its data. A "0" with
    // an empty message ends as an error instead, as the table of failures further down shows.
    expect(controller.callLoginRespo.value.data?.message).toBe('Blocked');
    expect(controller.customerId).toBe('12');
    expect(routes()).toEqual(['/login']);
  });

  it('sends "mobile", "device_id", "fcmToken", "refer_code" in order, with the token', async () => {
    client.replies.set('api/customer-login', ok(LOGIN_ANSWER));
    push.token = 'push-token-1';
    signIn();
    await controller.authLocal();
    expect(client.sent).toHaveLength(1);
    const [request] = client.sent;
    expect(request?.method).toBe('POST');
    // The keys are compared as a list because `toEqual` on objects ignores their order; the values
    // are checked separately below.
    expect(Object.keys(request?.body ?? {})).toEqual([
      'mobile',
      'device_id',
      'fcmToken',
      'refer_code',
    ]);
    expect(request?.body).toEqual({
      mobile: '9876543210',
      device_id: 'device-7',
      fcmToken: 'push-token-1',
      refer_code: '',
    });
  });

  // The rows are no text, five digits, ten characters with letters among them, and twelve digits,
  // so both the length and the kind of character are checked.
  it.each(['', '98765', '98765abcde', '987654321012'])('sends nothing for mobile %j', async (m) => {
    signIn(m);
    await controller.authLocal();
    expect(client.sent).toEqual([]);
    // The status is still undefined: the check comes before loading is written, so the screen
    // never shows a busy state for a number that isn't sent.
    expect(controller.callLoginRespo.value.status).toBeUndefined();
  });

  it('a failing device id sends nothing and ends in an error result', async () => {
    // This throws at once instead of giving a rejected promise, so the controller has to guard the
    // call itself and not just the wait for it. No reply is set, as no request may go out.
    device.deviceId = () => {
      throw new Error('no device');
    };
    signIn();
    await controller.authLocal();
    expect(client.sent).toEqual([]);
    expect(controller.callLoginRespo.value.status).toBe(ApiStatus.ERROR);
    expect(controller.callLoginRespo.value.apiError?.message).toBe(REQUEST_FAILED);
  });
});

describe('the push token in the login body', () => {
  // The push token is optional, unlike the device id: when it is absent or can't be read, the
  // login is still sent with an empty `fcmToken`. The cast lets the first row give undefined where
  // the type promises text. Only the failure row expects a log line.
  it.each([
    ['an absent token', () => Promise.resolve(undefined as unknown as string), '', undefined],
    [
      'a failure',
      () => Promise.reject(new Error('blocked by the user')),
      '',
      'Token Error blocked by the user',
    ],
    ['a token', () => Promise.resolve('tok-9'), 'tok-9', undefined],
  ])('%s gives %j', async (_case, getToken, expected, logged) => {
    push.getToken = getToken;
    client.replies.set('api/customer-login', ok(LOGIN_ANSWER));
    signIn();
    await controller.authLocal();
    expect(client.sent[0]?.body?.fcmToken).toBe(expected);
    if (logged !== undefined) expect(console.log).toHaveBeenCalledWith(logged);
  });
});

describe('validateOtp', () => {
  it('sends "mobile" then "otp"', async () => {
    client.replies.set('api/customer-verify', ok({ status_code: '0', message: 'Invalid OTP.' }));
    signIn('9876543210', '54321');
    await controller.validateOtp();
    // Comparing entries as nested lists checks three things at once: a single request, its path,
    // and "mobile" ahead of "otp".
    expect(client.sent.map((s) => [s.path, Object.entries(s.body ?? {})])).toEqual([
      [
        'api/customer-verify',
        [
          ['mobile', '9876543210'],
          ['otp', '54321'],
        ],
      ],
    ]);
  });

  // A customer without a finished profile is sent on with the argument "login", the mode that
  // `updateProfile` takes later. Not even the customer id is stored yet; that happens when the
  // profile is saved in login mode.
  it('profile_status "false": /profile with ["login"], nothing stored', async () => {
    client.replies.set('api/customer-verify', ok({ ...OTP_ANSWER, profile_status: 'false' }));
    const seen = statuses(controller.veriyOtpRespo);
    signIn();
    await controller.validateOtp();
    expect(seen).toEqual([ApiStatus.LOADING, ApiStatus.COMPLETED]);
    expect(routes()).toEqual(['/login', '/profile']);
    expect(Nav.arguments).toEqual(['login']);
    expect(prefs.values.size).toBe(0);
  });

  it('profile_status "true": stores the record and leaves /homelanding alone', async () => {
    client.replies.set('api/customer-verify', ok({ ...OTP_ANSWER, customer_id: 57 }));
    // With "/otp" above "/login" the test can show that both pages are gone after sign-in, so
    // going back can't return to either.
    void Nav.toNamed('/otp');
    signIn();
    await controller.validateOtp();
    expect(routes()).toEqual(['/homelanding']);
    // The whole content of the preferences is compared, so an extra key fails the test as well as
    // a missing one. The numeric id 57 is stored as the text "57".
    expect(Object.fromEntries(prefs.values)).toEqual({
      PREF_CUSTOMER_ID: '57',
      PREF_NAME: 'Asha Verma',
      PREF_EMAIL: 'asha.verma@example.com',
      PREF_DOB: '14-03-1994',
      PREF_MOBILE: '9876543210',
      PREF_ADDRESS: '12 Lake View Road, Pune',
      PREF_IMAGE: 'https://example.com/pictures/asha.png',
      CITY_ID: '1',
      CENTER_ID: '2',
      ReferrelCode: 'ZAV0001',
      ShopOpenTime: '08:00',
      ShopCloseTime: '20:00',
      WhatsappNo: '9000000001',
    });
  });

  it('a sign-in answer with numeric city and centre ids signs in and stores their text', async () => {
    // City and centre ids may be numbers, and the answer still counts as readable: 3 is stored as
    // "3" and 12 as "12". A numeric `status_code` is not accepted in this way and ends in an error
    // result.
    client.replies.set('api/customer-verify', ok({ ...OTP_ANSWER, city_id: 3, center_id: 12 }));
    void Nav.toNamed('/otp');
    signIn();
    await controller.validateOtp();
    expect(snackbars()).toEqual([]);
    expect(routes()).toEqual(['/homelanding']);
    expect([prefs.values.get('CITY_ID'), prefs.values.get('CENTER_ID')]).toEqual(['3', '12']);
  });

  it('keys the backend leaves out are not stored as "null"', async () => {
    // The four keys left out belong to the four preferences named in the loop below: `refer_code`
    // to ReferrelCode, `whatsapp_no` to WhatsappNo, `city_id` to CITY_ID and `customer_image` to
    // PREF_IMAGE.
    const answer = without(OTP_ANSWER, 'refer_code', 'whatsapp_no', 'city_id', 'customer_image');
    client.replies.set('api/customer-verify', ok(answer));
    signIn();
    await controller.validateOtp();
    expect([...prefs.values.values()]).not.toContain('null');
    // A missing value must leave its key absent altogether; an empty text would pass the check
    // above but not this one.
    for (const key of ['ReferrelCode', 'WhatsappNo', 'CITY_ID', 'PREF_IMAGE']) {
      expect(prefs.values.has(key)).toBe(false);
    }
    // Shows that the rest of the record was stored, so the checks above don't pass merely because
    // nothing was written.
    expect(prefs.values.get('PREF_CUSTOMER_ID')).toBe('57');
  });

  // Only the exact texts "true" and "false" decide the way on, so "TRUE" and an absent value give
  // an error result. A "0" answer is different: it is complete and readable, and simply leads
  // nowhere.
  it.each([
    [{ profile_status: 'TRUE' }, ApiStatus.ERROR],
    [{ profile_status: undefined }, ApiStatus.ERROR],
    [{ status_code: '0' }, ApiStatus.COMPLETED],
  ])('%o stores nothing and goes nowhere', async (change, status) => {
    client.replies.set('api/customer-verify', ok({ ...OTP_ANSWER, ...change }));
    signIn();
    await controller.validateOtp();
    expect(controller.veriyOtpRespo.value.status).toBe(status);
    if (status === ApiStatus.ERROR) {
      // A "1" that doesn't say where to go is no answer the screen can act on.
      expect(controller.veriyOtpRespo.value.apiError?.message).toBe(UNEXPECTED_ANSWER);
    }
    expect(routes()).toEqual(['/login']);
    expect(prefs.values.size).toBe(0);
  });

  // The mobile number is valid in each row, so it is the pin that stops the request: empty, four
  // digits, six digits, or five characters with a letter.
  it.each(['', '1234', '123456', '12a45'])('sends nothing for pin %j', async (pin) => {
    signIn('9876543210', pin);
    await controller.validateOtp();
    expect(client.sent).toEqual([]);
  });
});

describe('resentOtp', () => {
  it('sends "mobile" and completes with the result, whatever it says', async () => {
    client.replies.set('api/resend-sms', ok({ status_code: '0', message: 'Unknown number' }));
    signIn();
    const result = await controller.resentOtp();
    expect(client.sent).toEqual([
      { method: 'POST', path: 'api/resend-sms', body: { mobile: '9876543210' } },
    ]);
    // `toBe` asks for the same object: the caller may use the returned result and need not read
    // the slot again.
    expect(result).toBe(controller.resentOtpRespo.value);
    expect(result.data?.statusCode).toBe('0');
    expect(routes()).toEqual(['/login']);
  });
});

describe('getProfile', () => {
  // Runs after the outer `beforeEach`, which has just made new, empty preferences; the other way
  // round the id would be lost.
  beforeEach(() => prefs.set('PREF_CUSTOMER_ID', '57'));

  it('asks for the stored customer and stores the answer', async () => {
    client.replies.set('api/customer-profile', ok(without(PROFILE_ANSWER, 'whatsapp_no')));
    const seen = statuses(controller.getProfileRespo);
    await controller.getProfile();
    expect(seen).toEqual([ApiStatus.LOADING, ApiStatus.COMPLETED]);
    // Nobody signs in during this test, so the id can only have come from the preferences.
    expect(controller.customerId).toBe('57');
    expect(client.sent).toEqual([
      { method: 'GET', path: 'api/customer-profile', body: { customer_id: '57' } },
    ]);
    expect(prefs.values.get('PREF_NAME')).toBe('Asha Verma');
    expect(prefs.values.get('ReferrelCode')).toBe('ZAV0001');
    expect(prefs.values.has('WhatsappNo')).toBe(false);
    expect(snackbars()).toEqual([]);
  });

  it('stores numeric city and centre ids of the profile as text', async () => {
    client.replies.set('api/customer-profile', ok({ ...PROFILE_ANSWER, city_id: 4, center_id: 7 }));
    await controller.getProfile();
    expect(snackbars()).toEqual([]);
    expect([prefs.values.get('CITY_ID'), prefs.values.get('CENTER_ID')]).toEqual(['4', '7']);
  });

  it('status "0": the red snackbar with the message, nothing stored', async () => {
    client.replies.set(
      'api/customer-profile',
      ok({ status_code: '0', message: 'No such customer' }),
    );
    await controller.getProfile();
    // The expected text is the kind, then the title and the message run together without a space:
    // "Error" and "No such customer".
    expect(snackbars()).toEqual(['error: ErrorNo such customer']);
    // The id set up for this group is the one key left, so the refusal neither added nor removed
    // anything.
    expect([...prefs.values.keys()]).toEqual(['PREF_CUSTOMER_ID']);
  });
});

describe('updateProfile', () => {
  // The ids mix a number and text on purpose, and the answer has no email, birth date, mobile or
  // address. Those values have to come from the record that was sent.
  const answer = {
    status_code: '1',
    message: 'Profile updated.',
    customer_id: 57,
    name: 'Asha Verma',
    customer_image: 'http://127.0.0.1:8787/pictures/customers/57-1.jpg',
    city_id: '1',
    center_id: 2,
    referrelCode: 'ZAVQ7K2',
    office_open_time: '08:00',
    office_close_time: '20:00',
    whatsapp_no: '9000000001',
  };

  // Builds a new record on each call, so a test can compare what was sent with a copy the
  // controller never touched. The picture is a data text here, while the answer gives an address
  // for it.
  function sentRecord(): UpdateProfileReq {
    return Object.assign(new UpdateProfileReq(), {
      customerId: '57',
      name: 'Asha Verma',
      email: 'asha@example.com',
      dob: '14-03-1994',
      mobile: '9876543210',
      address: 'Pune',
      customerImage: 'data:image/jpeg;base64,/9j/4AAQ',
    });
  }

  // The order matters: the first call replaces the "/login" page of the outer set-up, the second
  // puts the profile on top of the landing page, as it is in home mode.
  beforeEach(() => {
    void Nav.offAllNamed('/homelanding');
    void Nav.toNamed('/profile', ['home']);
  });

  it('home mode: stores the answer values, closes the profile, shows the green snackbar', async () => {
    client.replies.set('api/update-profile', ok(answer));
    const record = sentRecord();
    const seen = statuses(controller.updateProfileReqRespo);
    await controller.updateProfile(record, 'home');
    expect(seen).toEqual([ApiStatus.LOADING, ApiStatus.COMPLETED]);
    // Compared with a fresh record and not with `record`, so a change the controller made to its
    // argument before sending would show.
    expect(client.sent[0]?.body).toEqual(sentRecord().toJson());
    // The record sets seven fields, yet fifteen keys are sent: fields without a value keep their
    // place in the body.
    expect(Object.keys(client.sent[0]?.body ?? {})).toHaveLength(15);
    expect(routes()).toEqual(['/homelanding']);
    expect(snackbars()).toEqual(['success: SuccessProfile successfully updated.']);
    // The address from the answer is stored, not the data text that was sent as the picture.
    expect(prefs.values.get('PREF_IMAGE')).toBe(answer.customer_image);
    expect(prefs.values.get('CENTER_ID')).toBe('2');
    expect(prefs.values.get('ReferrelCode')).toBe('ZAVQ7K2');
    // The answer carries no email, so this value is taken from the sent record.
    expect(prefs.values.get('PREF_EMAIL')).toBe('asha@example.com');
  });

  it('never stores the picture data text when the answer gives no address', async () => {
    client.replies.set('api/update-profile', ok(without(answer, 'customer_image')));
    // An older address has to survive the update: this rules out both storing the data text and
    // clearing the key.
    prefs.set('PREF_IMAGE', 'http://old/picture.jpg');
    await controller.updateProfile(sentRecord(), 'home');
    expect(prefs.values.get('PREF_IMAGE')).toBe('http://old/picture.jpg');
  });

  it('home mode leaves the pages alone when /profile is no longer on top', async () => {
    client.replies.set('api/update-profile', ok(answer));
    // Another page covers the profile before the answer arrives. Closing whatever is on top would
    // take "/address" away, so the pages stay as they are while the success message is still
    // shown.
    void Nav.toNamed('/address');
    await controller.updateProfile(sentRecord(), 'home');
    expect(routes()).toEqual(['/homelanding', '/profile', '/address']);
    expect(snackbars()).toHaveLength(1);
  });

  it('home mode closes the profile even under a snackbar, by exactly one page', async () => {
    client.replies.set('api/update-profile', ok(answer));
    // The snackbar lies above the profile, so simply closing the topmost entry would remove the
    // message and leave the page open.
    Nav.snackbar(() => null);
    await controller.updateProfile(sentRecord(), 'home');
    expect(routes()).toEqual(['/homelanding']);
  });

  it('login mode: /homelanding as the only route and no snackbar', async () => {
    client.replies.set('api/update-profile', ok(answer));
    await controller.updateProfile(sentRecord(), 'login');
    expect(routes()).toEqual(['/homelanding']);
    // `routes()` counts pages only; the length of the whole stack also shows that no snackbar was
    // added.
    expect(Nav.stack.value).toHaveLength(1);
    expect(prefs.values.get('PREF_CUSTOMER_ID')).toBe('57');
  });

  it('status "0": the red snackbar, nothing stored, no navigation', async () => {
    client.replies.set('api/update-profile', ok({ status_code: '0', message: 'Email taken' }));
    await controller.updateProfile(sentRecord(), 'home');
    expect(snackbars()).toEqual(['error: ErrorEmail taken']);
    expect(prefs.values.size).toBe(0);
    expect(routes()).toEqual(['/homelanding', '/profile']);
  });
});

describe('failures never throw, store, navigate or show a snackbar', () => {
  // Each row ties a method to its path and its result slot. `slot` and `call` take the controller
  // as an argument because the table is built while the tests are being collected, before
  // `beforeEach` has created one.
  const calls: {
    name: string;
    path: string;
    slot: (c: LoginController) => Rx<ApiResponse<unknown>>;
    call: (c: LoginController) => Promise<unknown>;
  }[] = [
    {
      name: 'authLocal',
      path: 'api/customer-login',
      slot: (c) => c.callLoginRespo,
      call: (c) => c.authLocal(),
    },
    {
      name: 'validateOtp',
      path: 'api/customer-verify',
      slot: (c) => c.veriyOtpRespo,
      call: (c) => c.validateOtp(),
    },
    {
      name: 'resentOtp',
      path: 'api/resend-sms',
      slot: (c) => c.resentOtpRespo,
      call: (c) => c.resentOtp(),
    },
    {
      name: 'getProfile',
      path: 'api/customer-profile',
      slot: (c) => c.getProfileRespo,
      call: (c) => c.getProfile(),
    },
    {
      name: 'updateProfile',
      path: 'api/update-profile',
      slot: (c) => c.updateProfileReqRespo,
      call: (c) => c.updateProfile(new UpdateProfileReq(), 'home'),
    },
  ];
  // The last item is the message the slot must end with. For codes 999 and 500 it is the status
  // message of the reply, for a body that can't be used it is the text about an unexpected answer,
  // and for a rejected request it is `REQUEST_FAILED`. Each of the seven rows runs against each of
  // the five methods, which makes 35 tests.
  const failures: [string, Reply, string][] = [
    ['no connection (999)', offline, 'No Internet Connection'],
    ['an undecodable body', ok('<html>busy</html>'), 'Unexpected answer from the server.'],
    ['a key of the wrong kind', ok({ status_code: 1 }), 'Unexpected answer from the server.'],
    ['an answer of another shape', ok({ status: '1', data: 'x' }), UNEXPECTED_ANSWER],
    ['a "0" without a message', ok({ status_code: '0', message: '' }), UNEXPECTED_ANSWER],
    ['HTTP 500', { statusCode: 500, statusMessage: 'Server Error', data: {} }, 'Server Error'],
    ['a fault of the client', new TypeError('bean fault'), REQUEST_FAILED],
  ];

  describe.each(calls)('$name', ({ path, slot, call }) => {
    it.each(failures)('%s', async (_case, reply, message) => {
      client.replies.set(path, reply);
      // Without valid fields the login and the code check would send nothing, and their slots
      // would never leave the empty state.
      signIn();
      const before = Nav.stack.value;
      const seen = statuses(slot(controller));
      // The methods report a failure through their slot and still resolve, so a caller that
      // doesn't wait for them causes no unhandled rejection.
      await expect(call(controller)).resolves.not.toThrow();
      expect(seen).toEqual([ApiStatus.LOADING, ApiStatus.ERROR]);
      expect(slot(controller).value.apiError?.message).toBe(message);
      // Asks for the very same stack value, which also covers snackbars and dialogs, where
      // `routes()` would see pages only.
      expect(Nav.stack.value).toBe(before);
      expect(prefs.values.size).toBe(0);
    });
  });
});

describe('one request of a kind at a time', () => {
  it('a second login while one runs sends nothing and navigates once', async () => {
    const answer = deferred();
    client.replies.set('api/customer-login', () => answer.promise);
    signIn();
    const first = controller.authLocal();
    const second = controller.authLocal();
    // The first request is still held back here, so this line passes only if the second call
    // returns by itself; waiting for the first one's answer would hang the test.
    await second;
    expect(isLoading(controller.callLoginRespo.value)).toBe(true);
    answer.resolve(ok(LOGIN_ANSWER));
    await first;
    expect(client.sent).toHaveLength(1);
    expect(routes()).toEqual(['/login', '/otp']);
    expect(isLoading(controller.callLoginRespo.value)).toBe(false);
  });

  it('stays busy until the record is stored, and can run again afterwards', async () => {
    client.replies.set('api/customer-verify', ok(OTP_ANSWER));
    signIn();
    // Both calls start before either can finish, and one request goes out. The later call sends a
    // second one, which shows that the busy state is released and that the fields are still
    // filled.
    await Promise.all([controller.validateOtp(), controller.validateOtp()]);
    expect(client.sent).toHaveLength(1);
    await controller.validateOtp();
    expect(client.sent).toHaveLength(2);
  });

  it('kinds do not block each other', async () => {
    const answer = deferred();
    client.replies.set('api/customer-login', () => answer.promise);
    client.replies.set('api/resend-sms', ok(LOGIN_ANSWER));
    signIn();
    const login = controller.authLocal();
    // The resend completes while the login is held back, so the busy state belongs to a kind of
    // request and not to the controller as a whole.
    await controller.resentOtp();
    answer.resolve(ok(LOGIN_ANSWER));
    await login;
    // Sorted because the order in which the two requests reach the client is not what this test is
    // about.
    expect(client.sent.map((s) => s.path).sort()).toEqual(['api/customer-login', 'api/resend-sms']);
  });

  it('a second resend while one runs gives the loading result at once', async () => {
    const answer = deferred();
    client.replies.set('api/resend-sms', () => answer.promise);
    signIn();
    const first = controller.resentOtp();
    // The second caller gets the loading result, not the outcome of the running request, so it
    // must not take what it receives for the final answer.
    expect((await controller.resentOtp()).status).toBe(ApiStatus.LOADING);
    answer.resolve(ok(LOGIN_ANSWER));
    expect((await first).status).toBe(ApiStatus.COMPLETED);
  });
});

describe('LoginController.to', () => {
  // The registry is shared between tests and the outer clean-up doesn't reset it; without this the
  // controller of one test could be found by the next.
  afterEach(() => Registry.reset());

  it('is the registered controller', () => {
    // The factory hands out the controller built in `beforeEach`, so both reads can be compared
    // with a known object.
    Registry.lazyPut(LoginController, () => controller);
    expect(LoginController.to).toBe(controller);
    expect(LoginController.to).toBe(controller);
  });
});
