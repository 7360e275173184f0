/*
 * Builds the browser implementations of the app's services once and hands the same set to the
 * callers of platform(). The set lives in one module variable, which overridePlatform replaces
 * with a merged copy until its returned function puts the earlier set back. A caller that keeps
 * the object platform() gave it does not see a later override.
 */
import { openWebPreferences, type PreferencesStore } from './preferences';
import { WebPushMessaging, type PushMessaging } from './push_messaging';
import { webNotificationChannel, type NotificationChannel } from './notification_channel';
import { WebPicturePicker, type PicturePicker } from './picture_picker';
import { WebPictureCompressor, type PictureCompressor } from './picture_compressor';
import { webDeviceIdentity, type DeviceIdentity } from './device_identity';
import { WebShareSheet, type ShareSheet } from './share_sheet';
import { WebUrlLauncher, type UrlLauncher } from './url_launcher';
import { WebCardCheckout, type CardCheckout } from './card_checkout';
import { WebLocationService, type LocationService } from './location';
import { WebPaytmTransaction, type PaytmTransaction } from './paytm_transaction';
import { WebPictureLoader, type PictureLoader } from './picture_loader';

/** The platform services the app uses; tests swap them here, in one place. */
export interface PlatformServices {
  preferences: PreferencesStore;
  pushMessaging: PushMessaging;
  notificationChannel: NotificationChannel;
  picturePicker: PicturePicker;
  pictureCompressor: PictureCompressor;
  deviceIdentity: DeviceIdentity;
  shareSheet: ShareSheet;
  urlLauncher: UrlLauncher;
  cardCheckout: CardCheckout;
  location: LocationService;
  paytmTransaction: PaytmTransaction;
  pictureLoader: PictureLoader;
}

let services: PlatformServices | undefined;

export function platform(): PlatformServices {
  // Built on the first call and not on import, so loading the module runs none of these
  // constructors.
  services ??= {
    preferences: openWebPreferences(),
    pushMessaging: new WebPushMessaging(),
    notificationChannel: webNotificationChannel,
    picturePicker: new WebPicturePicker(),
    pictureCompressor: new WebPictureCompressor(),
    deviceIdentity: webDeviceIdentity,
    shareSheet: new WebShareSheet(),
    urlLauncher: new WebUrlLauncher(),
    cardCheckout: new WebCardCheckout(),
    location: new WebLocationService(),
    paytmTransaction: new WebPaytmTransaction(),
    pictureLoader: new WebPictureLoader(),
  };
  return services;
}

/** Replaces some services (tests); returns the way back. */
export function overridePlatform(overrides: Partial<PlatformServices>): () => void {
  // Read before platform() runs below, so it is undefined when nothing was built yet; undoing then
  // empties the variable, and the next platform() call builds a new set.
  const before = services;
  services = { ...platform(), ...overrides };
  return () => {
    // Nested overrides have to be undone last first: undoing the outer one early drops the inner
    // one too.
    services = before;
  };
}
