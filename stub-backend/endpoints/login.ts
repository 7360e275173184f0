/*
 * Signs customers in by mobile number and a one-time password, and reads and updates their
 * profile. Login finds the customer or creates an almost empty record, so that the verification,
 * which looks the number up again, has something to find. The update then fills the record in
 * place, including an uploaded picture. The handlers share the customer list in the state, where
 * the mobile number serves as the key for signing in and the customer id as the key for the
 * profile. Whether a profile is complete is worked out from its texts each time, and decides if
 * office hours and support number are given.
 */
import { FieldLength } from '../../src/utils/constant/field_lengths';
import { STUB_OTP } from '../constants';
import { MINUTES_PER_DAY, parseTripTime, tripMinutesOf } from '../rental_state';
import type { StubCustomer, StubState } from '../state';
import {
  answer,
  failure,
  fields,
  findCustomer,
  refusedText,
  pictureAddress,
  textField,
  type Json,
  type TextLimit,
} from './common';
import { PICTURE_BODY_BYTES, decodePicture, storePicture } from './pictures';
import type { EndpointHandler, EndpointModule } from './registry';

/** Opening hours and support number of the rental centres. */
export const OFFICE_OPEN_TIME = '08:00';
export const OFFICE_CLOSE_TIME = '20:00';
/**
 * Put on each new customer's record, and filled in again by a profile update if the record has
 * none.
 */
export const SUPPORT_WHATSAPP_NO = '9000067890';
/** Where a customer who completes the profile without a centre is placed. */
const DEFAULT_CITY_ID = '1';
const DEFAULT_CENTER_ID = '1';

/**
 * An id that is not listed here, such as the empty one of a new customer, yields undefined, which
 * the answers turn into null.
 */
const CITY_NAMES: Readonly<Record<string, string>> = { '1': 'Pune' };
const STATION_NAMES: Readonly<Record<string, string>> = { '1': 'Kothrud Centre' };

/**
 * The birth date is not among these because `isBirthDate` checks it separately.
 */
const PROFILE_TEXTS: readonly TextLimit[] = [
  { key: 'name', label: 'Full Name', max: FieldLength.name },
  { key: 'email', label: 'Email Id', max: FieldLength.email },
  { key: 'address', label: 'Address', max: FieldLength.address },
];

export const PROFILE_MESSAGES = {
  mobile: 'Please enter a valid mobile number.',
  birthDate: 'Please choose a valid date of birth.',
  picture: 'The picture could not be read.',
} as const;

/** A day that exists, as "dd-MM-yyyy", and is not after today. */
export function isBirthDate(value: unknown, now: Date): boolean {
  // Takes an unknown value because the update passes the raw request field, which may be anything
  // JSON can hold.
  if (typeof value !== 'string') return false;
  // Midnight is added because the parser reads a date together with a time.
  const day = parseTripTime(`${value} 00:00`);
  // The remainder takes now back to the start of its day. At minute 10,000 the remainder by 1,440
  // is 1,360, which leaves 8,640: a birth date of today passes, and tomorrow, at 10,080, does not.
  return day !== undefined && day <= tripMinutesOf(now) - (tripMinutesOf(now) % MINUTES_PER_DAY);
}

/** A field that is there with a value: the app sends null for one it has not. */
const isGiven = (value: unknown) => value !== undefined && value !== null;

/**
 * Exactly ten digits, with no country code, spaces or plus sign. As a type guard it also rules out
 * undefined for the code that follows.
 */
const isMobile = (value: string | undefined): value is string =>
  value !== undefined && /^\d{10}$/.test(value);

/**
 * Blanks alone count as empty. Picture, city and centre play no part in it.
 */
export function isComplete(customer: StubCustomer): boolean {
  return [customer.name, customer.email, customer.dob, customer.address].every(
    (value) => value.trim() !== '',
  );
}

/**
 * The state holds "" for something not set, whereas the answers send null.
 */
const orNull = (value: string): string | null => (value === '' ? null : value);

/**
 * Compares the text exactly and takes the first match, so it relies on no two customers having the
 * same number; login and the profile update both keep to that.
 */
function byMobile(state: StubState, mobile: string): StubCustomer | undefined {
  return state.customers.find((customer) => customer.mobile === mobile);
}

