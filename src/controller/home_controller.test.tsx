/*
 * Exercises HomeController against a scripted client, in-memory preferences and a settable clock,
 * so no network, storage or real time is involved. A test scripts its replies by endpoint path,
 * calls one controller method, then checks the requests sent, the statuses that passed through the
 * matching response holder, the route stack and the snackbars. Nav, Registry and the platform
 * override outlive a single test, so the setup builds them up and the teardown resets them.
 * Replies held back with deferred() let a test decide which of two overlapping calls finishes
 * first.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../framework/nav';
import { Registry } from '../framework/registry';
import { overridePlatform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';
import { DateCommonBean } from '../data/bean/common/date_common_bean';
import { DETAIL_ANSWER } from '../data/bean/detail/detail_fixtures';
import {
  DOC_ANSWER,
  PICTURE_TEXT,
  UPLOAD_DOC_ANSWER,
  UPLOAD_DOC_REFUSED,
} from '../data/bean/doc/doc_fixtures';
import { UploadDocReq } from '../data/bean/doc/upload_doc_req';
import { AllVehicleReq } from '../data/bean/home/all_vehicle_req';
import {
  ALL_VEHICLE_ANSWER,
  CROSAL_ANSWER,
  NO_VEHICLE_ANSWER,
  SEARCH_REQUEST,
  VEHICLE_TYPE_ANSWER,
} from '../data/bean/home/home_fixtures';
import {
  NO_CENTER_ANSWER,
  VEHICLE_CENTER_ANSWER,
} from '../data/bean/login/vehicle_center_fixtures';
import { HomeRepo } from '../data/repo/home_repo';
import { deferred, FakeHomeClient, offline, ok } from '../data/repo/home_repo_fixtures';
import { ApiStatus } from '../utils/apiutils/api_response';
import { UNEXPECTED_ANSWER } from '../utils/apiutils/repository';
import { SPManager } from '../utils/sp/sp_manager';
import { renderRoutes } from '../test/render_app';
import { HomeController, NOT_BOOKABLE } from './home_controller';
import { kinds, snackbars, stageAt, statuses } from '../test/controller_stage';

const RIDES = 'api/vehicle-rides';
const NOTICES = 'api/home-notification-list';
const SEARCH = 'api/vehicle-filter';
const STATIONS = 'api/vehicle-model-center';
const DETAILS = 'api/bike-detail';
const DOCUMENTS = 'api/customer-documents';
const UPLOAD = 'api/upload-documents';

/**
 * Rebuilt before each test and read by the helpers and cases below. A reply has to be scripted on
 * the client before the controller call that uses it.
 */
let client: FakeHomeClient;
let prefs: MemoryPreferences;
let clock: Date;
let controller: HomeController;
let restorePlatform: () => void;

beforeEach(() => {
  client = new FakeHomeClient();
  prefs = new MemoryPreferences();
  prefs.set('PREF_CUSTOMER_ID', '57');
  restorePlatform = overridePlatform({ preferences: prefs });
  // Months count from zero in Date, so 6 is July: the clock stands at 14 July 2025, 18:10. The
  // default trip expected further down, 19:00 to 20:00, follows from this moment.
  clock = new Date(2025, 6, 14, 18, 10);
  // The clock is passed as a closure over the variable, not as a value, so a test can reassign
  // clock after the controller exists and the next call sees the new time.
  controller = new HomeController(new HomeRepo(client), { now: () => clock });
  stageAt('/homelanding');
});

// Routes and registered controllers are held globally. Without these resets a dialog or page left
// by one test would show up in the stack that the next one compares.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  restorePlatform();
});

/**
 * Builds a new request on each call, because a request can be changed by its user: the test for a
 * missing vehicle id clears bikeId on its copy.
 */
const tapped = () => AllVehicleReq.fromJson({ ...SEARCH_REQUEST, bike_id: '5' });

/**
 * The trip handed over with a station request. The texts and the hour and minute pairs describe
 * the same two hours, 10:00 to 12:00 on one day, and have to be kept in step when edited.
 */
