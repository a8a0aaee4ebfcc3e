// The camera picture of the scanner, filling its box. It reads codes while active and reports a
// code only when its text differs from the one it reported last, so a code held still in front of
// the camera counts once.
import { type ReactNode, useEffect, useEffectEvent, useRef } from "react";
import { useShellSession } from "../../../shell/shell_session.tsx";

export interface QrScannerViewProps {
  /** Reads codes; the camera is off while not active. */
  readonly active: boolean;
  readonly opacity: number;
  readonly onCode: (text: string) => void;
}

export function QrScannerView({ active, opacity, onCode }: QrScannerViewProps): ReactNode {
  const session = useShellSession();
  const video = useRef<HTMLVideoElement>(null);
  const last = useRef<string | null>(null);
  const report = useEffectEvent((text: string) => {
    if (text === last.current) return;
    last.current = text;
    onCode(text);
  });

  useEffect(() => {
    const element = video.current;
    if (!active || !element) return;
    const camera = session.qrCodeCamera.open(element, (text) => report(text));
    return () => camera.close();
  }, [active, session]);

  return (
    <video
      ref={video}
      muted
      playsInline
      aria-hidden
      data-testid="scan_triolink.camera"
      data-active={active}
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        objectFit: "cover",
        opacity,
        transition: "opacity 400ms",
      }}
    />
  );
}