function newCustomer(state: StubState, mobile: string, referredBy: string): StubCustomer {
  // The lowest id not yet taken: a seeded customer with a high id leaves the low ones free.
  const taken = new Set(state.customers.map((customer) => customer.customer_id));
  let next = 1;
  // With ids 1, 2 and 50 taken, this stops at 3.
  while (taken.has(String(next))) next += 1;
  const id = String(next);
  // The empty texts make `isComplete` false until the profile is updated. The referral code pads
  // the id to four digits, so id 3 gives ZAV0003, and a longer id is kept whole.
  const customer: StubCustomer = {
    customer_id: id,
    mobile,
    name: '',
    email: '',
    dob: '',
    address: '',
    customer_image: '',
    city_id: '',
    center_id: '',
    referrelCode: `ZAV${id.padStart(4, '0')}`,
    whatsapp_no: SUPPORT_WHATSAPP_NO,
    profile_status: 'false',
    referred_by: referredBy,
  };
  state.customers.push(customer);
  return customer;
}

/** The centre's details, given only once the profile is complete. */
function centreDetails(customer: StubCustomer): Json {
  // The hours are the same for all centres; only the support number is read from the customer's
  // record.
  const complete = isComplete(customer);
  return {
    office_open_time: complete ? OFFICE_OPEN_TIME : null,
    office_close_time: complete ? OFFICE_CLOSE_TIME : null,
    whatsapp_no: complete ? orNull(customer.whatsapp_no) : null,
  };
}

const login: EndpointHandler = ({ body, state }) => {
  const request = fields(body);
  const mobile = textField(request, 'mobile');
  if (!isMobile(mobile)) return failure('Please enter a valid mobile number.');
  const known = byMobile(state, mobile);
  // An unknown number gets its record here, before the password is checked. The referral code
  // counts only at that moment and is ignored for a customer who already exists.
  const customer = known ?? newCustomer(state, mobile, textField(request, 'refer_code') ?? '');
  // The id goes out as a number here and when resending, but as text from the verification and the
  // profile.
  return answer({
    status_code: '1',
    message: 'OTP sent to your mobile number.',
    customer_id: Number(customer.customer_id),
    customer_type: known === undefined ? 'new' : 'old',
  });
};

const verify: EndpointHandler = ({ body, state, origin }) => {
  const request = fields(body);
  const mobile = textField(request, 'mobile');
  const customer = mobile === undefined ? undefined : byMobile(state, mobile);
  // An unknown number and a wrong password get the same answer.
  if (customer === undefined || textField(request, 'otp') !== STUB_OTP) {
    return failure('Invalid OTP. Please try again.');
  }
  return answer({
    status_code: '1',
    message: 'OTP verified.',
    customer_id: customer.customer_id,
    mobile: customer.mobile,
    referurl: '',
    name: customer.name,
    email: customer.email,
    dob: customer.dob,
    city_id: orNull(customer.city_id),
    city_name: CITY_NAMES[customer.city_id] ?? null,
    center_id: orNull(customer.center_id),
    station_name: STATION_NAMES[customer.center_id] ?? null,
    address: customer.address,
    customer_image: pictureAddress(customer.customer_image, origin),
    profile_status: isComplete(customer) ? 'true' : 'false',
    refer_code: customer.referrelCode,
    ...centreDetails(customer),
  });
};

const resend: EndpointHandler = ({ body, state }) => {
  const mobile = textField(fields(body), 'mobile');
  const customer = mobile === undefined ? undefined : byMobile(state, mobile);
  // Unlike login, this creates no customer for an unknown number. There is no new password to
  // store, since the expected one is a constant.
  if (customer === undefined) return failure('Mobile number not registered.');
  return answer({
    status_code: '1',
    message: 'OTP sent again.',
    customer_id: Number(customer.customer_id),
  });
};

const profile: EndpointHandler = ({ query, state, origin }) => {
  const customer = findCustomer(state, query.customer_id);
  if (customer === undefined) return failure('Customer not found.');
  return answer({
    status_code: '1',
    message: 'Profile found.',
    customer_id: customer.customer_id,
    name: customer.name,
    email: customer.email,
    dob: customer.dob,
    mobile: customer.mobile,
    address: customer.address,
    city_id: orNull(customer.city_id),
    city_name: CITY_NAMES[customer.city_id] ?? null,
    center_id: orNull(customer.center_id),
    station_name: STATION_NAMES[customer.center_id] ?? null,
    customer_image: pictureAddress(customer.customer_image, origin),
    refer_code: customer.referrelCode,
    ...centreDetails(customer),
  });
};

