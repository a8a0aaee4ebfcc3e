import { ApiException } from "./api_exception.ts";
import type { ApiResponse, QueryParam } from "./api_helper.ts";
import { type Decoded, deserialize } from "./type_registry.ts";

export interface ApiClientOptions {
  /** Prefix of every request address, e.g. "https://backend.example". */
  readonly basePath?: string;
  /** A call that has not fully answered after this long fails as a socket failure. */
  readonly timeoutMs?: number;
  /** The fetch to send with; the global one by default. */
  readonly fetch?: typeof fetch;
}

export const defaultTimeoutMs = 60_000;

// Replaced at start-up before any call is made.
const libraryBasePath = "http://localhost:8080";

const verbsWithBody = new Set(["POST", "PUT", "DELETE", "PATCH"]);
const verbsWithoutBody = new Set(["GET", "HEAD"]);
const formContentType = "application/x-www-form-urlencoded";

function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, "+");
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === wanted) return v;
  return undefined;
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const wanted = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== wanted));
}

const tlsCodes = /^(ERR_TLS|ERR_SSL|CERT_|UNABLE_TO_|DEPTH_ZERO|SELF_SIGNED|HOSTNAME_MISMATCH)/;

function errorCode(error: unknown): string {
  const cause = error instanceof Error ? error.cause : undefined;
  const code = (cause as { code?: unknown } | undefined)?.code;
  return typeof code === "string" ? code : "";
}

/** Which row of the transport failures a failed fetch belongs to. */
function transportFailurePrefix(error: unknown, timedOut: boolean): string {
  if (timedOut) return "Socket operation failed: ";
  if (tlsCodes.test(errorCode(error))) return "TLS/SSL communication failed: ";
  // Browsers report every network failure as an opaque TypeError; Node adds a cause.
  if (error instanceof TypeError) return "Socket operation failed: ";
  if (error instanceof Error && error.name === "AbortError") return "Socket operation failed: ";
  return "Exception occurred: ";
}

/** The one transport of the back end's REST API. */
export class ApiClient {
  basePath: string;
  timeoutMs: number;
  /** Headers added to every call; a default replaces a given header of the same name. */
  readonly defaultHeaderMap: Record<string, string> = {};
  private readonly fetchFn: typeof fetch;

  constructor(options: ApiClientOptions = {}) {
    this.basePath = options.basePath ?? libraryBasePath;
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  addDefaultHeader(name: string, value: string): void {
    this.defaultHeaderMap[name] = value;
  }

  /** Sends one request and hands back the response whatever its status. */
  async invokeAPI(
    path: string,
    method: string,
    queryParams: readonly QueryParam[],
    body: unknown,
    headerParams: Record<string, string>,
    formParams: Readonly<Record<string, string>>,
    contentType: string | null,
  ): Promise<ApiResponse> {
    for (const [name, value] of Object.entries(this.defaultHeaderMap)) headerParams[name] = value;
    if (contentType !== null) headerParams["Content-Type"] = contentType;

    const query = queryParams.length === 0 ? "" : `?${queryParams.map(String).join("&")}`;
    const isForm = contentType === formContentType;
    const hasBody = verbsWithBody.has(method);
    if (!hasBody && !verbsWithoutBody.has(method)) {
      throw new ApiException(400, `Invalid HTTP operation: ${method} ${path}`);
    }

    let headers = headerParams;
    let bodyText: string | undefined;
    if (hasBody) {
      bodyText = isForm
        ? Object.entries(formParams)
            .map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`)
            .join("&")
        : this.serialize(body);
      const given = headerValue(headerParams, "content-type") ?? "text/plain";
      const wire = /;\s*charset=/i.test(given) ? given : `${given}; charset=utf-8`;
      headers = { ...withoutHeader(headerParams, "content-type"), "Content-Type": wire };
    }

    let url: URL;
    try {
      url = new URL(`${this.basePath}${path}${query}`);
    } catch (error) {
      throw new ApiException(400, `Exception occurred: ${method} ${path}`, error);
    }

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort(new Error(`No complete answer within ${this.timeoutMs} ms`));
    }, this.timeoutMs);
    try {
      const response = await this.fetchFn(url, {
        method,
        headers: Object.keys(headers).length > 0 ? headers : undefined,
        body: bodyText,
        signal: controller.signal,
      });
      const bodyBytes = new Uint8Array(await response.arrayBuffer());
      const responseHeaders: Record<string, string> = Object.create(null);
      response.headers.forEach((value, name) => {
        responseHeaders[name.toLowerCase()] = value;
      });
      return { statusCode: response.status, headers: responseHeaders, bodyBytes };
    } catch (error) {
      const prefix = transportFailurePrefix(error, timedOut);
      throw new ApiException(400, `${prefix}${method} ${path}`, error);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The JSON text of a value ("" for none); wire values are written by their writers. */
  serialize(value: unknown): string {
    if (value === null || value === undefined) return "";
    return JSON.stringify(value, (_, v: unknown) => {
      if (v instanceof Map) return Object.fromEntries(v);
      if (
        typeof v === "object" &&
        v !== null &&
        typeof (v as { toJson?: unknown }).toJson === "function"
      ) {
        return (v as { toJson(): unknown }).toJson();
      }
      return v;
    });
  }

  /**
   * Told when an answer of this client could not be read into wire values, before the reading
   * failure goes to the caller; nothing by default.
   */
  answerUnreadable(_response: ApiResponse, _error: unknown): void {}

  async serializeAsync(value: unknown): Promise<string> {
    return this.serialize(value);
  }

  deserialize<N extends string>(text: string, typeName: N): Decoded<N> | null {
    return deserialize(text, typeName);
  }

  async deserializeAsync<N extends string>(text: string, typeName: N): Promise<Decoded<N> | null> {
    return deserialize(text, typeName);
  }
}

let defaultClient: ApiClient | null = null;

/** The library-wide client every endpoint object uses unless given another. */
export function getDefaultApiClient(): ApiClient {
  defaultClient ??= new ApiClient();
  return defaultClient;
}

/** Start-up installs the authenticated client here before any endpoint object is made. */
export function setDefaultApiClient(client: ApiClient): void {
  defaultClient = client;
}
