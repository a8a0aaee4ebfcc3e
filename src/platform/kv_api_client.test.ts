/*
 * Exercises the client with a scripted token provider, a callback list and a stubbed fetch, then
 * looks at what was sent, which callbacks ran and what the caller received. The order under test
 * is token, request, callbacks, caller. A failure at each stage is covered too: a refused token, a
 * transport that throws, a callback that throws or rejects, and an answer whose body cannot be
 * parsed. Every test builds its own interceptor and client, so no callback carries over to the
 * next.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";

import { ensureSuccess, readResult } from "../../rest_client/api_operation.ts";
import { ApiInterceptor } from "./api_interceptor.ts";
import { SessionEndedException, sessionEndedMessage } from "./auth/session_ended_exception.ts";
import type { TokenProvider } from "./auth/token_provider.ts";
import { KVApiClient } from "./kv_api_client.ts";

/**
 * Only addToken matters to these tests; the other members return fixed values to satisfy the type.
 */
function tokenProvider(addToken: TokenProvider["addToken"]): TokenProvider {
  return { addToken, getUserId: () => "u", getOrganizationId: () => "o", isDemoUser: () => false };
}

/**
 * The token is written into the headers object passed in, not returned. It reaches the request
 * because the client sends that same object.
 */
const bearer = tokenProvider(async (headers) => {
  headers.Authorization = "bearer t-1";
});

/**
 * The result doubles as the client's options, which take its fetch, and as the record of requests
 * the test reads. A new Response is made per call because a body can be read only once.
 */
function backEnd(status = 200) {
  const seen: { url: string; headers: Record<string, string> }[] = [];
  const fetch = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    seen.push({ url: String(url), headers: (init?.headers ?? {}) as Record<string, string> });
    return new Response("{}", { status });
  }) as unknown as typeof globalThis.fetch;
  return { seen, fetch };
}

/**
 * The header object is a new literal on each call, so a token written by one call cannot leak into
 * another.
 */
const get = (client: KVApiClient, path = "/appbackend/user-v4") =>
  client.invokeAPI(path, "GET", [], null, {}, {}, null);

