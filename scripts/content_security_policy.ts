// The app's Content-Security-Policy, written into index.html at build time so that it travels
// with dist/ to any static host.

/** The build settings that name other origins the page talks to. */
export interface PolicySettings {
  readonly VITE_BASE_URL?: string;
  readonly VITE_PAYMENT_TOKEN_URL?: string;
  readonly VITE_CHECKOUT_SCRIPT_URL?: string;
  readonly VITE_PAYMENT_SDK_SCRIPT_URL?: string;
  readonly VITE_PAYMENT_GATEWAY_BASE?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
}

/** Where push registration talks to, once push is configured. */
const FIREBASE_CONNECT_SOURCES = ['https://*.googleapis.com'];

/**
 * The origin of an absolute http(s) address, or undefined for an empty or relative one (that is
 * the page's own origin, already 'self'). An address that is neither is refused, so a typo in a
 * setting fails the build instead of shipping a policy that blocks the app.
 */
export function originOf(setting: string | undefined, name: string): string | undefined {
  const value = (setting ?? '').trim();
  if (value === '' || value.startsWith('/')) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute http(s) address or a path, not "${value}".`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must be an http(s) address, not "${value}".`);
  }
  return url.origin;
}

function sources(...items: (string | undefined)[]): string {
  const given = [...new Set(items.filter((item): item is string => item !== undefined))];
  return given.length === 0 ? "'none'" : given.join(' ');
}

function firebaseConfigured(settings: PolicySettings): boolean {
  return [
    settings.VITE_FIREBASE_API_KEY,
    settings.VITE_FIREBASE_PROJECT_ID,
    settings.VITE_FIREBASE_MESSAGING_SENDER_ID,
    settings.VITE_FIREBASE_APP_ID,
  ].every((value) => (value ?? '').trim() !== '');
}

/** The policy's directives, in the order they are written. */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const backend = originOf(settings.VITE_BASE_URL, 'VITE_BASE_URL');
  const tokenService = originOf(settings.VITE_PAYMENT_TOKEN_URL, 'VITE_PAYMENT_TOKEN_URL');
  const checkout = originOf(settings.VITE_CHECKOUT_SCRIPT_URL, 'VITE_CHECKOUT_SCRIPT_URL');
  const paymentSdk = originOf(settings.VITE_PAYMENT_SDK_SCRIPT_URL, 'VITE_PAYMENT_SDK_SCRIPT_URL');
  const gateway = originOf(settings.VITE_PAYMENT_GATEWAY_BASE, 'VITE_PAYMENT_GATEWAY_BASE');
  // Without their own address the checkouts are the sandboxes the backend serves.
  const checkoutScript = checkout ?? backend ?? "'self'";
  const sdkScript = paymentSdk ?? backend ?? "'self'";
  const push = firebaseConfigured(settings) ? FIREBASE_CONNECT_SOURCES : [];

  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', sources("'self'", checkoutScript, sdkScript)],
    // Emotion (MUI's CSS-in-JS) writes <style> elements at run time, and the checkouts style
    // their own windows inline: styles need 'unsafe-inline'.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources("'self'", backend, 'data:', 'blob:')],
    ['font-src', "'self' data:"],
    ['connect-src', sources("'self'", backend, tokenService, ...push)],
    ['frame-src', sources(checkoutScript, sdkScript, gateway)],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', sources("'self'", gateway)],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
