import type { ComponentType } from 'react';
import type { RouteDefinition } from '../../framework/app_root';
import { retryableScreen, type PreloadableScreen } from '../../framework/lazy_screen';
import { SplashPage } from '../../view/splash/splash_page';
import { repositoryCode } from '../widgethelper/initial_binding';
import { ApiConstant } from './api_constant';
import type { RouteName } from './route_args';
import { RoutersConst } from './routers_const';

type Group = Record<string, ComponentType>;

/**
 * One lazily loaded chunk per screen group; the splash screen comes with the first load. A chunk
 * that can't be fetched reads as a lost connection, with a way to try again. Fetching a screen
 * ahead also fetches the repository code its requests need (`data`), so its first opening
 * doesn't wait for that.
 */
function screen(
  load: () => Promise<Group>,
  name: string,
  data: readonly (() => Promise<unknown>)[] = [],
): PreloadableScreen {
  const page = retryableScreen(async () => {
    const group = await load();
    const component = group[name];
    if (component === undefined) throw new Error(`Screen ${name} is missing from its group.`);
    return component;
  }, ApiConstant.NoInternetConnection);
  const preloadPage = page.preload;
  // A request that finds its code missing loads it then, and reports a failure itself.
  page.preload = () =>
    Promise.all([preloadPage(), ...data.map((code) => code().catch(() => undefined))]).then(
      () => undefined,
    );
  return page;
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
  '/login': screen(login, 'LoginPage', [repositoryCode.login]),
  '/otp': screen(otp, 'OtpPage', [repositoryCode.login]),
  '/homelanding': screen(landing, 'HomeLandingPage', [repositoryCode.home]),
  '/home': screen(search, 'HomePage', [repositoryCode.home]),
  '/profile': screen(profile, 'ProfilePage', [repositoryCode.login]),
  '/bikecategory': screen(bikecategory, 'BikeCategoryPage'),
  '/booking': screen(booking, 'BookingPage', [repositoryCode.setting]),
  '/wallet': screen(wallet, 'WalletPage', [repositoryCode.setting]),
  '/doc': screen(doc, 'DocPage', [repositoryCode.home]),
  '/address': screen(address, 'AddressPage'),
  '/support': screen(support, 'SupportPage', [repositoryCode.setting]),
  '/policy': screen(support, 'PolicyPage', [repositoryCode.setting]),
  '/contactus': screen(support, 'ContactusPage', [repositoryCode.setting]),
  '/aboutus': screen(support, 'AboutUsPage', [repositoryCode.setting]),
  '/setting': screen(setting, 'SettingPage'),
  '/addressform': screen(address, 'AddressFieldPage'),
  [RoutersConst.notification]: screen(notification, 'NotificationPage', [repositoryCode.setting]),
  [RoutersConst.details]: screen(details, 'DetailsPage', [
    repositoryCode.home,
    repositoryCode.setting,
  ]),
  [RoutersConst.images]: screen(details, 'FullImage'),
  [RoutersConst.payment]: screen(details, 'PaymentScreen', [
    repositoryCode.home,
    repositoryCode.setting,
  ]),
  '/bookingdetails': screen(booking, 'BookingDetails', [repositoryCode.setting]),
  [RoutersConst.need_help]: screen(support, 'NeedHelpPage', [repositoryCode.setting]),
  [RoutersConst.create_ticket]: screen(support, 'TicketSupportTabPage', [repositoryCode.setting]),
  [RoutersConst.upgrade_list]: screen(upgrade, 'UpgradeBikePage', [repositoryCode.setting]),
  [RoutersConst.upgrade_bike_details]: screen(upgrade, 'UpgradeBikeDetailsPage', [
    repositoryCode.setting,
  ]),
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

/**
 * The page rehearsed (built once, out of sight) while a page stands idle: where its main button
 * leads. The session's first tap on the landing opens the search page with warm code.
 */
const REHEARSES: {
  readonly [N in RouteName]?: { readonly name: RouteName; readonly args: unknown };
} = {
  '/homelanding': { name: '/home', args: [''] },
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
      rehearses: REHEARSES[name],
    };
  });
}
