/**
 * Keeps some route paths as readonly literals, so `routes.tsx` can use them as table keys checked
 * against `RouteName`.
 */
export class RoutersConst {
  static readonly notification = '/notification';
  static readonly details = '/details';
  static readonly images = '/images';
  static readonly payment = '/payment';
  static readonly need_help = '/needhelp';
  static readonly create_ticket = '/createticket';
  static readonly upgrade_list = '/upgrade_bike';
  static readonly upgrade_bike_details = '/upgrade_bike_details';
}
