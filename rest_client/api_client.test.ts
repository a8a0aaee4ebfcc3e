// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DevicesV5Api } from "./api/devices_v5_api.ts";
import { FavoriteSensorV3Api } from "./api/favorite_sensor_v3_api.ts";
import { LocationV5Api } from "./api/location_v5_api.ts";
import { PartnerLicensesV1Api } from "./api/partner_licenses_v1_api.ts";
import { UserV4Api } from "./api/user_v4_api.ts";
import { VersionCheckV4Api } from "./api/version_check_v4_api.ts";
import { ApiClient } from "./api_client.ts";
import { type ApiResponse, encodePathSegment, QueryParam, queryParams } from "./api_helper.ts";
import { readResult } from "./api_operation.ts";
import { OnDutyVOV4 } from "./model/on_duty_vo_v4.ts";

/**
 * One request as the test server received it, so the assertions check what went over the wire and
 * not what the client meant to send.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: string;
}

let server: Server;
let basePath: string;
/**
 * Filled by the server in order of arrival and emptied before each test, so a length of 0 proves
 * that nothing was sent.
 */
let seen: Seen[] = [];
// What the next request is answered with.
let answer: (res: ServerResponse) => void;

// A real HTTP server on the loopback interface, so URL parsing and header handling by fetch are
// part of what is tested.
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    // Decodes across chunk borders; appending raw buffers to a string would garble a multi-byte
    // character split between two chunks.
    req.setEncoding("utf8");
    req.on("data", (c: string) => {
      body += c;
    });
    req.on("end", () => {
      // Recorded before answering, so the entry is there by the time the client's promise settles.
      seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body });
      answer(res);
    });
  });
  // Port 0 lets the system pick a free port, which can be read from address() once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  basePath = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// Wrapped so that the hook waits until the server has closed.
afterAll(() => new Promise<void>((r) => server.close(() => r())));
// Restores the default answer, an empty JSON object with status 200, so an answer set by one test
// does not reach the next.
beforeEach(() => {
  seen = [];
  answer = (res) => res.writeHead(200, { "content-type": "application/json" }).end("{}");
});

/**
 * Throws a clear error if nothing arrived, in place of a failed property access on undefined.
 */
function last(): Seen {
  const s = seen.at(-1);
  if (!s) throw new Error("no request reached the server");
  return s;
}

/**
 * A new client per call, so default headers added in one test do not leak into another.
 */
const client = () => new ApiClient({ basePath });
const call = (
  method: string,
  path = "/x",
  query: QueryParam[] = [],
  body: unknown = null,
  ct: string | null = null,
) => client().invokeAPI(path, method, query, body, {}, {}, ct);

/**
 * Builds a response without the server, for tests of result reading alone.
 */
function response(statusCode: number, body: string, contentType = "application/json"): ApiResponse {
  return {
    statusCode,
    headers: { "content-type": contentType },
    bodyBytes: new TextEncoder().encode(body),
  };
}

/**
 * Returns the rejection reason for inspection. The cast is unchecked, so an error without a code
 * fails in the matcher that expects one.
 */
async function failure(p: Promise<unknown>): Promise<{ code: number; message: string }> {
  try {
    await p;
  } catch (e) {
    return e as { code: number; message: string };
  }
  // Stands after the try block, so this error is not caught and taken for the expected failure.
  throw new Error("expected a failure");
}

