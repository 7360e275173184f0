/*
 * Reads the policy from the page's meta tag, then adds an inline script and checks that the
 * browser refuses it.
 */
import { expect, test } from './fixtures';

test('the page refuses an injected inline script and reports it', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");

  const refused = await page.evaluate(
    () =>
      new Promise<{ ran: boolean; directive: string }>((resolve) => {
        // Registered before the script is added, since this event is the only thing that settles
        // the promise.
        document.addEventListener('securitypolicyviolation', (event) =>
          resolve({ ran: window.__injected === true, directive: event.effectiveDirective }),
        );
        const script = document.createElement('script');
        script.textContent = 'window.__injected = true;';
        document.head.append(script);
      }),
  );
  expect(refused).toEqual({ ran: false, directive: 'script-src-elem' });
  // The fixture has to record the refusal too.
  expect(policyViolations.length).toBeGreaterThan(0);
  // The refusal above was the point of this test.
  policyViolations.length = 0;
});

declare global {
  // Stays undefined unless the injected script runs.
  interface Window {
    __injected?: boolean;
  }
}