describe("KVApiClient", () => {
  it("sends the bearer header the token provider set", async () => {
    const server = backEnd();
    const client = new KVApiClient(new ApiInterceptor(), bearer, "http://127.0.0.1:1", server);
    await get(client);
    expect(server.seen[0]?.headers.Authorization).toBe("bearer t-1");
    expect(server.seen[0]?.url).toBe("http://127.0.0.1:1/appbackend/user-v4");
  });

  it("runs every callback in order on a 401 before the caller turns it into ApiException", async () => {
    const order: string[] = [];
    const interceptor = new ApiInterceptor();
    interceptor.add((r, path) => order.push(`first ${r.statusCode} ${path}`));
    interceptor.add((r) => order.push(`second ${r.statusCode}`));
    const client = new KVApiClient(interceptor, bearer, "http://127.0.0.1:1", backEnd(401));
    const response = await get(client, "/appbackend/permission-v5");
    // Pushed after the await, so its last place in the list shows that both callbacks had finished
    // before invokeAPI resolved. The 401 itself resolves normally; only ensureSuccess turns it
    // into an exception.
    order.push("caller");
    expect(() => ensureSuccess(response)).toThrow(ApiException);
    expect(order).toEqual(["first 401 /appbackend/permission-v5", "second 401", "caller"]);
  });

  it("stops the callbacks after one throws but gives the caller its response", async () => {
    const reported: unknown[] = [];
    const interceptor = new ApiInterceptor((e) => reported.push(e));
    const third = vi.fn();
    interceptor.add(() => {});
    interceptor.add(() => {
      throw new Error("boom");
    });
    // Registered behind the throwing callback, so it would run if the error did not end the pass.
    interceptor.add(third);
    const client = new KVApiClient(interceptor, bearer, "http://127.0.0.1:1", backEnd());
    await expect(get(client)).resolves.toMatchObject({ statusCode: 200 });
    expect(third).not.toHaveBeenCalled();
    expect(reported).toEqual([new Error("boom")]);
  });

  it("stops the callbacks when one changes the list while it is run", async () => {
    const reported: unknown[] = [];
    const interceptor = new ApiInterceptor((e) => reported.push(e));
    const later = vi.fn();
    // The first callback appends to the list being walked. The second entry was registered
    // beforehand, yet it must not run either, and the change is reported as one error.
    interceptor.add(() => interceptor.add(later));
    interceptor.add(later);
    await new KVApiClient(interceptor, bearer, "http://127.0.0.1:1", backEnd()).invokeAPI(
      "/x",
      "GET",
      [],
      null,
      {},
      {},
      null,
    );
    expect(later).not.toHaveBeenCalled();
    expect(reported).toHaveLength(1);
  });

  it("reports an async callback's rejection instead of leaving it unhandled", async () => {
    const reported: unknown[] = [];
    const interceptor = new ApiInterceptor((e) => reported.push(e));
    interceptor.add(async () => {
      throw new Error("later");
    });
    await get(new KVApiClient(interceptor, bearer, "http://127.0.0.1:1", backEnd()));
    // The client does not wait for the callback's promise, so this yields once more to let the
    // rejection reach the reporter.
    await Promise.resolve();
    expect(reported).toEqual([new Error("later")]);
  });

  it("neither sends nor runs callbacks when the token provider refuses the call", async () => {
    const server = backEnd();
    const callback = vi.fn();
    const interceptor = new ApiInterceptor();
    interceptor.add(callback);
    const ended = tokenProvider(async () => {
      throw new SessionEndedException();
    });
    const client = new KVApiClient(interceptor, ended, "http://127.0.0.1:1", server);
    // The path is not an anonymous one, so the client rethrows the provider's exception before
    // sending, and the caller sees its code and message.
    await expect(get(client)).rejects.toMatchObject({ code: 401, message: sessionEndedMessage });
    expect(server.seen).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  // An allowed entry ending in a slash matches as a prefix, any other only as a whole. So
  // sessiontracking-v4/anonymous/0a1b2c3d goes out, while applog-v4/anonymous/x does not.
  it.each([
    ["/appbackend/applog-v4/anonymous", 1],
    ["/appbackend/sessiontracking-v4/anonymous/0a1b2c3d", 1],
    ["/appbackend/sessiontracking-v4/track/0a1b2c3d", 0],
    ["/appbackend/applog-v4/anonymous/x", 0],
  ])("after the session ended sends %s unauthenticated %i times", async (path, times) => {
    const server = backEnd();
    const ended = tokenProvider(async () => {
      throw new SessionEndedException();
    });
    const client = new KVApiClient(new ApiInterceptor(), ended, "http://127.0.0.1:1", server);
    // The rows with 0 sends reject here; the rejection is dropped so that the count can be
    // checked.
    await get(client, path).catch(() => {});
    expect(server.seen).toHaveLength(times);
    expect(server.seen[0]?.headers.Authorization).toBeUndefined();
  });

  it("runs no callback when the transport fails", async () => {
    const callback = vi.fn();
    const interceptor = new ApiInterceptor();
    interceptor.add(callback);
    const fetch = vi.fn(async () => {
      throw new TypeError("fetch failed");
    }) as unknown as typeof globalThis.fetch;
    const client = new KVApiClient(interceptor, bearer, "http://127.0.0.1:1", { fetch });
    await expect(get(client)).rejects.toMatchObject({ code: 400 });
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ["the transport fails", () => Promise.reject(new TypeError("fetch failed")), 400],
    ["the answer cannot be read", async () => new Response('{"id": ', { status: 200 }), 500],
  ])(
    "runs the failure callbacks once when %s; the caller gets the same error",
    async (_, answer, code) => {
      const failures: [unknown, string, string][] = [];
      const answers = vi.fn();
      const interceptor = new ApiInterceptor();
      interceptor.add(answers);
      interceptor.addFailure((error, path, method) => failures.push([error, path, method]));
      const fetch = vi.fn(answer) as unknown as typeof globalThis.fetch;
      const client = new KVApiClient(interceptor, bearer, "http://127.0.0.1:1", { fetch });
      // A broken body still gives a resolved answer, and the error appears only on reading it.
      // Both steps sit in one function so that either failure lands in the same catch.
      const read = async () => readResult(client, await get(client), "UserInfoVOV4");
      const error = await read().catch((e: unknown) => e);
      expect(error).toMatchObject({ code });
      expect(failures).toEqual([[error, "/appbackend/user-v4", "GET"]]);
      // The unreadable 200 did arrive, so the answer callbacks ran once before its body was read.
      // A failed transport brings no answer, hence 0.
      expect(answers).toHaveBeenCalledTimes(code === 500 ? 1 : 0);
    },
  );
});
