/*
 * Runs BootstrapWeb against a hand-made window, so a test plays both sides of the message exchange
 * without a browser. The harness records what the channel posts to its parent and delivers replies
 * through the message listener that the constructor registers. A call has to be made before its
 * reply is delivered, because the reply quotes the id found in the recorded message. The last
 * block checks readOneTimeCode alone, with no channel involved.
 */
import { describe, expect, it } from "vitest";
import type { HostCall } from "./bootstrap_channel.ts";
import { readOneTimeCode } from "./bootstrap_channel.ts";
import type { BootstrapCallMessage } from "./bootstrap_messages.ts";
import { BootstrapWeb, type BootstrapWindow } from "./bootstrap_web.ts";

const origin = "http://127.0.0.1:4000";

function harness() {
  const sent: { message: BootstrapCallMessage; targetOrigin: string }[] = [];
  const parent = {
    postMessage: (message: unknown, targetOrigin: string) =>
      sent.push({ message: message as BootstrapCallMessage, targetOrigin }),
  };
  // Replaced when the BootstrapWeb constructor adds its listener; a message delivered before that
  // would be dropped silently.
  let deliver: (event: MessageEvent) => void = () => {};
  const win: BootstrapWindow = {
    parent,
    location: { origin },
    addEventListener: (_type, listener) => {
      deliver = listener;
    },
  };
  const channel = new BootstrapWeb(win);
  // The source defaults to the same parent object that the channel compares by identity, and the
  // origin to the page's own, so a test names just the field it wants to be wrong.
  const receive = (data: unknown, from: { origin?: string; source?: unknown } = {}) =>
    deliver({ data, origin: from.origin ?? origin, source: from.source ?? parent } as MessageEvent);
  return { channel, sent, receive, parent };
}

describe("BootstrapWeb", () => {
  it("posts calls to the parent at its own origin and resolves with the host's answer", async () => {
    const { channel, sent, receive } = harness();
    const answer = channel.getOneTimeCode();
    const playing = channel.playSound({ filename: "ping.mp3" });
    expect(sent.map((s) => [s.message.method, s.message.arguments, s.targetOrigin])).toEqual([
      ["getOneTimeCode", undefined, origin],
      ["playSound", { filename: "ping.mp3" }, origin],
    ]);
    // The ids are 1 and 2 in call order. Answering 2 before 1 shows that replies are matched by id
    // and not by arrival.
    const [first, second] = sent.map((s) => s.message.id);
    receive({ channel: "bootstrap", kind: "result", id: second, result: null });
    receive({ channel: "bootstrap", kind: "result", id: first, result: { "29000": "012345" } });
    await expect(answer).resolves.toEqual({ "29000": "012345" });
    await expect(playing).resolves.toBeUndefined();
  });

  it("rejects a call the host failed", async () => {
    const { channel, sent, receive } = harness();
    const call = channel.navigateToStore();
    receive({ channel: "bootstrap", kind: "error", id: sent[0]?.message.id, message: "no store" });
    await expect(call).rejects.toThrow("no store");
  });

  it.each([
    ["another origin", { origin: "http://evil.test" }],
    ["another window", { source: {} }],
  ])("ignores messages from %s", async (_label, from) => {
    const { channel, sent, receive } = harness();
    const calls: HostCall[] = [];
    await channel.addListener("hostCall", (call: HostCall) => calls.push(call));
    const pending = channel.getOneTimeCode();
    receive({ channel: "bootstrap", kind: "hostCall", method: "guardianAuthPush" }, from);
    receive(
      { channel: "bootstrap", kind: "result", id: sent[0]?.message.id, result: { "1": "6" } },
      from,
    );
    // The ignored message left the pending entry in place, so this valid reply can still settle
    // the call. Its null becomes undefined, which proves that the earlier code "6" was not taken.
    receive({ channel: "bootstrap", kind: "result", id: sent[0]?.message.id, result: null });
    expect(calls).toEqual([]);
    await expect(pending).resolves.toBeUndefined();
  });

  it("hands host calls to listeners with their arguments as sent", async () => {
    const { channel, receive } = harness();
    const calls: HostCall[] = [];
    await channel.addListener("hostCall", (call: HostCall) => calls.push(call));
    receive({
      channel: "bootstrap",
      kind: "hostCall",
      method: "pushNotificationVLTInBackground",
      arguments: "dev-1",
    });
    receive({ channel: "bootstrap", kind: "hostCall", method: "guardianAuthPush" });
    expect(calls).toEqual([
      { method: "pushNotificationVLTInBackground", arguments: "dev-1" },
      { method: "guardianAuthPush", arguments: undefined },
    ]);
  });

  it("fails calls at once when no host holds the page", async () => {
    const win = { location: { origin }, addEventListener: () => {} } as unknown as {
      parent: unknown;
    } & BootstrapWindow;
    // A page that is not framed is its own parent. This object has no postMessage, so an attempt
    // to send would reject with a different error than the one expected.
    (win as { parent: unknown }).parent = win;
    await expect(new BootstrapWeb(win).logout()).rejects.toThrow("No native host");
  });
});

describe("readOneTimeCode", () => {
  // The key 29500 becomes a number, while the code stays a text and keeps its leading zeros. A key
  // that is no number, or a code that is no text, gives undefined.
  it.each([
    [{ "29500": "004217" }, { remainingMilliseconds: 29500, code: "004217" }],
    [{}, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ soon: "123456" }, undefined],
    [{ "1000": 123456 } as unknown as Record<string, string>, undefined],
  ])("%j reads as %j", (answer, expected) => {
    expect(readOneTimeCode(answer)).toEqual(expected);
  });
});