function span(): DateCommonBean {
  return Object.assign(new DateCommonBean(), {
    startTime: '10:00',
    endTime: '12:00',
    startDate: '14-07-2025',
    endDate: '14-07-2025',
    localStartTimer: { hour: 10, minute: 0 },
    localEndTimer: { hour: 12, minute: 0 },
  });
}

function documents(): UploadDocReq {
  return Object.assign(new UploadDocReq(), {
    aadharFrontImage: PICTURE_TEXT,
    aadharBackImage: PICTURE_TEXT,
    dlFrontImage: PICTURE_TEXT,
    dlBackImage: PICTURE_TEXT,
  });
}

describe('getCustomerId', () => {
  it('reads the preferences once and keeps the id', async () => {
    // The spy still calls the real method, so it only counts reads. Storing 58 afterwards and
    // still getting 57 shows that the second answer comes from the controller and not from the
    // preferences.
    const read = vi.spyOn(SPManager, 'getCustomerId');
    expect(await controller.getCustomerId()).toBe('57');
    prefs.set('PREF_CUSTOMER_ID', '58');
    expect(await controller.getCustomerId()).toBe('57');
    expect(read).toHaveBeenCalledTimes(1);
  });

  // Only a found id is kept. If the missing one were remembered too, a customer who signs in later
  // would stay unknown to this controller.
  it('gives none while nobody is signed in, and asks again next time', async () => {
    prefs.clear();
    expect(await controller.getCustomerId()).toBeUndefined();
    prefs.set('PREF_CUSTOMER_ID', '57');
    expect(await controller.getCustomerId()).toBe('57');
  });
});

describe('vehicleType', () => {
  it('loads once: a call after a completed answer sends nothing', async () => {
    client.replies.set(RIDES, ok(VEHICLE_TYPE_ANSWER));
    // The recorder has to be attached before the call, otherwise the LOADING step is missed. After
    // both calls it holds one LOADING and one COMPLETED, so the skipped second call leaves the
    // holder untouched as well.
    const seen = statuses(controller.vehicleTypeRespo);
    const first = await controller.vehicleType();
    expect(first?.data?.rideList?.map((row) => row.rideType)).toEqual(['regular', 'long']);
    expect(await controller.vehicleType()).toBeUndefined();
    expect(client.paths()).toEqual([RIDES]);
    expect(seen).toEqual([ApiStatus.LOADING, ApiStatus.COMPLETED]);
  });

  // The load-once rule looks at a completed answer, not at a running request. Both calls start
  // while nothing has completed, so two requests go out and both are answered by the same deferred
  // reply.
  it('a call while one runs sends a second request', async () => {
    const answer = deferred();
    client.replies.set(RIDES, () => answer.promise);
    const first = controller.vehicleType();
    const second = controller.vehicleType();
    answer.resolve(ok(VEHICLE_TYPE_ANSWER));
    await Promise.all([first, second]);
    expect(client.paths()).toEqual([RIDES, RIDES]);
    expect(controller.vehicleTypeRespo.value.status).toBe(ApiStatus.COMPLETED);
  });

  // Each row gives a reply and the message it must end in. Transport failures and unreadable
  // bodies get fixed texts, while a "0" answer keeps the server's own message. A "1" without its
  // list counts as an error, so status_code alone does not make an answer usable.
  it.each([
    ['a failed GET', new Error('Network Error'), 'No Internet Connection'],
    ['an undecodable answer', ok('<html>busy</html>'), 'Unexpected answer from the server.'],
    ['an answer of another shape', ok({ status: '1', data: 'x' }), UNEXPECTED_ANSWER],
    ['a "1" without its list', ok({ status_code: '1', message: 'Found.' }), UNEXPECTED_ANSWER],
    ['a "0" with a message', ok({ status_code: '0', message: 'Closed today.' }), 'Closed today.'],
    ['an empty answer', ok(''), UNEXPECTED_ANSWER],
  ])('%s ends in an error result, and the retry asks again', async (_case, reply, message) => {
    // The one-time reply is used up first and the standing one serves the retry. That is why the
    // recorded statuses run LOADING, ERROR, LOADING, COMPLETED and the path appears twice.
    client.replyOnce(RIDES, reply);
    client.replies.set(RIDES, ok(VEHICLE_TYPE_ANSWER));
    const seen = statuses(controller.vehicleTypeRespo);
    const failed = await controller.vehicleType();
    expect(failed?.status).toBe(ApiStatus.ERROR);
    expect(controller.vehicleTypeRespo.value.apiError?.message).toBe(message);
    await controller.vehicleType();
    expect(seen).toEqual([
      ApiStatus.LOADING,
      ApiStatus.ERROR,
      ApiStatus.LOADING,
      ApiStatus.COMPLETED,
    ]);
    expect(client.paths()).toEqual([RIDES, RIDES]);
  });
});