describe("ApiClient transport", () => {
  it("sends no '?' for an empty query", async () => {
    await call("GET", "/appbackend/user-v4");
    expect(last().url).toBe("/appbackend/user-v4");
  });

  // Joined formats are encoded after joining, so the comma becomes %2C and the pipe %7C, while the
  // blank of ssv becomes a plus. The empty format behaves like csv here.
  it.each([
    ["multi", "ids=a&ids=b"],
    ["csv", "ids=a%2Cb"],
    ["", "ids=a%2Cb"],
    ["pipes", "ids=a%7Cb"],
    ["ssv", "ids=a+b"],
  ] as const)("writes a list in format %j as %s", async (format, query) => {
    await call("GET", "/x", queryParams(format, "ids", ["a", "b"]));
    expect(last().url).toBe(`/x?${query}`);
  });

  it("form-encodes names and values holding a blank, '&' or '='", async () => {
    await call("GET", "/x", [new QueryParam("a b", "c&d=e")]);
    expect(last().url).toBe("/x?a+b=c%26d%3De");
  });

  it.each(["PUT", "POST", "DELETE"])(
    "sends a bodiless %s as an empty text/plain body",
    async (verb) => {
      // The call helper's defaults supply the null body and null content type under test.
      await call(verb);
      expect(last()).toMatchObject({ method: verb, body: "" });
      expect(last().headers["content-type"]).toBe("text/plain; charset=utf-8");
    },
  );

  it("sends a GET with no body and no content type", async () => {
    await client().invokeAPI("/x", "GET", [], null, { "X-Extra": "1" }, {}, null);
    // Node lower-cases incoming header names, hence x-extra for the X-Extra that was sent.
    expect(last().headers["content-type"]).toBeUndefined();
    expect(last().headers["x-extra"]).toBe("1");
    expect(last().body).toBe("");
  });

  it("sends a wire value as JSON through its writer, with the charset added", async () => {
    await new UserV4Api(client()).setOnDuty(new OnDutyVOV4({ onDuty: true }));
    expect(last()).toMatchObject({
      method: "PUT",
      url: "/appbackend/user-v4/onduty",
      body: '{"onDuty":true}',
    });
    expect(last().headers["content-type"]).toBe("application/json; charset=utf-8");
  });

  // The default wins over the header given with the call, so a caller cannot override
  // Authorization for a single request.
  it("lets default headers replace given ones", async () => {
    const c = client();
    c.addDefaultHeader("Authorization", "bearer t");
    await c.invokeAPI("/x", "GET", [], null, { Authorization: "other" }, {}, null);
    expect(last().headers.authorization).toBe("bearer t");
  });

  // The fields come from the sixth argument while the body stays null; the blank in "x y" becomes
  // a plus.
  it("sends form fields when the content type is form encoding", async () => {
    await client().invokeAPI(
      "/t",
      "POST",
      [],
      null,
      {},
      { grant_type: "refresh_token", a: "x y" },
      "application/x-www-form-urlencoded",
    );
    expect(last().body).toBe("grant_type=refresh_token&a=x+y");
    expect(last().headers["content-type"]).toBe("application/x-www-form-urlencoded; charset=utf-8");
  });

  // The slashes turn into %2F, so the dots between them do not form a segment of their own. The
  // characters ! * ' ( ) are escaped too, which encodeURIComponent alone would not do.
  it("keeps a path parameter in its own segment", async () => {
    await new LocationV5Api(client()).getLocationHierarchy("a/../b?x#y!*'()");
    expect(last().url).toBe("/appbackend/a%2F..%2Fb%3Fx%23y%21%2A%27%28%29/location-v5");
    expect(encodePathSegment("org-northwind_1.~")).toBe("org-northwind_1.~");
  });

  // Escaping could not help here, since the URL parser treats %2e as a dot as well; such ids have
  // to be rejected.
  it.each<[string, (c: ApiClient) => Promise<unknown>]>([
    ["an organisation id of ..", (c) => new LocationV5Api(c).getLocationHierarchy("..")],
    ["an organisation id of .", (c) => new LocationV5Api(c).getLocationsWithLatLong(".")],
    ["an asset id of ..", (c) => new DevicesV5Api(c).getDevice("org-1", "..")],
    ["a sensor id of .", (c) => new FavoriteSensorV3Api(c).addFavoriteOnAssetSensor("org-1", ".")],
  ])("refuses %s before sending: the parser would drop or climb its segment", async (_, send) => {
    expect(await failure(send(client()))).toMatchObject({ code: 400 });
    expect(seen).toHaveLength(0);
  });

  // The refusal covers exactly one or two dots; three have no special meaning to the URL parser.
  it("sends an id of three dots as its own segment", async () => {
    await new LocationV5Api(client()).getLocationHierarchy("...");
    expect(last().url).toBe("/appbackend/.../location-v5");
  });

  it("sends the version check query in order", async () => {
    await new VersionCheckV4Api(client()).checkVersion("2.4.1 beta");
    expect(last().url).toBe("/appbackend/version-check-v4?ios=false&version=2.4.1+beta");
  });

  it("sends the partner licence request as a POST without body", async () => {
    answer = (res) =>
      res.writeHead(200, { "content-type": "application/json" }).end('{"customerCount":2}');
    const list = await new PartnerLicensesV1Api(client()).getCustomersWithLicenseStatus(
      "partner-helios",
    );
    expect(list?.customerCount).toBe(2);
    expect(last()).toMatchObject({
      method: "POST",
      url: "/appbackend/partner-helios/partner-licenses-v1",
      body: "",
    });
  });

  // The 400 is made by the client itself, as the empty list of seen requests shows.
  it("fails an unsupported verb before sending", async () => {
    expect(await failure(call("OPTIONS", "/appbackend/x"))).toMatchObject({
      code: 400,
      message: "Invalid HTTP operation: OPTIONS /appbackend/x",
    });
    expect(seen).toHaveLength(0);
  });

  // Opens and closes a server to get a port on which nothing listens; the close is awaited so that
  // the connection is refused.
  it("fails a refused connection as a socket failure", async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    const c = new ApiClient({ basePath: `http://127.0.0.1:${port}` });
    expect(await failure(c.invokeAPI("/x", "GET", [], null, {}, {}, null))).toMatchObject({
      code: 400,
      message: "Socket operation failed: GET /x",
    });
  });

  it("ends a request that never answers after the timeout", async () => {
    // Leaves the response open, so that the 50 ms timeout is what ends the request.
    answer = () => {};
    const c = new ApiClient({ basePath, timeoutMs: 50 });
    expect(await failure(c.invokeAPI("/slow", "GET", [], null, {}, {}, null))).toMatchObject({
      code: 400,
      message: "Socket operation failed: GET /slow",
    });
  });

  // Uses an injected fetch, so the message has to come from the client's own mapping and not from
  // the text of the error.
  it("maps an opaque fetch TypeError to the socket failure", async () => {
    const c = new ApiClient({
      basePath,
      fetch: () => Promise.reject(new TypeError("Failed to fetch")),
    });
    expect((await failure(c.invokeAPI("/x", "GET", [], null, {}, {}, null))).message).toBe(
      "Socket operation failed: GET /x",
    );
  });

  it("reads a mixed-case JSON content type as UTF-8", async () => {
    // No charset is declared; read as Latin-1, the ü would come out as two characters. The quotes
    // stay because a String result is the raw text, not parsed JSON.
    answer = (res) => res.writeHead(200, { "Content-Type": "Application/JSON" }).end('"Zürich"');
    const r = await call("GET");
    expect(await client().deserializeAsync(new TextDecoder().decode(r.bodyBytes), "String")).toBe(
      '"Zürich"',
    );
    expect(await readResult(client(), r, "String")).toBe('"Zürich"');
  });
});

