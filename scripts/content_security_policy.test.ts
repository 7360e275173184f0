// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, originOf } from './content_security_policy';

/**
 * Pins the policy text that contentSecurityPolicy builds from the settings. This helper turns the
 * one-line policy back into a record of directive names and their sources, so tests can compare
 * one directive or the whole set without regard to the order of directives; the order of sources
 * within a directive still counts. The two tables at the end cover addresses that are reduced to
 * an origin, ignored or refused.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((part) => {
      // The first word becomes the key and the rest is joined again: "font-src 'self' data:" gives
      // font-src with the value "'self' data:".
      const [name = '', ...values] = part.split(' ');
      return [name, values.join(' ')];
    }),
  );
}

describe('content security policy', () => {
  it('with no settings allows only the page itself, and never objects, inline scripts or eval', () => {
    expect(directives(contentSecurityPolicy({}))).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: blob:",
      'font-src': "'self' data:",
      'connect-src': "'self'",
      'frame-src': "'self'",
      'worker-src': "'self'",
      'manifest-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
    });
  });

  it('adds the origin of each configured service to what that service needs, and no more', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_BASE_URL: 'https://backend.example.com/app/',
        VITE_PAYMENT_TOKEN_URL: 'https://tokens.example.com/generateTxnToken',
        VITE_CHECKOUT_SCRIPT_URL: 'https://checkout.example.com/v1/checkout.js',
        VITE_PAYMENT_SDK_SCRIPT_URL: 'https://sdk.example.com/merchantpgpui/checkoutjs.js',
        VITE_PAYMENT_GATEWAY_BASE: 'https://gateway.example.com',
      }),
    );
    expect(policy['script-src']).toBe(
      "'self' https://checkout.example.com https://sdk.example.com",
    );
    expect(policy['connect-src']).toBe(
      "'self' https://backend.example.com https://tokens.example.com",
    );
    expect(policy['img-src']).toBe("'self' https://backend.example.com data: blob:");
    // 'self' is absent because it is only the fallback for a checkout with neither its own address
    // nor a backend.
    expect(policy['frame-src']).toBe(
      'https://checkout.example.com https://sdk.example.com https://gateway.example.com',
    );
    expect(policy['object-src']).toBe("'none'");
  });

  it("serves the sandbox checkouts from the backend's origin when they have no address", () => {
    // The backend's origin stands in for both checkouts, yet appears once per directive because
    // repeated sources are dropped; the port stays and the trailing slash goes.
    const policy = directives(contentSecurityPolicy({ VITE_BASE_URL: 'http://10.0.0.5:8787/' }));
    expect(policy['script-src']).toBe("'self' http://10.0.0.5:8787");
    expect(policy['frame-src']).toBe('http://10.0.0.5:8787');
  });

  it('lets push registration connect only once push is configured', () => {
    const firebase = {
      VITE_FIREBASE_API_KEY: 'key',
      VITE_FIREBASE_PROJECT_ID: 'project',
      VITE_FIREBASE_MESSAGING_SENDER_ID: '42',
    };
    // Three of the four Firebase settings are not enough: each one must be non-blank before the
    // extra source appears.
    expect(directives(contentSecurityPolicy(firebase))['connect-src']).toBe("'self'");
    expect(
      directives(contentSecurityPolicy({ ...firebase, VITE_FIREBASE_APP_ID: 'app' }))[
        'connect-src'
      ],
    ).toBe("'self' https://*.googleapis.com");
  });

  it.each([
    ['', undefined],
    ['  ', undefined],
    ['/', undefined],
    ['/api/', undefined],
    ['https://backend.example.com:8443/x?y#z', 'https://backend.example.com:8443'],
    // Only the origin is written, so nothing after it can add a source of its own.
    ["https://a.example.com/ 'unsafe-eval'", 'https://a.example.com'],
  ])('reads the origin of %j as %j', (setting, origin) => {
    expect(originOf(setting, 'VITE_BASE_URL')).toBe(origin);
  });

  // The first has no scheme and fails to parse as a URL; the other two parse but are neither http
  // nor https. Both errors begin with the setting's name, which the pattern below relies on.
  it.each(['backend.example.com', 'javascript:alert(1)', 'data:text/javascript,1'])(
    'refuses %j instead of writing it into the policy',
    (setting) => {
      expect(() => contentSecurityPolicy({ VITE_CHECKOUT_SCRIPT_URL: setting })).toThrow(
        /VITE_CHECKOUT_SCRIPT_URL must be/,
      );
    },
  );
});
