// The QR decoder, in a module of its own so that it is loaded only with the scanner.
import jsQR from "jsqr";

/** The text of the QR code in the frame, or null when none is found. */
export function decodeQrCode(frame: ImageData): string | null {
  // Printed labels are dark on light; the inverted pass would only double the work.
  return (
    jsQR(frame.data, frame.width, frame.height, { inversionAttempts: "dontInvert" })?.data ?? null
  );
}
