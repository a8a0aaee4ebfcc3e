// Who may talk to the stand-in. Its control API hands out fresh tokens and sets switches that
// change every answer, so neither a page of another origin (another local port, for one) nor a
// request under a foreign name (DNS rebinding) may reach it.
import type { IncomingHttpHeaders } from "node:http";

export interface Refusal {
  readonly status: number;
  readonly message: string;
}

/**
 * Every route answers only under the server's own names. A foreign Host gets 421 Misdirected
 * Request: this server does not serve that authority, whatever the request asks.
 */
export function hostRefusal(headers: IncomingHttpHeaders, port: number): Refusal | undefined {
  const host = headers.host?.toLowerCase();
  if (host === `127.0.0.1:${port}` || host === `localhost:${port}`) return undefined;
  return { status: 421, message: "this server answers only as 127.0.0.1 or localhost" };
}

/**
 * The control API takes same-origin calls only, and JSON bodies only: a page elsewhere can send a
 * "simple" cross-origin POST (form or text body, no preflight), never one typed application/json.
 * Calls from Node carry no Origin and no Sec-Fetch-Site.
 */
export function controlRefusal(method: string, headers: IncomingHttpHeaders): Refusal | undefined {
  const origin = headers.origin?.toLowerCase();
  const site = headers["sec-fetch-site"];
  if (
    (origin !== undefined && origin !== `http://${headers.host?.toLowerCase()}`) ||
    site === "cross-site" ||
    site === "same-site"
  ) {
    return { status: 403, message: "the control API takes same-origin calls only" };
  }
  const mediaType = headers["content-type"]?.split(";")[0]?.trim().toLowerCase();
  if (method !== "GET" && method !== "HEAD" && mediaType !== "application/json") {
    return { status: 415, message: "the control API takes JSON bodies only" };
  }
  return undefined;
}
