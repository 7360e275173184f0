// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BOOKING_DETAIL_ANSWER,
  BOOKING_LIST_ANSWER,
  CANCEL_BOOKING_ANSWER,
} from '../bean/booking/booking_fixtures';
import { BookingDetailRespo } from '../bean/booking/booking_detail_respo';
import { BookingRespo } from '../bean/booking/booking_respo';
import { UpdateProfileRespo } from '../bean/common/update_profile_respo';
import {
  CONTACT_US_ANSWER,
  CREATE_TICKET_ANSWER,
  NEED_HELP_ANSWER,
  TICKET_HISTORY_ANSWER,
} from '../bean/contact/contact_fixtures';
import { ContactUsRespo } from '../bean/contact/contact_us_respo';
import { NeedHelpRespo } from '../bean/contact/need_help_respo';
import { TicketHistoryRespo } from '../bean/contact/ticket_history_respo';
import { NOTI_ANSWER } from '../bean/detail/noti_fixtures';
import { NotiRespo } from '../bean/detail/noti_respo';
import { ExpandDropRespo } from '../bean/expand/expand_drop_respo';
import { EXPAND_DROP_ANSWER, MAKE_EXPAND_PAYMENT_ANSWER } from '../bean/expand/expand_fixtures';
import { MakeExpandPaymentRespo } from '../bean/expand/make_expand_payment_respo';
import { AddMoneyRespo } from '../bean/payment/add_money_respo';
import { WalletAmountRespo } from '../bean/payment/wallet_amount_respo';
import {
  ADD_MONEY_ANSWER,
  WALLET_AMOUNT_ANSWER,
  WALLET_HISTORY_ANSWER,
} from '../bean/payment/wallet_fixtures';
import { WalletHistoryRespo } from '../bean/payment/wallet_history_respo';
import { UpgradeBikeDetailsRespo } from '../bean/upgrade/upgrade_bike_details_respo';
import {
  UPGRADE_BIKE_ANSWER,
  UPGRADE_MAKE_PAYMENT_ANSWER,
  UPGRADE_VEHICLE_ANSWER,
} from '../bean/upgrade/upgrade_fixtures';
import { UpgradeMakePaymentRespo } from '../bean/upgrade/upgrade_make_payment_respo';
import { UpgradeVehicleRespo } from '../bean/upgrade/upgrade_vehicle_respo';
import { ApiStatus, type ApiResponse } from '../../utils/apiutils/api_response';
import { ApiConstant } from '../../utils/constant/api_constant';
import { FakeHomeClient, offline, ok } from './home_repo_fixtures';
import { INCOMPLETE_QUOTE, SettingRepo } from './setting_repo';

let client: FakeHomeClient;
let repo: SettingRepo;

