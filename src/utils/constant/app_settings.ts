// Every build-time setting of the app, read in one place. See .env.example.
const env = import.meta.env;

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

/** The backend address ends in "/"; empty means the page's own origin. */
function baseUrl(value: string): string {
  if (value === '') return '/';
  return value.endsWith('/') ? value : `${value}/`;
}

export const AppSettings = {
  baseUrl: baseUrl(setting(env.VITE_BASE_URL)),
  accessToken: setting(env.VITE_ACCESS_TOKEN),
  storeLink: setting(env.VITE_STORE_LINK),
  checkoutScriptUrl: setting(env.VITE_CHECKOUT_SCRIPT_URL),
  paymentTokenUrl: setting(env.VITE_PAYMENT_TOKEN_URL),
  paymentSdkScriptUrl: setting(env.VITE_PAYMENT_SDK_SCRIPT_URL),
  /** Prefills the payment-test screen's merchant id; the merchant key is never a setting. */
  paymentMerchantId: setting(env.VITE_PAYMENT_MERCHANT_ID),
  /** Base address of the payment gateway's staging site, for the callback address. */
  paymentGatewayBase: setting(env.VITE_PAYMENT_GATEWAY_BASE),
  /** Browser tests only: lets them open any route. Never set for a release build. */
  testHooks: setting(env.VITE_TEST_HOOKS) === '1',
  firebase: {
    apiKey: setting(env.VITE_FIREBASE_API_KEY),
    authDomain: setting(env.VITE_FIREBASE_AUTH_DOMAIN),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    appId: setting(env.VITE_FIREBASE_APP_ID),
    vapidKey: setting(env.VITE_FIREBASE_VAPID_KEY),
  },
} as const;

/** Push messaging runs only when the Firebase web settings are all given. */
export function isFirebaseConfigured(): boolean {
  const f = AppSettings.firebase;
  return f.apiKey !== '' && f.projectId !== '' && f.messagingSenderId !== '' && f.appId !== '';
}