describe('getCrosal', () => {
  // The body's 57 comes from the preferences filled in the setup, as the caller passes no id. The
  // second call returns undefined and adds nothing to client.sent, which therefore holds exactly
  // one request.
  it('sends the stored customer id and loads once', async () => {
    client.replies.set(NOTICES, ok(CROSAL_ANSWER));
    await controller.getCrosal();
    expect(await controller.getCrosal()).toBeUndefined();
    expect(client.sent).toEqual([{ method: 'POST', path: NOTICES, body: { customer_id: '57' } }]);
    expect(controller.crosalRespo.value.data?.notifyList).toHaveLength(2);
  });

  it('asks again after a failure', async () => {
    client.replyOnce(NOTICES, offline);
    client.replies.set(NOTICES, ok(CROSAL_ANSWER));
    expect((await controller.getCrosal())?.apiError?.message).toBe('No Internet Connection');
    expect((await controller.getCrosal())?.status).toBe(ApiStatus.COMPLETED);
  });
});

describe('allVehicle', () => {
  // A "0" answer here ends as COMPLETED with a red snackbar, unlike the ride types, where it is an
  // error. A lost connection or an unreadable answer sets ERROR and shows no snackbar from this
  // method. In the expected texts the title "Error" runs straight into the message.
  it.each([
    ['a "1" answer', ok(ALL_VEHICLE_ANSWER), ApiStatus.COMPLETED, []],
    [
      'a "0" answer',
      ok(NO_VEHICLE_ANSWER),
      ApiStatus.COMPLETED,
      ['error: ErrorNo vehicle available for the selected time.'],
    ],
    ['no connection', offline, ApiStatus.ERROR, []],
    ['an undecodable answer', ok({ vehicle_list: {} }), ApiStatus.ERROR, []],
  ])('%s', async (_case, reply, status, shown) => {
    client.replies.set(SEARCH, reply);
    const seen = statuses(controller.allVehicleRespo);
    const req = tapped();
    const result = await controller.allVehicle(req);
    expect(client.sent[0]?.body).toEqual(req.toJson());
    expect(seen).toEqual([ApiStatus.LOADING, status]);
    // The caller gets the very object stored in the holder, not a copy, as long as no newer
    // request has overtaken this one.
    expect(result).toBe(controller.allVehicleRespo.value);
    expect(snackbars()).toEqual(shown);
  });

  // Two searches overlap: the first is held back, the second completes with two vehicles, then the
  // first is released with a "0" answer. Its own caller still receives that answer, but the holder
  // keeps the two vehicles and no snackbar appears. Otherwise a slow old search would replace the
  // list the customer is looking at.
  it('an older answer that arrives last is dropped, with its snackbar', async () => {
    const older = deferred();
    client.replyOnce(SEARCH, () => older.promise);
    client.replyOnce(SEARCH, ok(ALL_VEHICLE_ANSWER));
    const first = controller.allVehicle(tapped());
    await controller.allVehicle(tapped());
    older.resolve(ok(NO_VEHICLE_ANSWER));
    const stale = await first;
    expect(stale.data?.statusCode).toBe('0');
    expect(controller.allVehicleRespo.value.data?.vehicleList).toHaveLength(2);
    expect(snackbars()).toEqual([]);
  });
});

