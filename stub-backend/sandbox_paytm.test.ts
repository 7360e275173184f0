// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStubServer, type StubServer } from './server';

describe('sandbox payment gateway', () => {
  let stub: StubServer;
  let base: string;
  // One server serves all the tests in this group, so a token issued in one test is still known to
  // the same server in the next.
  beforeAll(async () => {
    stub = createStubServer({ log: null, allowedOrigins: ['http://app.test'] });
    base = await stub.listen(0);
  });
  afterAll(() => stub.close());

  const order = {
    mid: 'ZAVRINO0000000000001',
    key_secret: '',
    website: 'WEBSTAGING',
    orderId: '1700000000123',
    amount: '1.0',
    callbackUrl: 'http://127.0.0.1/__sandbox/paytm/theia/paytmCallback?ORDER_ID=1700000000123',
    custId: '122',
    testing: 0,
  };

  // Refusals also come back with status 200, so the status is checked here once for every call and
  // the tests judge the outcome by the body.
  async function send(path: string, body: unknown): Promise<Response> {
    const response = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json', Origin: 'http://app.test' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://app.test');
    return response;
  }

  const post = async (path: string, body: unknown) =>
    (await (await send(path, body)).json()) as Record<string, unknown>;
  const TOKEN_PATH = '__sandbox/paytm/generateTxnToken';
  // Reads the token endpoint's answer as JSON, which fits refusals only. A granted token is plain
  // text and has to be read with issued, since parsing it as JSON would throw.
  const token = async (body: unknown = order) => post(TOKEN_PATH, body);
  const pay = (body: unknown) => post('__sandbox/paytm/pay', body);

  /** The issued token: the whole body of a plain-text answer. */
  async function issued(body: unknown = order): Promise<string> {
    const response = await send(TOKEN_PATH, body);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    return response.text();
  }

  it('issues a token that pays exactly that order', async () => {
    const txnToken = await issued();
    expect(txnToken).toMatch(/^sbx[0-9a-f]{64}$/);
    const terms = { mid: order.mid, orderId: order.orderId, amount: order.amount, txnToken };
    expect(await pay(terms)).toMatchObject({
      STATUS: 'TXN_SUCCESS',
      ORDERID: order.orderId,
      TXNAMOUNT: '1.0',
      RESPCODE: '01',
    });
    // Each round changes one term and keeps the other three, so a failure points to that term.
    // Paying "2.0" with the token issued for "1.0", for instance, must end in TXN_FAILURE.
    for (const changed of [
      { amount: '2.0' },
      { orderId: '1' },
      { mid: 'OTHER' },
      { txnToken: 'x' },
    ]) {
      expect(await pay({ ...terms, ...changed }), JSON.stringify(changed)).toMatchObject({
        STATUS: 'TXN_FAILURE',
      });
    }
  });

  it('needs no merchant key from the app', async () => {
    // Destructuring leaves the field out of the body altogether, which is a different request from
    // sending it empty.
    const { key_secret: _, ...withoutKey } = order;
    expect(await issued(withoutKey)).toMatch(/^sbx[0-9a-f]{64}$/);
  });

  // An undefined amount is dropped by JSON.stringify, so the server sees no field and says it is
  // missing, while the text "null" does arrive and fails as a malformed amount. "0.0" is well
  // formed but not payable, and "1.005" has one decimal too many.
  it.each([
    ['no object', [order], 'Expected a JSON object.'],
    ['no merchant id', { ...order, mid: '' }, '"mid" is missing.'],
    ['no amount', { ...order, amount: undefined }, '"amount" is missing.'],
    ['the amount null', { ...order, amount: 'null' }, '"amount" must be'],
    ['a zero amount', { ...order, amount: '0.0' }, '"amount" must be'],
    ['three decimals', { ...order, amount: '1.005' }, '"amount" must be'],
    ['an odd order id', { ...order, orderId: '1 2' }, '"orderId" is not'],
  ])('refuses %s with a message and no token', async (_, body, message) => {
    const answer = await token(body);
    expect(answer.status_code).toBe('0');
    expect(answer.message).toContain(message);
    // A refusal must not carry a token beside its message, or a caller that looks only for the
    // token would go on to pay.
    expect(answer.txnToken).toBeUndefined();
  });

  it('serves the SDK script', async () => {
    const response = await fetch(`${base}__sandbox/paytm.js`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
    const script = await response.text();
    expect(script).toContain('window.AllInOneSdk = { startTransaction }');
    expect(script).not.toMatch(/https?:\/\//);
  });
});
