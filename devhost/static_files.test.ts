// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "./server.ts";
import { chooseEncoding } from "./static_files.ts";

let server: DevServer;
/**
 * Repetitive text of over 2,400 characters, compared whole after decoding.
 */
const script = `export const text = "${"module code ".repeat(200)}";`;

// "Ab3_x-9Z" has eight characters, including the "_" and "-" a hash may hold, so both assets match
// the hashed-name pattern while index.html does not. No port is given, so a free one is picked.
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), "static-files-"));
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "index.html"), "<!doctype html><p>module</p>");
  writeFileSync(join(dir, "assets", "main-Ab3_x-9Z.js"), script);
  writeFileSync(join(dir, "assets", "logo-Ab3_x-9Z.png"), Buffer.from([137, 80, 78, 71]));
  server = await startDevServer({ moduleDir: dir });
});
afterAll(() => server.close());

/** A raw GET, so the body arrives as the server encoded it. */
function get(path: string, headers: Record<string, string> = {}) {
  // node:http leaves a compressed body as it is, where fetch would decode it and hide what was
  // sent.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(new URL(path, server.url), { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on("error", reject);
      req.end();
    },
  );
}

describe("the module's static files", () => {
  // Vary is expected even for the uncompressed answer, because a cache must know that this URL's
  // body depends on the header.
  it.each([
    ["br, gzip", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["identity", undefined, (b: Buffer) => b],
  ])("Accept-Encoding %s is answered %s", async (accept, encoding, decode) => {
    const res = await get("/module/assets/main-Ab3_x-9Z.js", { "accept-encoding": accept });
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    expect(res.headers.vary).toBe("accept-encoding");
    expect(decode(res.body).toString()).toBe(script);
  });

  // The route has no extension and no file, so serveStatic falls back to index.html and takes the
  // cache rule from that name, not from the route.
  it.each([
    ["a hashed script", "/module/assets/main-Ab3_x-9Z.js", "public, max-age=31536000, immutable"],
    ["the page", "/module/", "no-cache"],
    ["a route of the page", "/module/some/route", "no-cache"],
  ])("%s is cached as %s", async (_name, path, cache) => {
    expect((await get(path)).headers["cache-control"]).toBe(cache);
  });

  it("does not compress images, and answers a known version with 304", async () => {
    const first = await get("/module/assets/logo-Ab3_x-9Z.png", { "accept-encoding": "br" });
    expect(first.headers["content-encoding"]).toBeUndefined();
    // The inner request runs first to fetch the etag. It is built from modification time and
    // length, so it still matches while the file is untouched.
    const again = await get("/module/index.html", {
      "if-none-match": String((await get("/module/index.html")).headers.etag),
    });
    expect(again.status).toBe(304);
  });

  // A q of 0 rules an encoding out; other q values are not ranked, as brotli wins whenever
  // accepted. "*" alone gives gzip, and a missing header gives no encoding.
  it.each([
    ["gzip;q=0, br;q=0", undefined],
    ["*", "gzip"],
    ["gzip;q=0.5, br;q=0.8", "br"],
    [undefined, undefined],
  ])("chooseEncoding(%s) is %s", (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});