describe("endpoint results", () => {
  // Built by hand because Node's server would not send a body with a 204. Both cases give null
  // although the type name is valid.
  it.each([
    ["a 204 with a body", response(204, '{"id":"x"}')],
    ["a 200 with an empty body", response(200, "")],
  ])("%s reads as absent", async (_, r) => {
    expect(await readResult(client(), r, "UserInfoVOV4")).toBeNull();
  });

  // The body text becomes the message unchanged, even when it is empty, and is not parsed as the
  // expected type.
  it.each([
    [404, "NOT_FOUND"],
    [404, ""],
    [401, "expired"],
  ])("status %i fails with that status and text %j", async (status, text) => {
    expect(
      await failure(readResult(client(), response(status, text, "text/plain"), "UserInfoVOV4")),
    ).toMatchObject({
      code: status,
      message: text,
    });
  });

  it("returns a String result with the body unchanged", async () => {
    expect(await readResult(client(), response(200, '{"a": 1}', "text/plain"), "String")).toBe(
      '{"a": 1}',
    );
  });

  it("reads a list answer over the wire, dropping elements that are not objects", async () => {
    answer = (res) =>
      res
        .writeHead(200, { "content-type": "application/json" })
        .end('[{"authId":"auth0|user-ben"}, 7]');
    const colleagues = await new UserV4Api(client()).getColleagues();
    expect(colleagues?.map((c) => c.authId)).toEqual(["auth0|user-ben"]);
  });

  // The HTTP exchange itself succeeds with 200; the 500 is the client's code for JSON it cannot
  // parse.
  it("fails a truncated answer with ApiException 500", async () => {
    answer = (res) =>
      res.writeHead(200, { "content-type": "application/json" }).end('{"id": "auth0|us');
    expect(await failure(new UserV4Api(client()).getUserInfo())).toMatchObject({
      code: 500,
      message: "Exception during deserialization.",
    });
  });
});
