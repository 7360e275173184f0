// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStubServer, type StubServer } from './server';

describe('sandbox checkout script', () => {
  let stub: StubServer;
  let base: string;
  beforeAll(async () => {
    stub = createStubServer({ log: null, allowedOrigins: ['http://app.test'] });
    // Port 0 lets the system pick a free port. The returned base ends in a slash, so paths are
    // appended without one.
    base = await stub.listen(0);
  });
  afterAll(() => stub.close());

  it('answers JavaScript that defines the checkout global', async () => {
    const response = await fetch(`${base}__sandbox/checkout.js`, {
      headers: { Origin: 'http://app.test' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://app.test');
    const script = await response.text();
    expect(script).toContain('window.Razorpay = Razorpay');
    // The script must name no absolute address, because it works out its server when it runs and
    // should not be tied to one host.
    expect(script).not.toMatch(/https?:\/\//);
  });
});
