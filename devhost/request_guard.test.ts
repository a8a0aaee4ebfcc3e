// @vitest-environment node
// The stand-in answers only under its own names, and its control API only to its own pages and to
// Node: a page on another local port must not flip its switches, a rebound DNS name must not read
// its tokens.
import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "./server.ts";

let server: DevServer;
/**
 * This is set only in beforeAll, while the it.each tables are built earlier, when the tests are
 * collected. Table rows that need the port therefore wrap their values in functions.
 */
let port: number;

beforeAll(async () => {
  // No built module is needed: the one request for a module page below is refused for its Host
  // before any file matters.
  server = await startDevServer({ moduleDir: "/nonexistent" });
  port = Number(new URL(server.url).port);
});
afterAll(() => server.close());
// All tests share one server, so a switch set by one test would otherwise still be on when a later
// test expects it to be undefined.
beforeEach(() => server.state.reset());

interface Answer {
  readonly status: number;
  readonly body: string;
}

/** A raw request: the headers go out exactly as given, Host included. */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string | Buffer,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: "127.0.0.1", port, method, path, headers: { host: `127.0.0.1:${port}`, ...headers } },
      (res) => {
        // The chunks are joined before decoding, so a character split between two of them is still
        // read correctly.
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString("utf8") }),
        );
      },
    );
    // A reset connection rejects the promise and fails the test, which is what gives the 413 cases
    // below their meaning.
    req.on("error", reject);
    req.end(body);
  });
}

const json = { "content-type": "application/json" };

describe("Host header", () => {
  it.each([
    ["the host page", "GET", "/"],
    ["the module", "GET", "/module/index.html"],
    ["the identity provider", "POST", "/oauth/token"],
    ["the back end", "GET", "/appbackend/user-v4"],
    ["the control API's tokens", "GET", "/__dev/host-preferences?scenario=endUser"],
  ])("a foreign name gets 421 for %s", async (_, method, path) => {
    // The port is the right one, so only the name can be the cause of the refusal.
    const answer = await send(method, path, { host: `rebound.example:${port}` });
    expect(answer.status).toBe(421);
    expect(answer.body).not.toMatch(/token|refresh/i);
  });

  // hostRefusal compares name and port together, so a correct name is not enough: "localhost"
  // without its port is a different authority.
  it.each([
    ["another port", () => `127.0.0.1:${port + 1}`],
    ["no port", () => "localhost"],
  ])("%s gets 421 too", async (_, host) => {
    expect((await send("GET", "/__dev/scenarios", { host: host() })).status).toBe(421);
  });

  // Host names do not depend on case, and hostRefusal lowers the header before comparing it.
  it.each(["127.0.0.1", "localhost", "LOCALHOST"])(
    "%s with the server's port is served",
    async (name) => {
      expect((await send("GET", "/__dev/scenarios", { host: `${name}:${port}` })).status).toBe(200);
    },
  );
});

describe("control API", () => {
  // The refused and the accepted calls send this same body, so the headers alone decide the
  // outcome.
  const flip = JSON.stringify({ failUserInfo: true });

  // The first row breaks both rules, with a foreign origin and a text body, and expects 403
  // because controlRefusal checks the origin before the media type. The 415 rows carry neither
  // Origin nor Sec-Fetch-Site, so they get past the first check and fail on the type alone.
  it.each<[string, Record<string, string>, number]>([
    [
      "a simple POST from a page on another port",
      { origin: "http://127.0.0.1:1", "content-type": "text/plain" },
      403,
    ],
    ["a JSON POST naming another origin", { origin: "http://rebound.example", ...json }, 403],
    ["a same-site fetch without Origin", { "sec-fetch-site": "same-site", ...json }, 403],
    ["a cross-site fetch without Origin", { "sec-fetch-site": "cross-site", ...json }, 403],
    ["a text body from Node", { "content-type": "text/plain" }, 415],
    ["a form body from Node", { "content-type": "application/x-www-form-urlencoded" }, 415],
    ["a body without a type", {}, 415],
  ])("refuses %s and changes nothing", async (_, headers, status) => {
    expect((await send("POST", "/__dev/switches", headers, flip)).status).toBe(status);
    // The status alone would not show whether the switch had been set before the refusal was sent.
    expect(server.state.ctx.scenario.failUserInfo).toBeUndefined();
  });

  // A GET is exempt from the JSON rule and this one has no Origin, so Sec-Fetch-Site is the only
  // thing that can refuse it.
  it("refuses a cross-site read of the host preferences", async () => {
    const answer = await send("GET", "/__dev/host-preferences?scenario=endUser", {
      "sec-fetch-site": "cross-site",
    });
    expect(answer.status).toBe(403);
    expect(answer.body).not.toMatch(/token/i);
  });

  // The localhost row shows that Origin is compared with the request's own Host, not with one
  // fixed name: both say localhost with the same port, so they match.
  it.each<[string, () => Record<string, string>]>([
    ["Node", () => json],
    [
      "the host page",
      () => ({ origin: `http://127.0.0.1:${port}`, "sec-fetch-site": "same-origin", ...json }),
    ],
    [
      "the host page opened as localhost",
      () => ({ host: `localhost:${port}`, origin: `http://localhost:${port}`, ...json }),
    ],
  ])("takes a JSON POST from %s", async (_, headers) => {
    expect((await send("POST", "/__dev/switches", headers(), flip)).status).toBe(200);
    expect(server.state.ctx.scenario.failUserInfo).toBe(true);
  });
});

describe("request bodies", () => {
  it.each([
    ["the control API", "/__dev/switches"],
    ["the back end", "/appbackend/org-northwind/devices-v5/dev-pdu-1"],
  ])("a body over 1 MiB gets 413 from %s, not a reset connection", async (_, path) => {
    // This is one byte over the limit. The content is not valid JSON either, so an answer of 413
    // shows that the size is judged before the body is parsed.
    const body = Buffer.alloc(1024 * 1024 + 1, "x");
    const answer = await send("POST", path, json, body);
    expect(answer).toEqual({ status: 413, body: "request body too large" });
  });

  it("a body of exactly 1 MiB is read", async () => {
    // The wrapper {"note":""} takes 11 bytes and each "x" one, so 1,048,565 of them plus 11 make
    // exactly 1,048,576. The next line checks this sum, so that a renamed key cannot quietly move
    // the test off the boundary.
    const body = JSON.stringify({ note: "x".repeat(1024 * 1024 - 11) });
    expect(Buffer.byteLength(body)).toBe(1024 * 1024);
    expect((await send("POST", "/__dev/switches", json, body)).status).toBe(200);
  });
});
