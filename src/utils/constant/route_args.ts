import type { DateCommonBean } from '../../data/bean/common/date_common_bean';
import type { Vehicle_list } from '../../data/bean/home/all_vehicle_respo';

export type ProfileMode = 'login' | 'home';
export type GallerySource = 'vehicleImg' | 'before' | 'after';

/** Every named route with the positional arguments it is pushed with. */
export interface RouteArgs {
  '/splash': [];
  '/login': [];
  '/otp': [];
  '/homelanding': [];
  '/home': [rideType: string];
  '/profile': [mode: ProfileMode];
  '/bikecategory': [];
  '/booking': [];
  '/wallet': [];
  '/doc': [];
  '/address': [];
  '/support': [];
  '/policy': [];
  '/contactus': [];
  '/aboutus': [];
  '/setting': [];
  '/addressform': [];
  '/notification': [];
  /** The search request as JSON text, and its trip span. */
  '/details': [request: string, span: DateCommonBean];
  /** The first picture shown, and the JSON text of the answer holding the pictures. */
  '/images': [source: GallerySource, index: number, json: string];
  '/payment': [];
  /** Id and extension flag as text ("null" when missing), the upgrade flag as it came. */
  '/bookingdetails': [id: string, expand: string, upgrade: string | undefined];
  '/needhelp': [];
  '/createticket': [];
  /** The booking id; a row may come without one. */
  '/upgrade_bike': [bookingId: string | undefined];
  '/upgrade_bike_details': [bookingId: string, row: Vehicle_list];
}

export type RouteName = keyof RouteArgs;

type Decoder<N extends RouteName> = (args: unknown) => RouteArgs[N] | undefined;

const none = (): [] => [];
const list = (args: unknown): readonly unknown[] | undefined =>
  Array.isArray(args) ? (args as unknown[]) : undefined;
const isText = (value: unknown): value is string => typeof value === 'string';

const SOURCES: readonly unknown[] = ['vehicleImg', 'before', 'after'] satisfies GallerySource[];

/** Checks only the shape; each screen still judges the values it needs. */
const decoders: { readonly [N in RouteName]: Decoder<N> } = {
  '/splash': none,
  '/login': none,
  '/otp': none,
  '/homelanding': none,
  '/home': (args) => {
    const first = list(args)?.[0];
    return isText(first) ? [first] : undefined;
  },
  '/profile': (args) => {
    const first = list(args)?.[0];
    return first === 'login' || first === 'home' ? [first] : undefined;
  },
  '/bikecategory': none,
  '/booking': none,
  '/wallet': none,
  '/doc': none,
  '/address': none,
  '/support': none,
  '/policy': none,
  '/contactus': none,
  '/aboutus': none,
  '/setting': none,
  '/addressform': none,
  '/notification': none,
  '/details': (args) => {
    const [request, span] = list(args) ?? [];
    return isText(request) && typeof span === 'object' && span !== null
      ? [request, span]
      : undefined;
  },
  '/images': (args) => {
    const [source, index, json] = list(args) ?? [];
    return SOURCES.includes(source) && typeof index === 'number' && isText(json)
      ? [source as GallerySource, index, json]
      : undefined;
  },
  '/payment': none,
  '/bookingdetails': (args) => {
    const [id, expand, upgrade] = list(args) ?? [];
    return isText(id) && isText(expand) && (upgrade === undefined || isText(upgrade))
      ? [id, expand, upgrade]
      : undefined;
  },
  '/needhelp': none,
  '/createticket': none,
  '/upgrade_bike': (args) => {
    const first = list(args)?.[0];
    return isText(first) ? [first] : undefined;
  },
  '/upgrade_bike_details': (args) => {
    const [bookingId, row] = list(args) ?? [];
    return isText(bookingId) && typeof row === 'object' && row !== null
      ? [bookingId, row as Vehicle_list]
      : undefined;
  },
};

/** A route's arguments as its screen reads them; undefined when they don't have its shape. */
export function decodeRouteArgs<N extends RouteName>(
  name: N,
  args: unknown,
): RouteArgs[N] | undefined {
  return decoders[name](args);
}
