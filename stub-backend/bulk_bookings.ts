// Many bookings for one customer, for trying long lists (the `npm run bench` scroll test,
// STUB_BOOKINGS=2000 by hand). Made from a seeded random sequence, so the same seed on the same
// day gives the same bookings.

import {
  nextSerial,
  type StubBookingAccount,
  type StubCharge,
  type StubPhoto,
} from './money_state';
import {
  formatTripTime,
  parseTripTime,
  tripMinutesOf,
  type StubBooking,
  type StubCoupon,
  type StubVehicle,
  type StubVehicleModel,
} from './rental_state';
import type { StubState } from './state';

export interface BulkBookingsOptions {
  customerId: string;
  /** Bookings the customer has in all, those of the initial data included. */
  total: number;
  /** Dates count from the local day and time of `now`. */
  now?: Date;
  seed?: number;
}

export const BULK_CUSTOMER_ID = '1';
export const DEFAULT_BULK_SEED = 20_240_611;

const DAY = 24 * 60;
/** Past bookings end before this many days ago, clear of the bookings of the initial data. */
const PAST_FROM_DAY = -14;
/** Open bookings ahead start after this many days, clear of the initial data as well. */
const FUTURE_FROM_DAY = 7;

const DAMAGES = [
  'Scratched rear-view mirror',
  'Dented front mudguard',
  'Broken indicator lens',
  'Torn seat cover',
  'Bent brake lever',
];

/** mulberry32: a small seeded generator of numbers in [0, 1). */
function randomFrom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

type Kind = 'completed' | 'cancelled' | 'open' | 'ongoing';

interface Draft {
  kind: Kind;
  vehicle: StubVehicle;
  model: StubVehicleModel;
  long: boolean;
  from: number;
  /** The end as booked, before any extension. */
  bookedTo: number;
  extensionHours: number;
}

/**
 * A copy of `state` in which the customer has `total` bookings: those of the initial data and
 * generated ones (mostly returned, some cancelled, a few open ahead and one under way), with
 * their payments, photographs and histories. Generated bookings never overlap each other or the
 * customer's bookings of the initial data, open ones take only a vehicle free at the time, and
 * all are paid by card, so the wallet stays as it was.
 */