beforeEach(() => {
  client = new FakeHomeClient();
  repo = new SettingRepo(client);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const quote = () => ExpandDropRespo.fromJson(EXPAND_DROP_ANSWER);
const DONE = { status_code: '1', message: 'Done.' };

const endpoints: {
  name: string;
  call: (repo: SettingRepo) => Promise<ApiResponse<unknown>>;
  path: string;
  body: Record<string, unknown>;
  answer: unknown;
  bean: abstract new () => unknown;
}[] = [
  {
    name: 'bookingList',
    call: (r) => r.bookingList('57'),
    path: 'api/booking-list',
    body: { customer_id: '57' },
    answer: BOOKING_LIST_ANSWER,
    bean: BookingRespo,
  },
  {
    name: 'bookingDetails',
    call: (r) => r.bookingDetails('57', '812'),
    path: 'api/booking-detail',
    body: { customer_id: '57', booking_id: '812' },
    answer: BOOKING_DETAIL_ANSWER,
    bean: BookingDetailRespo,
  },
  {
    name: 'cancelBooking',
    call: (r) => r.cancelBooking('12', '345'),
    path: 'api/cancel-booking',
    body: { customer_id: '12', booking_id: '345' },
    answer: { ...CANCEL_BOOKING_ANSWER, customer_id: null },
    bean: UpdateProfileRespo,
  },
  {
    name: 'expandDrop',
    call: (r) => r.expandDrop('57', '812', '14-07-2025 16:00'),
    path: 'api/expand-drop',
    body: { customer_id: '57', booking_id: '812', expand_date: '14-07-2025 16:00' },
    answer: EXPAND_DROP_ANSWER,
    bean: ExpandDropRespo,
  },
  {
    name: 'makeExpandPayment',
    call: (r) => r.makeExpandPayment(quote(), 'razorpay'),
    path: 'api/make-expand-payment',
    body: {
      customer_id: '57',
      booking_id: '812',
      expand_date: '14-07-2025',
      expand_time: '16:00',
      expand_amount: '250',
      booking_hours: '4',
      allowed_km: '120',
      payment_type: 'razorpay',
      current_km: null,
    },
    answer: MAKE_EXPAND_PAYMENT_ANSWER,
    bean: MakeExpandPaymentRespo,
  },
  {
    name: 'expandConfirmPayment',
    call: (r) => r.expandConfirmPayment('57', '812', '31', 'pay_X1'),
    path: 'api/confirm-expand-payment',
    body: {
      customer_id: '57',
      booking_id: '812',
      expand_booking_id: '31',
      razorpay_payment_id: 'pay_X1',
    },
    answer: { ...DONE, customer_id: null },
    bean: UpdateProfileRespo,
  },
  {
    name: 'upgradeVehicleList',
    call: (r) => r.upgradeVehicleList('57', '812'),
    path: 'api/upgrade-vehicle-filter',
    body: { customer_id: '57', booking_id: '812' },
    answer: UPGRADE_VEHICLE_ANSWER,
    bean: UpgradeVehicleRespo,
  },
  {
    name: 'upgradeVehicleDetails',
    call: (r) => r.upgradeVehicleDetails('57', '812', '9'),
    path: 'api/upgrade-bike',
    body: { customer_id: '57', booking_id: '812', bike_model_id: '9' },
    answer: UPGRADE_BIKE_ANSWER,
    bean: UpgradeBikeDetailsRespo,
  },
  {
    name: 'makePaymentUpgradeBike',
    call: (r) => r.makePaymentUpgradeBike('57', '812', '9', '60', '20', 'wallet'),
    path: 'api/make-payment-upgrade-bike',
    body: {
      customer_id: '57',
      booking_id: '812',
      upgrade_model_id: '9',
      allowed_km: '60',
      differance_amount: '20',
      payment_type: 'wallet',
    },
    answer: UPGRADE_MAKE_PAYMENT_ANSWER,
    bean: UpgradeMakePaymentRespo,
  },
  {
    name: 'confirmPaymentUpgradeBike',
    call: (r) => r.confirmPaymentUpgradeBike('57', '812', '14', '5501', 'pay_X2'),
    path: 'api/confirm-upgrade-bike-payment',
    body: {
      customer_id: '57',
      booking_id: '812',
      upgrade_bike_booking_id: '14',
      orderid: '5501',
      razorpay_payment_id: 'pay_X2',
    },
    answer: { ...DONE, customer_id: null },
    bean: UpdateProfileRespo,
  },
  {
    name: 'walletAmount',
    call: (r) => r.walletAmount('57'),
    path: 'api/wallet-amount',
    body: { customer_id: '57' },
    answer: WALLET_AMOUNT_ANSWER,
    bean: WalletAmountRespo,
  },
  {
    name: 'walletHistory',
    call: (r) => r.walletHistory('57'),
    path: 'api/wallet-history',
    body: { customer_id: '57' },
    answer: WALLET_HISTORY_ANSWER,
    bean: WalletHistoryRespo,
  },
  {
    name: 'addMoney',
    call: (r) => r.addMoney('57', '500'),
    path: 'api/add-money',
    body: { customer_id: '57', amount: '500' },
    answer: ADD_MONEY_ANSWER,
    bean: AddMoneyRespo,
  },
  {
    name: 'confirmWalletPayment',
    call: (r) => r.confirmWalletPayment('57', 'order_wal_88', 'pay_X3'),
    path: 'api/confirm-wallet-payment',
    body: { customer_id: '57', order_id: 'order_wal_88', razorpay_payment_id: 'pay_X3' },
    answer: { ...DONE, customer_id: '57' },
    bean: UpdateProfileRespo,
  },
  {
    name: 'getNotification',
    call: (r) => r.getNotification('57'),
    path: 'api/notification-list',
    body: { customer_id: '57' },
    answer: NOTI_ANSWER,
    bean: NotiRespo,
  },
  {
    name: 'needHelp',
    call: (r) => r.needHelp('57'),
    path: 'api/need-help',
    body: { customer_id: '57' },
    answer: NEED_HELP_ANSWER,
    bean: NeedHelpRespo,
  },
  {
    name: 'createTicket',
    call: (r) => r.createTicket('Refund', 'Not received yet', '57'),
    path: 'api/create-ticket',
    body: { customer_id: '57', title: 'Refund', comment: 'Not received yet' },
    answer: { ...CREATE_TICKET_ANSWER, customer_id: null },
    bean: UpdateProfileRespo,
  },
  {
    name: 'ticketHistory',
    call: (r) => r.ticketHistory('57'),
    path: 'api/ticket-history',
    body: { customer_id: '57' },
    answer: TICKET_HISTORY_ANSWER,
    bean: TicketHistoryRespo,
  },
  ...[ApiConstant.CONTACT_US, ApiConstant.ABOUT_US, ApiConstant.PRIVACY].map((path) => ({
    name: `contactUs(${path})`,
    call: (r: SettingRepo) => r.contactUs('57', path),
    path,
    body: { customer_id: '57' },
    answer: CONTACT_US_ANSWER,
    bean: ContactUsRespo,
  })),
];

describe.each(endpoints)('$name', ({ call, path, body, answer, bean }) => {
  it('POSTs its body, keys in order, and decodes the answer', async () => {
    client.replies.set(path, ok(answer));
    const result = await call(repo);
    expect(client.sent).toEqual([{ method: 'POST', path, body }]);
    expect(Object.keys(client.sent[0]?.body ?? {})).toEqual(Object.keys(body));
    expect(result.status).toBe(ApiStatus.COMPLETED);
    expect(result.data).toBeInstanceOf(bean);
    expect((result.data as { toJson(): unknown }).toJson()).toEqual(answer);
  });

  it.each([
    ['no connection', offline, ApiStatus.ERROR, 'No Internet Connection'],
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

describe('makeExpandPayment', () => {
  it('sends the meter reading stored in the quote as "current_km"', async () => {
    client.replies.set(ApiConstant.MAKE_EXPAND_PAYMENT, ok(MAKE_EXPAND_PAYMENT_ANSWER));
    const q = quote();
    q.bikeCurrentKm('10234');
    await repo.makeExpandPayment(q, 'wallet');
    const sent = client.sent[0]?.body ?? {};
    expect(Object.keys(sent)).toHaveLength(9);
    expect(sent).toMatchObject({
      current_km: '10234',
      expand_amount: '250',
      booking_hours: '4',
      payment_type: 'wallet',
    });
  });

  it.each([
    ['₹₹ 1,250.50', '4Hr', '1,250.50', '4'],
    ['99', ' 2 Hr ', '99', '2'],
  ])('strips "%s" and "%s"', async (amount, hours, sentAmount, sentHours) => {
    client.replies.set(ApiConstant.MAKE_EXPAND_PAYMENT, ok(MAKE_EXPAND_PAYMENT_ANSWER));
    await repo.makeExpandPayment(
      ExpandDropRespo.fromJson({
        ...EXPAND_DROP_ANSWER,
        expand_amount: amount,
        booking_hours: hours,
      }),
      'razorpay',
    );
    expect(client.sent[0]?.body).toMatchObject({
      expand_amount: sentAmount,
      booking_hours: sentHours,
    });
  });

  it.each(['expand_amount', 'booking_hours', 'allowed_km'])(
    'a quote without "%s" sends nothing',
    async (key) => {
      const result = await repo.makeExpandPayment(
        ExpandDropRespo.fromJson({ ...EXPAND_DROP_ANSWER, [key]: null }),
        'razorpay',
      );
      expect(client.sent).toEqual([]);
      expect(result.status).toBe(ApiStatus.ERROR);
      expect(result.apiError?.message).toBe(INCOMPLETE_QUOTE);
    },
  );
});

it('a client that throws passes the failure on', async () => {
  client.replies.set(ApiConstant.BOOKING_LIST, new Error('client fault'));
  await expect(repo.bookingList('57')).rejects.toThrow('client fault');
});