/** The sign-in endpoints, and the pictures that customers upload with their profile. */
export const loginEndpoints: EndpointModule = (registry) => {
  // Counts the pictures of all customers together and lives as long as the registry, so two
  // uploads do not get the same path.
  let pictureCount = 0;

  // All checks stand before the first assignment, so a refused request leaves the customer
  // unchanged. A new check belongs above the loop that writes the texts.
  const update: EndpointHandler = ({ body, state, origin }) => {
    const request = fields(body);
    const customer = findCustomer(state, textField(request, 'customer_id'));
    if (customer === undefined) return failure('Customer not found.');

    const mobile = textField(request, 'mobile');
    // Null or nothing means that the number stays. A value that is there but cannot be read as
    // text is refused rather than ignored.
    if (isGiven(request.mobile) && mobile === undefined) return failure(PROFILE_MESSAGES.mobile);
    // The customer's own number skips these checks; otherwise `byMobile` would find this very
    // customer and report the number as taken.
    if (mobile !== undefined && mobile !== customer.mobile) {
      if (!isMobile(mobile)) return failure(PROFILE_MESSAGES.mobile);
      if (byMobile(state, mobile) !== undefined) {
        return failure('This mobile number belongs to another customer.');
      }
    }

    const refused = refusedText(request, PROFILE_TEXTS);
    if (refused !== undefined) return failure(refused);
    if (isGiven(request.dob) && !isBirthDate(request.dob, new Date())) {
      return failure(PROFILE_MESSAGES.birthDate);
    }

    if (isGiven(request.customer_image) && typeof request.customer_image !== 'string') {
      return failure(PROFILE_MESSAGES.picture);
    }
    const image = textField(request, 'customer_image') ?? '';
    const picture = decodePicture(image);
    // There are three outcomes: no picture, one with an error to report, and a decoded one that is
    // stored further down.
    if (picture !== undefined && 'error' in picture) return failure(picture.error);

    // A field that was not sent keeps its old value, so the app can update a part of the profile.
    for (const key of ['name', 'email', 'dob', 'address'] as const) {
      const value = textField(request, key);
      if (value !== undefined) customer[key] = value;
    }
    if (mobile !== undefined) customer.mobile = mobile;
    if (picture !== undefined) {
      pictureCount += 1;
      // The third upload overall, made by customer 7 as a png, becomes pictures/customers/7-3.png.
      // The record keeps this relative path, and the answers turn it into an address with the
      // request's origin.
      const path = `pictures/customers/${customer.customer_id}-${pictureCount}.${picture.extension}`;
      storePicture(registry, state, path, picture);
      customer.customer_image = path;
    }
    // Fills only what is empty, so a centre already set stays. This happens on any accepted
    // update, even if the profile is still incomplete.
    if (customer.city_id === '') customer.city_id = DEFAULT_CITY_ID;
    if (customer.center_id === '') customer.center_id = DEFAULT_CENTER_ID;
    if (customer.whatsapp_no === '') customer.whatsapp_no = SUPPORT_WHATSAPP_NO;
    // Has to follow the writes above, because it judges the new texts.
    customer.profile_status = isComplete(customer) ? 'true' : 'false';

    return answer({
      status_code: '1',
      message: 'Profile updated.',
      customer_id: customer.customer_id,
      name: customer.name,
      email: customer.email,
      dob: customer.dob,
      mobile: customer.mobile,
      address: customer.address,
      customer_image: pictureAddress(customer.customer_image, origin),
      city_id: customer.city_id,
      center_id: customer.center_id,
      referrelCode: customer.referrelCode,
      office_open_time: OFFICE_OPEN_TIME,
      office_close_time: OFFICE_CLOSE_TIME,
      whatsapp_no: customer.whatsapp_no,
    });
  };

  // The update has a body limit of its own because its request can carry a picture.
  registry
    .register('POST', 'api/customer-login', login)
    .register('POST', 'api/customer-verify', verify)
    .register('POST', 'api/resend-sms', resend)
    .register('GET', 'api/customer-profile', profile)
    .register('POST', 'api/update-profile', update, { maxBodyBytes: PICTURE_BODY_BYTES });
};
