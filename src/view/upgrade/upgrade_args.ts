import { Vehicle_list } from '../../data/bean/home/all_vehicle_respo';
import { decodeRouteArgs } from '../../utils/constant/route_args';

/** A booking id as the routes carry it: a non-empty text ("null" stands for a missing id). */
function readBookingId(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const id = value.trim();
  return id === '' || id === 'null' ? undefined : value;
}

/** A model row handed over as it is, or as its JSON; only a row with an id can be upgraded to. */
function readRow(value: unknown): Vehicle_list | undefined {
  let row: Vehicle_list;
  if (value instanceof Vehicle_list) row = value;
  else if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    try {
      row = Vehicle_list.fromJson(value);
    } catch {
      return undefined;
    }
  } else return undefined;
  return row.id === undefined || row.id.trim() === '' ? undefined : row;
}

/** The upgrade list's arguments [booking id]; none when they can't be used. */
export function decodeUpgradeListArgs(args: unknown): { bookingId: string } | undefined {
  const tuple = decodeRouteArgs('/upgrade_bike', args);
  if (tuple === undefined) return undefined;
  const bookingId = readBookingId(tuple[0]);
  return bookingId === undefined ? undefined : { bookingId };
}

/** The upgrade details' arguments [booking id, model row]; none when they can't be used. */
export function decodeUpgradeDetailsArgs(
  args: unknown,
): { bookingId: string; vehicle: Vehicle_list } | undefined {
  const tuple = decodeRouteArgs('/upgrade_bike_details', args);
  if (tuple === undefined) return undefined;
  const bookingId = readBookingId(tuple[0]);
  const vehicle = readRow(tuple[1]);
  return bookingId === undefined || vehicle === undefined ? undefined : { bookingId, vehicle };
}
