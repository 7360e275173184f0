import { toPaise } from '../utils/apiutils/money';
import { AppSettings } from '../utils/constant/app_settings';
import { ScriptLoader } from './script_loader';

/** The options of one card payment; "amount" is in paise, a whole number. */
export interface CheckoutOptions {
  key: string;
  amount: number;
  /** The backend's order of this payment; left out when the answer gives none. */
  order_id?: string;
  name: string;
  description: string;
  prefill: { contact: string; email: string };
  external: { wallets: readonly string[] };
}

/** What each of the three checkout events carries. */
export interface CheckoutEvents {
  'payment.success': (paymentId: string) => void;
  'payment.error': (code: number | string, message: string) => void;
  'payment.external_wallet': (walletName: string) => void;
}

export type CheckoutEvent = keyof CheckoutEvents;

/** One payment's checkout: register the handlers, then open it once. */
export interface Checkout {
  on<E extends CheckoutEvent>(event: E, handler: CheckoutEvents[E]): void;
  open(options: CheckoutOptions): void;
}

/** The card checkout; every payment gets a new checkout object. */
export interface CardCheckout {
  createCheckout(): Checkout;
}

export const CHECKOUT_ERROR = {
  /** The code the checkout reports when the customer closes it without paying. */
  cancelled: 2,
  script: 'SCRIPT',
  open: 'OPEN',
} as const;

export const CHECKOUT_MESSAGES = {
  cancelled: 'Payment cancelled by user',
  script: 'The card checkout could not be loaded. Please try again.',
  used: 'This checkout has been used already.',
} as const;

export const SANDBOX_CHECKOUT_PATH = '__sandbox/checkout.js';

/** The success answer of the checkout's browser script. */
export interface BrowserCheckoutSuccess {
  razorpay_payment_id?: unknown;
}

/** The failure answer of the checkout's browser script. */
export interface BrowserCheckoutFailure {
  error?: { code?: unknown; description?: unknown };
}

/** The options the browser script takes: ours plus its callbacks. */
export interface BrowserCheckoutOptions extends Omit<CheckoutOptions, 'external'> {
  handler: (response: BrowserCheckoutSuccess) => void;
  external: { wallets: readonly string[]; handler: (data: { wallet?: unknown }) => void };
  modal: { ondismiss: () => void };
}

export interface BrowserCheckout {
  on(event: 'payment.failed', callback: (response: BrowserCheckoutFailure) => void): void;
  open(): void;
}

/** The global constructor the browser script defines. */
export type BrowserCheckoutConstructor = new (options: BrowserCheckoutOptions) => BrowserCheckout;

declare global {
  interface Window {
    Razorpay?: BrowserCheckoutConstructor;
  }
}

export const CHECKOUT_NAME = 'Corvane Pvt Ltd';

/** What a payment road takes from its backend answer to open the checkout. */
export interface CheckoutAnswer {
  razorKey: string;
  /** Rupees, possibly with "₹". */
  amountText: string;
  orderId?: string;
  description: string;
  contact: string;
  email: string;
}

/** Whether the answer names the key to pay with; no other key ever stands in for it. */
export function hasCheckoutKey(answer: CheckoutAnswer): boolean {
  return answer.razorKey.trim() !== '';
}

/** The options of one payment; undefined without a key or when the amount is not rupees. */
export function checkoutOptions(answer: CheckoutAnswer): CheckoutOptions | undefined {
  const amount = toPaise(answer.amountText);
  if (amount === undefined || !hasCheckoutKey(answer)) return undefined;
  const orderId = answer.orderId ?? '';
  return {
    key: answer.razorKey.trim(),
    amount,
    ...(orderId === '' ? {} : { order_id: orderId }),
    name: CHECKOUT_NAME,
    description: answer.description,
    prefill: { contact: answer.contact, email: answer.email },
    external: { wallets: ['paytm'] },
  };
}

