// @vitest-environment node
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { AllVehicleReq } from '../src/data/bean/home/all_vehicle_req';
import { UploadDocReq } from '../src/data/bean/doc/upload_doc_req';
import { HomeRepo } from '../src/data/repo/home_repo';
import { ApiBaseHelper } from '../src/utils/apiutils/api_base_helper';
import { ApiStatus } from '../src/utils/apiutils/api_response';
import { startTestStub, type Answer } from './test_stub';

type Row = Record<string, unknown>;

/**
 * The two pictures differ in length and content, 12 bytes against 10, so a test that compares
 * served bytes notices if one picture stands in for the other.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);
const JPEG_TEXT = `data:image/jpeg;base64,${JPEG.toString('base64')}`;
const PNG_TEXT = `data:image/png;base64,${PNG.toString('base64')}`;

/**
 * Object.keys is compared with this list by toEqual, which minds the order: a key added, lost or
 * moved in the answer fails the search test.
 */
const VEHICLE_KEYS = [
  'id',
  'vehicle_model',
  'allowed_km_per_hour',
  'charges_per_hour',
  'booking_hours',
  'charges',
  'available_bike',
  'insurance_charges_per_hour',
  'premium_charges_per_hour',
  'penalty_amount_per_hour',
  'vehicle_image',
  'next_booking_time',
];
const DETAIL_KEYS = [
  'status_code',
  'message',
  'customer_id',
  'ride_type',
  'city_id',
  'center_id',
  'vehicle_image',
  'vehicle_gallery',
  'vehicle_model',
  'charges_per_hour',
  'insurance_charges',
  'bike_feature',
  'helmet_status',
  'document_status',
  'pickup_station',
  'booking_time',
  'start_trip_date',
  'start_trip_time',
  'end_trip_date',
  'end_trip_time',
  'coupon_list',
  'without_insurance_price',
  'total_price',
  'booking_hours',
  'customer_penalty',
];

/** A date counted in days from today, as the app sends it. */
const at = (days: number, time: string) =>
  `${format(addDays(new Date(), days), 'dd-MM-yyyy')} ${time}`;

/**
 * Tests also reach into `stub.server.store.state` directly, both to read the data and to add
 * bookings, so the requests and the tests work on the same live objects.
 */
const stub = startTestStub();

