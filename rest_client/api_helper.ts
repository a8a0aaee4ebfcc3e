import { ApiException } from "./api_exception.ts";
import { WireEnum } from "./wire_enum.ts";

/** One query parameter; its text form is form-encoded (a blank becomes "+"). */
export class QueryParam {
  readonly name: string;
  readonly value: string;

  constructor(name: string, value: string) {
    this.name = name;
    this.value = value;
  }

  toString(): string {
    return `${encodeQueryComponent(this.name)}=${encodeQueryComponent(this.value)}`;
  }
}

/** How a list goes into a query: one parameter per element ("multi") or joined by a delimiter. */
export type CollectionFormat = "" | "csv" | "ssv" | "tsv" | "pipes" | "multi";

/** A response as the transport hands it back, whatever its status. */
export interface ApiResponse {
  readonly statusCode: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
}

function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, "+");
}

/** Text of a path, query or header value: wire text for enumerations, UTC ISO-8601 for dates. */
export function parameterToString(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (value instanceof Date) return value.toISOString();
  if (value instanceof WireEnum) return value.value;
  return String(value);
}

const delimiters: Readonly<Record<string, string>> = { csv: ",", ssv: " ", tsv: "\t", pipes: "|" };

/** Query parameters for one name; a list either repeats the name ("multi") or is joined. */
export function queryParams(format: CollectionFormat, name: string, value: unknown): QueryParam[] {
  if (!Array.isArray(value)) return [new QueryParam(name, parameterToString(value))];
  if (format === "multi") return value.map((v) => new QueryParam(name, parameterToString(v)));
  const delimiter = delimiters[format === "" ? "csv" : format] ?? ",";
  return [new QueryParam(name, value.map(parameterToString).join(delimiter))];
}

/**
 * One RFC 3986 path segment: only unreserved characters stay, so an id such as "a/../b?x" can add
 * no path level, query or fragment. encodeURIComponent alone would leave "!*'()" unencoded.
 */
export function encodePathSegment(value: unknown): string {
  return encodeURIComponent(parameterToString(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Fills every "{name}" of a route template with its parameter as one encoded path segment. A
 * parameter of "." or ".." fails with code 400 before anything is sent: URL parsers drop or climb
 * such a segment, also when its dots are percent-encoded.
 */
export function buildPath(
  template: string,
  params: Readonly<Record<string, unknown>> = {},
): string {
  return template.replace(/\{([^}]+)\}/g, (_, name: string) => {
    if (!Object.hasOwn(params, name)) throw new Error(`Missing path parameter ${name}`);
    const segment = encodePathSegment(params[name]);
    if (segment === "." || segment === "..") {
      throw new ApiException(400, `Path parameter ${name} may not be "${segment}"`);
    }
    return segment;
  });
}

/** The body as text: UTF-8 for JSON, else the charset of the content type (ISO-8859-1 by default). */
export function decodeBodyBytes(response: ApiResponse): string {
  const contentType = response.headers["content-type"];
  if (contentType?.toLowerCase().startsWith("application/json")) {
    return new TextDecoder("utf-8").decode(response.bodyBytes);
  }
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "")?.[1];
  try {
    return new TextDecoder(charset ?? "iso-8859-1").decode(response.bodyBytes);
  } catch {
    return new TextDecoder("iso-8859-1").decode(response.bodyBytes);
  }
}

/** What a list or map reader left out of an answer; reported once per list or map. */
export interface DecodingFailure {
  /** The wire type of the elements, e.g. "ColleagueVOV4". */
  readonly typeName: string;
  readonly dropped: number;
  readonly total: number;
  /** The reading failure of the first element left out. */
  readonly firstError: unknown;
}

export type DecodingFailureHook = (failure: DecodingFailure) => void;

/** One line saying what was left out and why. */
export function decodingFailureText(f: DecodingFailure): string {
  const e = f.firstError;
  const why =
    e instanceof ApiException && e.innerException instanceof Error
      ? e.innerException.message
      : String(e);
  return `Dropped ${f.dropped} of ${f.total} ${f.typeName} elements that could not be read: ${why}`;
}

// The REST package has no logger of its own; the shell replaces this with its logger.
const consoleHook: DecodingFailureHook = (f) => {
  console.warn(decodingFailureText(f));
};

let decodingFailureHook: DecodingFailureHook = consoleHook;

/** Installs the receiver of dropped-element reports; null restores the console. */
export function setDecodingFailureHook(hook: DecodingFailureHook | null): void {
  decodingFailureHook = hook ?? consoleHook;
}

export function reportDecodingFailure(failure: DecodingFailure): void {
  try {
    decodingFailureHook(failure);
  } catch {
    // A failing reporter must not lose the answer that is being read.
  }
}
