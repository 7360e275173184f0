/*
 * Sends the app's requests through one axios client and reduces the answers to status code,
 * message and parsed body. A call first waits for the client, which is loaded and configured on
 * first use, then sends; interceptors log the request and its answer or failure on the way. For
 * post and getWithParam a failed request becomes an ordinary answer with its own code, while get
 * lets the failure through, so its callers must catch it. Addresses and headers are put into plain
 * form for the log only.
 */
import type { AxiosInstance, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { ApiConstant, ApiRespoCode } from '../constant/api_constant';
import {
  answerLines,
  consoleLogger,
  failureLines,
  requestLines,
  type AnswerLogEntry,
  type ApiLogger,
} from './api_log';

/** What the HTTP layer gives back: status code, status message and the parsed JSON body. */
export interface RawAnswer {
  statusCode: number | undefined;
  statusMessage: string | undefined;
  /**
   * Not checked in any way here; the caller has to decode it. Undefined when there was no
   * connection.
   */
  data: unknown;
}

/** A request bean: sent as the JSON object of its `toJson`. */
export interface JsonBean {
  toJson(): Record<string, unknown>;
}

export type RequestBody = Record<string, unknown> | JsonBean;

export type QueryParameters = Record<string, string | number | boolean>;

/**
 * What is left out falls back to the constants in ApiConstant and to the console logger.
 */
export interface ApiBaseHelperOptions {
  baseUrl?: string;
  accessToken?: string;
  logger?: ApiLogger;
}

/** The "Authorization" header's value; an empty token gives "Bearer " alone. */
export function bearer(token: string): string {
  return `Bearer ${token}`;
}

/**
 * Stands for failed requests of other kinds too: a timeout or a 500 ends here as well.
 */
function noInternetConnection(): RawAnswer {
  return {
    statusCode: ApiRespoCode.no_internet_connection,
    statusMessage: ApiConstant.NoInternetConnection,
    data: undefined,
  };
}

function rawAnswer(response: AxiosResponse<unknown>): RawAnswer {
  return { statusCode: response.status, statusMessage: response.statusText, data: response.data };
}

/**
 * Decided by the presence of a toJson function alone, so a plain body must not have one under that
 * key.
 */
function isJsonBean(body: RequestBody): body is JsonBean {
  return typeof (body as Partial<JsonBean>).toJson === 'function';
}

interface HeadersLike {
  toJSON(): Record<string, unknown>;
}

/**
 * Gives the log a plain object whether the headers are an axios object with toJSON or a simple
 * record; anything else counts as no headers.
 */
function plainHeaders(headers: unknown): Record<string, unknown> {
  if (typeof headers !== 'object' || headers === null) return {};
  if (typeof (headers as Partial<HeadersLike>).toJSON === 'function') {
    return (headers as HeadersLike).toJSON();
  }
  return { ...headers };
}

interface Http {
  readonly axios: AxiosStatic;
  readonly client: AxiosInstance;
}

function addressOf(config: { baseURL?: string; url?: string } | undefined): string {
  const url = config?.url ?? '';
  const base = config?.baseURL ?? '';
  if (base === '' || /^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function answerEntry(response: AxiosResponse<unknown>): AnswerLogEntry {
  return {
    address: addressOf(response.config),
    statusCode: response.status,
    statusMessage: response.statusText,
    headers: plainHeaders(response.headers),
    body: response.data,
  };
}

/** The app's one network client; its HTTP library loads with the first call. */
export class ApiBaseHelper {
  /**
   * Holds the promise and not the client, so that calls made while the library is still loading
   * share one load.
   */
  private http: Promise<Http> | undefined;
  private readonly logger: ApiLogger;

  constructor(private readonly options: ApiBaseHelperOptions = {}) {
    this.logger = options.logger ?? consoleLogger;
  }

  private connect(): Promise<Http> {
    this.http ??= import('axios').then(
      (module) => this.configure(module.default),
      (error: unknown) => {
        // Offline before the library ever loaded: try again with the next call.
        this.http = undefined;
        // Thrown on, so that the calls already waiting for this load fail too instead of getting
        // undefined.
        throw error;
      },
    );
    return this.http;
  }

  private configure(axios: AxiosStatic): Http {
    const options = this.options;
    const client = axios.create({
      baseURL: options.baseUrl ?? ApiConstant.BASE_URL,
      timeout: ApiConstant.TIME_OUT,
      headers: {
        Accept: 'application/json',
        Authorization: bearer(options.accessToken ?? ApiConstant.ACCESS_TOKEN),
      },
      responseType: 'json',
      // Any other final status rejects, which is what sends it down the failure path of the
      // callers.
      validateStatus: (status) => status >= 200 && status <= 299,
      maxRedirects: 5,
    });
    // Runs before axios serialises the body, so the log gets the object itself and not its JSON
    // text.
    client.interceptors.request.use((config) => {
      this.logRequest(config);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        this.write(() => answerLines(answerEntry(response)), 'log');
        return response;
      },
      (error: unknown) => {
        // Only observed here: the error is thrown on, and the calling method decides what becomes
        // of it.
        this.logFailure(axios, error);
        throw error;
      },
    );
    return { axios, client };
  }

  /** A GET whose failures reach the caller as a rejected call. */
  async get(path: string): Promise<RawAnswer> {
    const { client } = await this.connect();
    return rawAnswer(await client.get<unknown>(path));
  }

  /** A GET with query parameters; a failed request gives the 999 answer. */
  async getWithParam(path: string, queryParameters: QueryParameters): Promise<RawAnswer> {
    return this.orNoConnection((client) => client.get<unknown>(path, { params: queryParameters }));
  }

  /** A JSON POST (the body first); a failed request gives the 999 answer. */
  async post(body: RequestBody, path: string): Promise<RawAnswer> {
    // Done before the guarded send, so a fault in the bean rejects the call and is not taken for a
    // missing connection.
    const json = isJsonBean(body) ? body.toJson() : body;
    return this.orNoConnection((client) =>
      client.post<unknown>(path, json, {
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      }),
    );
  }

  private async orNoConnection(
    send: (client: AxiosInstance) => Promise<AxiosResponse<unknown>>,
  ): Promise<RawAnswer> {
    let http: Http;
    // Loading has a try of its own because without axios there is no isAxiosError to sort the
    // error with; any failure here counts as no connection.
    try {
      http = await this.connect();
    } catch {
      return noInternetConnection();
    }
    const { axios, client } = http;
    try {
      return rawAnswer(await send(client));
    } catch (error) {
      // Timeouts, refused connections and statuses outside 2xx are all axios errors. Anything else
      // is a fault in the program and goes on to the caller.
      if (axios.isAxiosError(error) || axios.isCancel(error)) return noInternetConnection();
      throw error;
    }
  }

  private logRequest(config: InternalAxiosRequestConfig): void {
    this.write(
      () =>
        requestLines({
          address: addressOf(config),
          method: config.method ?? 'get',
          timeout: config.timeout,
          headers: plainHeaders(config.headers),
          queryParameters: config.params as unknown,
          body: config.data as unknown,
        }),
      'log',
    );
  }

  private logFailure(axios: AxiosStatic, error: unknown): void {
    this.write(() => {
      // An error from outside axios has no request to describe, so just its name is logged and its
      // message left out.
      if (!axios.isAxiosError(error)) {
        return failureLines({
          address: '',
          reason: error instanceof Error ? error.name : 'failure',
        });
      }
      return failureLines({
        address: addressOf(error.config),
        method: error.config?.method,
        reason: `${error.code ?? error.name}: ${error.message}`,
        answer: error.response === undefined ? undefined : answerEntry(error.response),
      });
    }, 'error');
  }

  /** Logging never breaks a call. */
  private write(lines: () => string[], level: 'log' | 'error'): void {
    try {
      // The lines are built inside the try as well, which is why callers pass a function and not a
      // finished list.
      for (const line of lines()) this.logger[level](line);
    } catch {
      // A body that cannot be described is left out of the log.
    }
  }
}

/** The app's one client, kept for the whole run. */
export const apiHelper = new ApiBaseHelper();
