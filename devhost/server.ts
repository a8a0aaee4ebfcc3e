// The stand-in native host and back end: one HTTP server on 127.0.0.1 serving, from one origin,
// the host page ("/"), the built module ("/module/"), the identity provider ("/oauth/token"), the
// back end ("/appbackend/..."), the avatar service ("/avatar/...") and the control API
// ("/__dev/...").
import { readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { appConfig } from "../src/config.ts";
import { avatarAnswer } from "./backend/avatar_service.ts";
import { dispatch } from "./backend/dispatch.ts";
import type { DevRequest, DevResponse } from "./backend/router.ts";
import { duePushesAnswer, handleControl } from "./control_api.ts";
import { DevState } from "./dev_state.ts";
import { controlRefusal, hostRefusal } from "./request_guard.ts";
import { contentTypes, StaticFileError, serveStatic } from "./static_files.ts";
import { DevTokenService } from "./token_service.ts";

/**
 * With this code in devhost, ".." is its parent folder; resolve also drops the trailing slash of
 * the file URL's path.
 */
const repoRoot = resolve(fileURLToPath(new URL("..", import.meta.url)));
/**
 * 1,048,576 bytes. A body of exactly this size still passes, since readBody compares with ">".
 */
const maxBodyBytes = 1024 * 1024;

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** Serve the module through Vite with hot reload instead of from dist/module. */
  readonly dev?: boolean;
  /** Load the large generated data set (benchmarks). */
  readonly large?: boolean;
  /** HMAC key of the stand-in tokens; a stand-in setting, never used by the module. */
  readonly signingKey?: string;
  /**
   * In seconds; 3600 when left out.
   */
  readonly tokenLifetimeSeconds?: number;
  /** Where the built module is; defaults to dist/module. */
  readonly moduleDir?: string;
}

export interface DevServer {
  /** The origin with a trailing "/", e.g. "http://127.0.0.1:41234/". */
  readonly url: string;
  /**
   * The live object the request handlers use, not a copy, so changes to it affect later answers.
   */
  readonly state: DevState;
  close(): Promise<void>;
}

/**
 * An error with a status of its own: the catch in startDevServer sends its status and message to
 * the client, where an unknown error becomes a plain 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      // Once over the limit, size stays over it, so later chunks end here uncounted and unstored.
      if (size > maxBodyBytes) return;
      size += chunk.length;
      if (size > maxBodyBytes) {
        // Answered at once; the rest is read and dropped, so the client gets the answer rather
        // than a reset connection.
        chunks.length = 0;
        reject(new HttpError(413, "request body too large"));
        return;
      }
      chunks.push(chunk);
    });
    // Also runs after a refused body, but a promise settles only once, so the rejection stands.
    req.on("end", () => resolveBody(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/**
 * Reads the whole body and keeps it twice: rawBody as sent, body parsed where it is JSON. A form
 * such as "a=1" fails to parse and stays a string, "12" becomes a number, and an empty body leaves
 * body undefined.
 */
async function toDevRequest(req: IncomingMessage, url: URL): Promise<DevRequest> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(", ") : value;
  }
  const rawBody = await readBody(req);
  let body: unknown;
  if (rawBody !== "") {
    try {
      body = JSON.parse(rawBody);
    } catch {
      body = rawBody;
    }
  }
  return {
    method: req.method ?? "GET",
    path: url.pathname,
    query: url.searchParams,
    headers,
    body,
    rawBody,
  };
}

/**
 * Headers of the answer are spread last, so they can replace the no-store default. String bodies
 * go out as plain text and others as JSON, unless the answer names a type.
 */
function send(res: ServerResponse, answer: DevResponse): void {
  const headers: Record<string, string> = { "cache-control": "no-store", ...answer.headers };
  const hasType = Object.keys(headers).some((h) => h.toLowerCase() === "content-type");
  let payload: string | undefined;
  // Null is not undefined, so it is sent as the JSON text "null"; a 204 never carries a body.
  if (answer.body !== undefined && answer.status !== 204) {
    if (typeof answer.body === "string") {
      payload = answer.body;
      if (!hasType) headers["content-type"] = "text/plain; charset=utf-8";
    } else {
      payload = JSON.stringify(answer.body);
      if (!hasType) headers["content-type"] = "application/json";
    }
  }
  res.writeHead(answer.status, headers);
  res.end(payload);
}

