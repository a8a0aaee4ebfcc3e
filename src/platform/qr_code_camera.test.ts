/*
 * Runs the browser camera against a fake stream, a scripted decoder and fake timers, so that
 * opening, decoding and closing can be put in any order. Codes reach the caller by two routes,
 * decoded frames and host calls sent through the event service, and both must fall silent once the
 * session is closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../testing/store_test_support.ts";
import { ApplicationEvent } from "./application_event.ts";
import { EventParameter } from "./event_parameter.ts";
import { EventService } from "./event_service.ts";
import { BrowserQrCodeCamera, cameraCodeCall, DECODE_INTERVAL_MS } from "./qr_code_camera.ts";

function fakeStream() {
  // Two tracks, so that stopping only the first would be noticed.
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  return { tracks, stream: { getTracks: () => tracks } as unknown as MediaStream };
}

/**
 * The scripted decoder never looks at the pixels, so one RGBA pixel of four bytes is enough.
 */
const frame = { data: new Uint8ClampedArray(4), width: 1, height: 1 } as ImageData;

function setup(decoded: (string | null)[] = []) {
  const events = new EventService();
  const { tracks, stream } = fakeStream();
  // Left pending so that each test decides whether the camera opens, fails, or opens after the
  // close.
  const media = deferred<MediaStream>();
  const getUserMedia = vi.fn(() => media.promise);
  // Once the scripted results run out, every further frame shows no code.
  const decode = vi.fn(() => decoded.shift() ?? null);
  const camera = new BrowserQrCodeCamera(events, {
    mediaDevices: { getUserMedia },
    decoder: async () => decode,
    grabFrame: () => frame,
  });
  const video = { play: vi.fn(async () => {}) } as unknown as HTMLVideoElement;
  const codes: string[] = [];
  const session = camera.open(video, (text) => codes.push(text));
  const feed = (name: string, text: unknown) =>
    events.sendEvent(ApplicationEvent.nativeEvent, new EventParameter(name, [text]));
  return { events, tracks, stream, media, getUserMedia, decode, video, codes, session, feed };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("BrowserQrCodeCamera", () => {
  it("shows the rear camera, reports decoded frames and stops every track on close", async () => {
    const t = setup([null, "id=AB&productKey=CD"]);
    // Can be checked without waiting, because open runs as far as the getUserMedia call before it
    // returns.
    expect(t.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: "environment" } },
      audio: false,
    });
    t.media.resolve(t.stream);
    // The first decode comes as soon as the decoder is ready and yields null; the next, 150 ms
    // later, yields the text. Two intervals leave room for both.
    await vi.advanceTimersByTimeAsync(DECODE_INTERVAL_MS * 2);
    expect(t.video.srcObject).toBe(t.stream);
    expect(t.codes).toEqual(["id=AB&productKey=CD"]);

    t.session.close();
    const decodedSoFar = t.decode.mock.calls.length;
    await vi.advanceTimersByTimeAsync(DECODE_INTERVAL_MS * 5);
    expect(t.decode).toHaveBeenCalledTimes(decodedSoFar);
    expect(t.tracks.every((track) => track.stop.mock.calls.length === 1)).toBe(true);
    expect(t.video.srcObject).toBeNull();
  });

  it("stops a camera that opens only after the scanner closed, and decodes nothing", async () => {
    const t = setup(["code"]);
    // At this point the session has no stream to stop, so the tracks must be stopped later, when
    // the pending open resolves and finds the session closed.
    t.session.close();
    t.media.resolve(t.stream);
    await vi.advanceTimersByTimeAsync(DECODE_INTERVAL_MS * 3);
    expect(t.tracks.every((track) => track.stop.mock.calls.length === 1)).toBe(true);
    expect(t.decode).not.toHaveBeenCalled();
    expect(t.codes).toEqual([]);
  });

  it("takes codes the host hands in while open, also without a camera", async () => {
    const t = setup();
    // The failed open ends only the camera part; the listener for host calls was added before it
    // and stays.
    t.media.reject(new DOMException("no camera", "NotFoundError"));
    await vi.advanceTimersByTimeAsync(DECODE_INTERVAL_MS);
    t.feed(cameraCodeCall, "id=12&productKey=34");
    // Skipped for its call name, as the next one is for an argument that is not a string.
    t.feed("pushNotificationVLTInForeground", "dev-1");
    t.feed(cameraCodeCall, { text: "not a text" });
    t.session.close();
    t.feed(cameraCodeCall, "after close");
    expect(t.codes).toEqual(["id=12&productKey=34"]);
    expect(t.decode).not.toHaveBeenCalled();
  });
});