describe('vehicleDetails', () => {
  it.each([
    ['success', ok(DETAIL_ANSWER), ApiStatus.COMPLETED],
    ['failure', offline, ApiStatus.ERROR],
  ])('resets the coupon title before the request (%s)', async (_case, reply, status) => {
    controller.couponTitle.value = 'RIDE10';
    // Captured inside the reply, at the moment the request is handled. Checking the title only
    // after the call would also pass if the reset came after the answer. The empty start value
    // makes the test fail if the reply never runs.
    let titleWhenSent = '';
    client.replies.set(DETAILS, async () => {
      titleWhenSent = controller.couponTitle.value;
      return reply;
    });
    const result = await controller.vehicleDetails(tapped());
    expect(titleWhenSent).toBe('Select Coupon');
    expect(result.status).toBe(status);
    expect(controller.vehicleDttailsRespo.value).toBe(result);
  });

  it('keeps the answer of the latest request when an older one arrives later', async () => {
    const older = deferred();
    client.replyOnce(DETAILS, () => older.promise);
    // The changed price is what tells the two answers apart. With identical bodies the final check
    // would pass even if the older answer had overwritten the newer one.
    client.replyOnce(DETAILS, ok({ ...DETAIL_ANSWER, total_price: '₹260.00' }));
    const first = controller.vehicleDetails(tapped());
    await controller.vehicleDetails(tapped());
    older.resolve(ok(DETAIL_ANSWER));
    await first;
    expect(controller.vehicleDttailsRespo.value.data?.totalPrice).toBe('₹260.00');
  });
});

describe('getBikeStation', () => {
  function app() {
    const page = (name: string) => () => <p>{name}</p>;
    renderRoutes({ '/homelanding': page('landing'), '/details': page('details') });
    // The void makes the callback return undefined, so act treats it as synchronous and needs no
    // await. The same reason lies behind the braces around the getBikeStation call in the next
    // test.
    act(() => void Nav.toNamed('/home', ['regular']));
  }

  it('asks under the progress dialog, then a pick opens /details with the request and span', async () => {
    app();
    const user = userEvent.setup();
    const answer = deferred();
    client.replies.set(STATIONS, () => answer.promise);
    const req = tapped();
    const trip = span();
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = controller.getBikeStation(req, trip);
    });
    // Checked while the reply is still held back: the request is already out and the top route is
    // a dialog that can't be dismissed by the customer. Only the vehicle id is sent, under the
    // name bike_model_id.
    expect(client.sent).toEqual([{ method: 'POST', path: STATIONS, body: { bike_model_id: '5' } }]);
    expect(Nav.top).toMatchObject({ kind: 'dialog', dismissible: false });
    await act(async () => {
      answer.resolve(ok(VEHICLE_CENTER_ANSWER));
      await done;
    });
    // The stack still has one dialog, but it is now the station list: the progress dialog has
    // closed and the list has taken its place.
    expect(kinds()).toEqual(['/homelanding', '/home', 'dialog']);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Select Station')).toBeInTheDocument();

    await user.click(within(dialog).getByText('Hinjewadi Phase 1'));
    // Picking a station removes the list before the details page opens, so going back from
    // /details leads to /home and not to a stale dialog.
    expect(kinds()).toEqual(['/homelanding', '/home', '/details']);
    const args = Nav.arguments as [string, DateCommonBean];
    // The request travels as JSON text with the picked station's id, 7, written into center_id.
    // The trip travels as the same object, which the toBe check on the second argument pins down.
    expect(JSON.parse(args[0])).toEqual({ ...SEARCH_REQUEST, center_id: '7', bike_id: '5' });
    expect(args[1]).toBe(trip);
  });

  it('an empty station list shows the empty dialog and navigates nowhere', async () => {
    app();
    client.replies.set(STATIONS, ok({ ...VEHICLE_CENTER_ANSWER, centerList: [] }));
    await act(() => controller.getBikeStation(tapped(), span()));
    expect(kinds()).toEqual(['/homelanding', '/home', 'dialog']);
    expect(within(screen.getByRole('dialog')).getByText('No Data Found')).toBeInTheDocument();
  });

  // Unlike the vehicle search, every failure here is told to the customer, since the tap would
  // otherwise end with no visible result. An exception thrown by the client is handled like a lost
  // connection instead of reaching the caller.
  it.each([
    [
      'a "0" answer',
      ok(NO_CENTER_ANSWER),
      ['error: ErrorThis vehicle is not available at any station.'],
    ],
    ['no connection', offline, ['error: ErrorNo Internet Connection']],
    [
      'an undecodable answer',
      ok({ centerList: [{ id: 7.5 }] }),
      ['error: ErrorUnexpected answer from the server.'],
    ],
    [
      'an answer of another shape',
      ok({ status: '1', data: 'x' }),
      ['error: ErrorUnexpected answer from the server.'],
    ],
    ['a failing client', new TypeError('client fault'), ['error: ErrorNo Internet Connection']],
  ])('%s closes the progress dialog, says why and opens no list', async (_case, reply, shown) => {
    client.replies.set(STATIONS, reply);
    const result = await controller.getBikeStation(tapped(), span());
    expect(result).toBe(controller.bikeStationRespo.value);
    expect(result.status).not.toBe(ApiStatus.LOADING);
    expect(Nav.stack.value.filter((entry) => entry.kind === 'dialog')).toEqual([]);
    expect(snackbars()).toEqual(shown);
  });

  // The check comes before the request: nothing is sent, yet the result is an ERROR and the
  // refusal is shown, so callers can treat it like any other failure.
  it('refuses a vehicle without an id', async () => {
    const req = tapped();
    req.bikeId = undefined;
    const result = await controller.getBikeStation(req, span());
    expect(client.sent).toEqual([]);
    expect(result.status).toBe(ApiStatus.ERROR);
    expect(snackbars()).toEqual([`error: Error${NOT_BOOKABLE}`]);
  });
});

