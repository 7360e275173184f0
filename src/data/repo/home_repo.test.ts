// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateProfileRespo } from '../bean/common/update_profile_respo';
import { DETAIL_ANSWER } from '../bean/detail/detail_fixtures';
import { DetailRespo } from '../bean/detail/detail_respo';
import { DOC_ANSWER, PICTURE_TEXT, UPLOAD_DOC_ANSWER } from '../bean/doc/doc_fixtures';
import { DocRespo } from '../bean/doc/doc_respo';
import { UploadDocReq } from '../bean/doc/upload_doc_req';
import { AllVehicleReq } from '../bean/home/all_vehicle_req';
import { AllVehicleRespo } from '../bean/home/all_vehicle_respo';
import { CrosalRespo } from '../bean/home/crosal_respo';
import {
  ALL_VEHICLE_ANSWER,
  CROSAL_ANSWER,
  SEARCH_REQUEST,
  VEHICLE_TYPE_ANSWER,
} from '../bean/home/home_fixtures';
import { VehicleTypeRespo } from '../bean/home/vehicle_type_respo';
import { VEHICLE_CENTER_ANSWER } from '../bean/login/vehicle_center_fixtures';
import { VehicleCenterRespo } from '../bean/login/vehicle_center_respo';
import { MakePaymentReq } from '../bean/payment/make_payment_req';
import { MakePaymentRespo } from '../bean/payment/make_payment_respo';
import { CONFIRM_PAYMENT_ANSWER, MAKE_PAYMENT_ANSWER } from '../bean/payment/payment_fixtures';
import { ApiStatus, type ApiResponse } from '../../utils/apiutils/api_response';
import { HomeRepo } from './home_repo';
import { FakeHomeClient, offline, ok } from './home_repo_fixtures';

let client: FakeHomeClient;
let repo: HomeRepo;

beforeEach(() => {
  client = new FakeHomeClient();
  repo = new HomeRepo(client);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const search = () => AllVehicleReq.fromJson({ ...SEARCH_REQUEST, bike_id: '5', center_id: '7' });
const upload = () =>
  Object.assign(new UploadDocReq(), { customerId: '57', dlFrontImage: PICTURE_TEXT });
const payment = () =>
  Object.assign(new MakePaymentReq(), { customerId: '57', paymentType: 'wallet' });

const endpoints: {
  name: string;
  call: (repo: HomeRepo) => Promise<ApiResponse<unknown>>;
  method: 'GET' | 'POST';
  path: string;
  body: Record<string, unknown> | undefined;
  answer: unknown;
  bean: abstract new () => unknown;
}[] = [
  {
    name: 'vehicleType',
    call: (r) => r.vehicleType(),
    method: 'GET',
    path: 'api/vehicle-rides',
    body: undefined,
    answer: VEHICLE_TYPE_ANSWER,
    bean: VehicleTypeRespo,
  },
  {
    name: 'getCrosal',
    call: (r) => r.getCrosal('57'),
    method: 'POST',
    path: 'api/home-notification-list',
    body: { customer_id: '57' },
    answer: CROSAL_ANSWER,
    bean: CrosalRespo,
  },
  {
    name: 'allVehicle',
    call: (r) => r.allVehicle(search()),
    method: 'POST',
    path: 'api/vehicle-filter',
    body: search().toJson(),
    answer: ALL_VEHICLE_ANSWER,
    bean: AllVehicleRespo,
  },
  {
    name: 'getBikeStation',
    call: (r) => r.getBikeStation('5'),
    method: 'POST',
    path: 'api/vehicle-model-center',
    body: { bike_model_id: '5' },
    answer: VEHICLE_CENTER_ANSWER,
    bean: VehicleCenterRespo,
  },
  {
    name: 'vehicleDetails',
    call: (r) => r.vehicleDetails(search()),
    method: 'POST',
    path: 'api/bike-detail',
    body: search().toJson(),
    answer: DETAIL_ANSWER,
    bean: DetailRespo,
  },
  {
    name: 'makePayment',
    call: (r) => r.makePayment(payment()),
    method: 'POST',
    path: 'api/make-payment',
    body: payment().toJson(),
    answer: MAKE_PAYMENT_ANSWER,
    bean: MakePaymentRespo,
  },
  {
    name: 'confirmPayment',
    call: (r) => r.confirmPayment('57', '812', 'pay_29QQoUBi66xm2f'),
    method: 'POST',
    path: 'api/confirm-payment',
    body: { customer_id: '57', booking_id: '812', razorpay_payment_id: 'pay_29QQoUBi66xm2f' },
    answer: CONFIRM_PAYMENT_ANSWER,
    bean: UpdateProfileRespo,
  },
  {
    name: 'getDocument',
    call: (r) => r.getDocument('57'),
    method: 'POST',
    path: 'api/customer-documents',
    body: { customer_id: '57' },
    answer: DOC_ANSWER,
    bean: DocRespo,
  },
  {
    name: 'uploadDocument',
    call: (r) => r.uploadDocument(upload()),
    method: 'POST',
    path: 'api/upload-documents',
    body: upload().toJson(),
    answer: UPLOAD_DOC_ANSWER,
    bean: UpdateProfileRespo,
  },
];

describe.each(endpoints)('$name', ({ call, method, path, body, answer, bean }) => {
  it('sends one request and decodes the answer', async () => {
    client.replies.set(path, ok(answer));
    const result = await call(repo);
    expect(client.sent).toHaveLength(1);
    const [sent] = client.sent;
    expect(sent).toEqual({ method, path, body });
    // Keys go out in the order given.
    expect(Object.keys(sent?.body ?? {})).toEqual(Object.keys(body ?? {}));
    expect(result.status).toBe(ApiStatus.COMPLETED);
    expect(result.data).toBeInstanceOf(bean);
    expect((result.data as { toJson(): unknown }).toJson()).toEqual(answer);
  });

  it.each([
    ['an answer without a body', ok(undefined), ApiStatus.COMPLETED, undefined],
    [
      'a key of the wrong kind',
      ok({ status_code: 1 }),
      ApiStatus.ERROR,
      'Unexpected answer from the server.',
    ],
    [
      'a body that is not JSON',
      ok('<html>'),
      ApiStatus.ERROR,
      'Unexpected answer from the server.',
    ],
    [
      'HTTP 500',
      { statusCode: 500, statusMessage: 'Server Error', data: {} },
      ApiStatus.ERROR,
      'Server Error',
    ],
  ])('%s', async (_case, reply, status, message) => {
    client.replies.set(path, reply);
    const result = await call(repo);
    expect(result.status).toBe(status);
    expect(result.data).toBeUndefined();
    expect(result.apiError?.message).toBe(message);
  });
});

describe('failures of the client', () => {
  it('a failed POST comes back as "No Internet Connection"', async () => {
    client.replies.set('api/bike-detail', offline);
    const result = await repo.vehicleDetails(search());
    expect(result.status).toBe(ApiStatus.ERROR);
    expect(result.apiError?.message).toBe('No Internet Connection');
  });

  it('a failed GET of the ride kinds rejects', async () => {
    client.replies.set('api/vehicle-rides', new Error('Network Error'));
    await expect(repo.vehicleType()).rejects.toThrow('Network Error');
  });
});
