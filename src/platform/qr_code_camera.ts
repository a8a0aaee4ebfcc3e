// The QR-code camera of the UPS registration: the phone's camera shown in a video element, its
// frames decoded a few times a second. A host with a scanner of its own (the stand-in host, in
// tests) may also hand in a code's text with its "cameraCode" call.
import { ApplicationEvent } from "./application_event.ts";
import type { EventService } from "./event_service.ts";

/** The host call that hands in a code's text as its one argument. */
export const cameraCodeCall = "cameraCode";

/** Turns one camera frame into the text of the QR code in it, or null when it shows none. */
export type QrDecoder = (frame: ImageData) => string | null;

export interface QrCameraSession {
  /** Stops decoding and the camera; nothing is reported afterwards. */
  close(): void;
}

export interface QrCodeCamera {
  /**
   * Shows the camera in `video` and reports the text of every code read, frame after frame (the
   * caller decides which to take). Without a camera, or when it is refused, the video stays empty.
   */
  open(video: HTMLVideoElement, onCode: (text: string) => void): QrCameraSession;
}

/** How often a frame is decoded, in milliseconds. */
export const DECODE_INTERVAL_MS = 150;
// Larger frames only slow the decoder; a label's code fills a good part of the picture.
const MAX_FRAME_WIDTH = 640;

function loadDecoder(): Promise<QrDecoder> {
  return import("./qr_decoder.ts").then((m) => m.decodeQrCode);
}

/** Draws the video's current picture, scaled down, and reads its pixels; null before the first. */
function grabFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): ImageData | null {
  const { videoWidth, videoHeight } = video;
  if (videoWidth === 0 || videoHeight === 0) return null;
  const scale = Math.min(1, MAX_FRAME_WIDTH / videoWidth);
  const width = Math.round(videoWidth * scale);
  const height = Math.round(videoHeight * scale);
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

export interface BrowserQrCodeCameraParts {
  readonly mediaDevices?: Pick<MediaDevices, "getUserMedia">;
  readonly decoder?: () => Promise<QrDecoder>;
  readonly grabFrame?: (video: HTMLVideoElement) => ImageData | null;
}

/** The browser's camera (the rear one where there is a choice) and the QR decoder. */
export class BrowserQrCodeCamera implements QrCodeCamera {
  readonly #mediaDevices: Pick<MediaDevices, "getUserMedia"> | undefined;
  readonly #decoder: () => Promise<QrDecoder>;
  readonly #grabFrame: (video: HTMLVideoElement) => ImageData | null;

  constructor(
    private readonly events: Pick<EventService, "addListener">,
    parts: BrowserQrCodeCameraParts = {},
  ) {
    this.#mediaDevices = parts.mediaDevices ?? globalThis.navigator?.mediaDevices;
    this.#decoder = parts.decoder ?? loadDecoder;
    if (parts.grabFrame) {
      this.#grabFrame = parts.grabFrame;
    } else {
      const canvas = globalThis.document?.createElement("canvas");
      this.#grabFrame = (video) => (canvas ? grabFrame(video, canvas) : null);
    }
  }

  open(video: HTMLVideoElement, onCode: (text: string) => void): QrCameraSession {
    let closed = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const report = (text: string) => {
      if (!closed) onCode(text);
    };
    const removeFeed = this.events.addListener(ApplicationEvent.nativeEvent, (_event, call) => {
      const text = call.arguments[0];
      if (call.name === cameraCodeCall && typeof text === "string") report(text);
    });

    const start = async () => {
      if (!this.#mediaDevices) return;
      let opened: MediaStream;
      try {
        opened = await this.#mediaDevices.getUserMedia({
          video: { facingMode: { ideal: "environment" } },
          audio: false,
        });
      } catch {
        // No camera, or it was refused: the box stays empty and the keys can still be typed.
        return;
      }
      if (closed) {
        stopTracks(opened);
        return;
      }
      stream = opened;
      video.srcObject = opened;
      // Muted and inline, so the picture starts without a tap.
      video.muted = true;
      video.playsInline = true;
      Promise.resolve()
        .then(() => video.play())
        .catch(() => {});
      const decode = await this.#decoder();
      const tick = () => {
        if (closed) return;
        const frame = this.#grabFrame(video);
        const text = frame ? decode(frame) : null;
        if (text !== null) report(text);
        timer = setTimeout(tick, DECODE_INTERVAL_MS);
      };
      if (!closed) tick();
    };
    void start().catch(() => {});

    return {
      close: () => {
        if (closed) return;
        closed = true;
        removeFeed();
        clearTimeout(timer);
        if (stream) stopTracks(stream);
        video.srcObject = null;
      },
    };
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