async function post(path: string, body: unknown): Promise<Answer> {
  const response = await fetch(`${stub.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Refusals come with HTTP 200 as well; they are told apart by status_code '0' in the body, so
  // the tests look there.
  expect(response.status).toBe(200);
  return (await response.json()) as Answer;
}

/**
 * Checks that the address lies under the stub's own pictures path and really serves the expected
 * type, then hands back the bytes, so that upload tests can compare them with what was sent.
 */
async function expectPicture(url: unknown, type = 'image/png'): Promise<Buffer> {
  expect(url).toMatch(new RegExp(`^${stub.base}pictures/`));
  const response = await fetch(url as string);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe(type);
  return Buffer.from(await response.arrayBuffer());
}

/**
 * Defaults are those of a search: any centre and no model. `changes` comes last and can replace
 * even the dates, as the reversed span of the details tests does.
 */
const tripRequest = (from: string, to: string, changes: Answer = {}) => ({
  customer_id: '1',
  center_id: '',
  from_date: from,
  to_date: to,
  ride_type: 'regular',
  city_id: '1',
  bike_id: null,
  ...changes,
});
const search = (from: string, to: string, changes: Answer = {}) =>
  post('api/vehicle-filter', tripRequest(from, to, changes));
const details = (from: string, to: string, changes: Answer) =>
  post('api/bike-detail', tripRequest(from, to, changes));

/** Free vehicles by model name. */
const available = (answer: Answer): Record<string, number> =>
  Object.fromEntries(
    (answer.vehicle_list as Row[]).map((row) => [
      String(row.vehicle_model),
      Number(row.available_bike),
    ]),
  );

/** Every vehicle of the initial data, by model name. */
function fleet(): Record<string, number> {
  // Counts from the live state, whatever it holds at the call, and takes in models without a
  // vehicle as 0.
  const { vehicles, vehicleModels } = stub.server.store.state;
  return Object.fromEntries(
    vehicleModels.map((model) => [
      model.vehicle_model,
      vehicles.filter((vehicle) => vehicle.model_id === model.id).length,
    ]),
  );
}

describe('landing page answers', () => {
  it('lists the regular and the long ride with pictures', async () => {
    const answer = (await (await fetch(`${stub.base}api/vehicle-rides`)).json()) as Answer;
    expect(Object.keys(answer)).toEqual(['status_code', 'message', 'title', 'topTxt', 'ride_list']);
    const rides = answer.ride_list as Row[];
    expect(rides.map((ride) => ride.ride_type)).toEqual(['regular', 'long']);
    for (const ride of rides) {
      expect(Object.keys(ride)).toEqual([
        'id',
        'title',
        'description',
        'vehicle_icon',
        'ride_type',
      ]);
      // The state holds relative picture paths; expectPicture wants the full address, so the
      // answer must have the stub's base put in front.
      await expectPicture(ride.vehicle_icon);
    }
  });

  it('gives the notices to a known customer only', async () => {
    const answer = await post('api/home-notification-list', { customer_id: '1' });
    const notices = answer.notify_List as Row[];
    expect(notices.length).toBeGreaterThanOrEqual(3);
    expect(Object.keys(notices[0]!)).toEqual([
      'id',
      'notification_title',
      'notification_content',
      'notification_type',
      'date',
    ]);
    // The data may give a day as "-3"; by the time it is answered it has to be a real date.
    expect(notices[0]!.date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(await post('api/home-notification-list', { customer_id: '404' })).toEqual({
      status_code: '0',
      message: 'Customer not found.',
    });
  });
});

describe('the vehicle search', () => {
  it('counts every vehicle for a free span, with the charge for its hours', async () => {
    // Day 10 has no booking in the initial data, so the free counts equal the whole fleet.
    const answer = await search(at(10, '10:00'), at(10, '11:30'));
    expect(answer).toMatchObject({ status_code: '1', city_name: 'Pune', center_name: '' });
    expect(available(answer)).toEqual(fleet());
    const rows = answer.vehicle_list as Row[];
    expect(rows.length).toBeGreaterThanOrEqual(5);
    expect(Object.values(fleet()).reduce((sum, count) => sum + count, 0)).toBeGreaterThanOrEqual(
      12,
    );
    for (const row of rows) expect(Object.keys(row)).toEqual(VEHICLE_KEYS);
    // A started hour is charged whole: 90 minutes of the 60-rupee scooter cost 120.
    expect(rows.find((row) => row.vehicle_model === 'Zippy 110')).toMatchObject({
      charges_per_hour: '60',
      booking_hours: '2',
      charges: '120',
      next_booking_time: '',
    });
    await expectPicture(rows[0]!.vehicle_image);
  });

  // Tomorrow a Zippy 110 is booked 10:00-14:00, the only Volt E1 12:00-13:00, and a Trail 150
  // booking of 10:00-14:00 is cancelled.
  it.each([
    ['inside the booking', '11:00', '12:00', 1, true],
    ['covering both bookings', '08:00', '18:00', 1, false],
    ['overlapping both by half an hour', '12:30', '13:30', 1, false],
    ['overlapping the end of the Zippy booking', '13:30', '15:00', 1, true],
    ['ending as the bookings start', '09:00', '10:00', 0, true],
    ['starting as the bookings end', '14:00', '15:00', 0, true],
  ])('a span %s', async (_case, from, to, fewerZippy, voltListed) => {
    const all = fleet();
    const counts = available(await search(at(1, from), at(1, to)));
    // Spans that merely touch don't collide: 09:00-10:00 and 14:00-15:00 meet the 10:00-14:00
    // booking at its edges and take nothing away, whereas 13:30-15:00 shares half an hour with it
    // and costs one Zippy 110.
    expect(counts['Zippy 110']).toBe(all['Zippy 110']! - fewerZippy);
    expect(counts['Trail 150']).toBe(all['Trail 150']);
    // A model with no free vehicle is left out of the list, not listed with 0. The Volt E1 has one
    // vehicle, booked 12:00-13:00, so 11:00-12:00 still lists it and 12:30-13:30 doesn't.
    expect('Volt E1' in counts).toBe(voltListed);
  });

  it('names the next booking after the span', async () => {
    // The span ends an hour before tomorrow's 10:00 booking, so the vehicle is free and that
    // booking is named. On day 10, with nothing to follow, the same key was ''.
    const answer = await search(at(1, '08:00'), at(1, '09:00'));
    const zippy = (answer.vehicle_list as Row[]).find((row) => row.vehicle_model === 'Zippy 110');
    expect(zippy?.next_booking_time).toBe(at(1, '10:00'));
  });

  it('keeps to the asked centre and ride kind', async () => {
    const centre = await search(at(10, '10:00'), at(10, '12:00'), { center_id: '2' });
    expect(centre.center_name).toBe('Viman Nagar Centre');
    // Centre 2 holds three vehicles, one of each model; toEqual would also fail on a model from
    // another centre.
    expect(available(centre)).toEqual({ 'Zippy 110': 1, 'Trail 150': 1, 'Volt E1': 1 });
    // Two days make 48 hours. The Volt E1 is missing because it isn't offered for long rides, not
    // because it is booked.
    const long = await search(at(10, '10:00'), at(12, '10:00'), { ride_type: 'long' });
    expect(available(long)).not.toHaveProperty('Volt E1');
    expect((long.vehicle_list as Row[])[0]!.booking_hours).toBe('48');
  });

  it('answers an empty list when every vehicle is booked', async () => {
    const state = stub.server.store.state;
    // Books the whole fleet straight in the store, around the span searched below. Later tests
    // rent on the same day 10 and expect free vehicles, so these rows must not outlive this test.
    for (const vehicle of state.vehicles) {
      state.bookings.push({
        booking_id: `x${vehicle.id}`,
        customer_id: '2',
        vehicle_id: vehicle.id,
        from_date: at(10, '08:00'),
        to_date: at(10, '20:00'),
        status: 'confirmed',
      });
    }
    // Finding nothing is a success, status_code '1' with an empty list; '0' is kept for requests
    // that can't be answered.
    expect(await search(at(10, '10:00'), at(10, '12:00'))).toEqual({
      status_code: '1',
      message: 'No vehicle is available for the selected time.',
      city_name: 'Pune',
      center_name: '',
      vehicle_list: [],
    });
  });

  // An end equal to the start is refused like an earlier one. 31-02-2030 and 24:00 have the right
  // shape and fail on their values, for which parseTripTime gives undefined; 2030-07-14 already
  // fails on its form.
  it.each([
    ['a reversed span', at(1, '12:00'), at(1, '10:00'), {}, 'The trip must end after it starts.'],
    ['an empty span', at(1, '12:00'), at(1, '12:00'), {}, 'The trip must end after it starts.'],
    ['an impossible date', '31-02-2030 10:00', '31-02-2030 12:00', {}, 'valid'],
    ['another date form', '2030-07-14 10:00', '2030-07-14 12:00', {}, 'valid'],
    ['hour 24', '14-07-2030 10:00', '14-07-2030 24:00', {}, 'valid'],
    ['no end', at(1, '10:00'), null, {}, 'valid'],
    ['an unknown ride kind', at(1, '10:00'), at(1, '12:00'), { ride_type: 'daily' }, 'ride'],
    ['an unknown customer', at(1, '10:00'), at(1, '12:00'), { customer_id: '404' }, 'Customer'],
    ['an unknown centre', at(1, '10:00'), at(1, '12:00'), { center_id: '99' }, 'centre'],
    ['an unknown city', at(1, '10:00'), at(1, '12:00'), { city_id: '7' }, 'city'],
  ])('refuses %s', async (_case, from, to, changes, message) => {
    // The `!` only quiets the type checker; the row without an end really sends null.
    const answer = await post('api/vehicle-filter', tripRequest(from, to!, changes));
    expect(answer).toEqual({
      status_code: '0',
      message: expect.stringContaining(message) as unknown,
    });
  });
});

describe('centres of a model', () => {
  it('lists the centres that hold the model', async () => {
    // Each centre comes once, however many of its vehicles are of the model: Kothrud has more than
    // one Zippy 110, as a details test below relies on.
    expect(await post('api/vehicle-model-center', { bike_model_id: '1' })).toEqual({
      status_code: '1',
      message: 'Center list found.',
      centerList: [
        { id: 1, city_id: 1, station_name: 'Kothrud Centre' },
        { id: 2, city_id: 1, station_name: 'Viman Nagar Centre' },
        { id: 3, city_id: 1, station_name: 'Hinjewadi Centre' },
      ],
    });
    const street = await post('api/vehicle-model-center', { bike_model_id: '6' });
    expect(street.centerList).toEqual([{ id: 4, city_id: 1, station_name: 'Hadapsar Centre' }]);
    expect((await post('api/vehicle-model-center', { bike_model_id: '404' })).status_code).toBe(
      '0',
    );
  });
});

describe('vehicle details', () => {
  it('gives every key, the price of the span, coupons and pictures', async () => {
    // Three hours at 150 rupees make 450; insurance adds 36 for the whole span, that is 12 an
    // hour, which gives 486. Of the two prices, total_price alone bears the rupee sign.
    const answer = await details(at(10, '10:00'), at(10, '13:00'), {
      bike_id: '4',
      center_id: '1',
    });
    expect(Object.keys(answer)).toEqual(DETAIL_KEYS);
    expect(answer).toMatchObject({
      status_code: '1',
      customer_id: '1',
      ride_type: 'regular',
      city_id: '1',
      center_id: '1',
      vehicle_model: 'Cruiser 350',
      charges_per_hour: '150',
      insurance_charges: '36',
      helmet_status: 'Available',
      document_status: 'Attached',
      pickup_station: expect.stringContaining('Kothrud Centre') as unknown,
      start_trip_date: at(10, '10:00').slice(0, 10),
      start_trip_time: '10:00',
      end_trip_date: at(10, '13:00').slice(0, 10),
      end_trip_time: '13:00',
      without_insurance_price: '450',
      total_price: '₹486',
      booking_hours: '3 Hr',
      customer_penalty: 0,
    });
    expect(answer.booking_time).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    // Percentages and flat amounts both come as text in `discount`, told apart by discount_type.
    // CRUISE15 is listed because the model asked for is the Cruiser 350; the scooter below doesn't
    // get it.
    expect(answer.coupon_list).toEqual([
      expect.objectContaining({
        coupon_code: 'RIDE10',
        discount_type: 'percentage',
        discount: '10',
      }),
      expect.objectContaining({ coupon_code: 'FLAT50', discount_type: 'flat', discount: '50' }),
      expect.objectContaining({ coupon_code: 'CRUISE15', discount: '15' }),
    ]);
    expect((answer.bike_feature as Row[]).length).toBeGreaterThan(0);
    const gallery = answer.vehicle_gallery as Row[];
    expect(gallery.length).toBeGreaterThanOrEqual(2);
    for (const picture of gallery) {
      expect(Object.keys(picture)).toEqual(['title', 'gallery_img']);
      await expectPicture(picture.gallery_img);
    }
    await expectPicture(answer.vehicle_image);

    // A coupon for another model is not offered; a customer without documents is told so.
    const scooter = await details(at(10, '10:00'), at(10, '11:00'), {
      bike_id: '1',
      center_id: '1',
      customer_id: '2',
    });
    expect(scooter.document_status).toBe('Not Attached');
    expect((scooter.coupon_list as Row[]).map((coupon) => coupon.coupon_code)).toEqual([
      'RIDE10',
      'FLAT50',
    ]);
  });

  it('counts the asked centre only: a booked Zippy 110 at Kothrud leaves the other one', async () => {
    // The span lies inside tomorrow's Zippy 110 booking, and the answer is still a success because
    // one free vehicle at the centre is enough.
    const answer = await details(at(1, '11:00'), at(1, '12:00'), { bike_id: '1', center_id: '1' });
    expect(answer.status_code).toBe('1');
  });

  it.each([
    ['the only Volt E1 while booked', { bike_id: '5', center_id: '2' }, 'already booked'],
    ['a model the centre does not hold', { bike_id: '5', center_id: '1' }, 'not offered at'],
    [
      'a regular-only model for a long ride',
      { bike_id: '5', center_id: '2', ride_type: 'long' },
      'ride',
    ],
    ['an unknown model', { bike_id: '404', center_id: '1' }, 'Vehicle not found.'],
    ['no centre', { bike_id: '1', center_id: '' }, 'centre'],
    ['a reversed span', { bike_id: '1', center_id: '1', to_date: at(1, '09:00') }, 'after'],
  ])('refuses %s', async (_case, changes, message) => {
    // 12:00-13:00 tomorrow is exactly the span for which the only Volt E1 is booked. The reversed
    // row replaces the end with 09:00, three hours before this start.
    const answer = await details(at(1, '12:00'), at(1, '13:00'), changes);
    expect(answer).toEqual({
      status_code: '0',
      message: expect.stringContaining(message) as unknown,
    });
  });
});

describe('customer documents', () => {
  // A complete upload unless `changes` says otherwise. The licence front is the one PNG among
  // JPEGs, so mixed-up sides or types show.
  const upload = (customerId: string, changes: Answer = {}) =>
    post('api/upload-documents', {
      customer_id: customerId,
      aadhar_document_type: 'ID Proof (Adhaar Card)',
      aadhar_front_image: JPEG_TEXT,
      aadhar_back_image: JPEG_TEXT,
      aadhar_other_image: '',
      dl_document_type: 'Driving License',
      dl_front_image: PNG_TEXT,
      dl_back_image: JPEG_TEXT,
      dl_other_image: JPEG_TEXT,
      ...changes,
    });
  const documents = async (customerId: string) =>
    post('api/customer-documents', { customer_id: customerId });
  // Reads the document status off vehicle details, so the tests see what a customer about to rent
  // is told and not just the stored list.
  const attached = async (customerId: string) =>
    (
      await details(at(10, '10:00'), at(10, '11:00'), {
        bike_id: '1',
        center_id: '1',
        customer_id: customerId,
      })
    ).document_status;

  it('has the ID card and licence of the complete customer on file', async () => {
    const answer = await documents('1');
    expect(Object.keys(answer)).toEqual(['status_code', 'message', 'name', 'customerDocList']);
    const rows = answer.customerDocList as Row[];
    expect(rows.map((row) => row.title)).toEqual(['ID Proof (Adhaar Card)', 'Driving License']);
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(['id', 'title', 'front_image', 'back_image', 'other_image']);
      expect(typeof row.id).toBe('number');
      await expectPicture(row.front_image);
      await expectPicture(row.back_image);
      // The third picture is optional, and its absence is an empty text, not a missing key.
      expect(row.other_image).toBe('');
    }
    expect(await documents('2')).toMatchObject({ status_code: '1', customerDocList: [] });
  });

  it('keeps uploaded documents, serves their pictures, and forgets them on reset', async () => {
    expect(await attached('2')).toBe('Not Attached');
    expect(await upload('2')).toEqual({
      status_code: '1',
      message: 'Documents uploaded.',
      customer_id: '2',
    });
    const rows = (await documents('2')).customerDocList as Row[];
    expect(rows.map((row) => row.title)).toEqual(['ID Proof (Adhaar Card)', 'Driving License']);
    const [id, licence] = rows as [Row, Row];
    // The served bytes must equal the uploaded ones, and the content type follows each picture's
    // own data URL.
    expect(await expectPicture(id.front_image, 'image/jpeg')).toEqual(JPEG);
    expect(id.other_image).toBe('');
    expect(await expectPicture(licence.front_image, 'image/png')).toEqual(PNG);
    expect(await expectPicture(licence.other_image, 'image/jpeg')).toEqual(JPEG);
    expect(await attached('2')).toBe('Attached');

    // A new upload replaces the documents; the old pictures are gone.
    expect((await upload('2', { dl_other_image: '' })).status_code).toBe('1');
    const again = (await documents('2')).customerDocList as Row[];
    // Still two rows and not four: an upload replaces the customer's documents as a set. The third
    // licence picture, left out this time, isn't carried over from the first upload.
    expect(again).toHaveLength(2);
    expect(again[1]!.other_image).toBe('');
    // Old addresses stop working, so a client must read the list again after an upload and not
    // keep them.
    expect((await fetch(licence.front_image as string)).status).toBe(404);
    await expectPicture(again[1]!.front_image, 'image/png');

    // Reset goes back to the initial data: customer 2 has nothing again, the uploaded picture is
    // unreachable, and customer 1's own two documents are there.
    await fetch(`${stub.base}__stub/reset`, { method: 'POST' });
    expect((await documents('2')).customerDocList).toEqual([]);
    expect((await fetch(again[1]!.front_image as string)).status).toBe(404);
    expect(await attached('2')).toBe('Not Attached');
    expect((await documents('1')).customerDocList).toHaveLength(2);
  });

  // One absent or unreadable picture is enough to refuse the upload, good ones included. An
  // address isn't accepted in place of picture data.
  it.each([
    ['a missing licence back', '2', { dl_back_image: '' }, 'Please attach'],
    [
      'a picture that is not one',
      '2',
      { aadhar_back_image: 'data:image/jpeg;base64,aGVsbG8=' },
      'could not be read',
    ],
    [
      'a picture address instead of a picture',
      '2',
      { dl_other_image: 'http://x/a.jpg' },
      'could not be read',
    ],
    ['an unknown customer', '404', {}, 'Customer not found.'],
  ])('refuses %s and changes nothing', async (_case, customerId, changes, message) => {
    const before = structuredClone(stub.server.store.state);
    // customer_id is sent back even in a refusal, and even when no such customer exists.
    expect(await upload(customerId, changes)).toEqual({
      status_code: '0',
      message: expect.stringContaining(message) as unknown,
      customer_id: customerId,
    });
    expect(stub.server.store.state).toEqual(before);
  });
});

describe('the app repository against the stub', () => {
  it('decodes every answer of the rental road', async () => {
    const client = new ApiBaseHelper({ baseUrl: stub.base, logger: { log() {}, error() {} } });
    const repo = new HomeRepo(client);
    // The same request object serves the search and then the details. It starts with an empty
    // centre and no model, and both are filled in only after allVehicle has answered.
    const req = AllVehicleReq.fromJson(tripRequest(at(10, '10:00'), at(10, '12:00')));
    const rides = await repo.vehicleType();
    const notices = await repo.getCrosal('1');
    const found = await repo.allVehicle(req);
    const centres = await repo.getBikeStation('1');
    req.bikeId = '1';
    // Takes the first centre the stub lists for the model, turned to text since the stub gives
    // centre ids as numbers.
    req.centerId = String(centres.data?.centerList?.[0]?.id);
    const detail = await repo.vehicleDetails(req);
    const docs = await repo.getDocument('1');
    const pictures = new UploadDocReq();
    pictures.customerId = '2';
    pictures.aadharFrontImage = JPEG_TEXT;
    pictures.aadharBackImage = JPEG_TEXT;
    pictures.dlFrontImage = JPEG_TEXT;
    pictures.dlBackImage = JPEG_TEXT;
    const uploaded = await repo.uploadDocument(pictures);

    // Two levels have to succeed: the client's own status shows that the call completed,
    // statusCode that the stub accepted the request.
    for (const result of [rides, notices, found, centres, detail, docs, uploaded]) {
      expect(result.status).toBe(ApiStatus.COMPLETED);
      expect(result.data?.statusCode).toBe('1');
    }
    expect(rides.data?.rideList).toHaveLength(2);
    expect(found.data?.vehicleList?.length).toBeGreaterThanOrEqual(5);
    expect(detail.data?.documentStatus).toBe('Attached');
    // toBe is strict: the penalty must arrive as the number 0, not as a text.
    expect(detail.data?.customerPenalty).toBe(0);
    expect(docs.data?.customerDocList).toHaveLength(2);
  });
});