export function withBulkBookings(state: StubState, options: BulkBookingsOptions): StubState {
  const { customerId, total } = options;
  const now = options.now ?? new Date();
  const random = randomFrom(options.seed ?? DEFAULT_BULK_SEED);
  if (!state.customers.some((customer) => customer.customer_id === customerId)) {
    throw new Error(`Bulk bookings: unknown customer ${customerId}`);
  }
  const existing = state.bookings.filter((booking) => booking.customer_id === customerId).length;
  if (!Number.isInteger(total) || total < existing) {
    throw new Error(
      `Bulk bookings: customer ${customerId} already has ${existing} bookings; ask for at least that many`,
    );
  }
  const next = structuredClone(state);
  const extra = total - existing;
  if (extra === 0) return next;

  const pick = <T>(items: readonly T[]): T => {
    const item = items[Math.floor(random() * items.length)];
    if (item === undefined) throw new Error('Bulk bookings: nothing to pick from');
    return item;
  };
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  const models = new Map(next.vehicleModels.map((model) => [model.id, model]));
  const vehicles = next.vehicles.filter((vehicle) => models.has(vehicle.model_id));
  const held = next.bookings
    .filter((booking) => booking.status === 'confirmed')
    .map((booking) => ({
      vehicle_id: booking.vehicle_id,
      from: parseTripTime(booking.from_date) ?? 0,
      to: parseTripTime(booking.to_date) ?? 0,
    }));
  /** Any vehicle; for a span, one that no open booking holds then. */
  const vehicleAndModel = (span?: { from: number; to: number }) => {
    const free =
      span === undefined
        ? vehicles
        : vehicles.filter(
            (vehicle) =>
              !held.some(
                (other) =>
                  other.vehicle_id === vehicle.id && other.from < span.to && span.from < other.to,
              ),
          );
    const vehicle = pick(free);
    return { vehicle, model: models.get(vehicle.model_id)! };
  };
  const nowMinutes = tripMinutesOf(now);
  const today = tripMinutesOf(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  const drafts: Draft[] = [];

  // Ahead: open bookings every other day, a cancelled one now and then between them.
  const openAhead = Math.min(24, Math.floor(extra / 80));
  const cancelledAhead = Math.min(4, Math.floor(openAhead / 6));
  for (let i = 0; i < openAhead + cancelledAhead; i += 1) {
    const day = i < openAhead ? FUTURE_FROM_DAY + 2 * i : FUTURE_FROM_DAY + 1 + 8 * (i - openAhead);
    const from = today + day * DAY + between(16, 36) * 30;
    const bookedTo = from + between(1, 8) * 60;
    const open = i < openAhead;
    drafts.push({
      kind: open ? 'open' : 'cancelled',
      ...vehicleAndModel(open ? { from, to: bookedTo } : undefined),
      long: false,
      from,
      bookedTo,
      extensionHours: 0,
    });
  }
  // One under way: picked up an hour ago, due back in three.
  if (extra - drafts.length >= 50) {
    const from = Math.floor(nowMinutes / 30) * 30 - 60;
    const bookedTo = from + 4 * 60;
    drafts.push({
      kind: 'ongoing',
      ...vehicleAndModel({ from, to: bookedTo }),
      long: false,
      from,
      bookedTo,
      extensionHours: 0,
    });
  }

  // The past, walked backwards: each booking ends an hour or more before the next one starts,
  // on the same day or a day or two earlier; rides start from 07:00 and end by 22:00.
  let endDay = PAST_FROM_DAY;
  let latestEnd = 22 * 60;
  while (drafts.length < extra) {
    const { vehicle, model } = vehicleAndModel();
    const long = model.ride_types.includes('long') && random() < 0.1;
    const kind: Kind = random() < 0.14 ? 'cancelled' : 'completed';
    const hours = between(1, 8);
    const extensionHours = !long && kind === 'completed' && random() < 0.1 ? between(1, 2) : 0;
    const earliestEnd = long ? 9 * 60 : (7 + hours + extensionHours) * 60;
    if (latestEnd < earliestEnd) {
      endDay -= 1;
      latestEnd = 22 * 60;
    }
    let from: number;
    let bookedTo: number;
    if (long) {
      const startDay = endDay - between(1, 3);
      const start = between(16, 24) * 30;
      from = today + startDay * DAY + start;
      bookedTo = today + endDay * DAY + between(18, Math.min(38, latestEnd / 30)) * 30;
      endDay = startDay;
      latestEnd = start - 60;
    } else {
      const start = between(14, (latestEnd - (hours + extensionHours) * 60) / 30) * 30;
      from = today + endDay * DAY + start;
      bookedTo = from + hours * 60;
      latestEnd = start - 60;
    }
    drafts.push({ kind, vehicle, model, long, from, bookedTo, extensionHours });
    if (random() < 0.5) {
      endDay -= between(1, 2);
      latestEnd = 22 * 60;
    }
  }

  // Numbered in the order they were made.
  drafts.sort((a, b) => a.from - b.from);
  let id = Math.max(0, ...next.bookings.map((booking) => Number(booking.booking_id) || 0));
  for (const draft of drafts) {
    id += 1;
    const bookingId = String(id);
    const to = draft.bookedTo + draft.extensionHours * 60;
    const status = draft.kind === 'open' || draft.kind === 'ongoing' ? 'confirmed' : draft.kind;
    const booking: StubBooking = {
      booking_id: bookingId,
      customer_id: customerId,
      vehicle_id: draft.vehicle.id,
      from_date: formatTripTime(draft.from),
      to_date: formatTripTime(to),
      status,
    };
    next.bookings.push(booking);
    next.money.accounts.push(account(bookingId, draft, to));
  }
  // Bookings made later take their numbers from the serial: past the ones made here.
  next.money.serial = Math.max(next.money.serial, id);
  return next;

  function account(bookingId: string, draft: Draft, to: number): StubBookingAccount {
    const { model } = draft;
    const hourly = model.charges_per_hour_paise + model.insurance_charges_per_hour_paise;
    const hours = Math.ceil((draft.bookedTo - draft.from) / 60);
    const amount = hours * hourly;
    const offered = couponsFor(model.id);
    const coupon = offered.length > 0 && random() < 0.2 ? pick(offered) : undefined;
    const discount =
      coupon === undefined
        ? 0
        : coupon.discount_type === 'flat'
          ? Math.min(amount, coupon.amount_paise)
          : Math.round((amount * coupon.percent) / 100);
    // Booked up to a week ahead; bookings still to come at some time in the last weeks.
    const ahead = draft.from - between(1, 14 * 24) * 30;
    const bookedAt = ahead < nowMinutes ? ahead : nowMinutes - between(1, 20 * 48) * 30;
    const returned = draft.kind === 'completed';
    const late = returned ? between(-6, 18) * 5 : 0;
    const photos = (when: string): StubPhoto[] =>
      model.gallery.slice(0, 2).map((picture) => ({
        title: `${picture.title} ${when} the ride`,
        image: picture.image,
      }));
    const penalties: StubCharge[] = [];
    if (late > 15) {
      const lateHours = Math.ceil(late / 60);
      penalties.push({
        title: `Late return (${lateHours} Hr)`,
        amount_paise: lateHours * model.penalty_amount_per_hour_paise,
      });
    }
    const damages: StubCharge[] =
      returned && random() < 0.05
        ? [{ title: pick(DAMAGES), amount_paise: between(4, 30) * 5000 }]
        : [];
    const extensions = draft.extensionHours === 0 ? [] : [extension(draft, to, hourly)];
    const cheaper = next.vehicleModels.filter(
      (other) => other.charges_per_hour_paise < model.charges_per_hour_paise,
    );
    const upgrades =
      returned && cheaper.length > 0 && random() < 0.06 ? [upgrade(pick(cheaper), hours)] : [];
    return {
      booking_id: bookingId,
      booked_at: formatTripTime(bookedAt),
      ride_type: draft.long ? 'long' : 'regular',
      coupon_code: coupon?.coupon_code ?? '',
      booking_amount_paise: amount,
      paid_paise: amount - discount,
      wallet_paid_paise: 0,
      allowed_km: hours * model.allowed_km_per_hour,
      returned_at: returned ? formatTripTime(to + late) : '',
      photos_before: returned || draft.kind === 'ongoing' ? photos('before') : [],
      photos_after: returned ? photos('after') : [],
      penalties,
      damages,
      extensions,
      upgrades,
    };

    function upgrade(from: StubVehicleModel, bookedHours: number) {
      return {
        upgrade_booking_id: nextSerial(next.money),
        from_model_id: from.id,
        model_id: model.id,
        amount_paise: bookedHours * (model.charges_per_hour_paise - from.charges_per_hour_paise),
        allowed_km: bookedHours * model.allowed_km_per_hour,
      };
    }
  }

  function extension(draft: Draft, to: number, hourly: number) {
    return {
      expand_booking_id: nextSerial(next.money),
      from_date: formatTripTime(draft.bookedTo),
      to_date: formatTripTime(to),
      hours: draft.extensionHours,
      amount_paise: draft.extensionHours * hourly,
      allowed_km: draft.extensionHours * draft.model.allowed_km_per_hour,
    };
  }

  function couponsFor(modelId: string): StubCoupon[] {
    return next.coupons.filter(
      (coupon) => coupon.model_ids.length === 0 || coupon.model_ids.includes(modelId),
    );
  }
}

/** The count of STUB_BOOKINGS: undefined when unset; throws on a text that is not a count. */
export function bulkCountFrom(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const count = Number(text);
  if (!Number.isSafeInteger(count) || count < 1) {
    throw new Error(`STUB_BOOKINGS must be a whole number of bookings, not "${text}".`);
  }
  return count;
}