/** The host page's script, written in TypeScript and stripped of its types on request. */
async function hostPageScript(): Promise<string> {
  const file = join(repoRoot, "devhost", "host", "host_page.ts");
  // Imported only when the script is asked for, so a start without the dev option does not load
  // Vite.
  const { transformWithOxc } = await import("vite");
  const result = await transformWithOxc(await readFile(file, "utf8"), file, { lang: "ts" });
  return result.code;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const tokens = new DevTokenService(
    options.signingKey ?? "devhost-signing-key",
    appConfig.claimNamespace,
    { lifetimeSeconds: options.tokenLifetimeSeconds ?? 3600, refuseRenewal: false },
  );
  const state = new DevState(tokens, options.large ?? false);
  const moduleDir = resolve(options.moduleDir ?? join(repoRoot, "dist", "module"));
  let viteMiddleware:
    | ((req: IncomingMessage, res: ServerResponse, next: () => void) => void)
    | undefined;
  let closeVite: (() => Promise<void>) | undefined;
  // Assigned after listening; handle reads the variable at each request, so it sees the real port
  // and not this 0.
  let port = 0;

  // The bearer is checked on every call, but a bad one leads to 401 only when the scenario
  // requires it. Otherwise the outcome is just recorded beside the answer.
  async function backend(req: DevRequest): Promise<DevResponse> {
    const auth = tokens.checkBearer(req.headers.authorization).state;
    const answer: DevResponse =
      state.ctx.scenario.requireBearer === true && auth !== "valid"
        ? { status: 401, body: { error: "unauthorized" } }
        : await dispatch(req, state.ctx);
    // Recorded after dispatch, so entries are in order of completion, and a call whose dispatch
    // throws leaves none.
    state.backendRequests.push({
      seq: state.nextSeq(),
      method: req.method,
      path: req.path,
      query: req.query.toString(),
      body: req.body,
      auth,
      status: answer.status,
    });
    return answer;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Comes before any routing, so it covers every path, static files included.
    const refusedHost = hostRefusal(req.headers, port);
    if (refusedHost) return send(res, { status: refusedHost.status, body: refusedHost.message });
    // The base only makes the relative request URL parseable; just the path and query are used.
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const path = url.pathname;
    if (path === "/" || path === "/index.html") {
      return serveStatic(req, res, join(repoRoot, "devhost", "host"), "index.html");
    }
    if (path === "/host/host_page.js") {
      return send(res, {
        status: 200,
        body: await hostPageScript(),
        headers: { "content-type": contentTypes[".js"] as string },
      });
    }
    // Without the trailing slash, a relative "assets/a.js" in the page would resolve to
    // "/assets/a.js", outside the module.
    if (path === "/module") return send(res, { status: 302, headers: { location: "/module/" } });
    if (path.startsWith("/module/")) {
      // Vite gets the URL with its "/module/" prefix, matching the base it is configured with
      // below.
      if (viteMiddleware) {
        return viteMiddleware(req, res, () => send(res, { status: 404, body: "not found" }));
      }
      // "/module/assets/a.js" becomes "assets/a.js"; "/module/" leaves an empty string and so
      // index.html.
      return serveStatic(req, res, moduleDir, path.slice("/module/".length) || "index.html");
    }
    if (path === "/oauth/token")
      return send(res, tokens.handleTokenRequest(await toDevRequest(req, url)));
    if (path.startsWith("/appbackend/"))
      return send(res, await backend(await toDevRequest(req, url)));
    if (path.startsWith("/avatar/"))
      return send(res, avatarAnswer(path.slice("/avatar/".length), state.ctx));
    if (path.startsWith("/__dev/")) {
      // Decided from method and headers alone, before the body is read.
      const refused = controlRefusal(req.method ?? "GET", req.headers);
      if (refused) return send(res, { status: refused.status, body: { error: refused.message } });
      const request = await toDevRequest(req, url);
      if (request.method === "POST" && path === "/__dev/due-pushes") {
        const ended = new AbortController();
        // Lets the pending answer learn that the client has gone. "close" also follows a normal
        // answer, but by then duePushesAnswer has already settled.
        res.once("close", () => ended.abort());
        return send(res, await duePushesAnswer(request, state, ended.signal));
      }
      return send(res, handleControl(request, state));
    }
    send(res, { status: 404, body: "not found" });
  }

  const server: Server = createServer((req, res) => {
    // handle is async, so its failures arrive here as rejections; unhandled, they would end the
    // Node process by default.
    handle(req, res).catch((error: unknown) => {
      const known = error instanceof HttpError || error instanceof StaticFileError;
      const status = known ? error.status : 500;
      if (!known) console.error("stand-in server error:", error);
      // The connection ends after a 413: the rest of that body is not a next request.
      const headers: Record<string, string> = status === 413 ? { connection: "close" } : {};
      // With headers already sent the status can no longer change, so the response is just ended.
      if (!res.headersSent) {
        send(res, { status, body: known ? error.message : "server error", headers });
      } else res.end();
    });
  });

  // Done before listening, so the first request already finds the middleware. Hot reload shares
  // this HTTP server instead of opening its own port.
  if (options.dev) {
    const vite = await import("vite");
    const viteServer = await vite.createServer({
      root: repoRoot,
      configFile: join(repoRoot, "vite.config.ts"),
      base: "/module/",
      appType: "spa",
      server: { middlewareMode: true, hmr: { server } },
    });
    viteMiddleware = viteServer.middlewares;
    closeVite = () => viteServer.close();
  }

  await new Promise<void>((resolveListen, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejection of startDevServer.
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => resolveListen());
  });
  // Set before the first request can arrive; the Host check compares with it.
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}/`,
    state,
    async close() {
      await closeVite?.();
      // server.close calls back only when its connections have ended, so a kept-alive or waiting
      // one would otherwise hold up the shutdown.
      server.closeAllConnections();
      await new Promise<void>((resolveClose) => server.close(() => resolveClose()));
    },
  };
}
