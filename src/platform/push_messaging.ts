import { AppSettings, isFirebaseConfigured } from '../utils/constant/app_settings';

export interface PushMessage {
  readonly messageId?: string;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** Push messaging of the platform. */
export interface PushMessaging {
  initialize(): Promise<void>;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The device's registration token; "" when it can't be had. */
  getToken(): Promise<string>;
}

type Messaging = import('firebase/messaging').Messaging;

/**
 * Firebase Cloud Messaging in the browser. Without the Firebase settings every step is a logged
 * no-op and the token is "". Background messages are handled by the service worker.
 */
export class WebPushMessaging implements PushMessaging {
  #messaging: Promise<Messaging | undefined> | undefined;

  initialize(): Promise<void> {
    this.#messaging ??= this.#start();
    return this.#messaging.then(() => undefined);
  }

  onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {
    // In the browser the service worker receives these (see sw.ts); nothing to register here.
  }

  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {
    // The browser shows notifications with its own alert, badge and sound.
  }

  async getToken(): Promise<string> {
    try {
      const messaging = await (this.#messaging ??= this.#start());
      if (messaging === undefined) return '';
      if (typeof Notification === 'undefined' || !('serviceWorker' in navigator)) return '';
      const { getToken } = await import('firebase/messaging');
      const registration = await navigator.serviceWorker.ready;
      return await getToken(messaging, {
        vapidKey: AppSettings.firebase.vapidKey || undefined,
        serviceWorkerRegistration: registration,
      });
    } catch (error) {
      console.warn('Push registration token is not available:', error);
      return '';
    }
  }

  async #start(): Promise<Messaging | undefined> {
    if (!isFirebaseConfigured()) {
      console.info('Push messaging is off: the Firebase settings are not given.');
      return undefined;
    }
    const [{ initializeApp }, { getMessaging, isSupported }] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await isSupported())) {
      console.info('Push messaging is not supported by this browser.');
      return undefined;
    }
    const { vapidKey: _vapidKey, ...options } = AppSettings.firebase;
    return getMessaging(initializeApp(options));
  }
}

/** A test double that records what start-up asked of it. */
export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  token = '';
  failInitialize = false;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failInitialize) throw new Error('messaging unavailable');
  }
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('onBackgroundMessage');
    this.backgroundHandler = handler;
  }
  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.calls.push(`presentation:${options.alert}/${options.badge}/${options.sound}`);
  }
  async getToken(): Promise<string> {
    return this.token;
  }
}
