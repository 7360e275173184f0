import type { ComponentType } from 'react';
import type { RouteDefinition } from '../../framework/app_root';
import { retryableScreen, type PreloadableScreen } from '../../framework/lazy_screen';
import { SplashPage } from '../../view/splash/splash_page';
import { ApiConstant } from './api_constant';
import type { RouteName } from './route_args';
import { RoutersConst } from './routers_const';

type Group = Record<string, ComponentType>;

/**
 * One lazily loaded chunk per screen group; the splash screen comes with the first load. A chunk
 * that can't be fetched reads as a lost connection, with a way to try again.
 */
function screen(load: () => Promise<Group>, name: string): PreloadableScreen {
  return retryableScreen(async () => {
    const group = await load();
    const component = group[name];
    if (component === undefined) throw new Error(`Screen ${name} is missing from its group.`);
    return component;
  }, ApiConstant.NoInternetConnection);
}

const login = () => import('../../view/login');
const otp = () => import('../../view/otp');
const profile = () => import('../../view/profile');
const address = () => import('../../view/address');
// The landing and the search page load apart: the landing shows first and has no pickers.
const landing = async () => ({
  HomeLandingPage: (await import('../../view/home/home_landing_page')).HomeLandingPage,
});
const search = async () => ({ HomePage: (await import('../../view/home/home_page')).HomePage });
const bikecategory = () => import('../../view/bikecategory');
const details = () => import('../../view/details');
const doc = () => import('../../view/doc');
const booking = () => import('../../view/booking');
const upgrade = () => import('../../view/upgrade');
const wallet = () => import('../../view/wallet');
const notification = () => import('../../view/notification');
const support = () => import('../../view/support');
const setting = () => import('../../view/setting');

const table: { readonly [N in RouteName]: ComponentType | PreloadableScreen } = {
  '/splash': SplashPage,
  '/login': screen(login, 'LoginPage'),
  '/otp': screen(otp, 'OtpPage'),
  '/homelanding': screen(landing, 'HomeLandingPage'),
  '/home': screen(search, 'HomePage'),
  '/profile': screen(profile, 'ProfilePage'),
  '/bikecategory': screen(bikecategory, 'BikeCategoryPage'),
  '/booking': screen(booking, 'BookingPage'),
  '/wallet': screen(wallet, 'WalletPage'),
  '/doc': screen(doc, 'DocPage'),
  '/address': screen(address, 'AddressPage'),
  '/support': screen(support, 'SupportPage'),
  '/policy': screen(support, 'PolicyPage'),
  '/contactus': screen(support, 'ContactusPage'),
  '/aboutus': screen(support, 'AboutUsPage'),
  '/setting': screen(setting, 'SettingPage'),
  '/addressform': screen(address, 'AddressFieldPage'),
  [RoutersConst.notification]: screen(notification, 'NotificationPage'),
  [RoutersConst.details]: screen(details, 'DetailsPage'),
  [RoutersConst.images]: screen(details, 'FullImage'),
  [RoutersConst.payment]: screen(details, 'PaymentScreen'),
  '/bookingdetails': screen(booking, 'BookingDetails'),
  [RoutersConst.need_help]: screen(support, 'NeedHelpPage'),
  [RoutersConst.create_ticket]: screen(support, 'TicketSupportTabPage'),
  [RoutersConst.upgrade_list]: screen(upgrade, 'UpgradeBikePage'),
  [RoutersConst.upgrade_bike_details]: screen(upgrade, 'UpgradeBikeDetailsPage'),
};

/** The pages each page's buttons open, most likely first; fetched when the page shows. */
export const LEADS_TO: { readonly [N in RouteName]?: readonly RouteName[] } = {
  '/login': ['/otp'],
  '/otp': ['/homelanding', '/profile'],
  '/profile': ['/homelanding'],
  '/homelanding': ['/home'],
  '/home': [RoutersConst.details, '/booking', '/wallet', RoutersConst.notification],
  [RoutersConst.details]: [RoutersConst.images, '/doc'],
  '/booking': ['/bookingdetails'],
  '/bookingdetails': [RoutersConst.images, RoutersConst.upgrade_list],
  [RoutersConst.upgrade_list]: [RoutersConst.upgrade_bike_details],
};

/** The 26 named routes, each building a new screen when pushed. */
export function routes(): RouteDefinition[] {
  return (Object.keys(table) as RouteName[]).map((name) => {
    const Screen = table[name];
    return {
      name,
      builder: () => <Screen />,
      preload: 'preload' in Screen ? () => Screen.preload() : undefined,
      leadsTo: LEADS_TO[name],
    };
  });
}
