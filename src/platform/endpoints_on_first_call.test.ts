/*
 * Checks that endpoint calls can be made before their classes are loaded, using two small classes
 * and a load function that each test supplies. Both classes write to one shared array, whose order
 * shows when calls reached the real objects. It outlives a single test, so a test that reads it
 * empties it first.
 */
import { describe, expect, it } from "vitest";
import { ApiClient } from "../../rest_client/api_client.ts";
import { ApiException } from "../../rest_client/api_exception.ts";
import { type EndpointClasses, EndpointsOnFirstCall } from "./endpoints_on_first_call.ts";

const calls: string[] = [];

class FirstApi {
  constructor(readonly apiClient: ApiClient) {}
  async read(id: string): Promise<string> {
    calls.push(`first ${id}`);
    return `first:${id}`;
  }
}

class SecondApi {
  constructor(readonly apiClient: ApiClient) {}
  async write(): Promise<void> {
    calls.push("second");
  }
}

interface Group {
  readonly first: FirstApi;
  readonly second: SecondApi;
}

const classes: EndpointClasses<Group> = { first: FirstApi, second: SecondApi };

function group(load: () => Promise<EndpointClasses<Group>>) {
  return new EndpointsOnFirstCall<Group>(new ApiClient({ basePath: "" }), load);
}

describe("EndpointsOnFirstCall", () => {
  it("loads the classes once and sends the calls made meanwhile in their order", async () => {
    calls.length = 0;
    let loads = 0;
    let release: () => void = () => {};
    // Holds the load open until release is called, so the three calls below are made while the
    // classes are still absent.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const endpoints = group(async () => {
      loads++;
      await gate;
      return classes;
    });
    const first = endpoints.api("first");
    const second = endpoints.api("second");
    // The endpoint looked up second is called first, so the expected order follows the calls and
    // not the lookups.
    const answers = [second.write(), first.read("a"), first.read("b")];
    expect(calls).toEqual([]);
    release();
    expect(await Promise.all(answers)).toEqual([undefined, "first:a", "first:b"]);
    expect(calls).toEqual(["second", "first a", "first b"]);
    expect(loads).toBe(1);
  });

  it("keeps the client and is no thenable, so it may be awaited as a value", async () => {
    const endpoints = group(async () => classes);
    const first = endpoints.api("first");
    // Resolving a promise with an object reads its "then"; if the proxy returned a function there,
    // it would be called and the object itself would not come through.
    expect(await Promise.resolve(first)).toBe(first);
    expect(first.apiClient).toBeInstanceOf(ApiClient);
  });

  it("fails a call whose classes could not load as a dropped connection, and loads again next time", async () => {
    let attempt = 0;
    const endpoints = group(async () => {
      attempt++;
      if (attempt === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return classes;
    });
    // One endpoint object serves both calls. The failed load clears the stored promise, so the
    // second read runs load again and attempt 2 succeeds.
    const first = endpoints.api("first");
    const failure = await first.read("a").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).code).toBe(400);
    expect(await first.read("b")).toBe("first:b");
  });
});