describe('getDoc', () => {
  // Documents have no load-once rule, because their list changes after an upload; uploadDoc relies
  // on this to fetch them again.
  it('asks again on every call with the customer id', async () => {
    client.replies.set(DOCUMENTS, ok(DOC_ANSWER));
    await controller.getDoc();
    await controller.getDoc();
    expect(client.sent.map((sent) => sent.body)).toEqual([
      { customer_id: '57' },
      { customer_id: '57' },
    ]);
    expect(controller.docRespo.value.data?.customerDocList).toHaveLength(2);
  });
});

describe('uploadDoc', () => {
  // Puts /home, /details and /doc on top of /homelanding, so the document page is the top one when
  // an upload starts. The two standing replies serve the reloads that follow a successful upload.
  beforeEach(() => {
    void Nav.toNamed('/home', ['regular']);
    void Nav.toNamed('/details');
    void Nav.toNamed('/doc');
    client.replies.set(DOCUMENTS, ok(DOC_ANSWER));
    client.replies.set(DETAILS, ok(DETAIL_ANSWER));
  });

  it('success: sends the customer id, reloads, leaves the document screen, green snackbar', async () => {
    client.replies.set(UPLOAD, ok(UPLOAD_DOC_ANSWER));
    const req = documents();
    const result = await controller.uploadDoc(req, undefined);
    expect(result.status).toBe(ApiStatus.COMPLETED);
    expect(client.sent[0]?.body).toEqual({ ...req.toJson(), customer_id: '57' });
    expect(client.paths()).toEqual([UPLOAD, DOCUMENTS]);
    expect(kinds()).toEqual(['/homelanding', '/home', '/details', 'snackbar']);
    expect(snackbars()).toEqual(['success: SuccessDocument successfully uploaded.']);
  });

  it('success with a pending request asks for its details again', async () => {
    client.replies.set(UPLOAD, ok(UPLOAD_DOC_ANSWER));
    const pending = AllVehicleReq.fromJson({ ...SEARCH_REQUEST, bike_id: '5', center_id: '7' });
    await controller.uploadDoc(documents(), pending);
    // The details are awaited through their holder, because the upload's own promise is not relied
    // on to cover that reload. The paths are sorted before comparing, so the order of the requests
    // is left open here.
    await vi.waitFor(() =>
      expect(controller.vehicleDttailsRespo.value.status).toBe(ApiStatus.COMPLETED),
    );
    expect(client.paths().sort()).toEqual([DETAILS, DOCUMENTS, UPLOAD]);
    expect(client.sent.find((sent) => sent.path === DETAILS)?.body).toEqual(pending.toJson());
  });

  // A snackbar is a stack entry too, so a plain step back would close it and leave the customer on
  // /doc. The document page itself has to go, with the older snackbar kept below the new green
  // one.
  it('leaves exactly the document page when a snackbar stands above it', async () => {
    client.replies.set(UPLOAD, ok(UPLOAD_DOC_ANSWER));
    Nav.snackbar(() => null);
    await controller.uploadDoc(documents(), undefined);
    expect(kinds()).toEqual(['/homelanding', '/home', '/details', 'snackbar', 'snackbar']);
  });

  // The customer has moved on to /booking before the answer arrives. Closing a page at that point
  // would take away one they chose, so both /doc and /booking stay and only the snackbar is added.
  it('stays where the customer went meanwhile', async () => {
    const answer = deferred();
    client.replies.set(UPLOAD, () => answer.promise);
    const done = controller.uploadDoc(documents(), undefined);
    Nav.back(); // the progress dialog, by the system back
    void Nav.toNamed('/booking');
    answer.resolve(ok(UPLOAD_DOC_ANSWER));
    await done;
    expect(kinds()).toEqual(['/homelanding', '/home', '/details', '/doc', '/booking', 'snackbar']);
  });

  it.each([
    ['a "0" answer', ok(UPLOAD_DOC_REFUSED), ['error: ErrorThe pictures could not be read.']],
    ['no connection', offline, ['error: ErrorNo Internet Connection']],
    [
      'an undecodable answer',
      ok({ status_code: 1 }),
      ['error: ErrorUnexpected answer from the server.'],
    ],
  ])('%s closes only the progress dialog', async (_case, reply, shown) => {
    client.replies.set(UPLOAD, reply);
    const seen = statuses(controller.uploadDocRespo);
    // A pending request is passed on purpose: after a failed upload neither the documents nor the
    // vehicle details are asked for again, so UPLOAD stays the only path.
    await controller.uploadDoc(documents(), tapped());
    expect(seen[0]).toBe(ApiStatus.LOADING);
    expect(seen).toHaveLength(2);
    expect(client.paths()).toEqual([UPLOAD]);
    expect(Nav.stack.value.filter((entry) => entry.kind === 'page').map((e) => e.name)).toEqual([
      '/homelanding',
      '/home',
      '/details',
      '/doc',
    ]);
    expect(Nav.stack.value.some((entry) => entry.kind === 'dialog')).toBe(false);
    expect(snackbars()).toEqual(shown);
  });
});

