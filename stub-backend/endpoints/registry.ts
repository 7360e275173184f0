import type { IncomingHttpHeaders } from 'node:http';
import type { StubState } from '../state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface EndpointRequest {
  readonly method: HttpMethod;
  /** Without the leading "/", e.g. "api/customer-login". */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The parsed JSON body; undefined when the request had none. */
  readonly body: unknown;
  readonly headers: IncomingHttpHeaders;
  /** The live state; handlers change it in place. */
  readonly state: StubState;
  /** The stub's own address as the client reached it, ending in "/" (for picture addresses). */
  readonly origin: string;
  /** The value under `key` as made from the state now; made again only once the state changed. */
  readonly remember: <T>(key: string, make: () => T) => T;
}

export interface EndpointResult {
  readonly status: number;
  /** Sent as JSON, or as is when `contentType` is given and the body is a text. */
  readonly body: unknown;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** The JSON text of `body`, when the handler has it already. */
  readonly json?: string;
}

export interface EndpointOptions {
  /**
   * The handler changes nothing that another answer shows, so what was remembered from the
   * state stays. Any other handler drops it.
   */
  readonly readsOnly?: boolean;
  /** The largest body taken, in bytes, for an endpoint sent pictures; others take the server's. */
  readonly maxBodyBytes?: number;
}

export interface FoundEndpoint {
  readonly handler: EndpointHandler;
  readonly readsOnly: boolean;
  readonly maxBodyBytes: number | undefined;
}

export type EndpointHandler = (
  request: EndpointRequest,
) => EndpointResult | Promise<EndpointResult>;

/** The stub's routes, by method and path. */
export class EndpointRegistry {
  readonly #routes = new Map<string, Map<HttpMethod, FoundEndpoint>>();

  register(
    method: HttpMethod,
    path: string,
    handler: EndpointHandler,
    options: EndpointOptions = {},
  ): this {
    const key = path.replace(/^\/+/, '');
    const byMethod = this.#routes.get(key) ?? new Map<HttpMethod, FoundEndpoint>();
    if (byMethod.has(method)) throw new Error(`${method} ${key} is registered twice`);
    byMethod.set(method, {
      handler,
      readsOnly: options.readsOnly === true,
      maxBodyBytes: options.maxBodyBytes,
    });
    this.#routes.set(key, byMethod);
    return this;
  }

  /** The handler, or the methods the path does answer (empty for an unknown path). */
  find(
    method: string,
    path: string,
  ): FoundEndpoint | { handler: undefined; allowed: HttpMethod[] } {
    const byMethod = this.#routes.get(path);
    const found = byMethod?.get(method as HttpMethod);
    if (found !== undefined) return found;
    return { handler: undefined, allowed: [...(byMethod?.keys() ?? [])] };
  }

  paths(): string[] {
    return [...this.#routes.keys()];
  }
}

/** A module of endpoints registers its routes with this. */
export type EndpointModule = (registry: EndpointRegistry) => void;
