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
}

export interface EndpointResult {
  readonly status: number;
  /** Sent as JSON, or as is when `contentType` is given and the body is a text. */
  readonly body: unknown;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export type EndpointHandler = (
  request: EndpointRequest,
) => EndpointResult | Promise<EndpointResult>;

/** The stub's routes, by method and path. */
export class EndpointRegistry {
  readonly #routes = new Map<string, Map<HttpMethod, EndpointHandler>>();

  register(method: HttpMethod, path: string, handler: EndpointHandler): this {
    const key = path.replace(/^\/+/, '');
    const byMethod = this.#routes.get(key) ?? new Map<HttpMethod, EndpointHandler>();
    if (byMethod.has(method)) throw new Error(`${method} ${key} is registered twice`);
    byMethod.set(method, handler);
    this.#routes.set(key, byMethod);
    return this;
  }

  /** The handler, or the methods the path does answer (empty for an unknown path). */
  find(
    method: string,
    path: string,
  ): { handler: EndpointHandler } | { handler: undefined; allowed: HttpMethod[] } {
    const byMethod = this.#routes.get(path);
    const handler = byMethod?.get(method as HttpMethod);
    if (handler !== undefined) return { handler };
    return { handler: undefined, allowed: [...(byMethod?.keys() ?? [])] };
  }

  paths(): string[] {
    return [...this.#routes.keys()];
  }
}

/** A module of endpoints registers its routes with this. */
export type EndpointModule = (registry: EndpointRegistry) => void;
