import { openWebPreferences, type PreferencesStore } from './preferences';
import { WebPushMessaging, type PushMessaging } from './push_messaging';
import { webNotificationChannel, type NotificationChannel } from './notification_channel';

/** The platform services the app uses; tests swap them here, in one place. */
export interface PlatformServices {
  preferences: PreferencesStore;
  pushMessaging: PushMessaging;
  notificationChannel: NotificationChannel;
}

let services: PlatformServices | undefined;

export function platform(): PlatformServices {
  services ??= {
    preferences: openWebPreferences(),
    pushMessaging: new WebPushMessaging(),
    notificationChannel: webNotificationChannel,
  };
  return services;
}

/** Replaces some services (tests); returns the way back. */
export function overridePlatform(overrides: Partial<PlatformServices>): () => void {
  const before = services;
  services = { ...platform(), ...overrides };
  return () => {
    services = before;
  };
}
