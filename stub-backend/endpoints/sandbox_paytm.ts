import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { EndpointHandler, EndpointModule, EndpointResult } from './registry';

export const SANDBOX_PAYTM_SCRIPT_PATH = '__sandbox/paytm.js';
export const SANDBOX_PAYTM_TOKEN_PATH = '__sandbox/paytm/generateTxnToken';
export const SANDBOX_PAYTM_PAY_PATH = '__sandbox/paytm/pay';

const SCRIPT_FILE = fileURLToPath(new URL('../sandbox/paytm.js', import.meta.url));

const ORDER_ID = /^[A-Za-z0-9_@.-]{1,50}$/;
const AMOUNT = /^(\d{1,9})(?:\.(\d+))?$/;

type Fields = Record<string, unknown>;

function fieldsOf(body: unknown): Fields | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Fields)
    : undefined;
}

function text(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Refusals answer like the stub's other routes: HTTP 200, "status_code" "0" and a message. */
function refuse(message: string): EndpointResult {
  return { status: 200, body: { status_code: '0', message } };
}

/** A positive amount of at most two decimals ("1.0", "12.50"); undefined otherwise. */
export function sandboxAmount(value: string): number | undefined {
  const match = AMOUNT.exec(value);
  if (match === null) return undefined;
  if ((match[2] ?? '').replace(/0+$/, '').length > 2) return undefined;
  const amount = Number(value);
  return amount > 0 ? amount : undefined;
}

interface TokenTerms {
  mid: string;
  orderId: string;
  amount: string;
}

/**
 * The sandbox token service and gateway. The merchant secret lives only here, made afresh for
 * each stub; a token binds the merchant, order and amount, and the gateway checks it.
 */
export class SandboxPaytmGateway {
  readonly #secret = randomBytes(32);

  #sign(terms: TokenTerms): Buffer {
    return createHmac('sha256', this.#secret)
      .update(`${terms.mid}|${terms.orderId}|${terms.amount}`)
      .digest();
  }

  issueToken(terms: TokenTerms): string {
    return `sbx${this.#sign(terms).toString('hex')}`;
  }

  isValid(token: string, terms: TokenTerms): boolean {
    if (!/^sbx[0-9a-f]{64}$/.test(token)) return false;
    return timingSafeEqual(Buffer.from(token.slice(3), 'hex'), this.#sign(terms));
  }

  /**
   * `POST generateTxnToken`: the token for the merchant's order as plain text; a refusal is JSON
   * with its message. "key_secret" is not needed.
   */
  readonly token: EndpointHandler = ({ body }) => {
    const fields = fieldsOf(body);
    if (fields === undefined) return refuse('Expected a JSON object.');
    for (const key of ['mid', 'website', 'orderId', 'amount', 'callbackUrl', 'custId']) {
      if (text(fields, key) === undefined) return refuse(`"${key}" is missing.`);
    }
    const terms = {
      mid: text(fields, 'mid')!,
      orderId: text(fields, 'orderId')!,
      amount: text(fields, 'amount')!,
    };
    if (!ORDER_ID.test(terms.orderId)) return refuse('"orderId" is not a valid order id.');
    if (sandboxAmount(terms.amount) === undefined) {
      return refuse('"amount" must be an amount above 0 with at most two decimals.');
    }
    // The token service answers the bare token as its whole body.
    return {
      status: 200,
      body: this.issueToken(terms),
      contentType: 'text/plain; charset=utf-8',
    };
  };

  /** `POST pay`: the sandbox SDK's payment; answers the transaction's result map. */
  readonly pay: EndpointHandler = ({ body }) => {
    const fields = fieldsOf(body);
    if (fields === undefined) return refuse('Expected a JSON object.');
    const terms = {
      mid: text(fields, 'mid') ?? '',
      orderId: text(fields, 'orderId') ?? '',
      amount: text(fields, 'amount') ?? '',
    };
    const token = text(fields, 'txnToken') ?? '';
    const base = { ORDERID: terms.orderId, MID: terms.mid, TXNAMOUNT: terms.amount };
    if (!this.isValid(token, terms)) {
      return {
        status: 200,
        body: {
          ...base,
          STATUS: 'TXN_FAILURE',
          RESPCODE: '330',
          RESPMSG: 'The transaction token does not match this payment.',
        },
      };
    }
    return {
      status: 200,
      body: {
        ...base,
        STATUS: 'TXN_SUCCESS',
        TXNID: `SBX${Date.now()}${randomBytes(2).toString('hex').toUpperCase()}`,
        CURRENCY: 'INR',
        RESPCODE: '01',
        RESPMSG: 'Txn Success',
        GATEWAYNAME: 'SANDBOX',
        PAYMENTMODE: 'PPI',
        TXNDATE: new Date().toISOString(),
      },
    };
  };
}

/** The sandbox SDK's browser script (read on each request, so edits show at once). */
const sdkScript: EndpointHandler = async () => ({
  status: 200,
  body: await readFile(SCRIPT_FILE, 'utf8'),
  contentType: 'text/javascript; charset=utf-8',
  headers: { 'Cache-Control': 'no-cache' },
});

/** The payment-test screen's sandboxes: token service, SDK script and gateway. */
export const sandboxPaytmEndpoints: EndpointModule = (registry) => {
  const gateway = new SandboxPaytmGateway();
  registry
    .register('GET', SANDBOX_PAYTM_SCRIPT_PATH, sdkScript)
    .register('POST', SANDBOX_PAYTM_TOKEN_PATH, gateway.token)
    .register('POST', SANDBOX_PAYTM_PAY_PATH, gateway.pay);
};
