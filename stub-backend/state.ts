import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadMoneyState, type MoneyState } from './money_state';
import { loadRentalState, type RentalState } from './rental_state';
import { loadSupportState, type SupportState } from './support_state';

export const DEFAULT_DATA_DIR = fileURLToPath(new URL('./data', import.meta.url));

/** A customer as the backend keeps it; keys and values as they travel. */
export interface StubCustomer {
  customer_id: string;
  mobile: string;
  name: string;
  email: string;
  dob: string;
  address: string;
  customer_image: string;
  city_id: string;
  center_id: string;
  /** The customer's own referral code. */
  referrelCode: string;
  /** The support WhatsApp number of the customer's centre. */
  whatsapp_no: string;
  /** "true" once name, e-mail, date of birth and address are all given. */
  profile_status: string;
  /** The referral code typed at sign-up; "" when none. */
  referred_by: string;
}

/** A picture uploaded to the stub, served at its path while the state lasts. */
export interface StubPicture {
  /** Without the leading "/", e.g. "pictures/customers/3-1.jpg". */
  path: string;
  contentType: string;
  data: Uint8Array;
}

/** Everything the stub knows; endpoint handlers read and change it in place. */
export interface StubState extends RentalState {
  customers: StubCustomer[];
  pictures: StubPicture[];
  money: MoneyState;
  support: SupportState;
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readJson(dataDir: string, file: string): unknown {
  const full = path.join(dataDir, file);
  let text: string;
  try {
    text = readFileSync(full, 'utf8');
  } catch (error) {
    throw new Error(`Cannot read ${full}: ${String(error)}`, { cause: error });
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new Error(`${full} is not valid JSON: ${String(error)}`, { cause: error });
  }
}

/** Reads a list of records whose listed keys all hold texts. */
function readTextRecords<K extends string>(
  dataDir: string,
  file: string,
  keys: readonly K[],
): Record<K, string>[] {
  const data = readJson(dataDir, file);
  if (!Array.isArray(data)) throw new Error(`${file}: expected a list of records`);
  return data.map((item: unknown, index) => {
    if (!isObject(item)) throw new Error(`${file}[${index}]: expected a record`);
    for (const key of keys) {
      if (typeof item[key] !== 'string') {
        throw new Error(`${file}[${index}]: "${key}" must be a text`);
      }
    }
    return item as Record<K, string>;
  });
}

const CUSTOMER_KEYS = [
  'customer_id',
  'mobile',
  'name',
  'email',
  'dob',
  'address',
  'customer_image',
  'city_id',
  'center_id',
  'referrelCode',
  'whatsapp_no',
  'profile_status',
  'referred_by',
] as const satisfies readonly (keyof StubCustomer)[];

/**
 * Loads the initial data from the JSON files of `dataDir`; throws a clear error on a bad file.
 * Dates given as days from today ("+1 10:00") count from the local day of `now`.
 */
export function loadInitialState(
  dataDir: string = DEFAULT_DATA_DIR,
  now: Date = new Date(),
): StubState {
  const customers = readTextRecords(dataDir, 'customers.json', CUSTOMER_KEYS);
  const ids = new Set<string>();
  for (const customer of customers) {
    if (ids.has(customer.customer_id)) {
      throw new Error(`customers.json: customer_id "${customer.customer_id}" appears twice`);
    }
    ids.add(customer.customer_id);
  }
  const rental = loadRentalState((file) => readJson(dataDir, file), now, ids);
  const money = loadMoneyState((file) => readJson(dataDir, file), now, ids);
  const support = loadSupportState((file) => readJson(dataDir, file), now, ids);
  return { customers, pictures: [], ...rental, money, support };
}

/** Values made from the state kept at once, e.g. a long list for several customers. */
const REMEMBERED_KEPT = 32;

/**
 * Holds the live state and a private copy of the initial data that `reset` restores, and keeps
 * answers made from the state until it may have changed.
 */
export class StubStore {
  readonly #initial: StubState;
  #state: StubState;
  readonly #remembered = new Map<string, unknown>();

  constructor(initial: StubState) {
    this.#initial = structuredClone(initial);
    this.#state = structuredClone(initial);
  }

  /** The live state. Whoever takes it may change it, so what was remembered of it is dropped. */
  get state(): StubState {
    this.#remembered.clear();
    return this.#state;
  }

  /** The live state for a reader that changes none of it; remembered values stay. */
  get stateToRead(): StubState {
    return this.#state;
  }

  /** The value under `key` made from the state as it is now: made once, until the state changes. */
  remember<T>(key: string, make: () => T): T {
    if (this.#remembered.has(key)) return this.#remembered.get(key) as T;
    const value = make();
    if (this.#remembered.size >= REMEMBERED_KEPT) this.#remembered.clear();
    this.#remembered.set(key, value);
    return value;
  }

  /** Drops what was remembered: the state has changed, or may have. */
  changed(): void {
    this.#remembered.clear();
  }

  reset(): void {
    this.#state = structuredClone(this.#initial);
    this.#remembered.clear();
  }
}
