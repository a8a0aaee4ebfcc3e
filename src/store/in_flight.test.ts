/*
 * Checks how `InFlight` shares one running write among callers with the same key, and when the key
 * is free again. Deferred promises hold a write open while a second call is made.
 */
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../testing/store_test_support.ts";
import { InFlight } from "./in_flight.ts";

describe("InFlight", () => {
  it("a second call with a running key gets the running promise and runs nothing", async () => {
    const writes = new InFlight();
    const answer = deferred<string>();
    const write = vi.fn(() => answer.promise);
    const first = writes.run(["mute", "dev-a"], write);
    const second = writes.run(["mute", "dev-a"], write);
    // `run` calls the write synchronously, so the count can be checked before the answer arrives.
    expect(write).toHaveBeenCalledTimes(1);
    answer.resolve("muted");
    await expect(second).resolves.toBe("muted");
    await expect(first).resolves.toBe("muted");
  });

  it("runs writes of other keys at the same time", () => {
    const writes = new InFlight();
    // This promise never settles, so the first write is surely still running when the second
    // starts.
    const write = vi.fn(() => new Promise<void>(() => {}));
    void writes.run(["mute", "dev-a"], write);
    void writes.run(["mute", "dev-b"], write);
    expect(write).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["success", (d: ReturnType<typeof deferred<void>>) => d.resolve()],
    ["failure", (d: ReturnType<typeof deferred<void>>) => d.reject(new Error("down"))],
  ])("frees the key after a %s, so the same intent can be sent again", async (_case, settle) => {
    const writes = new InFlight();
    const answer = deferred();
    const write = vi.fn(() => answer.promise);
    const first = writes.run(["feedback"], write);
    settle(answer);
    // The failure row rejects here, which is expected and swallowed. `first` is the promise after
    // the `finally` that deletes the key, so once it has settled the key is free.
    await first.catch(() => {});
    const again = vi.fn(async () => {});
    await writes.run(["feedback"], again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it("hands a failure to every caller that joined", async () => {
    const writes = new InFlight();
    const answer = deferred();
    const first = writes.run(["claim"], () => answer.promise);
    const second = writes.run(["claim"], () => answer.promise);
    answer.reject(new Error("refused"));
    await expect(first).rejects.toThrow("refused");
    await expect(second).rejects.toThrow("refused");
  });
});