/** The script's address: the setting, else the stub backend's sandbox script. */
export function checkoutScriptUrl(): string {
  return AppSettings.checkoutScriptUrl !== ''
    ? AppSettings.checkoutScriptUrl
    : `${AppSettings.baseUrl}${SANDBOX_CHECKOUT_PATH}`;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Handlers = { [E in CheckoutEvent]?: CheckoutEvents[E] };

/** Holds the handlers of one payment; the first outcome settles it and later ones are dropped. */
class Outcome {
  readonly #handlers: Handlers = {};
  #settled = false;

  set<E extends CheckoutEvent>(event: E, handler: CheckoutEvents[E]): void {
    (this.#handlers as Record<E, CheckoutEvents[E]>)[event] = handler;
  }

  success(paymentId: string): void {
    if (this.#settle()) this.#handlers['payment.success']?.(paymentId);
  }

  error(code: number | string, message: string): void {
    if (this.#settle()) this.#handlers['payment.error']?.(code, message);
  }

  externalWallet(walletName: string): void {
    if (this.#settle()) this.#handlers['payment.external_wallet']?.(walletName);
  }

  #settle(): boolean {
    if (this.#settled) return false;
    this.#settled = true;
    return true;
  }
}

export interface WebCardCheckoutOptions {
  scriptUrl?: () => string;
  /** How long the script may take to load before the payment fails. */
  loadTimeoutMs?: number;
  win?: Window;
}

/** The checkout's own browser script, loaded once on the first payment. */
export class WebCardCheckout implements CardCheckout {
  readonly #script: ScriptLoader<BrowserCheckoutConstructor>;

  constructor(options: WebCardCheckoutOptions = {}) {
    const win = options.win ?? window;
    this.#script = new ScriptLoader({
      win,
      scriptUrl: options.scriptUrl ?? checkoutScriptUrl,
      timeoutMs: options.loadTimeoutMs ?? 30_000,
      read: () => win.Razorpay,
      defines: 'checkout',
    });
  }

  createCheckout(): Checkout {
    const outcome = new Outcome();
    let opened = false;
    return {
      on: (event, handler) => outcome.set(event, handler),
      open: (options) => {
        if (opened) {
          outcome.error(CHECKOUT_ERROR.open, CHECKOUT_MESSAGES.used);
          return;
        }
        opened = true;
        this.#script.load().then(
          (Constructor) => this.#open(Constructor, options, outcome),
          (error: unknown) => {
            console.log(`Error: ${describeError(error)}`);
            outcome.error(CHECKOUT_ERROR.script, CHECKOUT_MESSAGES.script);
          },
        );
      },
    };
  }

  #open(Constructor: BrowserCheckoutConstructor, options: CheckoutOptions, outcome: Outcome) {
    try {
      const checkout = new Constructor({
        ...options,
        external: {
          wallets: options.external.wallets,
          handler: (data) => outcome.externalWallet(text(data.wallet, '')),
        },
        handler: (response) => outcome.success(text(response.razorpay_payment_id, '')),
        modal: {
          ondismiss: () => outcome.error(CHECKOUT_ERROR.cancelled, CHECKOUT_MESSAGES.cancelled),
        },
      });
      checkout.on('payment.failed', (response) => {
        const code = response.error?.code;
        outcome.error(
          typeof code === 'number' || (typeof code === 'string' && code !== '') ? code : 'UNKNOWN',
          text(response.error?.description, ''),
        );
      });
      checkout.open();
    } catch (error) {
      console.log(`Error: ${describeError(error)}`);
      outcome.error(CHECKOUT_ERROR.open, describeError(error));
    }
  }
}

/** A checkout a test drives by hand. */
export class FakeCheckout implements Checkout {
  readonly handlers: Handlers = {};
  /** The options of each `open`, in order. */
  readonly opened: CheckoutOptions[] = [];
  /** When set, `open` throws it. */
  openError: Error | undefined;

  on<E extends CheckoutEvent>(event: E, handler: CheckoutEvents[E]): void {
    (this.handlers as Record<E, CheckoutEvents[E]>)[event] = handler;
  }

  open(options: CheckoutOptions): void {
    this.opened.push(options);
    if (this.openError !== undefined) throw this.openError;
  }

  fire<E extends CheckoutEvent>(event: E, ...args: Parameters<CheckoutEvents[E]>): void {
    const handler = this.handlers[event] as ((...values: unknown[]) => void) | undefined;
    if (handler === undefined) throw new Error(`No handler for ${event}`);
    handler(...args);
  }
}

export class FakeCardCheckout implements CardCheckout {
  /** Every checkout made, in order. */
  readonly checkouts: FakeCheckout[] = [];

  createCheckout(): FakeCheckout {
    const checkout = new FakeCheckout();
    this.checkouts.push(checkout);
    return checkout;
  }

  get last(): FakeCheckout | undefined {
    return this.checkouts[this.checkouts.length - 1];
  }
}
