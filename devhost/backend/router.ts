// The stand-in back end's routing contract. Route modules under routes/ each export a list of
// routes made with route() (route.ts); dispatch.ts matches them in order and answers the first.
import type { DevTokenService } from "../token_service.ts";

/** A decoded request as a route sees it. */
export interface DevRequest {
  readonly method: string;
  /** The path without the query, e.g. "/appbackend/v4/org-1/alarms". */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The parsed JSON body, the raw text when it is not JSON, or undefined when empty. */
  readonly body: unknown;
  /** The raw body text ("" when empty). */
  readonly rawBody: string;
}

/** What a route answers. A body that is not a string is sent as JSON. */
export interface DevResponse {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/** Path parameters by name, already percent-decoded. */
export type PathParams = Readonly<Record<string, string>>;

export interface DevRoute {
  readonly method: "GET" | "POST" | "PUT" | "DELETE" | "PATCH";
  /** A path pattern with {name} placeholders, each matching one path segment. */
  readonly pattern: string;
  handle(req: DevRequest, params: PathParams, ctx: DevContext): DevResponse | Promise<DevResponse>;
}

/**
 * Everything routes share for one server run: the scenario switches set from the host page or
 * tests, and the sample data. The data is the routes' whole state: they read and change it in
 * place (through the accessors in sample/) and keep nothing of their own, so /__dev/reset, which
 * loads the data files afresh, undoes every write.
 */
export interface DevContext {
  /** Scenario switches, e.g. ctx.scenario.gatewayOffline; each route module documents its own. */
  readonly scenario: Record<string, unknown>;
  /** Mutable sample data by file name, loaded from devhost/data/*.json (devhost/sample_data.ts). */
  readonly data: Record<string, unknown>;
  /** True when the data holds the large generated data set (benchmarks). */
  readonly large: boolean;
  /**
   * The stand-in identity provider, set by the server: issueAccessToken mints a token (e.g. the
   * demo token), checkBearer(req.headers.authorization) reads the caller's claims. Absent in
   * route unit tests that do not need it.
   */
  readonly tokens?: DevTokenService;
}

/** Splits a pattern or path into segments. */
function segments(path: string): string[] {
  return path.split("/").filter((s) => s.length > 0);
}

/** Matches a path against a pattern, returning the decoded parameters or undefined. */
export function matchPattern(pattern: string, path: string): PathParams | undefined {
  const want = segments(pattern);
  const got = path.split("/").slice(1);
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] as string;
    const g = got[i] as string;
    if (w.startsWith("{") && w.endsWith("}")) {
      try {
        params[w.slice(1, -1)] = decodeURIComponent(g);
      } catch {
        return undefined;
      }
    } else if (w !== g) {
      return undefined;
    }
  }
  return params;
}
