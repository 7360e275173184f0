import { AppSettings } from '../utils/constant/app_settings';
import { ScriptLoader } from './script_loader';

export const SANDBOX_PAYTM_SDK_PATH = '__sandbox/paytm.js';

/** One transaction of the all-in-one payment SDK. */
export interface PaytmTransactionRequest {
  mid: string;
  orderId: string;
  /** The amount as the token was asked for, e.g. "1.0". */
  amount: string;
  txnToken: string;
  callbackUrl: string;
  isStaging: boolean;
  /** Keeps the SDK from handing the payment to the Paytm app. */
  restrictAppInvoke: boolean;
}

/** How a transaction ended; a transaction always ends in one of these, never in a rejection. */
export type PaytmOutcome =
  /** The SDK answered with its result map. */
  | { kind: 'result'; result: Readonly<Record<string, unknown>> }
  /** The SDK reported an error of its own, with a message and details. */
  | { kind: 'platformError'; message: string; details: unknown }
  /** Any other failure once the transaction had started. */
  | { kind: 'error'; error: unknown }
  /** The transaction could not be started at all (script missing, refused at once). */
  | { kind: 'notStarted'; message: string };

export interface PaytmTransaction {
  startTransaction(request: PaytmTransactionRequest): Promise<PaytmOutcome>;
}

/** The global the SDK's browser script defines. */
export interface BrowserAllInOneSdk {
  startTransaction(
    mid: string,
    orderId: string,
    amount: string,
    txnToken: string,
    callbackUrl: string,
    isStaging: boolean,
    restrictAppInvoke: boolean,
  ): Promise<unknown>;
}

declare global {
  interface Window {
    AllInOneSdk?: BrowserAllInOneSdk;
  }
}

export const PAYTM_MESSAGES = {
  script: 'The payment SDK could not be loaded.',
  noResult: 'The payment SDK answered without a result.',
  timeout: 'The payment SDK did not answer in time.',
} as const;

/** The script's address: the setting, else the stub backend's sandbox SDK. */
export function paytmSdkScriptUrl(): string {
  return AppSettings.paymentSdkScriptUrl !== ''
    ? AppSettings.paymentSdkScriptUrl
    : `${AppSettings.baseUrl}${SANDBOX_PAYTM_SDK_PATH}`;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The SDK's own errors carry a text code and message, and optional details. */
function isPlatformError(value: unknown): value is { message: string; details?: unknown } {
  return isRecord(value) && typeof value.code === 'string' && typeof value.message === 'string';
}

export interface WebPaytmTransactionOptions {
  scriptUrl?: () => string;
  /** How long the script may take to load. */
  loadTimeoutMs?: number;
  /** How long a started transaction may go without an answer (a token's lifetime). */
  transactionTimeoutMs?: number;
  win?: Window;
}

/** The SDK's browser script, loaded once on the first transaction. */
export class WebPaytmTransaction implements PaytmTransaction {
  readonly #script: ScriptLoader<BrowserAllInOneSdk>;
  readonly #transactionTimeoutMs: number;

  constructor(options: WebPaytmTransactionOptions = {}) {
    const win = options.win ?? window;
    this.#script = new ScriptLoader({
      win,
      scriptUrl: options.scriptUrl ?? paytmSdkScriptUrl,
      timeoutMs: options.loadTimeoutMs ?? 30_000,
      read: () => win.AllInOneSdk,
      defines: 'payment SDK',
    });
    this.#transactionTimeoutMs = options.transactionTimeoutMs ?? 15 * 60_000;
  }

  async startTransaction(request: PaytmTransactionRequest): Promise<PaytmOutcome> {
    let sdk: BrowserAllInOneSdk;
    try {
      sdk = await this.#script.load();
    } catch (error) {
      console.log(`Error: ${describeError(error)}`);
      return { kind: 'notStarted', message: PAYTM_MESSAGES.script };
    }
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(
        sdk.startTransaction(
          request.mid,
          request.orderId,
          request.amount,
          request.txnToken,
          request.callbackUrl,
          request.isStaging,
          request.restrictAppInvoke,
        ),
      );
    } catch (error) {
      return { kind: 'notStarted', message: describeError(error) };
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<PaytmOutcome>((resolve) => {
      timer = setTimeout(
        () => resolve({ kind: 'error', error: new Error(PAYTM_MESSAGES.timeout) }),
        this.#transactionTimeoutMs,
      );
    });
    const outcome = answer.then(
      (result): PaytmOutcome =>
        isRecord(result)
          ? { kind: 'result', result }
          : { kind: 'error', error: new Error(PAYTM_MESSAGES.noResult) },
      (error: unknown): PaytmOutcome =>
        isPlatformError(error)
          ? { kind: 'platformError', message: error.message, details: error.details ?? null }
          : { kind: 'error', error },
    );
    try {
      return await Promise.race([outcome, deadline]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A transaction service a test drives by hand: each start waits for `finish`. */
export class FakePaytmTransaction implements PaytmTransaction {
  /** Every request, in order. */
  readonly requests: PaytmTransactionRequest[] = [];
  readonly #pending: ((outcome: PaytmOutcome) => void)[] = [];

  startTransaction(request: PaytmTransactionRequest): Promise<PaytmOutcome> {
    this.requests.push(request);
    return new Promise((resolve) => this.#pending.push(resolve));
  }

  /** Ends the oldest open transaction. */
  finish(outcome: PaytmOutcome): void {
    const resolve = this.#pending.shift();
    if (resolve === undefined) throw new Error('No transaction is open.');
    resolve(outcome);
  }

  get open(): number {
    return this.#pending.length;
  }
}