describe('init and addDay', () => {
  // Copies the trip into a plain object so that it can be compared in one go. The dates and times
  // are observable holders and need .value; the timers and office hours are plain fields.
  const trip = (c: HomeController) => ({
    startDate: c.startDate.value,
    endDate: c.endDate.value,
    startTime: c.startTime.value,
    endTime: c.endTime.value,
    localStartTimer: c.localStartTimer,
    localEndTimer: c.localEndTimer,
    openTime: c.openTime,
    closeTime: c.closeTime,
  });

  it('sets the default trip from the injected clock and the coupon title', async () => {
    await controller.init();
    expect(trip(controller)).toEqual({
      startDate: '14-07-2025',
      endDate: '14-07-2025',
      startTime: '19:00',
      endTime: '20:00',
      localStartTimer: { hour: 19, minute: 0 },
      localEndTimer: { hour: 20, minute: 0 },
      openTime: 8,
      closeTime: 20,
    });
    expect(controller.couponTitle.value).toBe('Select Coupon');
    expect(controller.userInfo.value.customerId).toBe('57');
  });

  // With closing at 18:00 and the clock at 17:10, the next full hour is 18:00 and a one-hour trip
  // would end at 19:00, too late. The trip therefore moves to the next day's opening hour, 09:00
  // to 10:00.
  it('takes the stored office hours', async () => {
    prefs.set('ShopOpenTime', '09:00');
    prefs.set('ShopCloseTime', '18:00');
    clock = new Date(2025, 6, 14, 17, 10);
    await controller.init();
    expect(trip(controller)).toMatchObject({
      startDate: '15-07-2025',
      startTime: '09:00',
      endTime: '10:00',
      openTime: 9,
      closeTime: 18,
    });
  });

  it('a later call replaces every trip field', async () => {
    await controller.init();
    controller.addDay('long');
    controller.startTime.value = '11:30';
    // At 06:30 the next full hour, 07:00, lies before the opening hour of 8, so the trip starts at
    // 08:00 the same day. The edited 11:30 and the three added days are both gone.
    clock = new Date(2025, 6, 14, 6, 30);
    await controller.init();
    expect(trip(controller)).toMatchObject({
      startDate: '14-07-2025',
      endDate: '14-07-2025',
      startTime: '08:00',
      endTime: '09:00',
    });
  });

  it('an earlier call that finishes last writes nothing', async () => {
    clock = new Date(2025, 6, 14, 10, 10);
    let release = () => undefined as void;
    // Bound before the spy is installed, so releasing the held call still delivers the real stored
    // user.
    const read = SPManager.getUserInfo.bind(SPManager);
    vi.spyOn(SPManager, 'getUserInfo').mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(read()))),
    );
    const first = controller.init();
    await controller.init();
    // Moves the end to 17 July between the two finishes. If the first init wrote its default trip
    // on release, the end would fall back to 14 July.
    controller.addDay('long');
    release();
    await first;
    expect(controller.endDate.value).toBe('17-07-2025');
  });

  // A long ride ends three days after the start and returns that day at midnight; a regular one
  // keeps the end date and returns the clock's moment. At 19:10 the default start is already 15
  // July, so the long ride ends on the 18th, while the regular row still returns 14 July, 19:10.
  it.each([
    ['long', 10, '17-07-2025', '12:00', new Date(2025, 6, 17)],
    ['regular', 10, '14-07-2025', '12:00', new Date(2025, 6, 14, 10, 10)],
    // An end at the closing hour stays; after closing time the trip is tomorrow morning's.
    ['regular', 18, '14-07-2025', '20:00', new Date(2025, 6, 14, 18, 10)],
    ['regular', 19, '15-07-2025', '09:00', new Date(2025, 6, 14, 19, 10)],
    ['long', 19, '18-07-2025', '09:00', new Date(2025, 6, 18)],
  ])('addDay(%s) at %i:10', async (ride, hour, endDate, endTime, day) => {
    clock = new Date(2025, 6, 14, hour, 10);
    await controller.init();
    expect(controller.addDay(ride)).toEqual(day);
    expect(controller.endDate.value).toBe(endDate);
    expect(controller.endTime.value).toBe(endTime);
  });

  // No init has run here, since the setup only constructs the controller. addDay has to fill in
  // the default trip itself, 11:00 at a clock of 10:10, before adding its three days.
  it('addDay before the trip is set starts from the default trip', () => {
    clock = new Date(2025, 6, 14, 10, 10);
    expect(() => controller.addDay('long')).not.toThrow();
    expect(controller.localStartTimer).toEqual({ hour: 11, minute: 0 });
    expect(controller.startDate.value).toBe('14-07-2025');
    expect(controller.endDate.value).toBe('17-07-2025');
  });
});

describe('life', () => {
  it('HomeController.to makes the controller, whose start sets the default trip', async () => {
    Registry.lazyPut(HomeController, () => controller);
    expect(HomeController.to).toBe(controller);
    // Fetching the controller starts it without waiting for its stored values, so the trip appears
    // a little later and has to be polled for.
    await vi.waitFor(() => expect(controller.startTime.value).toBe('19:00'));
  });

  it('a failing start is logged, never thrown', async () => {
    vi.spyOn(SPManager, 'getUserInfo').mockRejectedValueOnce(new Error('storage gone'));
    // onInit gives the caller nothing to wait on here, so a rejected read has to be caught inside
    // it; otherwise it would surface as an unhandled rejection.
    controller.onInit();
    await vi.waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'The default trip could not be set: Error: storage gone',
      ),
    );
  });
});
